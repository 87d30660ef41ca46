import type { Sent } from '../../api/post-loan';

/** One row of a post-loan detail page, top to bottom. */
export type DetailRow =
  /** A group's heading row with its marker. */
  | { kind: 'heading'; text: string }
  /** A sub-heading row inside a group. */
  | { kind: 'sub'; text: string }
  /** A label at the left, its value at the right. */
  | { kind: 'row'; label: string; value: string }
  /** Two label-value pairs on one row, the second at the right. */
  | { kind: 'pair'; left: string; right: string }
  /** An empty separator row (or band). */
  | { kind: 'sep' };

export const heading = (text: string): DetailRow => ({ kind: 'heading', text });
export const sub = (text: string): DetailRow => ({ kind: 'sub', text });
export const row = (label: string, value: string): DetailRow => ({ kind: 'row', label, value });
export const SEP: DetailRow = { kind: 'sep' };

/** A value as sent; nothing when it is missing (the number 0 shows "0"). */
export function asSent(v: Sent): string {
  return v === undefined ? '' : String(v);
}

/** An amount with the yen sign; nothing at all for no amount (never a lone sign). */
export function yen(v: string): string {
  return v === '' ? '' : '¥' + v;
}

/** A schedule line's value: nothing when it is missing, false, the empty text or the number 0. */
export function lineValue(v: Sent): string {
  return v === undefined || v === false || v === '' || v === 0 ? '' : String(v);
}
