/*
 * Checks two pure helpers row by row: the code-table lookup, which must answer an empty string for
 * a key it doesn't hold, and the gallery normaliser, which must turn differing data shapes into a
 * flat list of addresses.
 */
import { describe, expect, it } from 'vitest';
import {
  BANK_CODES,
  BODY_COLOUR_CODES,
  GPS_TYPE_CODES,
  ID_TYPE_CODES,
  PROGRAM_CODES,
  RELATION_LABELS,
  lookup,
} from './code-tables';
import { galleryList } from './utils';

describe('code tables', () => {
  it.each([
    [RELATION_LABELS, '6', '子女'],
    [RELATION_LABELS, '5', ''],
    [RELATION_LABELS, ' 1', ''],
    [PROGRAM_CODES, '大客户', '2'],
    [GPS_TYPE_CODES, '有线,无线', '2,3'],
    [GPS_TYPE_CODES, '无线,有线', '3,2'],
    [GPS_TYPE_CODES, '有线，无线', ''],
    [BODY_COLOUR_CODES, '香槟色', '13'],
    [ID_TYPE_CODES, '其他证件', 'X'],
    [BANK_CODES, '中国邮政储蓄', 'POST'],
    [BANK_CODES, 'toString', ''],
    [BANK_CODES, undefined, ''],
  ])('%#: lookup(%s) of %s', (table, key, want) => {
    // Keys match exactly: a leading space or a full-width comma finds nothing. 'toString' must
    // give '' too, although plain objects inherit a member of that name.
    expect(lookup(table, key)).toBe(want);
  });

  it('lists the banks in their order', () => {
    // Object.values follows insertion order for these text keys, so reordering the table breaks
    // this.
    expect(Object.values(BANK_CODES).slice(0, 5)).toEqual(['ICBC', 'BOC', 'ABC', 'POST', 'CCB']);
    expect(Object.keys(BANK_CODES)).toHaveLength(18);
  });
});

describe('galleryList', () => {
  it.each<[string, unknown, string, string[]]>([
    ['one address', 'a.jpg', '', ['a.jpg']],
    ['an empty text', '', '', []],
    ['a list of addresses', ['a.jpg', '', 'b.jpg'], '', ['a.jpg', 'b.jpg']],
    [
      'records by field',
      [{ u: 'a.jpg' }, { x: 'no' }, { u: '' }, null, { u: 'c.jpg' }],
      'u',
      ['a.jpg', 'c.jpg'],
    ],
    ['anything else', { u: 'a.jpg' }, 'u', []],
    ['nothing', undefined, '', []],
  ])('%s', (_n, data, key, want) => {
    expect(galleryList(data, key)).toEqual(want);
  });
});
