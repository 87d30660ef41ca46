/*
 * Checks searchRows on plain strings: blank texts, case, blanks inside the text, order and no
 * match.
 */
import { describe, expect, it } from 'vitest';
import { searchRows } from './picker-search';

describe('picker search', () => {
  const rows = ['Audi A4', 'audi Q5', 'BMW X1', ' x3 Sport', 'Model X'];
  const find = (t: string) => searchRows(rows, t, (r) => r);

  // Typed blanks count: "x3 " needs the blank after x3, so only " x3 Sport" matches.
  it.each([
    ['', rows],
    ['   ', rows],
    ['AUDI', ['Audi A4', 'audi Q5']],
    ['x', ['BMW X1', ' x3 Sport', 'Model X']],
    [' x', ['BMW X1', ' x3 Sport', 'Model X']],
    [' x3', [' x3 Sport']],
    ['x3 ', [' x3 Sport']],
    ['nothing', []],
  ])('%j finds %j', (t, want) => {
    expect(find(t)).toEqual(want);
  });
});
