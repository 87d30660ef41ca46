/**
 * The search of a picker level: the whole list for an empty or blank text, otherwise the rows whose
 * field holds the text (as typed, blanks included) ignoring case, in the list's order.
 */
export function searchRows<T>(
  rows: readonly T[],
  text: string | null | undefined,
  field: (row: T) => string,
): T[] {
  const t = text ?? '';
  if (t.trim() === '') {
    return [...rows];
  }
  const needle = t.toLowerCase();
  return rows.filter((r) => (field(r) ?? '').toLowerCase().includes(needle));
}
