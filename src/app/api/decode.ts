import type { OptionItem } from '../core/service-reply';

/**
 * Decoding of reply records, used once per operation in the operation families: a missing or
 * malformed sub-record becomes an empty value, identifiers and codes stay text.
 */

/** A record (plain object) or an empty one. */
export function record(v: unknown): Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
}

/** A list or an empty one; each entry decoded by `item` when given. */
export function list<T = Record<string, unknown>>(v: unknown, item?: (e: unknown) => T): T[] {
  if (!Array.isArray(v)) {
    return [];
  }
  return item ? v.map(item) : (v as T[]);
}

/** A text value: numbers become their text (identifiers kept as text), null and undefined "". */
export function text(v: unknown): string {
  if (v === null || v === undefined) {
    return '';
  }
  return typeof v === 'object' ? '' : String(v);
}

/** A text value, or undefined when the service sent none. */
export function optText(v: unknown): string | undefined {
  return v === null || v === undefined || typeof v === 'object' ? undefined : String(v);
}

/** A code table the service sends: rows {label, value, remarks?} with label and value as text. */
export function options(v: unknown): OptionItem[] {
  return list(v, (e) => {
    const r = record(e);
    const remarks = optText(r['remarks']);
    return {
      label: text(r['label']),
      value: text(r['value']),
      ...(remarks === undefined ? {} : { remarks }),
    };
  });
}

/** A boolean-like switch of the service: on only for true, 1 or "1" (the edit switches). */
export function isOn(v: unknown): boolean {
  return v === true || v === 1 || v === '1';
}

/** A display switch of the service: on unless false, 0, "", null or absent. */
export const displayOn = (v: unknown): boolean =>
  v !== false && v !== 0 && v !== '' && v !== null && v !== undefined;
