import { describe, expect, it } from 'vitest';
import { newCustomer, newSpouse, type CustomerView } from '../domain/customer';
import {
  addressText,
  applyStored,
  licenceShown,
  sameCode,
  spouseGenderCd,
  withSpouse,
} from './customer-form';
import { fieldText, numberOrEmpty } from '../domain/typed-input';

const view = (): CustomerView => ({
  cstBscInfo: {
    id: 'CST1',
    cstNm: '王芳',
    certNo: '320102198807154826',
    cstPhoneNumber: '13912345678',
    cstTypCd: '1',
  },
  cstNpBscInfo: {
    id: 'NP1',
    genderCd: '2',
    eduLvlCd: '3',
    eduLvlNm: '本科',
    marStsCd: '1',
    isHasLicense: 1,
    workYrs: 5,
    cstHomeRegion: { id: 'R3', name: '华东' },
    cstHomeCity: { id: 'A3201', name: '南京市' },
  },
});

describe('the stored customer laid over the form', () => {
  it('takes the stored base record, ids, values and the addresses that are present', () => {
    const before = Object.assign(newCustomer(), { idAddr: 'typed before the load', zipNo: '100000' });
    const { customer: c, texts } = applyStored(before, view());
    expect(c.cstBscInfo).toEqual({
      id: 'CST1',
      cstNm: '王芳',
      certNo: '320102198807154826',
      cstPhoneNumber: '13912345678',
      cstTypCd: '1',
    });
    expect(c.id).toBe('NP1');
    expect([c.genderNm, c.eduLvlCd, c.eduLvlNm, c.isHasLicense, c.workYrs]).toEqual([
      '女',
      '3',
      '本科',
      1,
      5,
    ]);
    expect('idAddr' in c).toBe(false); // a value the view lacks becomes absent
    expect('zipNo' in c).toBe(false);
    expect(texts).toEqual({ residence: '华东--南京市-' });
    expect(c.cstHomeProvince).toEqual({ id: '', name: '' });
    expect(c.cstNpSocialRl).toEqual(newSpouse()); // no spouse on file
    expect(before.idAddr).toBe('typed before the load'); // the earlier record is not changed
  });

  it('shows an unknown stored sex as empty, never as 女', () => {
    for (const [cd, word] of [
      ['1', '男'],
      ['2', '女'],
      ['0', ''],
      [undefined, ''],
    ] as const) {
      const v = view();
      v.cstNpBscInfo!.genderCd = cd;
      expect(applyStored(newCustomer(), v).customer.genderNm).toBe(word);
    }
  });

  it('takes the stored spouse, and nothing at all without both base record and detail', () => {
    const v = view();
    v.cstNpBscInfo!.cstNpSocialRl = { ...newSpouse(), id: 'SR1', rlNm: '孙丽' };
    expect(applyStored(newCustomer(), v).customer.cstNpSocialRl.id).toBe('SR1');
    const onlyTables: CustomerView = { eduLvlCd: [{ label: '本科', value: '3' }] };
    const c = newCustomer();
    expect(applyStored(c, onlyTables)).toEqual({ customer: c, texts: {} });
  });

  it('joins the four names of a group by "-"', () => {
    const c = Object.assign(newCustomer(), {
      cstWorkRegion: { id: 'R3', name: '华东' },
      cstWorkProvince: { id: 'A32', name: '江苏省' },
      cstWorkCity: { id: 'A3201', name: '南京市' },
      cstWorkDistrict: { id: 'A320102', name: '玄武区' },
    });
    expect(addressText(c, 'work')).toBe('华东-江苏省-南京市-玄武区');
  });
});

describe('codes and switches', () => {
  it('compares codes loosely and drives the licence-class select', () => {
    expect([sameCode('1', 1), sameCode(2, '2'), sameCode('1', '2'), sameCode(undefined, undefined)]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect([
      licenceShown(1, undefined),
      licenceShown('2', true),
      licenceShown('x', true),
      licenceShown(undefined, undefined),
    ]).toEqual([true, false, true, undefined]);
  });
});

describe('the spouse saved with the customer', () => {
  it('fills the spouse from the form and keeps what the form does not hold', () => {
    const record = Object.assign(newCustomer(), { marStsCd: '3' });
    record.cstNpSocialRl = { ...newSpouse(), id: 'SR1', extra: 'kept' } as never;
    const form = {
      ...newSpouse(),
      id: 'SR1',
      rlNm: '孙丽',
      certNo: '440106198703152624',
      mp: '13612345678',
      majorInTypCd: '1',
      afterTaxYearIn: 12,
    };
    const out = withSpouse(record, form, '女');
    expect(out.cstNpSocialRl).toMatchObject({
      id: 'SR1',
      rlNm: '孙丽',
      genderCd: '2',
      extra: 'kept',
      afterTaxYearIn: 12,
    });
    expect(out.marStsCd).toBe('3');
    expect(withSpouse(record, { ...form, id: '' }, '男').cstNpSocialRl).toMatchObject({
      id: '',
      genderCd: '1',
    });
  });

  it('never saves an unknown sex as 女', () => {
    expect([
      spouseGenderCd('男'),
      spouseGenderCd('女'),
      spouseGenderCd(''),
      spouseGenderCd(undefined),
    ]).toEqual(['1', '2', '', '']);
  });
});

describe('typed entries', () => {
  it.each([
    ['13800138000123', { max: 11 }, '13800138000'],
    ['-5', { abs: true }, '5'],
    ['-1234', { max: 3, abs: true }, '123'],
    ['025-1234567', { max: 12, abs: true }, '025-1234567'],
    ['0', { abs: true }, '0'],
    [null, {}, ''],
    ['6222 0212 3456 7890', { digits: true }, '6222021234567890'],
    ['6222-0212a', { digits: true }, '62220212'],
    ['-1.5', { amount: true }, '1.5'],
    ['1.2.3', { amount: true }, '1.23'],
    ['+12e3', { amount: true, max: 3 }, '123'],
    ['.5', { amount: true }, '.5'],
  ])('%s with %j keeps %s', (v, rule, kept) => expect(fieldText(v, rule)).toBe(kept));

  it('turns a number field into a number, or the empty text while nothing is entered', () => {
    expect([numberOrEmpty('12'), numberOrEmpty(''), numberOrEmpty('0'), numberOrEmpty('1e')]).toEqual([
      12,
      '',
      0,
      '',
    ]);
  });
});
