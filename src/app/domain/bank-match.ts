import type { OptionItem } from './customer';

/**
 * The bank row whose label contains the recognised bank name, first in list order. An empty name,
 * or one that no label contains, matches nothing: the bank is then left for the user to choose.
 */
export function matchBank(rows: readonly OptionItem[], bankName: unknown): OptionItem | undefined {
  if (typeof bankName !== 'string' || bankName === '') {
    return undefined;
  }
  return rows.find((r) => String(r.label ?? '').includes(bankName));
}
