// Requests per second of the sandbox service on loopback, against a bare Fastify route in the same run.
import autocannon from 'autocannon';
import Fastify from 'fastify';
import { buildServer } from '../sandbox/server.mjs';

function load(url, { method = 'POST', body, seconds }) {
  return new Promise((ok, bad) => {
    autocannon(
      {
        url,
        method,
        connections: 10,
        duration: seconds,
        headers: { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      },
      (err, r) =>
        err ? bad(err) : ok({ rps: r.requests.total / seconds, errors: r.errors + r.non2xx + r.timeouts }),
    );
  });
}

/** { read, save, reference } in requests per second. */
export async function sandboxLoad({ quick }) {
  const seconds = quick ? 1 : 5;
  const app = await buildServer();
  await app.listen({ host: '127.0.0.1', port: 0 });
  const base = `http://127.0.0.1:${app.server.address().port}`;
  const session = await (
    await fetch(base + '/__control/session', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ workNo: 'demo01' }),
    })
  ).json();
  const q = '?TOKEN=' + encodeURIComponent(session.token);
  const state = await (await fetch(base + '/__control/state')).json();
  const prj = state.projects?.find((p) => p.prjEquBscInfo) ?? state.projects?.[0];

  const bare = Fastify();
  const sample = { flag: '1', msg: '', datas: { cstFlag: true, jjlFlag: true, bscInfoFlag: false } };
  bare.post('/x', async () => sample);
  await bare.listen({ host: '127.0.0.1', port: 0 });
  try {
    const reference = await load(`http://127.0.0.1:${bare.server.address().port}/x`, { body: {}, seconds });
    const read = await load(`${base}/tavro/appservice/project/prjbscinfo/prjInfoExist.do${q}`, {
      body: { id: prj?.id },
      seconds,
    });
    const save = await load(`${base}/tavro/appservice/project/prjbscinfo/add.do${q}`, {
      body: { id: prj?.id, remarks: '压测' },
      seconds,
    });
    return { read, save, reference };
  } finally {
    await app.close();
    await bare.close();
  }
}
