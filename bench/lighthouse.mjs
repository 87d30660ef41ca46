// Start-up figures: Lighthouse's mobile preset (simulated throttling) on a production build.
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { chromium } from '@playwright/test';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
if (process.getuid?.() === 0) FLAGS.push('--no-sandbox');

/** Writes the key-value store of the app into a fresh browser profile, as the app stores it. */
async function seedProfile(chromePath, dir, origin, store) {
  const ctx = await chromium.launchPersistentContext(dir, { executablePath: chromePath, headless: true });
  const page = await ctx.newPage();
  // an address the app does not serve as a page: the origin's storage is all we need
  await page.goto(origin + '/favicon-for-seed');
  await page.evaluate((entries) => {
    for (const [k, v] of entries) localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(v));
  }, Object.entries(store));
  await ctx.close();
}

/** One Lighthouse run; `store` set: the profile is seeded and kept for the run. */
export async function lighthouseRun(chromePath, url, store) {
  const dir = mkdtempSync(join(tmpdir(), 'bench-lh-'));
  try {
    if (store) await seedProfile(chromePath, dir, new URL(url).origin, store);
    const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: FLAGS, userDataDir: dir });
    try {
      const r = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        disableStorageReset: Boolean(store),
        // BENCH_LH_BLOCK=pattern,...: requests left out (to see what they cost), e.g. '*chunk-*'
        ...(process.env.BENCH_LH_BLOCK ? { blockedUrlPatterns: process.env.BENCH_LH_BLOCK.split(',') } : {}),
      });
      const lhr = r.lhr;
      // BENCH_LHR=file: keep the whole report of the last run (for a look at its diagnostics).
      if (process.env.BENCH_LHR) writeFileSync(process.env.BENCH_LHR, JSON.stringify(lhr));
      const a = (id) => lhr.audits[id]?.numericValue ?? NaN;
      const observed = lhr.audits.metrics?.details?.items?.[0] ?? {};
      const requests = lhr.audits['network-requests']?.details?.items ?? [];
      // What the browser had to fetch before the first paint: the page (which may carry styles and
      // scripts itself), scripts and style sheets finished by then (observed times, from the
      // navigation's start), not every script of the whole load.
      const beforePaint = requests.filter(
        (q) =>
          (q.resourceType === 'Document' || q.resourceType === 'Script' || q.resourceType === 'Stylesheet') &&
          q.networkEndTime <= observed.observedFirstContentfulPaint,
      );
      // The LCP element, from the trace (the report's own element audit fails on this Chromium).
      const candidates = (r.artifacts?.Trace?.traceEvents ?? []).filter(
        (e) => e.name === 'largestContentfulPaint::Candidate' && e.args?.data?.isOutermostMainFrame !== false,
      );
      const last = candidates.at(-1)?.args?.data;
      return {
        score: Math.round((lhr.categories.performance.score ?? 0) * 100),
        fcp: a('first-contentful-paint'),
        lcp: a('largest-contentful-paint'),
        tbt: a('total-blocking-time'),
        cls: a('cumulative-layout-shift'),
        lcpElement: last ? `${last.nodeName ?? '?'} (${last.type}, ${last.size} px²)` : 'none',
        /** Whether the LCP element is the toast the app shows when it runs in a browser. */
        lcpIsBrowserToast: /toast/.test(last?.nodeName ?? ''),
        initialKb: beforePaint.reduce((sum, q) => sum + (q.transferSize ?? 0), 0) / 1024,
        initialFiles: beforePaint.length,
      };
    } finally {
      await chrome.kill();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
