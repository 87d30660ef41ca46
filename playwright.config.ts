import { defineConfig, devices } from '@playwright/test';
import { existsSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { delimiter, join } from 'node:path';
import { APP_PORT, MAX_WORKERS } from './e2e/support/ports';

/** The Chromium to drive: CHROMIUM_PATH, else a chromium on PATH, else Playwright's own download. */
function chromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      if (existsSync(join(dir, name))) {
        return join(dir, name);
      }
    }
  }
  return undefined;
}

// Ports of this run. Runs side by side need their own bases: SANDBOX_PORT=18080 APP_PORT=18100 npx playwright test
// The app is built once and served at APP_PORT; each worker has its own sandbox, from SANDBOX_PORT up.

/**
 * Workers: E2E_WORKERS (or --workers), else half the machine's cores that are not busy already, so
 * runs side by side on one machine do not starve each other into time-outs.
 */
const idleCores = Math.max(0, availableParallelism() - loadavg()[0]);
const workers = Math.min(
  MAX_WORKERS,
  Math.max(1, Number(process.env.E2E_WORKERS) || Math.floor(idleCores / 2)),
);

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 5_000 },
  fullyParallel: true,
  workers,
  retries: 0,
  reporter: process.env.CI ? 'list' : [['list']],
  globalSetup: './e2e/support/global-setup.ts',
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://localhost:${APP_PORT}`,
    launchOptions: { executablePath: chromium() },
    locale: 'zh-CN',
    trace: 'retain-on-failure',
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: [
    {
      command: `node scripts/build.mjs --configuration e2e --output-path dist/e2e-${APP_PORT} && node scripts/serve-static.mjs dist/e2e-${APP_PORT}/browser ${APP_PORT}`,
      url: `http://localhost:${APP_PORT}`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
