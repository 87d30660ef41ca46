/**
 * Developer log lines. Callers pass a plain text of their own: never a token, a password, a photo or a
 * whole request or reply, which may carry them.
 */
export function devLog(message: string): void {
  // eslint-disable-next-line no-console
  console.warn(message);
}

/** A developer note on an expected condition (a refused permission, an optional service missing). */
export function devInfo(message: string): void {
  // eslint-disable-next-line no-console
  console.info(message);
}
