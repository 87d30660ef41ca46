// Requests per second of the sandbox service on loopback, each operation against a bare Fastify route
// that gets the same request (path, query, JSON body) and answers the same reply the sandbox answered,
// so the ratio is what the sandbox adds (token, request log, faults, the operation's own work). The
// sandbox, the bare routes and the load generator (bench/load-gen.mjs) each run in a process of their
// own, in interleaved rounds. The application list is also measured with the applications grown ten
// and a hundred times.
import { execFile, spawn, spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { manyApplications } from './lists.mjs';

const GEN = fileURLToPath(new URL('./load-gen.mjs', import.meta.url));
const SERVERS = fileURLToPath(new URL('./load-servers.mjs', import.meta.url));

// BENCH_PIN=1 (on a machine of four cores or more) runs the servers on the same two cores and the
// load generator on a third: the two sides of a pair are never loaded at once, so each gets the same
// cores, not whichever the scheduler hands out. It is off by default: two cores also crowd the
// servers' own garbage-collector threads, which a service run as under `npm start` does not meet.
const PIN =
  process.env.BENCH_PIN === '1' &&
  availableParallelism() >= 4 &&
  spawnSync('taskset', ['-c', '0', 'true']).status === 0
    ? { servers: '1,2', load: '3' }
    : null;
const command = (cpus, args) =>
  PIN ? ['taskset', ['-c', cpus, process.execPath, ...args]] : [process.execPath, args];

/** Starts one of bench/load-servers.mjs in a process of its own: { port, stop() }. */
function startServer(args, port) {
  const [cmd, argv] = command(PIN?.servers, [SERVERS, ...args]);
  const child = spawn(cmd, argv, {
    stdio: ['pipe', 'pipe', 'inherit'],
    env: { ...process.env, PORT: String(port) },
  });
  return new Promise((ok, bad) => {
    child.once('error', bad);
    child.once('exit', (code) => bad(new Error(`load server stopped (${code})`)));
    createInterface({ input: child.stdout }).once('line', (line) =>
      ok({
        port: JSON.parse(line).port,
        stop: () =>
          new Promise((done) => {
            child.removeAllListeners('exit');
            child.once('exit', done);
            child.stdin.end();
          }),
      }),
    );
  });
}

/** Requests per second of each target, one figure per burst (bench/load-gen.mjs). */
function load(targets, seconds, rounds = 1) {
  const [cmd, argv] = command(PIN?.load, [GEN, JSON.stringify({ targets, seconds, rounds })]);
  return new Promise((ok, bad) =>
    execFile(cmd, argv, { maxBuffer: 1 << 20 }, (err, out) => (err ? bad(err) : ok(JSON.parse(out).rps))),
  );
}

const sum = (xs) => xs.reduce((a, b) => a + b, 0);
const median = (xs) => {
  const s = xs.filter(Number.isFinite).sort((a, b) => a - b);
  return s.length ? s[Math.floor((s.length - 1) / 2)] : NaN;
};

/**
 * { read, save, list1, list10, list100 }, each { rps, bare, ratio }: requests per second, those of the
 * bare twin (the list's is the one of its first size) and the median of the rounds' ratios (to the
 * bare twin; list10 and list100 to list1); and the number of applications at the start.
 */
export async function sandboxLoad({ quick, port = 0 }) {
  // Short bursts in many rounds, each round of a pair in the order own, bare, bare, own (or the
  // reverse, in turn), so a change in the machine's load during the round falls on both sides alike;
  // each ratio is the median of the rounds' own ratios.
  const seconds = 0.5;
  const rounds = quick ? 1 : 24;
  const growthRounds = quick ? 1 : 9;
  const app = await startServer(['sandbox'], port);
  const base = `http://127.0.0.1:${app.port}`;
  const control = async (path, body) =>
    (
      await fetch(base + '/__control' + path, {
        method: body === undefined ? 'GET' : 'POST',
        headers: body === undefined ? {} : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
    ).json();
  const session = await control('/session', { workNo: 'demo01' });
  const state = await control('/state');
  const seed = state.projects;
  const prj = seed.find((p) => p.prjEquBscInfo) ?? seed[0];
  const q = 'TOKEN=' + encodeURIComponent(session.token);
  const ops = {
    read: { path: 'prjInfoExist.do', query: q, body: { id: prj?.id } },
    // a save that is taken (an application of a filed dealer names its filed person and channel)
    save: {
      path: 'add.do',
      query: q,
      body: {
        id: prj?.id,
        remarks: '压测',
        splRlPsnId: prj?.splRlPsnId ?? 'P1',
        channelId: prj?.channelId ?? 'C1',
      },
    },
    list: { path: 'initList.do', query: q + '&pageNo=1&pageSize=10&appPrjStsCd=', body: {} },
  };
  const prefix = '/tavro/appservice/project/prjbscinfo/';
  // the bare twins: the same routes, answering what the sandbox answered
  const replies = {};
  for (const [name, op] of Object.entries(ops)) {
    const reply = await (
      await fetch(`${base}${prefix}${op.path}?${op.query}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(op.body),
      })
    ).json();
    // a refused call would measure the refusal, not the operation
    if (reply?.flag !== '1') throw new Error(`the ${name} call was answered ${JSON.stringify(reply)}`);
    replies[prefix + op.path] = reply;
  }
  const bare = await startServer(['bare', JSON.stringify(replies)], port ? port + 1 : 0);
  const bareBase = `http://127.0.0.1:${bare.port}`;
  const grown = {
    1: seed,
    10: [...seed, ...manyApplications(seed, seed.length * 9)],
    100: [...seed, ...manyApplications(seed, seed.length * 99)],
  };
  const url = (root, op) => `${root}${prefix}${op.path}?${op.query}`;
  const target = (root, op) => ({ url: url(root, op), body: op.body });
  // a round's four bursts: [own, own] and [bare, bare] -> the round's figures and its ratio
  const byRound = ([own, bare]) =>
    own
      .map((_, i) => i)
      .filter((i) => i % 2 === 0)
      .map((i) => {
        const a = (own[i] + own[i + 1]) / 2;
        const b = (bare[i] + bare[i + 1]) / 2;
        return { own: a, bare: b, ratio: a / b };
      });
  const fig = (rows, key = 'ratio') => ({
    rps: median(rows.map((r) => r.own)),
    bare: median(rows.map((r) => r.bare)),
    ratio: median(rows.map((r) => r[key])),
  });
  try {
    // a first load of each route on both servers, not counted: their code is compiled and optimised
    if (!quick)
      for (const op of Object.values(ops)) await load([target(base, op), target(bareBase, op)], 1, 1);
    const pairs = {};
    for (const name of ['read', 'save', 'list']) {
      const op = ops[name];
      pairs[name] = byRound(await load([target(base, op), target(bareBase, op)], seconds, rounds));
    }
    // the list as the applications grow, against the list of the first size in the same round
    const growth = [];
    for (let i = 0; i < growthRounds; i++) {
      const row = {};
      for (const times of [1, 10, 100]) {
        await control('/state', { projects: grown[times] });
        row[times] = sum((await load([target(base, ops.list)], seconds))[0]) / 2;
      }
      await control('/state', { projects: seed });
      growth.push(row);
    }
    const grew = (times) => fig(growth.map((r) => ({ own: r[times], bare: r[1], ratio: r[times] / r[1] })));
    return {
      read: fig(pairs.read),
      save: fig(pairs.save),
      list1: fig(pairs.list),
      list10: grew(10),
      list100: grew(100),
      applications: seed.length,
    };
  } finally {
    await app.stop();
    await bare.stop();
  }
}
