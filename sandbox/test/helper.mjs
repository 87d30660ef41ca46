// The sandbox tests' way in: a fresh service, a signed-in token, and calls by endpoint key.
import { buildServer } from '../server.mjs';
import { endpoint } from '../core/endpoints.mjs';

/**
 * A fresh sandbox (options as buildServer's). `call(key, { body, query, token, method, headers })`
 * calls an operation at its path and method (or a path under the service root, with `method`), with
 * the token of `signIn()` unless `token: null`; it answers Fastify's inject response. `json` answers
 * the parsed reply, `control(method, path, payload, headers)` calls the control interface.
 */
export async function startSandbox(options = {}) {
  const app = await buildServer(options);
  await app.ready();
  const s = {
    app,
    token: null,
    async control(method, path, payload, headers = {}) {
      return app.inject({ method, url: '/__control' + path, payload, headers });
    },
    async signIn(workNo = 'demo01') {
      s.token = (await s.control('POST', '/session', { workNo })).json().token;
      return s.token;
    },
    async call(key, { body, query = {}, token = s.token, method, headers } = {}) {
      const op = key.includes('/') ? { path: key, method: method ?? 'POST' } : endpoint(key);
      const q = new URLSearchParams({ ...(token ? { TOKEN: token } : {}), ...query });
      const m = method ?? op.method;
      return app.inject({
        method: m,
        url: `/tavro/${op.path}?${q}`,
        headers,
        ...(body !== undefined && m !== 'GET' ? { payload: body } : {}),
      });
    },
    async json(key, o) {
      return (await s.call(key, o)).json();
    },
  };
  return s;
}
