import { test as base, expect, type Clock } from '@playwright/test';
import { faultPlanted, sandbox } from './sandbox';

export { expect };
export type { Clock, Locator, Page } from '@playwright/test';

/** What the page wrote to its console as errors and warnings, and its uncaught errors. */
export interface PageConsole {
  /** Lets lines that contain this text (or match this pattern) pass, for the rest of the test. */
  allow(pattern: string | RegExp): void;
  lines(): string[];
}

interface Fixtures {
  /** Console lines a whole file expects: test.use({ consoleAllow: [/.../] }). */
  consoleAllow: (string | RegExp)[];
  /** The worker's sandbox, reset before each test. */
  resetSandbox: void;
  /** Fails the test on any console error or warning it did not allow. */
  pageConsole: PageConsole;
  /** The page's clock, installed before the app starts: ask for it instead of sleeping. */
  clock: Clock;
}

// Faults being mended on other branches right now: each line goes once its mend is on main.
const NOT_YET_MENDED: RegExp[] = [
  /TypeError: \w+\.back is not a function/, // a page parameter `back` replaces the hub's back()
];

const matches = (line: string, p: string | RegExp) =>
  typeof p === 'string' ? line.includes(p) : p.test(line);

/**
 * The browser tests' `test`: every test starts on a freshly reset sandbox of its own worker and fails
 * on any console error or warning (the browser's own lines about failed loads pass once the test has
 * planted a fault).
 */
export const test = base.extend<Fixtures>({
  consoleAllow: [[], { option: true }],
  resetSandbox: [
    async ({}, use) => {
      await sandbox.reset();
      await use();
    },
    { auto: true },
  ],
  pageConsole: [
    async ({ page, consoleAllow }, use) => {
      const lines: string[] = [];
      const allowed = [...NOT_YET_MENDED, ...consoleAllow];
      page.on('console', (m) => {
        if (m.type() === 'error' || m.type() === 'warning') {
          lines.push(`${m.type()}: ${m.text()}`);
        }
      });
      page.on('pageerror', (e) => lines.push(`uncaught: ${e.message}`));
      await use({ allow: (p) => allowed.push(p), lines: () => [...lines] });
      const unexpected = lines.filter(
        (l) =>
          !allowed.some((p) => matches(l, p)) && !(faultPlanted() && l.includes('Failed to load resource')),
      );
      expect(unexpected, 'console errors and warnings').toEqual([]);
    },
    { auto: true },
  ],
  clock: async ({ page }, use) => {
    await page.clock.install();
    await use(page.clock);
  },
});
