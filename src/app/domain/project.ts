/**
 * The few readers of the application record that the assembly screens need. Sub-records that have
 * not been entered yet may be missing; the readers here never fail on them and give the empty text.
 */
import type { NamedRef, prjBscInfo } from '../api/project-record';

export type {
  NamedRef,
  SplBscInfo,
  PrjEquBscInfo,
  PrjEqiDtlCar,
  QuotationFee,
  PrjQuatPrps,
  CstBank,
  NpWarrantor,
  EntWarrantor,
  ProjectCustomer,
  prjBscInfo,
} from '../api/project-record';

/** A value shown as the service sent it; absent and null show as the empty text. */
export const shown = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The object under `key`, or an empty one when the service left it out (or sent something else). */
export function part<T extends object>(record: object | null | undefined, key: string): Partial<T> {
  const v = record ? (record as Record<string, unknown>)[key] : undefined;
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Partial<T>) : {};
}

/** A list under `key`, or an empty one. */
export function listOf<T>(record: object | null | undefined, key: string): T[] {
  const v = record ? (record as Record<string, unknown>)[key] : undefined;
  return Array.isArray(v) ? (v as T[]) : [];
}

/** The four region levels of the record, in order. */
const REGION_KEYS = ['rgnReCd', 'rgnPrCd', 'rgnCyCd', 'rgnToCd'] as const;

/** The names of the four region levels joined by "-"; an absent level contributes the empty text. */
export function regionText(prj: prjBscInfo | null | undefined): string {
  return REGION_KEYS.map((k) => shown(part<NamedRef>(prj, k).name)).join('-');
}

/** Whether the vehicle is a used one: `isNew` 1, as text or as a number. */
export const isUsedCar = (isNew: unknown): boolean => shown(isNew) === '1';
