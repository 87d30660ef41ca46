import { readFileSync } from 'node:fs';

/**
 * The app's endpoint table (src/app/endpoints.json): every operation by its key, with its path under
 * the service root and its method ('GET', 'POST', or 'upload', a multipart POST).
 */
export const ENDPOINTS = Object.freeze(
  JSON.parse(readFileSync(new URL('../../src/app/endpoints.json', import.meta.url), 'utf8')),
);

/** The HTTP method an operation arrives with. */
export const httpMethod = (method) => (method === 'upload' ? 'POST' : method);

const byRoute = new Map(
  Object.entries(ENDPOINTS).map(([key, e]) => [`${httpMethod(e.method)} ${e.path}`, key]),
);

/** The key of the operation at this method and path, or undefined when the table has none. */
export const keyOf = (method, path) => byRoute.get(`${method} ${path}`);

/** The table's entry of a key; throws on a key the table does not have. */
export function endpoint(key) {
  const e = Object.hasOwn(ENDPOINTS, key) ? ENDPOINTS[key] : undefined;
  if (!e) throw new Error(`no operation "${key}" in the endpoint table`);
  return { key, path: e.path, method: httpMethod(e.method) };
}
