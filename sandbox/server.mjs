// The sandbox service. A family (families/<family>.mjs) declares each operation by its key in the
// app's endpoint table (src/app/endpoints.json), which gives its path and method:
//   export function register(api) {
//     api.op({ key: 'calculation', handler: ({ body, state, user }) => ok({ ... }) });
//   }
// Browser tests strike and read operations by key: sandbox.fault({ key: 'calculation', kind: 'http' }),
// sandbox.requests('calculation').
import Fastify from 'fastify';
import multipart from '@fastify/multipart';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expired, fail } from './core/envelope.mjs';
import { TokenStore } from './core/tokens.mjs';
import { Faults, checkFault } from './core/faults.mjs';
import { RequestLog } from './core/request-log.mjs';
import { ENDPOINTS, endpoint, keyOf } from './core/endpoints.mjs';
import { touch } from './core/store.mjs';
import * as builtInScenarios from './scenarios.mjs';

const here = dirname(fileURLToPath(import.meta.url));
export const SERVICE_ROOT = '/tavro/';

/**
 * The seed: every JSON file of seed/, keyed by its name without the extension. A file named
 * `<key>.<part>.json` holds a list that is appended to the list of `<key>.json`, so a family can add
 * records to another family's list in a file of its own.
 */
export function loadSeed(dir = join(here, 'seed')) {
  const seed = {};
  const parts = [];
  for (const f of readdirSync(dir)
    .filter((n) => n.endsWith('.json'))
    .sort()) {
    const name = f.slice(0, -5);
    const data = JSON.parse(readFileSync(join(dir, f), 'utf8'));
    if (name.includes('.')) parts.push([name.slice(0, name.indexOf('.')), data]);
    else seed[name] = data;
  }
  for (const [key, data] of parts) seed[key] = [...(seed[key] ?? []), ...data];
  return seed;
}

/** The largest file a multipart upload may carry. */
export const UPLOAD_LIMIT = 10 * 1024 * 1024;

/**
 * The parts of a multipart request: { fields, files: [{ field, fileName, contentType, size, data }] },
 * with `tooLarge` set when a file went over the limit (its data is then cut short).
 */
async function readUpload(req) {
  const upload = { fields: {}, files: [], tooLarge: false };
  try {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        upload.files.push({
          field: part.fieldname,
          fileName: part.filename,
          contentType: part.mimetype,
          size: data.length,
          data,
        });
      } else {
        upload.fields[part.fieldname] = String(part.value);
      }
    }
  } catch (e) {
    if (e?.code !== 'FST_REQ_FILE_TOO_LARGE') throw e;
    upload.tooLarge = true;
  }
  return upload;
}

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/**
 * The origins the app is served from, the only ones whose pages may call the service: the
 * development server, the phone's web views, and SANDBOX_ORIGINS (comma-separated) when set.
 */
export const DEFAULT_ORIGINS = [
  'http://localhost:8100',
  'http://127.0.0.1:8100',
  'http://localhost',
  'https://localhost',
  'capacitor://localhost',
  'ionic://localhost',
];
const originsFromEnv = () =>
  (process.env.SANDBOX_ORIGINS ?? '')
    .split(',')
    .map((o) => o.trim())
    .filter(Boolean);

/** Marks a logged call answered as its reply is sent (JSON, a file's bytes, a fault's body). */
function sent(entry, reply) {
  entry.answered = true;
  return reply;
}

const isPlainObject = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);

/** What a malformed request is told: the envelope, never an internal message. */
const REQUEST_ERRORS = {
  FST_ERR_CTP_BODY_TOO_LARGE: '请求内容过大',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: '请求内容类型不受支持',
  FST_ERR_CTP_EMPTY_JSON_BODY: '请求内容为空',
};

/**
 * Builds the sandbox service. Families (families/*.mjs) each export `register(api)` and declare their
 * operations by their key in the app's endpoint table (src/app/endpoints.json), which gives the path
 * and the method:
 *   api.op({ key: 'calculation', auth: 'full', handler: ({ body, state }) => ok({ ... }) })
 *   key     the operation's key, e.g. 'login' (or several keys served by one handler)
 *   auth    'full' (default): a token of a finished log-in; 'pending': also a token still waiting for
 *           the face check; 'none': no token at all
 *   reads   true: the handler changes nothing in the state (what families keep derived from the
 *           state stays valid across it; every other call marks the state changed)
 *   upload  true: the operation takes a multipart body (its files); no other operation parses one
 *   handler ({ query, body, session, user, state, tokens, rawQuery, upload, reply }) => reply object
 *           (or array); `upload` holds the parts of a multipart request (readUpload); a handler that
 *           answers with a file sends it on `reply` itself
 * (`path` and `method` in place of `key` are still accepted, for families not yet moved to keys.)
 * A JSON body reaches the handler only as an object or an array; a handler that throws on a body of
 * the wrong shape answers the envelope "请求参数不正确".
 *
 * Options: `origins` (the app's origins: a list, or a test function; default DEFAULT_ORIGINS and
 * SANDBOX_ORIGINS), `logLimit` / `logBytes` (the request log keeps the last requests within both).
 */
export async function buildServer({
  seed = loadSeed(),
  families,
  logger = false,
  origins = [...DEFAULT_ORIGINS, ...originsFromEnv()],
  logLimit = 2000,
  logBytes = 64 * 1024 * 1024,
  bodyLimit = 20 * 1024 * 1024,
} = {}) {
  const app = Fastify({ logger, bodyLimit });
  const allowed = typeof origins === 'function' ? origins : (o) => origins.includes(o);

  const ctx = {
    seed,
    state: structuredClone(seed),
    tokens: new TokenStore(),
    faults: new Faults(),
    requests: new RequestLog({ limit: logLimit, bytes: logBytes }),
  };
  const ops = new Map();
  const scenarios = new Map();

  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  const routes = [];
  const api = {
    ctx,
    /** A route outside the service root: local stand-ins of outside services (the map script). */
    route(opts) {
      app.route(opts);
    },
    /** A named starting point for tests: build(state, options) adds its records and returns their ids. */
    scenario(name, build) {
      if (scenarios.has(name)) throw new Error(`scenario declared twice: ${name}`);
      scenarios.set(name, build);
    },
    op({ key, path, method = 'POST', auth = 'full', reads = false, upload = false, handler }) {
      const declared =
        key !== undefined
          ? (Array.isArray(key) ? key : [key]).map(endpoint)
          : (Array.isArray(method) ? method : [method]).map((m) => ({
              key: keyOf(m, path),
              path,
              method: m,
            }));
      for (const r of declared) {
        const id = `${r.method} ${r.path}`;
        if (ops.has(id)) throw new Error(`operation declared twice: ${id}`);
        const op = { ...r, auth, reads, upload, handler };
        ops.set(id, op);
        routes.push(op);
      }
    },
  };

  // CORS for the app's own origins only. A call without an Origin header (no page sent it) passes
  // untouched; a page of any other origin is refused before the operation runs (and is not logged).
  function refused(req, reply) {
    const origin = req.headers.origin;
    if (origin === undefined) return false;
    if (!allowed(origin)) {
      reply.code(403).send(fail('来源不被允许'));
      return true;
    }
    reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
    return false;
  }

  /** Whether an operation is served at this method and path (e.g. 'POST', 'appservice/...'). */
  app.decorate('serves', (method, path) => ops.has(`${method} ${path}`));

  const notFound = (req, reply) => (refused(req, reply) ? reply : reply.code(404).send(fail('接口不存在')));

  // An operation's call. Most calls are answered in the same turn (no upload to read, no delay asked
  // for, a handler that answers at once), without a promise in between, and with no more objects made
  // for it than its log entry and its handler's arguments.
  function serve(req, reply, op) {
    if (refused(req, reply)) return reply;
    if (op.upload && req.isMultipart())
      return readUpload(req).then((upload) => logged(req, reply, op, upload));
    return logged(req, reply, op, null);
  }

  function logged(req, reply, op, upload) {
    const url = req.raw.url ?? '';
    const at = url.indexOf('?');
    const rawQuery = at < 0 ? '' : url.slice(at + 1);
    const headers = req.raw.headers;
    const body = req.body;
    const entry = {
      key: op.key ?? null,
      path: op.path,
      method: op.method,
      rawQuery,
      query: req.query,
      body:
        body === undefined || body === null ? null : Buffer.isBuffer(body) ? `<${body.length} bytes>` : body,
      contentType: headers['content-type'] ?? null,
      at: Date.now(),
      // set once the reply has been sent; a dropped or hung call (dropped: true) never has it
      answered: false,
      dropped: false,
    };
    // (set apart: a spread in the literal builds every entry the slow way)
    if (upload) {
      entry.parts = upload.files.map(({ data: _data, ...part }) => part);
      entry.fields = upload.fields;
    }
    ctx.requests.add(entry, Number(headers['content-length'] ?? 0) || rawQuery.length);

    const fault = ctx.faults.take(op.key, op.path, op.method);
    if (fault === null) return answer(req, reply, op, entry, upload);
    if (fault.kind === 'delay')
      return new Promise((r) => setTimeout(r, fault.ms ?? 1000)).then(() =>
        answer(req, reply, op, entry, upload),
      );
    if (fault.kind === 'noAnswer' || fault.kind === 'hang') entry.dropped = true;
    if (fault.kind === 'noAnswer') {
      req.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault.kind === 'hang') return reply.hijack();
    if (fault.kind === 'http')
      return sent(
        entry,
        reply
          .code(fault.status ?? 500)
          .type('text/html')
          .send('<h1>error</h1>'),
      );
    if (fault.kind === 'notJson')
      return sent(entry, reply.code(200).type('text/html').send('<html>maintenance</html>'));
    if (fault.kind === 'empty') return sent(entry, reply.code(200).type('application/json').send('null'));
    return sent(
      entry,
      reply.send({ flag: String(fault.flag ?? '0'), msg: fault.msg ?? '', ...(fault.extra ?? {}) }),
    );
  }

  function answer(req, reply, op, entry, upload) {
    const query = req.query;
    const token = query?.TOKEN;
    const session = ctx.tokens.get(token);
    if (op.auth !== 'none') {
      if (!session || (op.auth === 'full' && session.scope !== 'full'))
        return sent(entry, reply.send(expired()));
    }
    const body = req.body;
    const type = req.raw.headers['content-type'];
    const json = type !== undefined && type.startsWith('application/json');
    if (json && body !== undefined && (body === null || typeof body !== 'object')) {
      return sent(entry, reply.code(400).send(fail('请求参数不正确')));
    }
    let result;
    try {
      result = op.handler({
        query: query ?? {},
        body: body ?? {},
        rawQuery: entry.rawQuery,
        session,
        user: session ? userOf(session.user) : undefined,
        state: ctx.state,
        tokens: ctx.tokens,
        token,
        upload,
        reply,
      });
    } catch (e) {
      return failed(req, reply, op, entry, e);
    }
    // (a reply is a thenable too: only an async handler's promise is waited for)
    if (result instanceof Promise)
      return result.then(
        (r) => done(reply, op, entry, r),
        (e) => failed(req, reply, op, entry, e),
      );
    return done(reply, op, entry, result);
  }

  const userOf = (workNo) => ctx.state.users?.find((u) => u.workNo === workNo);

  function done(reply, op, entry, result) {
    if (!op.reads) touch(ctx.state);
    // A handler that answers with something other than JSON (a file) sends it itself.
    return sent(entry, reply.sent ? reply : reply.send(result));
  }

  // the families' handlers trust the shape of what the app sends: a body of another shape lands here
  function failed(req, reply, op, entry, e) {
    req.log.warn({ err: e, key: op.key }, 'handler failed');
    if (!op.reads) touch(ctx.state);
    return sent(entry, reply.code(400).send(fail('请求参数不正确')));
  }

  // The service: its operations, CORS for the app's own origins only.
  await app.register(
    async (service) => {
      // the browser's preflight of a JSON call: the methods and the headers asked for
      service.options('/*', (req, reply) => {
        if (refused(req, reply)) return reply;
        const asked = req.headers['access-control-request-headers'];
        if (asked) reply.header('access-control-allow-headers', asked);
        reply.header('access-control-allow-methods', 'GET, POST').code(204).send();
      });
      // a malformed call or an unknown operation is told so in the envelope, which the app's pages can read
      service.setErrorHandler(async (err, req, reply) => {
        if (refused(req, reply)) return reply;
        const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
        if (status === 500) req.log.error({ err }, 'service error');
        return reply
          .code(status)
          .send(fail(status === 500 ? '服务内部错误' : (REQUEST_ERRORS[err.code] ?? '请求格式不正确')));
      });
      service.setNotFoundHandler(notFound);

      const familyDir = join(here, 'families');
      const names =
        families ??
        readdirSync(familyDir)
          .filter((n) => n.endsWith('.mjs'))
          .sort();
      for (const name of names) {
        const mod = await import(join(familyDir, name));
        mod.register(api);
      }
      builtInScenarios.register(api);
      // The operations are found in their table (ops) by method and path through one route: with some
      // two hundred of them that is quicker than as many routes of the router's own.
      service.route({
        method: ['GET', 'POST'],
        url: '/*',
        handler: (req, reply) => {
          const url = req.raw.url ?? '';
          const end = url.indexOf('?');
          const op = ops.get(`${req.method} ${url.slice(SERVICE_ROOT.length, end < 0 ? undefined : end)}`);
          if (op === undefined || op.upload) return notFound(req, reply);
          return serve(req, reply, op);
        },
      });
      // Multipart bodies only for the operations that take files (parsed into `upload`, see readUpload),
      // on routes of their own; any other operation refuses them as a content type it does not take.
      await service.register(async (uploads) => {
        await uploads.register(multipart, { limits: { fileSize: UPLOAD_LIMIT, files: 4, fields: 20 } });
        for (const op of routes.filter((o) => o.upload))
          uploads.route({
            method: op.method,
            url: '/' + op.path,
            handler: (req, reply) => serve(req, reply, op),
          });
      });
    },
    { prefix: SERVICE_ROOT.slice(0, -1) },
  );

  // The control interface: tests only, loopback only, and never for a page of any origin.
  app.register(
    async (control) => {
      control.addHook('onRequest', async (req, reply) => {
        if (!LOOPBACK.has(req.ip) || !LOOPBACK_HOST.test(req.headers.host ?? ''))
          return reply.code(403).send({ error: 'control interface is loopback-only' });
        const site = req.headers['sec-fetch-site'];
        if (req.headers.origin !== undefined || (site !== undefined && site !== 'none'))
          return reply.code(403).send({ error: 'control interface answers no page' });
      });
      control.setErrorHandler(async (err, _req, reply) =>
        reply.code(err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500).send({
          error: err.statusCode >= 400 && err.statusCode < 500 ? err.message : 'control call failed',
        }),
      );
      const bad = (reply, error) => reply.code(400).send({ error });

      control.post('/reset', async () => {
        ctx.state = structuredClone(ctx.seed);
        ctx.tokens.clear();
        ctx.faults.clear();
        ctx.requests.clear();
        return { ok: true };
      });
      // { key | path, method?, kind, flag?, msg?, extra?, status?, ms?, times?: number | 'always' }
      control.post('/fault', async (req, reply) => {
        const served = (path) => [...ops.values()].some((o) => o.path === path);
        const error = checkFault(req.body, { keys: ENDPOINTS, served });
        if (error) return bad(reply, error);
        ctx.faults.add(req.body);
        return { ok: true };
      });
      // ?key=calculation or ?path=appservice/... : the requests of one operation
      control.get('/requests', async (req, reply) => {
        const { path, key } = req.query;
        if (key !== undefined && !Object.hasOwn(ENDPOINTS, key))
          return bad(reply, `no operation "${key}" in the endpoint table`);
        if (key) return ctx.requests.list().filter((r) => r.key === key);
        return path ? ctx.requests.list().filter((r) => r.path === path) : ctx.requests.list();
      });
      control.post('/requests/clear', async () => {
        ctx.requests.clear();
        return { ok: true };
      });
      // A finished log-in for tests that start signed in: answers what the log-in answers, token included.
      control.post('/session', async (req, reply) => {
        if (!isPlainObject(req.body) || typeof req.body.workNo !== 'string')
          return bad(reply, 'workNo: text');
        const user = ctx.state.users?.find((u) => u.workNo === req.body.workNo);
        if (!user) return reply.code(404).send({ error: 'no such user' });
        const token = ctx.tokens.issue(user, 'full');
        // the log-in record exactly as the log-in answers it, token included
        const { password: _password, ...record } = user;
        return { token, user: ctx.loginRecord ? ctx.loginRecord(user, token) : { ...record, token } };
      });
      control.post('/tokens/expire', async () => {
        ctx.tokens.clear();
        return { ok: true };
      });
      // The starting data a test states: POST /scenario/application { without: ['vehicle'] } -> ids.
      control.post('/scenario/:name', async (req, reply) => {
        const build = scenarios.get(req.params.name);
        if (!build) return reply.code(404).send({ error: `no scenario "${req.params.name}"` });
        if (req.body !== undefined && !isPlainObject(req.body)) return bad(reply, 'options: an object');
        try {
          return build(ctx.state, req.body ?? {});
        } finally {
          touch(ctx.state);
        }
      });
      control.get('/state', async () => ctx.state);
      // Replaces top-level parts of the state: { version: {...}, projects: [...] }
      control.post('/state', async (req, reply) => {
        if (!isPlainObject(req.body)) return bad(reply, 'state patch: an object');
        Object.assign(ctx.state, req.body);
        touch(ctx.state);
        return { ok: true };
      });
    },
    { prefix: '/__control' },
  );

  return app;
}
