import { test } from 'node:test';
import assert from 'node:assert/strict';
import { findCustomer, findProject } from '../core/store.mjs';
import { startSandbox } from './helper.mjs';

test('lookups by key follow every change of the list under them', () => {
  const a = { id: 'P1' };
  const b = { id: 'P2' };
  const state = { projects: [a, b], customers: [{ cstBscInfo: { id: 'C1' } }] };
  assert.equal(findProject(state, 'P2'), b);
  // replaced in place, same length
  const b2 = { id: 'P2', v: 2 };
  state.projects[1] = b2;
  assert.equal(findProject(state, 'P2'), b2);
  // an id changed in place
  a.id = 'P9';
  assert.equal(findProject(state, 'P1'), undefined);
  assert.equal(findProject(state, 'P9'), a);
  // added and removed
  state.projects.push({ id: 'P3' });
  assert.equal(findProject(state, 'P3')?.id, 'P3');
  state.projects.splice(0, 1);
  assert.equal(findProject(state, 'P9'), undefined);
  // the first of two with one id, as a scan finds it; a customer id compared as it is stored
  state.projects.push({ id: 'P2', dup: true });
  assert.equal(findProject(state, 'P2'), b2);
  state.customers.push({ cstBscInfo: { id: 1001 } });
  assert.equal(findCustomer(state, 'C1'), state.customers[0]);
  assert.equal(findCustomer(state, 1001), undefined);
});

test('the application list follows saves, deletions and state replaced through the control interface', async () => {
  const s = await startSandbox();
  await s.signIn();
  const list = async (query = {}) =>
    (await s.json('ywsqlist', { query: { pageNo: '1', pageSize: '100', appPrjStsCd: '', ...query } })).datas;
  const before = await list();
  const ids = before.list.map((p) => p.id);
  assert.ok(ids.length > 2);
  // a deletion through an operation shows at the next read
  const draft = (await list({ appPrjStsCd: '0' })).list[0];
  assert.equal((await s.json('removeCst', { query: { id: draft.id } })).flag, '1');
  assert.ok(!(await list()).list.some((p) => p.id === draft.id));
  // the state replaced by a test shows too
  const state = (await s.control('GET', '/state')).json();
  await s.control('POST', '/state', { projects: state.projects.slice(0, 2) });
  assert.equal((await list()).total, 2);
});
