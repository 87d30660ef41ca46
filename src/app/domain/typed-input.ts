export interface EntryRule {
  /** Keep at most this many characters. */
  max?: number;
  /** Turn a negative number into its absolute value. */
  abs?: boolean;
  /** Digits only (account and card numbers): a pasted number keeps its digits and drops its blanks. */
  digits?: boolean;
  /** An amount: digits and one decimal point, no sign. */
  amount?: boolean;
}

/** An entry as the field keeps it: a negative number made positive first, then cut to `max`. */
export function fieldText(value: unknown, rule: EntryRule = {}): string {
  let v = value === null || value === undefined ? '' : String(value);
  if (rule.digits) {
    v = v.replace(/\D/g, '');
  }
  if (rule.amount) {
    v = v.replace(/[^\d.]/g, '');
    const point = v.indexOf('.');
    if (point >= 0) {
      v = v.slice(0, point + 1) + v.slice(point + 1).replace(/\./g, '');
    }
  }
  if (rule.abs && v.trim() !== '' && Number(v) < 0) {
    v = String(Math.abs(Number(v)));
  }
  return rule.max === undefined ? v : v.slice(0, rule.max);
}

/** Applies the rule to an input event of a field and writes the kept text back into the field. */
export function typed(ev: Event, rule: EntryRule = {}): string {
  const el = ev.target as HTMLInputElement;
  const detail = (ev as CustomEvent<{ value?: unknown }>).detail;
  const v = fieldText(detail && 'value' in detail ? detail.value : el.value, rule);
  if (el.value !== v) {
    el.value = v;
  }
  return v;
}

/** A number field's entry: the number, or the empty text while nothing is entered. */
export const numberOrEmpty = (text: string): number | '' =>
  text.trim() === '' || isNaN(Number(text)) ? '' : Number(text);
