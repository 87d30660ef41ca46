import { defineConfig } from '@playwright/test';
import base from './playwright.config';
import { APP_PORT } from './e2e/support/ports';

/**
 * The browser tests that hold how the app is drawn, run against the development server (`npm start`
 * serves the app so, and orders its style sheets unlike the release build):
 * `SANDBOX_PORT=18080 APP_PORT=18100 npx playwright test -c playwright.dev.config.ts`.
 */
export default defineConfig({
  ...base,
  testMatch: ['ionic-pieces.spec.ts'],
  webServer: [
    {
      command: `node node_modules/@angular/cli/bin/ng.js serve --configuration e2e-dev --port ${APP_PORT} --host 127.0.0.1 --no-live-reload --no-hmr`,
      url: `http://localhost:${APP_PORT}`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
