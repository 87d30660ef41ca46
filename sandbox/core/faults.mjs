// Faults injected by tests through the control interface, per operation: by its key (one method) or
// by its path (every method, unless the fault names one).
// kinds: flag (answer this flag/msg), http (answer this status), noAnswer (drop the connection),
// hang (never answer), notJson (a body that is not JSON), empty (a JSON body that holds no value:
// null), delay (answer normally after ms).
// `skip: n` lets the next n calls through first, so a test can strike the n+1-th upload of a batch.

const KINDS = new Set(['flag', 'http', 'noAnswer', 'hang', 'notJson', 'empty', 'delay']);
const FIELDS = new Set([
  'key',
  'path',
  'method',
  'kind',
  'flag',
  'msg',
  'extra',
  'status',
  'ms',
  'times',
  'skip',
]);

/**
 * Chromium sends a request once more when a kept-alive connection closes without an answer. A
 * dropped call is therefore dropped again if it comes back this soon, or the resend would heal it.
 */
export const RESEND_WINDOW_MS = 1000;

/** What is wrong with a fault as a test asked for it, or null. */
export function checkFault(f, { keys, served }) {
  if (f === null || typeof f !== 'object' || Array.isArray(f)) return 'a fault is an object';
  const unknown = Object.keys(f).filter((k) => !FIELDS.has(k));
  if (unknown.length) return `unknown fields: ${unknown.join(', ')}`;
  if (!KINDS.has(f.kind)) return `kind: one of ${[...KINDS].join(', ')}`;
  if ((f.key === undefined) === (f.path === undefined)) return 'name the operation by key or by path';
  if (f.key !== undefined && !(typeof f.key === 'string' && Object.hasOwn(keys, f.key)))
    return `no operation "${f.key}" in the endpoint table`;
  if (f.path !== undefined && !(typeof f.path === 'string' && served(f.path)))
    return `no operation at "${f.path}"`;
  if (f.method !== undefined && (f.key !== undefined || !['GET', 'POST'].includes(f.method)))
    return 'method: GET or POST, with a path';
  if (f.skip !== undefined && !(Number.isInteger(f.skip) && f.skip >= 0))
    return 'skip: a whole number, 0 or more';
  if (f.times !== undefined && f.times !== 'always' && !(Number.isInteger(f.times) && f.times > 0))
    return "times: a whole number above 0, or 'always'";
  if (f.status !== undefined && !(Number.isInteger(f.status) && f.status >= 100 && f.status <= 599))
    return 'status: an HTTP status';
  if (f.ms !== undefined && !(typeof f.ms === 'number' && f.ms >= 0 && f.ms <= 120_000))
    return 'ms: 0 to 120000';
  if (f.flag !== undefined && !['string', 'number'].includes(typeof f.flag)) return 'flag: text';
  if (f.msg !== undefined && typeof f.msg !== 'string') return 'msg: text';
  if (f.extra !== undefined && (f.extra === null || typeof f.extra !== 'object' || Array.isArray(f.extra)))
    return 'extra: an object';
  return null;
}

export class Faults {
  #list = [];

  add(fault) {
    this.#list.push({ times: 1, ...fault });
  }

  /** The fault that applies to this call, consuming one use of it. */
  take(key, path, method, now = Date.now()) {
    if (this.#list.length === 0) return null;
    this.#list = this.#list.filter((f) => !(f.until && f.until < now));
    const i = this.#list.findIndex((f) =>
      f.key !== undefined ? f.key === key : f.path === path && (!f.method || f.method === method),
    );
    if (i < 0) return null;
    const f = this.#list[i];
    if (f.skip > 0) {
      f.skip -= 1;
      return null;
    }
    if (f.times !== 'always') {
      f.times -= 1;
      if (f.times <= 0) this.#list.splice(i, 1);
      if (f.kind === 'noAnswer' && !f.until) {
        // the browser's resend of this very call meets the same fate
        this.#list.unshift({
          ...f,
          key: key ?? undefined,
          path,
          method,
          times: 1,
          until: now + RESEND_WINDOW_MS,
        });
      }
    }
    return f;
  }

  clear() {
    this.#list = [];
  }
}
