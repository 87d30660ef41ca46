/*
 * Checks two borders in a real browser: what the app page may load or call, and what a page of a
 * foreign origin may do to the sandbox. Both tests run their attempts inside the page with
 * `page.evaluate`, because the browser's own rules apply only there, and return plain results to
 * be compared outside. The second test finishes with a request from the test process to see that
 * the service still answers normally.
 */
import { expect, test } from './support/test';
import { openApp } from './support/app';
import { SANDBOX_PORT, sandbox } from './support/sandbox';

test('the app page carries a policy: code from elsewhere and calls to other addresses are refused', async ({
  page,
  pageConsole,
}) => {
  // The browser logs each refusal to the console, so these messages are expected here.
  pageConsole.allow(/Content Security Policy/);
  await openApp(page);
  await expect(page.getByLabel('欢迎页 1')).toBeVisible();
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain(`connect-src 'self' http://localhost:${SANDBOX_PORT}`);
  const refused = await page.evaluate(async () => {
    const violations: string[] = [];
    // The listener has to be in place before the script is added and the call is made, or their
    // events would be missed.
    document.addEventListener('securitypolicyviolation', (e) => violations.push(e.effectiveDirective));
    const script = document.createElement('script');
    script.src = 'http://127.0.0.1:9/elsewhere.js';
    document.head.append(script);
    const call = await fetch('http://127.0.0.1:9/data').then(
      () => 'answered',
      () => 'refused',
    );
    // Violation events are delivered asynchronously, so give them a moment before the list is
    // read.
    await new Promise((r) => setTimeout(r, 50));
    // Sorted, since the order in which the two events arrive is not fixed.
    return { call, violations: violations.sort() };
  });
  expect(refused).toEqual({ call: 'refused', violations: ['connect-src', 'script-src-elem'] });
});

test('a page of another local origin can read nothing of the sandbox and plant nothing in it', async ({
  page,
  pageConsole,
}) => {
  pageConsole.allow(/blocked by CORS|Failed to load resource/);
  const other = 'http://localhost:59999/';
  // The route answers this address itself, so no server has to listen there, yet the browser
  // treats the page as a separate origin.
  await page.route(other, (route) => route.fulfill({ contentType: 'text/html', body: '<p>elsewhere</p>' }));
  await page.goto(other);
  const { token } = await sandbox.session('demo02');
  // The function runs in the page and cannot see the test's variables; port and token are handed
  // over as arguments.
  const tried = await page.evaluate(
    async ({ port, token }) => {
      // Yields 'refused' only when the fetch is rejected. A readable answer gives its first 80
      // characters, so a failing comparison shows what got through.
      const read = (url: string, init?: RequestInit) =>
        fetch(url, init).then(
          async (r) => (await r.text()).slice(0, 80),
          () => 'refused',
        );
      const control = `http://127.0.0.1:${port}/__control`;
      // a plain-text post goes out without asking first: the sandbox must refuse it itself
      await fetch(`${control}/fault`, {
        method: 'POST',
        mode: 'no-cors',
        headers: { 'content-type': 'text/plain' },
        body: JSON.stringify({ key: 'appVersion', kind: 'http', times: 'always' }),
      }).catch(() => undefined);
      return {
        state: await read(`${control}/state`),
        session: await read(`${control}/session`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: '{"workNo":"demo01"}',
        }),
        service: await read(
          `http://localhost:${port}/tavro/appservice/sys/version/checkVersion?TOKEN=${encodeURIComponent(token)}`,
          { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' },
        ),
      };
    },
    { port: SANDBOX_PORT, token },
  );
  expect(tried).toEqual({ state: 'refused', session: 'refused', service: 'refused' });
  // This call comes from the test process, where no cross-origin rule applies. It uses the same
  // token, and as the attempted fault was meant to last 'always', a status of 200 shows that it
  // did not take hold.
  const version = await fetch(
    `http://127.0.0.1:${SANDBOX_PORT}/tavro/appservice/sys/version/checkVersion?TOKEN=${encodeURIComponent(token)}`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"version":"1.0.0","mobileType":"2"}',
    },
  );
  expect(version.status, 'no fault was planted').toBe(200);
});
