// Figures taken in a real Chromium on a phone viewport: screen pushes, long lists, photos, memory.
import { chromium, devices } from '@playwright/test';

/** Launches the phone browser; `cpu` is the CPU slow-down factor applied to every page. */
export async function phoneBrowser(chromePath) {
  const browser = await chromium.launch({ executablePath: chromePath, headless: true });
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN' });
  return { browser, context };
}

export async function throttle(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/**
 * Opens the app with a store and the device hooks set before its code runs. The page also counts
 * the requests it has in flight and the replies' flags (window.__bench), so a push can be timed until
 * its data is drawn.
 */
export async function openApp(page, url, { store = {}, device = {} } = {}) {
  await page.addInitScript(
    ({ store, device }) => {
      if (!sessionStorage.getItem('__seeded')) {
        sessionStorage.setItem('__seeded', '1');
        localStorage.clear();
        for (const [k, v] of Object.entries(store))
          localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(v));
      }
      window.__TAVRO_DEVICE__ = device;
      const bench = (window.__bench = { inFlight: 0, lastActivity: 0, replies: [] });
      const plain = window.fetch.bind(window);
      window.fetch = async (input, init) => {
        bench.inFlight++;
        bench.lastActivity = performance.now();
        try {
          const res = await plain(input, init);
          // the reply's flag, for the bench's check that a screen was opened with its data
          res
            .clone()
            .text()
            .then((t) => {
              let flag = null;
              try {
                flag = JSON.parse(t)?.flag ?? null;
              } catch {
                /* not an envelope */
              }
              bench.replies.push({ url: String(input?.url ?? input).split('?')[0], flag });
            })
            .catch(() => undefined);
          await res
            .clone()
            .arrayBuffer()
            .catch(() => undefined);
          return res;
        } finally {
          bench.inFlight--;
          bench.lastActivity = performance.now();
        }
      };
    },
    { store, device },
  );
  await page.goto(url);
  await page.waitForFunction(() => Boolean(window.__TAVRO_E2E__));
}

/** Waits until the page has fetched nothing for `quietMs` (its idle-time fetches done), at most `maxMs`. */
export async function networkQuiet(page, quietMs = 1000, maxMs = 20_000) {
  await page.evaluate(
    async ({ quietMs, maxMs }) => {
      const t0 = performance.now();
      const last = () =>
        Math.max(
          window.__bench?.lastActivity ?? 0,
          ...performance.getEntriesByType('resource').map((e) => e.responseEnd),
        );
      while (performance.now() - t0 < maxMs) {
        if ((window.__bench?.inFlight ?? 0) === 0 && performance.now() - last() >= quietMs) return;
        await new Promise((r) => setTimeout(r, 100));
      }
    },
    { quietMs, maxMs },
  );
}

/**
 * Pushes a page by class name and times, in the page, the push until the screen is fully shown: its
 * entering transition ended, no request in flight, no loading overlay, and nothing changed in the
 * page stacks for three frames; the time is that of the first frame after the last change. Then goes
 * back. Answers { ms, replies } (the flags of the replies the screen got). Milliseconds.
 */
export function pushShown(page, name, params, { stay = false } = {}) {
  return page.evaluate(
    async ({ name, params, stay }) => {
      const bench = window.__bench;
      const before = new Set(document.querySelectorAll('.ion-page'));
      const replies0 = bench.replies.length;
      const resources0 = performance.getEntriesByType('resource').length;
      let lastChange = performance.now();
      const changed = () => (lastChange = performance.now());
      const observer = new MutationObserver(changed);
      // the page stacks (toasts and other overlays come and go on their own time, outside them)
      observer.observe(document.querySelector('ion-nav') ?? document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
      const t0 = performance.now();
      let entered = false;
      const opened = window.__TAVRO_E2E__.open(name, params).then(() => {
        entered = true;
        changed();
      });
      const ms = await new Promise((resolve, reject) => {
        const give = setTimeout(() => reject(new Error(`${name}: not shown after 15 s`)), 15_000);
        let firstFrameAfter = null;
        let quietFrames = 0;
        const frame = (t) => {
          const resources = performance.getEntriesByType('resource').length;
          const busy =
            !entered ||
            bench.inFlight > 0 ||
            document.querySelector('ion-loading') !== null ||
            resources !== frame.resources;
          frame.resources = resources;
          if (busy || bench.lastActivity > lastChange) lastChange = Math.max(lastChange, bench.lastActivity);
          if (busy || t <= lastChange) {
            firstFrameAfter = null;
            quietFrames = 0;
          } else {
            if (firstFrameAfter === null) firstFrameAfter = t;
            if (++quietFrames >= 3) {
              clearTimeout(give);
              resolve(firstFrameAfter - t0);
              return;
            }
          }
          requestAnimationFrame(frame);
        };
        frame.resources = resources0;
        requestAnimationFrame(frame);
      });
      observer.disconnect();
      await opened;
      const replies = bench.replies.slice(replies0);
      if (stay) return { ms, replies };
      const top = [...document.querySelectorAll('.ion-page')].filter((el) => !before.has(el)).pop();
      const nav = top?.closest('ion-nav');
      if (nav && (await nav.getLength()) > 1) await nav.pop({ animated: false });
      return { ms, replies };
    },
    { name, params, stay },
  );
}

export async function heapMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

/** The longest frame while `work` runs in the page (ms), from requestAnimationFrame gaps. */
export async function longestFrame(page, work) {
  await page.evaluate(() => {
    window.__frames = [];
    let last = performance.now();
    const loop = (t) => {
      window.__frames.push(t - last);
      last = t;
      if (!window.__stopFrames) requestAnimationFrame(loop);
    };
    window.__stopFrames = false;
    requestAnimationFrame(loop);
  });
  await work();
  return page.evaluate(() => {
    window.__stopFrames = true;
    return Math.max(0, ...window.__frames.slice(1));
  });
}
