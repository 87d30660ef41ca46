import { test } from 'node:test';
import assert from 'node:assert/strict';
import { buildServer } from '../server.mjs';
import { ENDPOINTS, httpMethod, keyOf } from '../core/endpoints.mjs';

// Operations of the app's table that no family serves yet. Serving one makes this test fail until
// its key leaves the list: the list only shrinks.
const NOT_YET_SERVED = new Set([
  'misPrjFile',
  'prjFileList',
  'upload',
  'payList',
  'payListDetail',
  'rentalRemindList',
  'rentalRemindDetail',
  'resolveView',
  'findPrjprdpay',
  'findByDate',
]);

test('every operation the app calls has a sandbox handler at its path and method', async () => {
  const app = await buildServer();
  await app.ready();
  const served = (e) => app.hasRoute({ method: httpMethod(e.method), url: '/tavro/' + e.path });
  const missing = Object.entries(ENDPOINTS)
    .filter(([key, e]) => !NOT_YET_SERVED.has(key) && !served(e))
    .map(([key]) => key);
  assert.deepEqual(missing, [], 'operations without a handler');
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
    assert.equal(keyOf(httpMethod(e.method), e.path), key);
  }
});
