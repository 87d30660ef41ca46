/**
 * Ports of a browser-test run. SANDBOX_PORT is the base of the run's sandboxes, one per Playwright
 * worker (base, base + 1, ...; APP_PORT, where the built app is served once, is skipped), so runs with
 * other bases never meet on this machine.
 */
export const BASE_SANDBOX_PORT = Number(process.env.SANDBOX_PORT ?? 8080);
export const APP_PORT = Number(process.env.APP_PORT ?? 8100);

/** The most workers a run may have: the ports they take stay close above the base. */
export const MAX_WORKERS = 16;

/** The sandbox port of the worker with this parallel index (0 ... workers - 1). */
export function sandboxPort(index: number): number {
  const port = BASE_SANDBOX_PORT + index;
  return port >= APP_PORT && BASE_SANDBOX_PORT < APP_PORT ? port + 1 : port;
}

/** The sandbox port of the current worker (the base outside a worker). */
export const workerSandboxPort = (): number => sandboxPort(Number(process.env.TEST_PARALLEL_INDEX ?? 0));

/** The app's origin, the one the sandboxes answer cross-origin calls from. */
export const APP_ORIGIN = `http://localhost:${APP_PORT}`;
