/** The envelope every operation answers with. `flag` is compared by its text. */
export interface ServiceReply<T = unknown> {
  flag: string;
  msg?: string;
  datas?: T;
  /** Some operations put further fields beside the envelope. */
  [extra: string]: unknown;
}

/** One entry of a code table the service sends. */
export interface OptionItem {
  label: string;
  value: string;
  remarks?: string;
}

/** The flag of a reply as text: the number 1 counts as "1". */
export function flagText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
