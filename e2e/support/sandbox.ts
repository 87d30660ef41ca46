import type { EndpointKey } from '../../src/app/app.config';

/** The sandbox service's control interface, for browser tests. Operations are named by their key. */
export const SANDBOX_PORT = Number(process.env.SANDBOX_PORT ?? 8080);
const CONTROL = `http://127.0.0.1:${SANDBOX_PORT}/__control`;

export type { EndpointKey };

export interface RecordedRequest {
  /** The operation's key in the endpoint table. */
  key: EndpointKey;
  path: string;
  method: string;
  rawQuery: string;
  query: Record<string, string>;
  body: unknown;
  contentType: string | null;
}

interface FaultKind {
  kind: 'flag' | 'http' | 'noAnswer' | 'hang' | 'notJson' | 'delay';
  flag?: string;
  msg?: string;
  extra?: Record<string, unknown>;
  status?: number;
  ms?: number;
  times?: number | 'always';
}

/** A fault of one operation, by its key (or by its path, every method unless one is named). */
export type Fault = FaultKind & ({ key: EndpointKey } | { path: string; method?: 'GET' | 'POST' });

async function post(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(CONTROL + path, {
    method: 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) {
    throw new Error(`control ${path}: HTTP ${res.status}`);
  }
  return res.json();
}

export const sandbox = {
  reset: () => post('/reset'),
  fault: (f: Fault) => post('/fault', f),
  /** A signed-in session of a demo user: the token and the user record. */
  session: (workNo: string) =>
    post('/session', { workNo }) as Promise<{ token: string; user: Record<string, unknown> }>,
  expireTokens: () => post('/tokens/expire'),
  setState: (patch: Record<string, unknown>) => post('/state', patch),
  async state<T = Record<string, unknown>>(): Promise<T> {
    return (await fetch(CONTROL + '/state')).json() as Promise<T>;
  },
  /** The request log, of one operation when a key (or a path) is given. */
  async requests(op?: EndpointKey | (string & {})): Promise<RecordedRequest[]> {
    const q = !op
      ? ''
      : op.includes('/')
        ? `?path=${encodeURIComponent(op)}`
        : `?key=${encodeURIComponent(op)}`;
    return (await fetch(CONTROL + '/requests' + q)).json() as Promise<RecordedRequest[]>;
  },
};
