/*
 * Pins the quotation's number rules with worked values: reading whole-number parts, converting
 * between amount and percent, accepting typed text and telling a missing value from a zero typed
 * as text.
 */
import { describe, expect, it } from 'vitest';
import {
  amountFromPercent,
  isAmountText,
  isMissing,
  isPercentText,
  isWholeText,
  percentFromAmount,
  wholePart,
} from './number-rules';

describe('quotation number rules', () => {
  it.each([
    [150.9, 150],
    ['33.33', 33],
    ['12元', 12],
    ['-7.5', -7],
    ['+3', 3],
    ['', NaN],
    ['.5', NaN],
    [' 12', NaN],
    ['abc', NaN],
    [undefined, NaN],
    [NaN, NaN],
  ])('the whole-number part of %j is %s', (v, want) => {
    // toBe compares with Object.is, so the NaN rows match; with === they would fail.
    expect(wholePart(v)).toBe(want);
  });

  // Both inputs are cut before multiplying: "33.33" of 900 is 33 × 900 × 0.01 = 297, and 0.5 %
  // counts as 0.
  it.each([
    // only the whole-number part of the percent counts: truncated, not rounded
    [33.5, 800, 264],
    ['30.5', '800', 240],
    ['33.33', 900, 297],
    [0.5, 800, 0],
    [100, 800, 800],
    // the product is rounded half up, not truncated: 12.5 % is read as 12, 12 × 7 × 0.01 ...
    [15, 3, 0], // 0.45
    [50, 3, 2], // 1.5 rounds up
    [1, 250, 3], // 2.5 rounds up
    ['', 800, NaN],
    [30, 'x', NaN],
  ])('%s %% of %s gives %s', (pct, price, want) => {
    expect(amountFromPercent(pct, price)).toBe(want);
  });

  // Results are text with two decimals. "280.9" of "800.9" is read as 280 of 800, so 28000 / 800
  // gives "35.00".
  it.each([
    [280, 800, '35.00'],
    [50, 800, '6.25'],
    [1, 800, '0.13'], // exactly 0.125: the tie goes to the larger
    [99, 800, '12.38'], // exactly 12.375
    [97, 800, '12.13'], // exactly 12.125
    [29, 800, '3.63'], // exactly 3.625
    ['960', 800, '120.00'],
    ['280.9', '800.9', '35.00'], // whole-number parts only
    [1, 3, '33.33'],
    [2, 3, '66.67'],
    [800, 800, '100.00'],
  ])('%s of %s is %s %%', (amount, price, want) => {
    expect(percentFromAmount(amount, price)).toBe(want);
  });

  it('a percent without an amount or over a price of 0 cannot be worked out', () => {
    expect(percentFromAmount('', 800)).toBeNaN();
    expect(percentFromAmount(1, 0)).toBeNaN();
    expect(percentFromAmount(1, '0')).toBeNaN();
  });

  // The three patterns share the whole-digit rule, so "05" and the eleven-digit text fail
  // everywhere. They differ in decimals: two for an amount, six for a percent, none for a whole. A
  // lone final point passes the first two, so "12." is accepted on the way to "12.5".
  it.each([
    ['0', true, true, true],
    ['12.', true, true, false],
    ['0.5', true, true, false],
    ['1234567890.12', true, true, false],
    ['1.1234567', false, false, false],
    ['1.123456', false, true, false],
    ['1.234', false, true, false],
    ['00', false, false, false],
    ['05', false, false, false],
    ['.5', false, false, false],
    ['-1', false, false, false],
    ['1a', false, false, false],
    ['', false, false, false],
    ['12345678901', false, false, false],
    ['560', true, true, true],
  ])('%j: amount %s, percent %s, whole %s', (t, amount, pct, whole) => {
    expect([isAmountText(t), isPercentText(t), isWholeText(t)]).toEqual([amount, pct, whole]);
  });

  it('missing: empty text, 0, nothing or NaN, but not the text "0"', () => {
    expect(['', 0, undefined, null, NaN].map(isMissing)).toEqual([true, true, true, true, true]);
    expect(['0', 1, ' '].map(isMissing)).toEqual([false, false, false]);
  });
});
