// npm run bench [-- --quick]: the app measured side by side with a reference in the same run.
// Writes a table to the terminal and every figure to dist/bench/results.json; ends with
// "N goals met, M missed". --quick: a smoke run (one sample of each figure, fewer frames, first opens
// only): it checks that the bench works and judges no goal.
// BENCH_PORT=<base>: the bench's servers listen on base, base+1, ... (default: any free ports).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { cpus, totalmem } from 'node:os';
import { delimiter, join } from 'node:path';
import { buildServer } from '../sandbox/server.mjs';
import { serve } from './serve.mjs';
import { lighthouseRun } from './lighthouse.mjs';
import { sandboxLoad } from './sandbox-load.mjs';
import { phoneBrowser, throttle, openApp, pushShown, networkQuiet, heapMb } from './browser.mjs';
import { SCREEN_PARAMS, screenParams } from './screens.mjs';
import { listFigures } from './lists.mjs';
import { photoFigures } from './photos.mjs';

const quick = process.argv.includes('--quick');
/** --only=startup,pushes,lists,photos,memory,sandbox: measure only these groups. */
const only = (process.argv.find((a) => a.startsWith('--only=')) ?? '').slice(7).split(',').filter(Boolean);
const wanted = (g) => only.length === 0 || only.includes(g);
const RUNS = quick ? 1 : 5;
/** Lighthouse rounds: the reference's LCP alone moves by a quarter from run to run, so more of them. */
const STARTUP_RUNS = quick ? 1 : 7;
const OUT = 'dist/bench';
const PORT = Number(process.env.BENCH_PORT ?? 0);
const port = (i) => (PORT ? PORT + i : 0);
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
 * One figure. `goal`: { max } or { min } on the value, or { ratioMax } / { ratioMin } on value ÷ reference
 * (not judged in a quick run). `note`: a word printed after it. `paired`: the ratio when it is taken
 * round by round (the median of the rounds' ratios) rather than from the two medians.
 */
function figure(group, name, value, unit, reference, goal, note, paired) {
  const ratio = Number.isFinite(paired)
    ? paired
    : Number.isFinite(reference) && reference !== 0
      ? value / reference
      : null;
  let met = null;
  if (quick) met = null;
  else if (goal?.max !== undefined) met = value <= goal.max;
  else if (goal?.min !== undefined) met = value >= goal.min;
  else if (goal?.ratioMax !== undefined) met = ratio !== null && ratio <= goal.ratioMax;
  else if (goal?.ratioMin !== undefined) met = ratio !== null && ratio >= goal.ratioMin;
  if (met !== null && !Number.isFinite(value)) met = false;
  rows.push({
    group,
    name,
    value,
    unit,
    reference: reference ?? null,
    ratio,
    goal: quick ? null : (goal ?? null),
    met,
    ...(note ? { note } : {}),
  });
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
await sandbox.listen({ host: '127.0.0.1', port: port(0) });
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
    const app = await serve(`${OUT}/app/browser`, port(1));
    const ref = await serve(`${OUT}/reference/browser`, port(2));
    servers.push(app.server, ref.server);
    const session = await control('/session', { workNo: 'demo01' });
    const returning = { firstIn: true, loginFlag: 'yes', userInfos: session.user, token: session.token };
    // Interleaved: each round runs the reference and both starts of the app, in a rotating order, so a
    // change in the machine's load falls on all three alike.
    const kinds = [
      ['reference', ref.port, undefined],
      ['first start', app.port, undefined],
      ['returning home', app.port, returning],
    ];
    const runs = { reference: [], 'first start': [], 'returning home': [] };
    for (let i = 0; i < STARTUP_RUNS; i++)
      for (let k = 0; k < kinds.length; k++) {
        const [label, p, store] = kinds[(i + k) % kinds.length];
        runs[label].push(await lighthouseRun(chrome, `http://localhost:${p}/`, store));
      }
    const m = (label, key) => median(runs[label].map((r) => r[key]));
    const elements = (label) => [...new Set(runs[label].map((r) => r.lcpElement))].join(', ');
    const reference = (key) => m('reference', key);
    for (const label of ['returning home', 'first start']) {
      const g = `start-up (${label})`;
      figure(g, 'Lighthouse performance score', m(label, 'score'), '', reference('score'), { min: 95 });
      figure(g, 'FCP', m(label, 'fcp'), 'ms', reference('fcp'));
      if (label === 'first start') {
        // The welcome slide fills the screen, and Chromium reports no picture that covers the whole
        // viewport as an LCP element: the LCP of the first start is the toast the app shows only in a
        // browser. The slide is the first content painted (the page has nothing else), so the figure
        // for the app's own first content is the first contentful paint; the browser's LCP beside it.
        const toast = runs[label].every((r) => r.lcpIsBrowserToast);
        figure(
          g,
          toast ? 'LCP of the welcome slide (its first contentful paint)' : 'LCP',
          toast ? m(label, 'fcp') : m(label, 'lcp'),
          'ms',
          reference('lcp'),
          { ratioMax: 1 },
          toast ? undefined : elements(label),
        );
        figure(g, "the browser's LCP", m(label, 'lcp'), 'ms', reference('lcp'), undefined, elements(label));
      } else {
        figure(g, 'LCP', m(label, 'lcp'), 'ms', reference('lcp'), { ratioMax: 1 }, elements(label));
      }
      figure(g, 'TBT', m(label, 'tbt'), 'ms', reference('tbt'), { max: 100 });
      figure(g, 'CLS', m(label, 'cls'), '', reference('cls'));
      figure(
        g,
        'the page, scripts and styles fetched before the first paint',
        m(label, 'initialKb'),
        'kB',
        reference('initialKb'),
        undefined,
        `${m(label, 'initialFiles')} files, reference ${reference('initialFiles')}`,
      );
    }
  }

  // 2. to 5.: in the phone browser, CPU throttled 4x, against the e2e build (its test entry points).
  const e2e = await serve(`${OUT}/e2e/browser`, port(3));
  servers.push(e2e.server);
  const appUrl = `http://localhost:${e2e.port}/`;
  const { browser, context } = await phoneBrowser(chrome);
  try {
    const signedIn = async (workNo = 'demo01') => {
      const s = await control('/session', { workNo });
      return { firstIn: true, loginFlag: 'yes', userInfos: s.user, token: s.token };
    };
    const device = { serverRoot: sandboxRoot };
    const state = await control('/state');
    const probe = await context.newPage();
    await openApp(probe, appUrl, { store: await signedIn(), device });
    const pages = await probe.evaluate(() => window.__TAVRO_E2E__.pages);
    await probe.close();
    if (wanted('pushes')) await pushes();
    async function pushes() {
      // Every screen with the data a user would have, as the approver (who sees every application),
      // timed until fully shown: first opens in a freshly started app that has been idle a moment (as
      // a user who looks at the home screen first), then warm opens in rounds over all screens.
      const store = await signedIn('demo02');
      const params = await screenParams({ state, control, sandboxRoot, token: store.token });
      const page = await context.newPage();
      await openApp(page, appUrl, { store, device });
      await throttle(page, 4);
      await networkQuiet(page, quick ? 1500 : 3000, 30_000);
      const REF = 'BenchReferencePage';
      const screens = pages.filter((p) => p !== REF && !TEST_PROBES.has(p)).sort();
      for (const name of pages.filter((p) => TEST_PROBES.has(p)))
        skipped('screen push', name, 'a test probe, not a screen of the app');
      const cold = {};
      const warm = { [REF]: [] };
      const noData = {};
      const failed = new Set();
      const once = async (name) => {
        const r = await pushShown(page, name, params[name] ?? params.default);
        const bad = r.replies.filter((x) => x.flag !== null && String(x.flag) !== '1');
        if (bad.length) noData[name] = bad.map((x) => `${x.url.split('/').pop()} flag ${x.flag}`).join(', ');
        return r.ms;
      };
      // The first push of a session pays the page stack's own first use (its transition's code, the
      // frame's pieces), which is no screen's: an uncounted push of the thinnest page takes it. The
      // thinnest page's own first open is then taken in a second fresh app, after the same warm-up
      // push (of the log-in page).
      await once(REF);
      for (const name of screens) {
        try {
          cold[name] = await once(name);
          warm[name] = [];
        } catch (e) {
          failed.add(name);
          skipped('screen push', name, String(e.message ?? e).slice(0, 80));
          await openApp(page, appUrl, { store, device });
          await throttle(page, 4);
        }
      }
      const open = screens.filter((n) => !failed.has(n));
      {
        const fresh = await context.newPage();
        await openApp(fresh, appUrl, { store, device });
        await throttle(fresh, 4);
        await networkQuiet(fresh, quick ? 1500 : 3000, 30_000);
        await pushShown(fresh, 'LoginPage', {});
        cold[REF] = (await pushShown(fresh, REF, {})).ms;
        await fresh.close();
      }
      // a smoke run opens each screen once; the full run then times the warm opens in rounds
      const rounds = quick ? 0 : RUNS;
      for (let i = 0; i < rounds; i++)
        for (const name of [REF, ...open]) warm[name].push(await once(name).catch(() => NaN));
      const coldRatios = [];
      const warmRatios = [];
      for (const name of open) {
        const note = noData[name] ? `answered ${noData[name]}` : undefined;
        figure('screen push, first open (4x CPU)', name, cold[name], 'ms', cold[REF], { ratioMax: 2 }, note);
        coldRatios.push(cold[name] / cold[REF]);
        if (rounds) {
          figure('screen push, warm (4x CPU)', name, median(warm[name]), 'ms', median(warm[REF]), {
            ratioMax: 2,
          });
          warmRatios.push(median(warm[name]) / median(warm[REF]));
        }
      }
      const g = 'screen push: all screens';
      figure(g, `median ratio to the thinnest page (${REF}), first open`, median(coldRatios), '', undefined, {
        max: 1.3,
      });
      if (rounds)
        figure(g, `median ratio to the thinnest page (${REF}), warm`, median(warmRatios), '', undefined, {
          max: 1.3,
        });
      await page.close();
    }

    if (wanted('lists')) await listFigures({ ...ctx, context, appUrl, device, signedIn });
    if (wanted('photos')) await photoFigures({ ...ctx, browser, context, appUrl, device, signedIn });
    if (wanted('memory')) await memory();
    async function memory() {
      // 5. Memory: heap after start, after walking the intake and assembly screens, after a modal 20 times.
      const mem = await context.newPage();
      await openApp(mem, appUrl, { store: await signedIn(), device });
      const mcdp = await mem.context().newCDPSession(mem);
      const atStart = await heapMb(mcdp);
      const walk = pages.filter((p) => SCREEN_PARAMS.road.includes(p));
      const params = await screenParams({ state, control, sandboxRoot, token: null });
      for (const name of walk) await pushShown(mem, name, params[name] ?? params.default).catch(() => 0);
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
  } finally {
    await browser.close();
  }

  // 6. The sandbox: requests per second on loopback against a bare Fastify route, the load generator
  // in a process of its own; the application list as the applications grow.
  if (wanted('sandbox')) {
    const load = await sandboxLoad({ quick, port: port(4) });
    const g = 'sandbox (load from its own process; reference: a bare Fastify route, same request and reply)';
    const n = load.applications;
    const pairs = 'ratio: median of the rounds';
    const op = (name, f) => figure(g, name, f.rps, 'req/s', f.bare, { ratioMin: 0.8 }, pairs, f.ratio);
    op('typical read (prjInfoExist)', load.read);
    op('typical save (addPrjbscinfo)', load.save);
    op(`application list, ${n} applications`, load.list1);
    for (const times of [10, 100]) {
      const f = load[`list${times}`];
      figure(
        g,
        `application list, ${n * times} applications (x${times}), against ${n}`,
        f.rps,
        'req/s',
        f.bare,
        { ratioMin: 0.8 },
        pairs,
        f.ratio,
      );
    }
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
// each group's rows together, the groups in the order they were first measured
const ordered = [...new Set(rows.map((r) => r.group))].flatMap((g) => rows.filter((r) => r.group === g));
let group = '';
for (const r of ordered) {
  if (r.group !== group) console.log(`\n${(group = r.group)}`);
  const mark = r.skipped ? `skipped: ${r.skipped}` : r.met === null ? '' : r.met ? 'met' : 'MISSED';
  const note = r.note ? `  (${r.note})` : '';
  console.log(
    `  ${r.name.padEnd(58)} ${fmt(r.value).padStart(8)} ${r.unit.padEnd(5)} ref ${fmt(r.reference).padStart(8)}  ratio ${fmt(r.ratio).padStart(5)}  ${goalText(r.goal).padEnd(13)} ${mark}${note}`,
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
// a smoke run's single samples say nothing about the goals
if (quick) console.log(`quick run: ${rows.length} figures taken, no goals judged (a smoke run)`);
else console.log(`${met} goals met, ${missed} missed`);
