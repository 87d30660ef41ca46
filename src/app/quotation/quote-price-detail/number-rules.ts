/**
 * The number rules of the quotation, as the service computes them. Values are held as the service
 * sent them or as typed: text or number. Products are worked out in double precision from left to
 * right, as the service does, and only then rounded; percents are written with exactly two decimals.
 */

/** A value of the quotation: text as typed or sent, or a number (NaN where none could be worked out). */
export type QVal = string | number;

/**
 * The whole-number part: the value read as a decimal integer from its start (an optional sign, then
 * digits); NaN when it does not start so (the empty text included). 150.9 gives 150, "12元" gives 12.
 */
export function wholePart(v: unknown): number {
  if (typeof v === 'number') {
    return Number.isFinite(v) ? Math.trunc(v) : NaN;
  }
  if (typeof v !== 'string') {
    return NaN;
  }
  const m = /^[+-]?\d+/.exec(v);
  return m ? Number.parseInt(m[0], 10) : NaN;
}

/** Nearest whole number, halves upward (12.5 gives 13); NaN stays NaN. */
export function roundHalfUp(x: number): number {
  return Math.round(x);
}

/** A value read as a decimal number with its fraction (NaN when it does not start with one). */
export function decimalOf(v: unknown): number {
  if (typeof v === 'number') {
    return v;
  }
  return typeof v === 'string' ? Number.parseFloat(v) : NaN;
}

/**
 * Amount from a percent of a price: only the whole-number parts count (33.5 % of 800 gives 264).
 * NaN when either has no whole-number part.
 */
export function amountFromPercent(pct: unknown, price: unknown): number {
  return wholePart(roundHalfUp(wholePart(pct) * wholePart(price) * 0.01));
}

/**
 * Percent of a price that an amount makes, written with two decimals: the two-decimal value nearest
 * to the double, an exact tie going to the larger (1 of 800 gives "0.13"). NaN without whole-number
 * parts or on a price of 0.
 */
export function percentFromAmount(amount: unknown, price: unknown): QVal {
  const a = wholePart(amount);
  const p = wholePart(price);
  if (Number.isNaN(a) || Number.isNaN(p) || p === 0) {
    return NaN;
  }
  // toFixed picks the nearest two-decimal value of the double itself, the larger one on a tie
  return ((100 * a) / p).toFixed(2);
}

/** Missing: the empty text, the number 0, no value, or a number that could not be worked out. */
export function isMissing(v: unknown): boolean {
  return v === '' || v === 0 || v === undefined || v === null || (typeof v === 'number' && Number.isNaN(v));
}

/** Empty: the empty text or the number 0 (the text "0" is not empty). */
export function isEmpty(v: unknown): boolean {
  return v === '' || v === 0;
}

/** Codes compare by value: the number 1 equals the text "1". */
export function sameCode(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b);
}

const AMOUNT = /^([1-9]\d{0,9}|0)([.]?|(\.\d{1,2})?)$/;
const PERCENT = /^([1-9]\d{0,9}|0)([.]?|(\.\d{1,6})?)$/;
const WHOLE = /^([1-9]\d{0,9}|0)$/;

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A typed amount: up to ten whole digits (no leading 0), then nothing, a lone "." or one or two decimals. */
export const isAmountText = (v: unknown): boolean => AMOUNT.test(textOf(v));
/** A typed percent: as an amount, with up to six decimals. */
export const isPercentText = (v: unknown): boolean => PERCENT.test(textOf(v));
/** A typed whole amount: "0" or up to ten digits without a leading 0. */
export const isWholeText = (v: unknown): boolean => WHOLE.test(textOf(v));
