/*
 * Pins the exact messages of the contact rules and the counts at which they change.
 */
import { describe, expect, it } from 'vitest';
import { addProblem, contactProblem, saveProblem } from './contact-rules';

describe('emergency contact checks', () => {
  // Each failing row breaks one field and keeps the others valid, so its message can come from
  // that check alone.
  it.each([
    [{ rlNm: '', mp: '13900000001', rlTypCd: '1' }, '请输入联系人姓名'],
    [{ rlNm: '李一', mp: '1390000000', rlTypCd: '1' }, '手机号码格式有误'],
    [{ rlNm: '李一', mp: '139000000011', rlTypCd: '1' }, '手机号码格式有误'],
    [{ rlNm: '李一', mp: '23900000001', rlTypCd: '1' }, '手机号码格式有误'],
    [{ rlNm: '李一', mp: '13900000001', rlTypCd: undefined }, '请输入关系'],
    [{ rlNm: '李一', mp: '10000000000', rlTypCd: '9' }, null], // any 11 digits after a 1, any relation code
  ])('%o → %s', (panel, message) => {
    expect(contactProblem(panel)).toBe(message);
  });

  it('at most two to add, at least two to save', () => {
    // map also passes the index, which addProblem ignores; the refusal starts at a count of 2.
    expect([0, 1, 2, 3].map(addProblem)).toEqual([
      null,
      null,
      '紧急联系人最多添加两人',
      '紧急联系人最多添加两人',
    ]);
    expect([0, 1, 2].map(saveProblem)).toEqual(['请先添加新的联系人', '至少需要两位紧急联系人', null]);
  });
});
