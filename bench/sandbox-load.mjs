// Requests per second of the sandbox service on loopback, each operation against a bare Fastify route
// that gets the same request (path, query, JSON body) and answers the same reply the sandbox answered,
// so the ratio is what the sandbox adds (token, request log, faults, the operation's own work). The
// load comes from a process of its own (bench/load-gen.mjs), in interleaved rounds. The application
// list is also measured with the applications grown ten and a hundred times.
import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import Fastify from 'fastify';
import { buildServer } from '../sandbox/server.mjs';
import { manyApplications } from './lists.mjs';

const GEN = fileURLToPath(new URL('./load-gen.mjs', import.meta.url));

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
 * { read, save, list1, list10, list100 }, each { rps, bare } in requests per second (the list's bare
 * twin is the one of its first size), and the number of applications at the start.
 */
export async function sandboxLoad({ quick, port = 0 }) {
  const seconds = quick ? 1 : 2;
  const rounds = quick ? 1 : 3;
  const app = await buildServer();
  await app.listen({ host: '127.0.0.1', port });
  const base = `http://127.0.0.1:${app.server.address().port}`;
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
    save: { path: 'add.do', query: q, body: { id: prj?.id, remarks: '压测' } },
    list: { path: 'initList.do', query: q + '&pageNo=1&pageSize=10&appPrjStsCd=', body: {} },
  };
  const prefix = '/tavro/appservice/project/prjbscinfo/';
  // the bare twins: the same routes, answering what the sandbox answered
  const bare = Fastify();
  for (const op of Object.values(ops)) {
    const reply = await (
      await fetch(`${base}${prefix}${op.path}?${op.query}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(op.body),
      })
    ).json();
    bare.post(prefix + op.path, async () => reply);
  }
  await bare.listen({ host: '127.0.0.1', port: port ? port + 1 : 0 });
  const bareBase = `http://127.0.0.1:${bare.server.address().port}`;
  const grown = {
    1: seed,
    10: [...seed, ...manyApplications(seed, seed.length * 9)],
    100: [...seed, ...manyApplications(seed, seed.length * 99)],
  };
  const samples = {};
  const take = (name, v) => (samples[name] ??= []).push(v);
  const url = (root, op) => `${root}${prefix}${op.path}?${op.query}`;
  try {
    for (let i = 0; i < rounds; i++) {
      for (const name of ['read', 'save']) {
        take(`${name}-bare`, await load(url(bareBase, ops[name]), ops[name].body, seconds));
        take(name, await load(url(base, ops[name]), ops[name].body, seconds));
      }
      take('list-bare', await load(url(bareBase, ops.list), ops.list.body, seconds));
      for (const times of [1, 10, 100]) {
        await control('/state', { projects: grown[times] });
        take(`list${times}`, await load(url(base, ops.list), ops.list.body, seconds));
      }
      await control('/state', { projects: seed });
    }
    const fig = (name, twin) => ({ rps: median(samples[name]), bare: median(samples[twin]) });
    return {
      read: fig('read', 'read-bare'),
      save: fig('save', 'save-bare'),
      list1: fig('list1', 'list-bare'),
      list10: fig('list10', 'list-bare'),
      list100: fig('list100', 'list-bare'),
      applications: seed.length,
    };
  } finally {
    await app.close();
    await bare.close();
  }
}
