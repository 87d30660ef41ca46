/*
 * Tests the two functions behind saving the base information: one names the first failing check,
 * the other builds the request body. Both get their forms from a shared builder whose defaults
 * pass the checks, so a case states just the fields it changes.
 */
import { describe, expect, it } from 'vitest';
import { BaseInfoForm, baseInfoBody, baseInfoProblem } from './base-info-rules';

/**
 * The overrides are spread last, so an explicit undefined replaces a default instead of being
 * ignored.
 */
const form = (over: Partial<BaseInfoForm> = {}): BaseInfoForm => ({
  prjId: 'PRJ1',
  cstId: 'CST1',
  bizTyp: '1',
  isSmallCard: '0',
  fkgzCd: '2',
  isOwnCredit: '1',
  carCdTyp: '1',
  storeId: '',
  filingRequired: false,
  ...over,
});

describe('base information checks', () => {
  // The first case has three fields missing and expects one message, which pins the order of the
  // checks.
  it.each<[Partial<BaseInfoForm>, string | null]>([
    [{ isSmallCard: undefined, isOwnCredit: '', carCdTyp: '' }, '请选择是否小公牌'],
    [{ fkgzCd: '' }, '请选择放款规则'],
    [{ isOwnCredit: undefined }, '请选择是否自带征信'],
    [{ carCdTyp: '' }, '请选择车牌类型'],
    [{ filingRequired: true }, '请选择备案人员'],
    [{ filingRequired: true, splRlPsnId: 'P1' }, '请选择备案渠道'],
    [{ filingRequired: true, splRlPsnId: 'P1', channelId: 'C1' }, null],
    [{ filingRequired: false }, null], // filing optional below level "SP"; the store is never checked
  ])('%o → %s', (over, message) => {
    expect(baseInfoProblem(form(over))).toBe(message);
  });
});

describe('base information body', () => {
  it('leaves out what is missing and keeps the store reference', () => {
    expect(baseInfoBody(form({ bizTyp: undefined }))).toEqual({
      id: 'PRJ1',
      fkgzCd: '2',
      isOwnCredit: '1',
      cstId: { id: 'CST1' },
      carCdTyp: '1',
      splStore: { id: '' },
      isSmallCard: '0',
    });
  });

  it('carries business type, remarks (also emptied) and filing when present', () => {
    // An emptied remark must reach the body, or clearing a stored remark could not be saved.
    const body = baseInfoBody(form({ remarks: '', splRlPsnId: 'P1', channelId: 'C1', storeId: 'S1' }));
    expect(body).toMatchObject({
      bizTyp: '1',
      remarks: '',
      splRlPsnId: 'P1',
      channelId: 'C1',
      splStore: { id: 'S1' },
    });
  });
});
