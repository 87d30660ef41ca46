/** The sandbox service's control interface, for browser tests. Operations are named by their key. */
import type { EndpointKey } from '../../src/app/app.config';
import ENDPOINTS from '../../src/app/endpoints.json';
import { workerSandboxPort } from './ports';

/** The port of this worker's own sandbox. */
export const SANDBOX_PORT = workerSandboxPort();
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
  /** The file parts of a multipart request, as received (without their bytes). */
  parts?: { field: string; fileName: string; contentType: string; size: number }[];
  fields?: Record<string, string>;
  /** The whole reply has gone out. */
  answered: boolean;
  /** A fault dropped the call or holds it for good: it is never answered. */
  dropped: boolean;
}

/** Section of an application, for the scenario builder. */
export type Section =
  'customer' | 'contacts' | 'baseInfo' | 'vehicle' | 'quotation' | 'bank' | 'riskFiles' | 'guarantor';

/** The records a scenario made. */
export interface Application {
  prjId: string;
  cstId: string;
  cstNm: string;
  certNo: string;
  contactIds: string[];
  bankId: string | null;
  guarantorId: string | null;
}

interface FaultKind {
  kind: 'flag' | 'http' | 'noAnswer' | 'hang' | 'notJson' | 'empty' | 'delay';
  flag?: string;
  msg?: string;
  extra?: Record<string, unknown>;
  status?: number;
  ms?: number;
  times?: number | 'always';
  /** Let this many calls through first (strike the n+1-th upload of a batch). */
  skip?: number;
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

let planted = false;
/** Whether the current test planted a fault (so the browser's own lines on failed loads are expected). */
export const faultPlanted = () => planted;

export const sandbox = {
  reset: () => {
    planted = false;
    return post('/reset');
  },
  fault: (f: Fault) => {
    planted = true;
    return post('/fault', f);
  },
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
  /** Waits until every logged request (of one operation) has been answered or dropped, e.g. after a delay fault. */
  async answered(op?: EndpointKey | (string & {}), timeout = 10_000): Promise<void> {
    const until = Date.now() + timeout;
    while ((await sandbox.requests(op)).some((r) => !r.answered && !r.dropped)) {
      if (Date.now() > until) {
        throw new Error(`requests ${op ?? ''} still unanswered after ${timeout} ms`);
      }
      await new Promise((r) => setTimeout(r, 50));
    }
  },
};

/**
 * Calls one operation of this worker's sandbox as the app would, by its key, for starting data that
 * goes through the service itself: a JSON body, or a multipart `form`; the token in the query.
 */
export async function serviceCall(
  key: EndpointKey,
  o: { token: string; query?: Record<string, string>; body?: unknown; form?: FormData },
): Promise<Record<string, unknown>> {
  const e = (ENDPOINTS as Record<string, { path: string; method: string }>)[key];
  const q = new URLSearchParams({ TOKEN: o.token, ...(o.query ?? {}) });
  const json = o.body !== undefined;
  const res = await fetch(`http://127.0.0.1:${SANDBOX_PORT}/tavro/${e.path}?${q}`, {
    method: e.method === 'GET' ? 'GET' : 'POST',
    ...(json ? { headers: { 'content-type': 'application/json' }, body: JSON.stringify(o.body) } : {}),
    ...(o.form ? { body: o.form } : {}),
  });
  return (await res.json()) as Record<string, unknown>;
}

/** Scenario builders: the starting data a test states, in this worker's sandbox. */
export const scenario = {
  /**
   * A new customer's application with every section done but those in `without` (or only those in
   * `only`), e.g. scenario.application({ without: ['vehicle'] }).
   */
  application: (o: { without?: Section[]; only?: Section[]; married?: boolean; name?: string } = {}) =>
    post('/scenario/application', o) as Promise<Application>,
  /** A stored file of an application under a category (and sub-category), shown from a seed picture. */
  storedFile: (o: { prjId: string; remarks: string; detailType?: string; filePath?: string }) =>
    post('/scenario/storedFile', o) as Promise<{ id: string; filePath: string }>,
};
