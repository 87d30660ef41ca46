/** Runs `fn` in a task of its own, right after the current one (not a timer: no delay added). */
export function nextTask(fn: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    fn();
  };
  channel.port2.postMessage(null);
}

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

/** How long after the frame's callbacks a frame may still be on its way to the screen. */
const PRESENT_MS = 150;

/**
 * Runs `fn` once the next frame is on screen and the browser is idle: for fetches that must not
 * compete with what that frame shows. The second frame callback comes after the first frame was
 * produced; the screen may show it a little later (a busy compositor), so the fetches wait a moment
 * more, which nothing that comes later on the screen notices.
 */
export function afterPaint(fn: () => void, timeoutMs = 1000): void {
  requestAnimationFrame(() =>
    requestAnimationFrame(() => setTimeout(() => whenIdle(fn, timeoutMs), PRESENT_MS)),
  );
}

/**
 * Runs `fn` once the page's first content is on screen (the browser's first contentful paint, which
 * is the first page's), at once if it already is; where the browser reports no paints, after the
 * next frame. At the latest after `timeoutMs`. It waits on the paint, not on timers.
 */
export function afterFirstPaint(fn: () => void, timeoutMs = 3000): void {
  let done = false;
  let observer: PerformanceObserver | undefined;
  const run = () => {
    if (!done) {
      done = true;
      observer?.disconnect();
      clearTimeout(timer);
      fn();
    }
  };
  const timer = setTimeout(run, timeoutMs);
  if (
    typeof PerformanceObserver === 'function' &&
    PerformanceObserver.supportedEntryTypes?.includes('paint')
  ) {
    observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) {
        run();
      }
    });
    observer.observe({ type: 'paint', buffered: true });
  } else {
    requestAnimationFrame(() => requestAnimationFrame(run));
  }
}
