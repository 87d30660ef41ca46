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
