// Requests per second of the sandbox service on loopback, each operation against a bare Fastify route
// that gets the same request (path, query, JSON body) and answers the same reply the sandbox answered,
// so the ratio is what the sandbox adds (token, request log, faults, the operation's own work). The
// sandbox, the bare routes and the load generator (bench/load-gen.mjs) each run in a process of their
// own, in interleaved rounds. The application list is also measured with the applications grown ten
// and a hundred times.
import { execFile, spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { manyApplications } from './lists.mjs';

const GEN = fileURLToPath(new URL('./load-gen.mjs', import.meta.url));
const SERVERS = fileURLToPath(new URL('./load-servers.mjs', import.meta.url));

/** Starts one of bench/load-servers.mjs in a process of its own: { port, stop() }. */
function startServer(args, port) {
  const child = spawn(process.execPath, [SERVERS, ...args], {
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

function load(url, body, seconds) {
  return new Promise((ok, bad) =>
    execFile(process.execPath, [GEN, JSON.stringify({ url, body, seconds })], (err, out) => {
      if (err) return bad(err);
      const r = JSON.parse(out);
      // a run with failed requests measures nothing
      ok(r.errors > 0 ? NaN : r.rps);
    }),
  );
}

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
  // Short loads in many rounds, each round of a pair in the order own, bare, bare, own (or the
  // reverse, in turn), so a change in the machine's load during the round falls on both sides alike;
  // each ratio is the median of the rounds' own ratios.
  const seconds = quick ? 1 : 1.25;
  const rounds = quick ? 1 : 9;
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
  const samples = {};
  const take = (name, v) => (samples[name] ??= []).push(v);
  const url = (root, op) => `${root}${prefix}${op.path}?${op.query}`;
  const list = async (times) => {
    await control('/state', { projects: grown[times] });
    return load(url(base, ops.list), ops.list.body, seconds);
  };
  try {
    // a first load of each route on both servers, not counted: their code is compiled and optimised
    if (!quick)
      for (const op of Object.values(ops))
        for (const root of [bareBase, base]) await load(url(root, op), op.body, 1);
    for (let i = 0; i < rounds; i++) {
      const pair = async (name, twin, bareRun, ownRun) => {
        const [first, second] = i % 2 ? [bareRun, ownRun] : [ownRun, bareRun];
        const a = await first();
        const b = (await second()) + (await second());
        const both = [(a + (await first())) / 2, b / 2];
        take(name, both[i % 2]);
        take(twin, both[1 - (i % 2)]);
      };
      for (const name of ['read', 'save']) {
        const run = (root) => () => load(url(root, ops[name]), ops[name].body, seconds);
        await pair(name, `${name}-bare`, run(bareBase), run(base));
      }
      await pair(
        'list1',
        'list-bare',
        () => load(url(bareBase, ops.list), ops.list.body, seconds),
        () => list(1),
      );
      for (const times of [10, 100]) take(`list${times}`, await list(times));
      await control('/state', { projects: seed });
    }
    const ratio = (name, twin) => median(samples[name].map((v, i) => v / samples[twin][i]));
    const fig = (name, twin, against = twin) => ({
      rps: median(samples[name]),
      bare: median(samples[twin]),
      ratio: ratio(name, against),
    });
    return {
      read: fig('read', 'read-bare'),
      save: fig('save', 'save-bare'),
      list1: fig('list1', 'list-bare'),
      list10: fig('list10', 'list-bare', 'list1'),
      list100: fig('list100', 'list-bare', 'list1'),
      applications: seed.length,
    };
  } finally {
    await app.stop();
    await bare.stop();
  }
}
