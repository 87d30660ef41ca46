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

/** Opens the app with a store and the device hooks set before its code runs. */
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
    },
    { store, device },
  );
  await page.goto(url);
  await page.waitForFunction(() => Boolean(window.__TAVRO_E2E__));
}

/**
 * Pushes a page by class name and measures, in the page, the time from the push to the first frame
 * after the new page's content is in place; then goes back. Milliseconds.
 */
export function pushOnce(page, name, params) {
  return page.evaluate(
    async ({ name, params }) => {
      const before = new Set(document.querySelectorAll('.ion-page'));
      const t0 = performance.now();
      const opened = window.__TAVRO_E2E__.open(name, params);
      const ms = await new Promise((resolve, reject) => {
        const give = setTimeout(() => reject(new Error(`${name}: no page after 10 s`)), 10_000);
        const tick = () => {
          const fresh = [...document.querySelectorAll('.ion-page')].find(
            (el) => !before.has(el) && el.querySelector('ion-content') && el.tagName !== 'ION-APP',
          );
          // Ionic keeps an entering page invisible until its content is ready to be shown
          if (fresh && !fresh.classList.contains('ion-page-invisible')) {
            // the frame after the one that laid the content out is the one that shows it
            requestAnimationFrame(() => {
              clearTimeout(give);
              resolve(performance.now() - t0);
            });
          } else {
            requestAnimationFrame(tick);
          }
        };
        tick();
      });
      await opened;
      const top = [...document.querySelectorAll('.ion-page')].filter((el) => !before.has(el)).pop();
      const nav = top?.closest('ion-nav');
      if (nav && (await nav.getLength()) > 1) await nav.pop({ animated: false });
      return ms;
    },
    { name, params },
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
