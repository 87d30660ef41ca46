import { expect, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { readStore, transitionsDone } from './app';
import { sandbox } from './sandbox';

/** The demo accounts of the sandbox: one that must pass the face check ("SP"), one that need not. */
export const ACCOUNTS = {
  sp: { workNo: 'demo01', password: 'sp??>~2024', name: '张伟' },
  plain: { workNo: 'demo02', password: 'demo1234', name: '李娜' },
};

/** A phone as the tests fake it, so that the version checks run. */
export const phone = { platform: 'android' as const, version: '1.0.0' };

const affixes = JSON.parse(
  readFileSync(join(__dirname, '../../src/settings/password-affixes.json'), 'utf8'),
) as {
  prefix: string;
  suffix: string;
};

/** A password as the app sends it. */
export const wrapped = (password: string) =>
  affixes.prefix + Buffer.from(password, 'utf8').toString('base64') + affixes.suffix;

/**
 * Records the keys the app writes to its store, in order, from the moment the page starts; call the
 * returned function for the list so far (since the last load of the page).
 */
export async function recordStoreWrites(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const writes: string[] = [];
    (window as unknown as { __storeWrites: string[] }).__storeWrites = writes;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (document.readyState !== 'loading' && key.startsWith('CapacitorStorage.')) {
        writes.push(key.slice('CapacitorStorage.'.length));
      }
      return setItem.call(this, key, value);
    };
  });
  return () => page.evaluate(() => [...(window as unknown as { __storeWrites: string[] }).__storeWrites]);
}

/**
 * Watches everything the page writes to its console (and its uncaught errors) and checks that no
 * credential shows in it: the demo passwords and any given, plain, in Base64 and wrapped, and every
 * token the app sent or stored.
 */
export function consoleWatch(page: Page) {
  const lines: string[] = [];
  const extra: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  page.on('pageerror', (e) => lines.push(`${e.message}\n${e.stack ?? ''}`));
  return {
    lines: () => [...lines],
    addSecrets(secrets: string[]) {
      extra.push(...secrets);
    },
    async expectNoSecrets() {
      const passwords = [...Object.values(ACCOUNTS).map((a) => a.password), ...extra];
      const tokens = (await sandbox.requests()).map((r) => r.query.TOKEN).filter((t): t is string => !!t);
      if (!page.isClosed()) {
        const store = await readStore(page).catch(() => ({}) as Record<string, unknown>);
        if (typeof store.token === 'string') {
          tokens.push(store.token);
        }
      }
      const secrets = [
        ...passwords.flatMap((p) => [p, Buffer.from(p, 'utf8').toString('base64'), wrapped(p)]),
        ...tokens.flatMap((t) => [t, encodeURIComponent(t)]),
      ].filter((s) => s.length >= 6);
      const leaks = lines.filter((line) => secrets.some((s) => line.includes(s)));
      expect(leaks, 'console lines carrying a credential').toEqual([]);
    },
  };
}

/** A screenshot of the screen once its page transition has settled. */
export async function snap(page: Page, name: string): Promise<void> {
  await transitionsDone(page);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}
