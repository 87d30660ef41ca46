// Requests per second of the sandbox service on loopback, against a bare Fastify route in the same run;
// the load comes from a process of its own (bench/load-gen.mjs). The application list is also measured
// with the applications grown ten and a hundred times.
import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import Fastify from 'fastify';
import { buildServer } from '../sandbox/server.mjs';
import { manyApplications } from './lists.mjs';

const GEN = fileURLToPath(new URL('./load-gen.mjs', import.meta.url));

function load(url, { method = 'POST', body, seconds }) {
  return new Promise((ok, bad) =>
    execFile(process.execPath, [GEN, JSON.stringify({ url, method, body, seconds })], (err, out) => {
      if (err) return bad(err);
      const r = JSON.parse(out);
      // a run with failed requests measures nothing
      ok(r.errors > 0 ? { rps: NaN, errors: r.errors } : r);
    }),
  );
}

/** { reference, read, save, list: { 1, 10, 100 } } in requests per second. */
export async function sandboxLoad({ quick, port = 0 }) {
  const seconds = quick ? 1 : 5;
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
  const q = '?TOKEN=' + encodeURIComponent(session.token);
  const state = await control('/state');
  const prj = state.projects?.find((p) => p.prjEquBscInfo) ?? state.projects?.[0];

  const bare = Fastify();
  const sample = { flag: '1', msg: '', datas: { cstFlag: true, jjlFlag: true, bscInfoFlag: false } };
  bare.post('/x', async () => sample);
  await bare.listen({ host: '127.0.0.1', port: port ? port + 1 : 0 });
  const path = (p) => `${base}/tavro/appservice/project/prjbscinfo/${p}${q}`;
  try {
    const reference = await load(`http://127.0.0.1:${bare.server.address().port}/x`, { body: {}, seconds });
    const read = await load(path('prjInfoExist.do'), { body: { id: prj?.id }, seconds });
    const save = await load(path('add.do'), { body: { id: prj?.id, remarks: '压测' }, seconds });
    const list = {};
    const seed = state.projects;
    for (const times of [1, 10, 100]) {
      const grown = times === 1 ? seed : [...seed, ...manyApplications(seed, seed.length * (times - 1))];
      await control('/state', { projects: grown });
      list[times] = await load(path('initList.do') + '&pageNo=1&pageSize=10&appPrjStsCd=', {
        body: {},
        seconds,
      });
    }
    await control('/state', { projects: seed });
    return { reference, read, save, list, applications: seed.length };
  } finally {
    await app.close();
    await bare.close();
  }
}
