/*
 * Runs before the browser tests and gives each worker its own sandbox process on its own port. All
 * are started in parallel, and the run goes ahead once every one has reported that it listens; if
 * one fails, the rest are stopped and the error is passed on.
 */
import type { FullConfig } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { APP_ORIGIN, sandboxPort } from './ports';

/** Starts one sandbox service per worker; returns the teardown that stops them. */
export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  const children: ChildProcess[] = [];
  const stop = async () => {
    await Promise.all(
      children.map(
        (c) =>
          new Promise<void>((resolve) => {
            // A child that has already ended emits no further exit event, so waiting for one would
            // hang the teardown.
            if (c.exitCode !== null || c.signalCode !== null) {
              resolve();
              return;
            }
            c.once('exit', () => resolve());
            c.kill('SIGTERM');
          }),
      ),
    );
  };
  try {
    await Promise.all(
      Array.from({ length: config.workers }, (_, i) => {
        const port = sandboxPort(i);
        const child = spawn(process.execPath, ['sandbox/main.mjs'], {
          env: { ...process.env, SANDBOX_PORT: String(port), SANDBOX_ORIGINS: APP_ORIGIN },
          stdio: ['ignore', 'pipe', 'pipe'],
        });
        // Registered before it is ready, so that a failed start can still stop it.
        children.push(child);
        return ready(child, port);
      }),
    );
  } catch (e) {
    await stop();
    throw e;
  }
  return stop;
}

/** Resolves once the sandbox says it listens; rejects when it ends first or takes too long. */
function ready(child: ChildProcess, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    let said = '';
    const timer = setTimeout(() => reject(new Error(`sandbox on ${port} did not start: ${said}`)), 20_000);
    child.stdout?.on('data', (d) => {
      // Output is gathered because the ready message may arrive split over several chunks.
      said += d;
      if (said.includes('sandbox service:')) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.stderr?.on('data', (d) => {
      said += d;
      process.stderr.write(`[sandbox ${port}] ${d}`);
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      // After a successful start this rejection has no effect, as the promise is already settled.
      reject(new Error(`sandbox on ${port} ended (${code}): ${said}`));
    });
  });
}
