import { describe, expect, it } from 'vitest';
import { matchBank } from './bank-match';

const banks = [
  { label: '中国工商银行', value: 'ICBC' },
  { label: '中国银行', value: 'BOC' },
  { label: '中国建设银行', value: 'CCB' },
];

describe('bank-name matching', () => {
  it.each([
    ['工商银行', 'ICBC'],
    ['建设银行', 'CCB'],
    ['银行', 'ICBC'], // part of several labels: the first in list order
    ['中国银行', 'BOC'],
    ['', undefined], // an empty name chooses nothing
    ['火星银行', undefined], // no label contains it: no choice
    [undefined, undefined],
  ])('%s → %s', (name, code) => expect(matchBank(banks, name)?.value).toBe(code));
});
