import type { PageLoader } from './page-nav';

/** Work for an idle moment: fetching a screen's code, or building pieces ahead. */
type IdleWork = () => Promise<unknown>;

const asked = new WeakSet<IdleWork>();
const queue: IdleWork[] = [];
let running = false;

/** The browser's next idle moment, without a deadline: nothing urgent is ever held up. */
const idle = (fn: () => void): void => {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => fn());
  } else {
    setTimeout(fn, 300);
  }
};

function next(): void {
  const load = queue.shift();
  running = load !== undefined;
  if (load) {
    idle(() => void load().then(next, next));
  }
}

/**
 * Fetches the code of screens the user can reach next while the app is idle: one screen per idle
 * moment, in the order given (nearest first), each once. Opening a screen in the meantime fetches
 * it as before; a fetch that fails is left to that opening.
 */
export function prefetchScreens(loaders: Iterable<PageLoader>): void {
  prefetch(loaders);
}

/**
 * Queues work to do ahead once the screens queued before it are fetched, in an idle moment of its
 * own, once; it starts when that moment comes and may take further moments of its own.
 */
export function prefetchWork(work: IdleWork): void {
  prefetch([work]);
}

function prefetch(loaders: Iterable<IdleWork>): void {
  for (const load of loaders) {
    if (!asked.has(load)) {
      asked.add(load);
      queue.push(load);
    }
  }
  if (!running) {
    next();
  }
}
