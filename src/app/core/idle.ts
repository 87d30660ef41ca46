/**
 * Runs `fn` once the browser has nothing more urgent to do (the first page painted), and at the
 * latest after `timeoutMs`; where the web view has no idle callback, after a short delay.
 */
export function whenIdle(fn: () => void, timeoutMs = 1000): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => fn(), { timeout: timeoutMs });
  } else {
    setTimeout(fn, Math.min(timeoutMs, 300));
  }
}

/**
 * Runs `fn` after the next frame has been painted and the browser is idle: for fetches that must not
 * compete with what that frame shows.
 */
export function afterPaint(fn: () => void, timeoutMs = 1000): void {
  requestAnimationFrame(() => setTimeout(() => whenIdle(fn, timeoutMs)));
}
