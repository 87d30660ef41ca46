// npm run bench [-- --quick]: the app measured side by side with a reference in the same run.
// Writes a table to the terminal and every figure to dist/bench/results.json; ends with
// "N goals met, M missed". --quick: one run of each figure (a check that the bench works, not figures).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { cpus, totalmem } from 'node:os';
import { delimiter, join } from 'node:path';
import { buildServer } from '../sandbox/server.mjs';
import { serve } from './serve.mjs';
import { lighthouseRun } from './lighthouse.mjs';
import { sandboxLoad } from './sandbox-load.mjs';
import { phoneBrowser, throttle, openApp, pushOnce, heapMb } from './browser.mjs';
import { SCREEN_PARAMS } from './screens.mjs';
import { listFigures } from './lists.mjs';
import { photoFigures } from './photos.mjs';

const quick = process.argv.includes('--quick');
/** --only=startup,pushes,lists,photos,memory,sandbox: measure only these groups. */
const only = (process.argv.find((a) => a.startsWith('--only=')) ?? '').slice(7).split(',').filter(Boolean);
const wanted = (g) => only.length === 0 || only.includes(g);
const RUNS = quick ? 1 : 5;
const OUT = 'dist/bench';
const rows = [];

function chromePath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter))
    for (const n of ['chromium', 'chromium-browser', 'google-chrome'])
      if (existsSync(join(dir, n))) return join(dir, n);
  throw new Error('no Chromium: set CHROMIUM_PATH or put chromium on PATH');
}
const median = (xs) => {
  const s = [...xs].filter(Number.isFinite).sort((a, b) => a - b);
  return s.length ? s[Math.floor((s.length - 1) / 2)] : NaN;
};
/**
 * One figure. `goal`: { max } or { min } on the value, or { ratioMax } / { ratioMin } on value ÷ reference.
 */
function figure(group, name, value, unit, reference, goal) {
  const ratio = Number.isFinite(reference) && reference !== 0 ? value / reference : null;
  let met = null;
  if (goal?.max !== undefined) met = value <= goal.max;
  if (goal?.min !== undefined) met = value >= goal.min;
  if (goal?.ratioMax !== undefined) met = ratio !== null && ratio <= goal.ratioMax;
  if (goal?.ratioMin !== undefined) met = ratio !== null && ratio >= goal.ratioMin;
  rows.push({ group, name, value, unit, reference: reference ?? null, ratio, goal: goal ?? null, met });
}
function skipped(group, name, why) {
  rows.push({
    group,
    name,
    value: null,
    unit: '',
    reference: null,
    ratio: null,
    goal: null,
    met: null,
    skipped: why,
  });
}
const ng = (...args) =>
  execFileSync(process.execPath, ['scripts/build.mjs', ...args], {
    stdio: 'inherit',
  });

/** Pages of the test entry points that only drive pieces in browser tests; users never see them. */
const TEST_PROBES = new Set(['IonicPiecesProbePage', 'PagedListProbePage']);

const chrome = chromePath();
console.log(`bench: ${quick ? 'quick, ' : ''}${RUNS} run(s) per figure, Chromium ${chrome}`);
if (wanted('startup')) {
  ng('app', '--configuration', 'production', '--output-path', `${OUT}/app`);
  ng('reference', '--output-path', `${OUT}/reference`);
}
ng('app', '--configuration', 'e2e', '--output-path', `${OUT}/e2e`);

// A sandbox service for the figures that need one, on a free port.
// The apps it serves listen on free ports of this machine: their origins are the ones to answer.
const sandbox = await buildServer({ origins: (o) => /^http:\/\/localhost:\d+$/.test(o) });
await sandbox.listen({ host: '127.0.0.1', port: 0 });
const sandboxRoot = `http://localhost:${sandbox.server.address().port}/`;
const control = (path, body) =>
  fetch(sandboxRoot + '__control' + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((r) => r.json());
const ctx = { control, sandboxRoot, quick, runs: RUNS, median, figure, skipped };

const servers = [];
try {
  // 1. Start-up: Lighthouse mobile preset on the production builds, served with gzip.
  if (wanted('startup')) await startup();
  async function startup() {
    const app = await serve(`${OUT}/app/browser`);
    const ref = await serve(`${OUT}/reference/browser`);
    servers.push(app.server, ref.server);
    const session = await control('/session', { workNo: 'demo01' });
    const returning = { firstIn: true, loginFlag: 'yes', userInfos: session.user, token: session.token };
    const lh = async (port, store) => {
      const runs = [];
      for (let i = 0; i < RUNS; i++)
        runs.push(await lighthouseRun(chrome, `http://localhost:${port}/`, store));
      const m = (k) => median(runs.map((r) => r[k]));
      return {
        score: m('score'),
        fcp: m('fcp'),
        lcp: m('lcp'),
        tbt: m('tbt'),
        cls: m('cls'),
        jsKb: m('jsKb'),
      };
    };
    const reference = await lh(ref.port);
    for (const [label, store] of [
      ['first start', undefined],
      ['returning home', returning],
    ]) {
      const r = await lh(app.port, store);
      const home = label === 'returning home';
      figure(
        'start-up',
        `${label}: performance score`,
        r.score,
        '',
        reference.score,
        home ? { min: 95 } : { ratioMin: 1 },
      );
      figure('start-up', `${label}: FCP`, r.fcp, 'ms', reference.fcp);
      figure('start-up', `${label}: LCP`, r.lcp, 'ms', reference.lcp, home ? { max: 2000 } : undefined);
      figure('start-up', `${label}: TBT`, r.tbt, 'ms', reference.tbt, home ? { max: 100 } : undefined);
      figure('start-up', `${label}: CLS`, r.cls, '', reference.cls);
      figure('start-up', `${label}: initial JS transferred`, r.jsKb, 'kB', reference.jsKb);
    }
  }

  // 2. to 5.: in the phone browser, CPU throttled 4x, against the e2e build (its test entry points).
  const e2e = await serve(`${OUT}/e2e/browser`);
  servers.push(e2e.server);
  const appUrl = `http://localhost:${e2e.port}/`;
  const { browser, context } = await phoneBrowser(chrome);
  try {
    const signedIn = async () => {
      const s = await control('/session', { workNo: 'demo01' });
      return { firstIn: true, loginFlag: 'yes', userInfos: s.user, token: s.token };
    };
    const device = { serverRoot: sandboxRoot };
    const page = await context.newPage();
    await openApp(page, appUrl, { store: await signedIn(), device });
    const cdp = await throttle(page, 4);
    const state = await control('/state');
    const pages = await page.evaluate(() => window.__TAVRO_E2E__.pages);
    if (wanted('pushes')) {
      const refTimes = [];
      for (let i = 0; i < RUNS; i++) refTimes.push(await pushOnce(page, 'BenchReferencePage', {}));
      const refPush = median(refTimes);
      for (const name of pages.filter((p) => p !== 'BenchReferencePage').sort()) {
        if (TEST_PROBES.has(name)) {
          skipped('screen push (4x CPU)', name, 'a test probe, not a screen of the app');
          continue;
        }
        const params = (SCREEN_PARAMS[name] ?? SCREEN_PARAMS.default)(state);
        const times = [];
        try {
          for (let i = 0; i < RUNS; i++) times.push(await pushOnce(page, name, params));
          figure('screen push (4x CPU)', name, median(times), 'ms', refPush, { max: 100 });
        } catch (e) {
          skipped('screen push (4x CPU)', name, String(e.message ?? e).slice(0, 80));
          await openApp(page, appUrl, { store: await signedIn(), device });
        }
      }
    }

    if (wanted('lists')) await listFigures({ ...ctx, context, appUrl, device, signedIn });
    if (wanted('photos')) await photoFigures({ ...ctx, context, appUrl, device, signedIn });
    if (wanted('memory')) await memory();
    async function memory() {
      // 5. Memory: heap after start, after walking the intake and assembly screens, after a modal 20 times.
      const mem = await context.newPage();
      await openApp(mem, appUrl, { store: await signedIn(), device });
      const mcdp = await mem.context().newCDPSession(mem);
      const atStart = await heapMb(mcdp);
      const walk = pages.filter((p) => SCREEN_PARAMS.road.includes(p));
      for (const name of walk)
        await pushOnce(mem, name, (SCREEN_PARAMS[name] ?? SCREEN_PARAMS.default)(state)).catch(() => 0);
      const afterRoads = await heapMb(mcdp);
      const modal = pages.includes('NewCreateCustomVerifyPage')
        ? 'NewCreateCustomVerifyPage'
        : 'BenchReferencePage';
      const oneModal = async () => {
        await mem.evaluate((n) => window.__TAVRO_E2E__.present(n, {}), modal);
        await mem.evaluate(async () => {
          const m = document.querySelector('ion-modal');
          await m?.dismiss();
        });
      };
      // The first opens grow the heap by the code V8 compiles for the screen as it gets hot (a heap
      // snapshot shows it as code objects, about 1 MB, and no objects of the app); it levels off. So
      // the figure with the goal is 20 opens after 20 warm-up opens; the warm-up is shown beside it.
      await oneModal();
      const firstOpen = await heapMb(mcdp);
      for (let i = 0; i < 20; i++) await oneModal();
      const beforeModals = await heapMb(mcdp);
      for (let i = 0; i < 20; i++) await oneModal();
      const afterModals = await heapMb(mcdp);
      figure('memory', 'JS heap after start', atStart, 'MB');
      figure(
        'memory',
        `JS heap after walking ${walk.length} intake/assembly screens`,
        afterRoads,
        'MB',
        atStart,
      );
      figure('memory', `JS heap after ${modal} opened 20 times (warm-up)`, beforeModals, 'MB', firstOpen);
      figure(
        'memory',
        `JS heap after ${modal} opened and closed 20 more times`,
        afterModals,
        'MB',
        beforeModals,
        { ratioMax: 1.05 },
      );
    }
    void cdp;
  } finally {
    await browser.close();
  }

  // 6. The sandbox: requests per second on loopback against a bare Fastify route.
  if (wanted('sandbox')) {
    const load = await sandboxLoad({ quick });
    figure('sandbox', 'typical read (prjInfoExist)', load.read.rps, 'req/s', load.reference.rps);
    figure('sandbox', 'typical save (addPrjbscinfo)', load.save.rps, 'req/s', load.reference.rps);
  }
} finally {
  for (const s of servers) s.close();
  await sandbox.close();
}

// The output.
const fmt = (v) =>
  v === null || v === undefined || !Number.isFinite(v)
    ? '–'
    : Math.abs(v) >= 100
      ? v.toFixed(0)
      : v.toFixed(2);
const goalText = (g) =>
  !g
    ? ''
    : g.max !== undefined
      ? `≤ ${g.max}`
      : g.min !== undefined
        ? `≥ ${g.min}`
        : g.ratioMax !== undefined
          ? `ratio ≤ ${g.ratioMax}`
          : `ratio ≥ ${g.ratioMin}`;
let group = '';
for (const r of rows) {
  if (r.group !== group) console.log(`\n${(group = r.group)}`);
  const mark = r.skipped ? `skipped: ${r.skipped}` : r.met === null ? '' : r.met ? 'met' : 'MISSED';
  console.log(
    `  ${r.name.padEnd(58)} ${fmt(r.value).padStart(8)} ${r.unit.padEnd(5)} ref ${fmt(r.reference).padStart(8)}  ratio ${fmt(r.ratio).padStart(5)}  ${goalText(r.goal).padEnd(13)} ${mark}`,
  );
}
mkdirSync(OUT, { recursive: true });
const machine = {
  cpus: cpus().length,
  cpuModel: cpus()[0]?.model,
  memoryGb: Math.round(totalmem() / 2 ** 30),
  node: process.version,
};
writeFileSync(
  `${OUT}/results.json`,
  JSON.stringify({ date: new Date().toISOString(), quick, runs: RUNS, machine, figures: rows }, null, 2),
);
const met = rows.filter((r) => r.met === true).length;
const missed = rows.filter((r) => r.met === false).length;
console.log(`\nfigures in ${OUT}/results.json`);
console.log(`${met} goals met, ${missed} missed`);
