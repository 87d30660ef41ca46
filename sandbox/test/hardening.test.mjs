/*
 * Tests how the sandbox behaves under bad input and unwelcome callers: malformed bodies, oversized
 * requests, foreign origins and faulty control calls. Most tests start a sandbox of their own,
 * because they need special limits or origins or leave altered state behind. Several end with an
 * ordinary `appVersion` call, whose normal answer shows that the refused requests neither stopped
 * the service nor planted a fault. The last test needs no server and drives `Faults` directly with
 * times it chooses.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startSandbox } from './helper.mjs';
import { ENDPOINTS, httpMethod } from '../core/endpoints.mjs';
import { Faults, RESEND_WINDOW_MS } from '../core/faults.mjs';

const APP = 'http://localhost:8100';

test('no operation answers a body of the wrong shape with a 500 or an internal message; the service keeps running', async () => {
  const s = await startSandbox();
  await s.signIn();
  // The rows go from text that doesn't parse, through valid JSON that isn't an object, to an
  // object whose members have the wrong types, and end with other content types. Each gets past a
  // check that stops an earlier one or meets a different one.
  const shapes = [
    ['not JSON', '{"cstBscInfo": ', 'application/json'],
    ['a JSON text', '"x"', 'application/json'],
    ['a JSON number', '5', 'application/json'],
    ['null', 'null', 'application/json'],
    ['an array', '[1,2]', 'application/json'],
    ['members of every wrong type', JSON.stringify(wrongMembers()), 'application/json'],
    ['plain text', 'hello', 'text/plain'],
    ['an unknown type', '<x/>', 'application/xml'],
  ];
  // Operations without a route are left out, since they would be answered as unknown and show
  // nothing about a handler.
  const served = Object.entries(ENDPOINTS).filter(([, e]) =>
    s.app.hasRoute({ method: httpMethod(e.method), url: '/tavro/' + e.path }),
  );
  for (const [key, e] of served) {
    if (httpMethod(e.method) !== 'POST') continue;
    for (const [shape, payload, type] of shapes) {
      const res = await s.call(key, { body: payload, headers: { 'content-type': type } });
      assert.ok(res.statusCode < 500, `${key}, ${shape}: ${res.statusCode}`);
      const reply = res.json();
      // Two shapes count as proper replies: the envelope with a string `flag`, and a bare array
      // such as the area tree returns.
      assert.equal(typeof reply.flag === 'string' || Array.isArray(reply), true, `${key}, ${shape}`);
      // Looks for the wording of JavaScript's own errors and for stack lines naming a module,
      // which would mean that an exception's text reached the caller.
      assert.doesNotMatch(res.body, /TypeError|Cannot read|undefined is not|at .*\.mjs/, `${key}, ${shape}`);
    }
  }
  assert.equal((await s.json('appVersion', { body: { version: '1.0.0', mobileType: '2' } })).flag, '1');
});

/**
 * Puts a number or string where an object or list is expected, an object where an id is, and
 * arrays where strings are. An array is a useful case because it has a `length` like a string but
 * lacks most string methods.
 */
function wrongMembers() {
  const v = { cstBscInfo: 5, cstNpBscInfo: 'x', id: { a: 1 }, list: 'x', cstNpSocialRlList: 7 };
  for (const k of ['cstNm', 'certNo', 'imgBase64', 'idcard', 'bankCard', 'password', 'newPassword'])
    v[k] = [1];
  return v;
}

test('an oversized body answers 413 in the envelope', async () => {
  const s = await startSandbox({ bodyLimit: 1024 });
  await s.signIn();
  // 2000 characters of remarks alone exceed the limit of 1024 bytes.
  const res = await s.call('saveJJL', { body: { remarks: 'x'.repeat(2000) } });
  assert.equal(res.statusCode, 413);
  assert.deepEqual(res.json(), { flag: '0', msg: '请求内容过大' });
});

test('the request log keeps only the last requests, by count and by size', async () => {
  const s = await startSandbox({ logLimit: 3 });
  await s.signIn();
  // Five calls, versions 1.0.0 to 1.0.4, against a limit of three: the two oldest are dropped and
  // the rest stay in order of arrival.
  for (let i = 0; i < 5; i++) await s.call('appVersion', { body: { version: `1.0.${i}` } });
  const log = (await s.control('GET', '/requests')).json();
  assert.deepEqual(
    log.map((r) => r.body.version),
    ['1.0.2', '1.0.3', '1.0.4'],
  );
  // Three pads alone make up 3000 characters, and what else an entry holds takes three of them
  // over the limit. Only the last two therefore fit, recognised by their first digit.
  const small = await startSandbox({ logBytes: 3000 });
  await small.signIn();
  for (let i = 0; i < 4; i++) await small.call('appVersion', { body: { pad: String(i).repeat(1000) } });
  const kept = (await small.control('GET', '/requests')).json();
  assert.deepEqual(
    kept.map((r) => r.body.pad[0]),
    ['2', '3'],
  );
});

test('CORS answers only the app’s own origins, and only on service routes', async () => {
  const s = await startSandbox({ origins: [APP] });
  await s.signIn();
  // Sends the question a browser asks before a cross-origin JSON POST. A refusal shows as a
  // missing allow header, which is what makes the browser hold back the real request.
  const preflight = (url, origin) =>
    s.app.inject({
      method: 'OPTIONS',
      url,
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
  const version = '/tavro/appservice/sys/version/checkVersion';
  assert.equal((await preflight(version, APP)).headers['access-control-allow-origin'], APP);
  assert.equal(
    (await preflight(version, 'http://localhost:9999')).headers['access-control-allow-origin'],
    undefined,
  );
  // Leaving out the header only keeps a page from reading the answer. The 403 shows that the call
  // itself is turned away too.
  const other = await s.call('appVersion', { body: {}, headers: { origin: 'http://localhost:9999' } });
  assert.equal(other.statusCode, 403);
  assert.equal(other.headers['access-control-allow-origin'], undefined);
  const own = await s.call('appVersion', { body: { version: '1.0.0' }, headers: { origin: APP } });
  assert.equal(own.headers['access-control-allow-origin'], APP);
  // the app's page can read why a malformed call or an unknown operation was refused
  for (const [url, payload, status] of [
    [version, '{"version":', 400],
    ['/tavro/appservice/no/such.do', '{}', 404],
  ]) {
    const res = await s.app.inject({
      method: 'POST',
      url,
      payload,
      headers: { origin: APP, 'content-type': 'application/json' },
    });
    assert.equal(res.statusCode, status, url);
    assert.equal(res.headers['access-control-allow-origin'], APP, url);
    assert.equal(res.json().flag, '0', url);
  }

  // the control interface answers no page at all, not even the app's
  for (const headers of [
    { origin: APP },
    { origin: 'http://localhost:9999' },
    { 'sec-fetch-site': 'cross-site' },
  ]) {
    const res = await s.control('GET', '/state', undefined, headers);
    assert.equal(res.statusCode, 403, JSON.stringify(headers));
    assert.doesNotMatch(res.body, /demo1234/);
    assert.equal(res.headers['access-control-allow-origin'], undefined);
  }
  // Even the app's own origin, allowed on service routes, gets no permission for the control
  // interface.
  assert.equal((await preflight('/__control/fault', APP)).headers['access-control-allow-origin'], undefined);
  // a plain-text POST, which a page sends without asking first, plants nothing
  await s.control('POST', '/fault', JSON.stringify({ key: 'appVersion', kind: 'http' }), {
    origin: 'http://localhost:9999',
    'content-type': 'text/plain',
  });
  // The text was a valid `http` fault apart from its content type and origin; had it been
  // accepted, this call would have met it.
  assert.equal((await s.call('appVersion', { body: {} })).statusCode, 200);
  // another name for this machine (a rebound address) is not loopback
  assert.equal((await s.control('GET', '/state', undefined, { host: 'evil.example:8080' })).statusCode, 403);
  // Browsers send `none` when the user opens an address directly, with no page behind the request,
  // so it is let in.
  assert.equal((await s.control('GET', '/state', undefined, { 'sec-fetch-site': 'none' })).statusCode, 200);
});

test('control calls are checked: a malformed one is refused with its reason and changes nothing', async () => {
  const s = await startSandbox();
  // Each row ends with a pattern the refusal must match, so a 400 for another reason fails.
  // 'noanswer' differs from the real kind only in case, and `flg` is a misspelt field that must be
  // reported, not ignored.
  const cases = [
    ['POST', '/fault', { key: 'appVersion', kind: 'noanswer' }, /kind/],
    ['POST', '/fault', { key: 'noSuchOp', kind: 'http' }, /noSuchOp/],
    [
      'POST',
      '/fault',
      { key: 'appVersion', path: 'appservice/sys/version/checkVersion', kind: 'http' },
      /key or by path/,
    ],
    ['POST', '/fault', { path: 'appservice/nowhere', kind: 'http' }, /nowhere/],
    ['POST', '/fault', { kind: 'http' }, /key or by path/],
    ['POST', '/fault', { key: 'appVersion', kind: 'http', times: 0 }, /times/],
    ['POST', '/fault', { key: 'appVersion', kind: 'http', status: 'x' }, /status/],
    ['POST', '/fault', { key: 'appVersion', kind: 'delay', ms: -5 }, /ms/],
    ['POST', '/fault', { key: 'appVersion', kind: 'flag', flg: '0' }, /unknown fields: flg/],
    ['POST', '/fault', [1], /object/],
    ['POST', '/session', { workNo: 5 }, /workNo/],
    ['POST', '/state', [1, 2], /object/],
    ['POST', '/scenario/application', { without: ['car'] }, /car/],
    ['GET', '/requests?key=noSuchOp', undefined, /noSuchOp/],
  ];
  for (const [method, path, payload, reason] of cases) {
    const res = await s.control(method, path, payload);
    assert.equal(res.statusCode, 400, `${path} ${JSON.stringify(payload)}`);
    assert.match(res.json().error ?? res.json().message, reason);
  }
  await s.signIn();
  // Many rows aimed a fault at this very operation. A normal answer proves that none of them was
  // stored.
  assert.equal((await s.json('appVersion', { body: { version: '1.0.0', mobileType: '2' } })).flag, '1');
  // A well-formed call for an unknown user gets 404, which sets it apart from the 400 of a
  // malformed one.
  assert.equal((await s.control('POST', '/session', { workNo: 'nobody' })).statusCode, 404);
});

test('"no answer" once also drops the browser’s resend of that call, and nothing after it', () => {
  const faults = new Faults();
  faults.add({ key: 'login', kind: 'noAnswer' });
  // The time is passed in as the last argument, so the resend window is tested without waiting.
  const t0 = 1_000_000;
  assert.equal(faults.take('login', 'p', 'GET', t0)?.kind, 'noAnswer');
  // A different operation in between gets no fault and doesn't use up the resend still expected
  // for `login`.
  assert.equal(faults.take('appVersion', 'q', 'POST', t0 + 1), null, 'another operation');
  assert.equal(faults.take('login', 'p', 'GET', t0 + 5)?.kind, 'noAnswer', 'the resend');
  // Still within the window, but the one resend has been used, so this counts as a new call and
  // goes through.
  assert.equal(faults.take('login', 'p', 'GET', t0 + 10), null, 'a call after the resend');
  faults.add({ key: 'login', kind: 'noAnswer' });
  faults.take('login', 'p', 'GET', t0);
  // One millisecond past the window, the same call is no longer taken for a resend.
  assert.equal(faults.take('login', 'p', 'GET', t0 + RESEND_WINDOW_MS + 1), null, 'too late to be a resend');
});
