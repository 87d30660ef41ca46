import { defineConfig, devices } from '@playwright/test';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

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

// Ports of this run. Runs side by side need their own: SANDBOX_PORT=18080 APP_PORT=18100 npx playwright test
const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8080);
const appPort = Number(process.env.APP_PORT ?? 8100);
process.env.SANDBOX_PORT = String(sandboxPort);
process.env.APP_PORT = String(appPort);

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: process.env.CI ? 'list' : [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://localhost:${appPort}`,
    launchOptions: { executablePath: chromium() },
    locale: 'zh-CN',
    trace: 'retain-on-failure',
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: [
    {
      command: `node sandbox/main.mjs`,
      env: { SANDBOX_PORT: String(sandboxPort) },
      url: `http://127.0.0.1:${sandboxPort}/__control/requests`,
      reuseExistingServer: false,
      timeout: 20_000,
    },
    {
      command: `node node_modules/@angular/cli/bin/ng.js build --configuration e2e --output-path dist/e2e-${appPort} && node scripts/serve-static.mjs dist/e2e-${appPort}/browser ${appPort}`,
      url: `http://localhost:${appPort}`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
