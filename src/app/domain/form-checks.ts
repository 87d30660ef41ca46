/** Empty as the forms judge it: absent, null, the empty text or the number 0 (spaces and "0" are not). */
export const isEmptyValue = (v: unknown): boolean => v === undefined || v === null || v === '' || v === 0;

/** One check of a form: whether it fails, and the toast it shows then. */
export type Check<T> = readonly [failed: (x: T) => boolean, message: string];

/** Runs checks in the order of the fields and answers the message of the first that fails, or null. */
export const firstFailure = <T>(checks: readonly Check<T>[], x: T): string | null =>
  checks.find(([failed]) => failed(x))?.[1] ?? null;
