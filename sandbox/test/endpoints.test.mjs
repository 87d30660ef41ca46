/*
 * Holds the table of operations in `ENDPOINTS` against a started sandbox and against its own
 * reverse lookup, then reads the family sources as text to find import loops. The first test works
 * in both directions: an operation without a handler fails, and so does an exception that is no
 * longer needed.
 */
import { test } from 'node:test';
import { readFileSync, readdirSync } from 'node:fs';
import assert from 'node:assert/strict';
import { startSandbox } from './helper.mjs';
import { ENDPOINTS, httpMethod, keyOf } from '../core/endpoints.mjs';

// Operations of the app's table that no family serves yet. Serving one makes this test fail until
// its key leaves the list: the list only shrinks.
const NOT_YET_SERVED = new Set(['misPrjFile']);

test('every operation the app calls has a sandbox handler at its path and method', async () => {
  const { app } = await startSandbox();
  const served = (e) => app.serves(httpMethod(e.method), e.path);
  const missing = Object.entries(ENDPOINTS)
    .filter(([key, e]) => !NOT_YET_SERVED.has(key) && !served(e))
    .map(([key]) => key);
  assert.deepEqual(missing, [], 'operations without a handler');
  // The empty fallback keeps `served` from reading a member of undefined for an unknown key, which
  // the last assertion then reports.
  const nowServed = [...NOT_YET_SERVED].filter((key) => served(ENDPOINTS[key] ?? { path: '', method: '' }));
  assert.deepEqual(nowServed, [], 'served now: take them off NOT_YET_SERVED');
  assert.deepEqual(
    [...NOT_YET_SERVED].filter((key) => !Object.hasOwn(ENDPOINTS, key)),
    [],
    'keys the table does not have',
  );
});

test('a method and a path name one operation of the table', () => {
  for (const [key, e] of Object.entries(ENDPOINTS)) {
    // Two operations sharing a method and path would fail here, because `keyOf` can return only
    // one of their keys.
    assert.equal(keyOf(httpMethod(e.method), e.path), key);
  }
});

test('the families import each other in one direction: the records they share come from core/store', () => {
  const dir = new URL('../families/', import.meta.url);
  const imports = new Map(
    readdirSync(dir)
      .filter((f) => f.endsWith('.mjs'))
      .map((f) => [
        f,
        [
          ...readFileSync(new URL(f, dir), 'utf8').matchAll(/^import [^;]*? from '\.\/([\w-]+\.mjs)';/gms),
        ].map((m) => m[1]),
      ]),
  );
  const loops = [];
  // `path` is the chain walked so far. Meeting a file already in it records a loop such as "a.mjs
  // -> b.mjs -> a.mjs" and returns, without which the recursion would never end.
  const walk = (f, path) => {
    if (path.includes(f)) {
      loops.push([...path.slice(path.indexOf(f)), f].join(' -> '));
      return;
    }
    for (const next of imports.get(f) ?? []) walk(next, [...path, f]);
  };
  for (const f of imports.keys()) walk(f, []);
  assert.deepEqual(loops, []);
  // If the pattern stopped matching, no loop could be found and the check above would pass for
  // nothing.
  assert.ok([...imports.values()].flat().length > 0, 'the import lines were read');
});
