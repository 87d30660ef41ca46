/*
 * Checks how the handling requests are built up: the direct one, the pending one that adds empty
 * handling fields, and the completed one that fills them. The last table fixes which flag values
 * ask for a type and a reason.
 */
import { describe, expect, it } from 'vitest';
import { completedRequest, directRequest, needsTypeAndReason, pendingRequest } from './task-handling';

const task = { taskId: 'T1', procInsId: 'P1', taskDefKey: 'K1' };
const pass = { label: '通过', value: 'pass', isNeedTypeAndReason: false };

describe('task handling requests', () => {
  it('a direct completion has exactly its five fields, or four while the comment was never touched', () => {
    // Comparing the key list fails on an extra field and also on a changed order.
    expect(Object.keys(directRequest(pass, task, 'ok'))).toEqual([
      'flag',
      'taskId',
      'procInsId',
      'taskDefKey',
      'comment',
    ]);
    expect(directRequest(pass, task, undefined)).toEqual({ flag: 'pass', ...task });
    // An emptied comment is still sent; only undefined leaves the field out.
    expect(directRequest(pass, task, '').comment).toBe('');
  });

  it('the pending request carries empty handling fields, then the chosen or typed reason', () => {
    const pending = pendingRequest(pass, task, 'c');
    expect(pending).toMatchObject({ taskDealType: '', taskDealReason: '', taskDealReasonCd: '' });
    // The type gives only its value, while the reason gives both: its label becomes the text and
    // its value the code.
    expect(
      completedRequest(pending, { label: '资料不全', value: 'T01' }, { label: '收入证明不足', value: 'R01' }),
    ).toMatchObject({
      flag: 'pass',
      comment: 'c',
      taskDealType: 'T01',
      taskDealReason: '收入证明不足',
      taskDealReasonCd: 'R01',
    });
    // A reason of two blanks comes through untrimmed, with an empty code.
    expect(completedRequest(pending, { label: 'x', value: 'T' }, { label: '  ', value: '' })).toMatchObject({
      taskDealReason: '  ',
      taskDealReasonCd: '',
    });
  });

  // The text '0' asks for a reason although the number 0 does not, because only five exact values
  // count as no.
  it.each([
    [true, true],
    ['1', true],
    ['0', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isNeedTypeAndReason %j asks for type and reason: %s', (v, asks) => {
    expect(needsTypeAndReason({ ...pass, isNeedTypeAndReason: v })).toBe(asks);
  });
});
