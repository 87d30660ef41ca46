/** Codes arrive as numbers or as text: a stored "1" and a chosen 1 are the same answer. */
export const sameCode = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** Whether a value shows nothing: absent, null or the empty text (the number 0 shows "0"). */
export const isBlank = (v: unknown): boolean => v === null || v === undefined || v === '';
