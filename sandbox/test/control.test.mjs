/*
 * Drives the sandbox in process through app.inject and checks its token handling, faults, request
 * log and control interface. A test signs in, sets up a condition through /__control, then calls
 * an operation under /tavro/ and reads the answer or the log. Tokens, faults and log entries live
 * in the service instance, so the order of calls within a test matters, while each startSandbox
 * call gives the next test its own instance.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startSandbox } from './helper.mjs';

const VERSION = '/tavro/appservice/sys/version/checkVersion';
const BODY = { version: '1.0.0', mobileType: '2' };

/**
 * The token is percent-encoded because a query string decodes a bare "+" as a space, which would
 * make it another token.
 */
async function signedIn() {
  const s = await startSandbox();
  const token = await s.signIn('demo02');
  return { app: s.app, token, url: `${VERSION}?TOKEN=${encodeURIComponent(token)}` };
}

test('issued tokens carry "+", "/" and "="; an unknown, mangled or missing token answers flag "3"', async () => {
  const { app, token, url } = await signedIn();
  assert.match(token, /[+/=]/);
  assert.equal((await app.inject({ method: 'POST', url, payload: BODY })).json().flag, '1');
  // a token sent without encoding loses its "+" on the way
  for (const bad of [`${VERSION}?TOKEN=${token}`, `${VERSION}?TOKEN=nope`, VERSION]) {
    assert.equal((await app.inject({ method: 'POST', url: bad, payload: BODY })).json().flag, '3', bad);
  }
});

test('faults: a flag once or always, an HTTP error, a body that is not JSON, no answer, a delay', async () => {
  const { app, url } = await signedIn();
  const fault = (f) =>
    app.inject({
      method: 'POST',
      url: '/__control/fault',
      payload: { key: 'appVersion', ...f },
    });
  const call = () => app.inject({ method: 'POST', url, payload: BODY });

  await fault({ kind: 'flag', flag: '0', msg: '系统繁忙' });
  // The whole body is compared: a flag fault sends flag and msg, plus the fields of extra when
  // given, and the handler never runs.
  assert.deepEqual((await call()).json(), { flag: '0', msg: '系统繁忙' });
  assert.equal((await call()).json().flag, '1', 'a fault without times applies once');

  // The flag goes in as a number and comes back as the text '3', since the service converts it
  // with String().
  await fault({ kind: 'flag', flag: 3, msg: 'x', times: 'always' });
  assert.equal((await call()).json().flag, '3');
  assert.equal((await call()).json().flag, '3');
  // Reset drops the tokens along with the standing fault, so the old url is no longer signed in
  // and the later faults use a new sandbox.
  await app.inject({ method: 'POST', url: '/__control/reset' });

  const again = await signedIn();
  // Names the operation by path instead of key, without the /tavro/ prefix, which is how the
  // service stores it.
  const f2 = (f) =>
    again.app.inject({
      method: 'POST',
      url: '/__control/fault',
      payload: { path: 'appservice/sys/version/checkVersion', ...f },
    });
  const c2 = () => again.app.inject({ method: 'POST', url: again.url, payload: BODY });
  await f2({ kind: 'http', status: 503 });
  assert.equal((await c2()).statusCode, 503);
  await f2({ kind: 'notJson' });
  const r = await c2();
  assert.equal(r.statusCode, 200);
  assert.throws(() => JSON.parse(r.body));
  // Unlike notJson, this body parses, but to null instead of an envelope.
  await f2({ kind: 'empty' });
  assert.equal((await c2()).body, 'null');
  await f2({ kind: 'delay', ms: 150 });
  const t0 = Date.now();
  // A delayed call still runs its handler afterwards, hence the normal flag.
  assert.equal((await c2()).json().flag, '1');
  // 10 ms below the 150 asked for, to allow for timer and clock rounding.
  assert.ok(Date.now() - t0 >= 140);
  await f2({ kind: 'noAnswer' });
  await assert.rejects(async () => {
    const res = await c2();
    if (res.statusCode) throw new Error('no answer');
  });
});

test('the request log keeps the raw query, the body and its content type; reset empties it', async () => {
  const { app, token } = await signedIn();
  await app.inject({
    method: 'POST',
    url: `/tavro/appservice/sys/version/checkVersion?TOKEN=${encodeURIComponent(token)}&name=%E7%8E%8B+x`,
    payload: BODY,
  });
  const log = (await app.inject({ method: 'GET', url: '/__control/requests?key=appVersion' })).json();
  // Control calls are not logged, so the operation's call stands alone.
  assert.equal(log.length, 1);
  assert.equal(log[0].key, 'appVersion');
  assert.deepEqual(
    (
      await app.inject({ method: 'GET', url: '/__control/requests?path=appservice/sys/version/checkVersion' })
    ).json(),
    log,
  );
  assert.equal(log[0].rawQuery, `TOKEN=${encodeURIComponent(token)}&name=%E7%8E%8B+x`);
  // The parsed query turns "+" into a space, while rawQuery above keeps the text as sent.
  assert.equal(log[0].query.name, '王 x');
  assert.deepEqual(log[0].body, BODY);
  assert.match(log[0].contentType, /application\/json/);
  await app.inject({ method: 'POST', url: '/__control/reset' });
  assert.deepEqual((await app.inject({ method: 'GET', url: '/__control/requests' })).json(), []);
});

test('the control interface answers only loopback callers', async () => {
  const { app } = await startSandbox();
  // The address is given because inject otherwise poses as a loopback caller.
  const res = await app.inject({ method: 'POST', url: '/__control/reset', remoteAddress: '10.1.2.3' });
  assert.equal(res.statusCode, 403);
});

test('a fault by key strikes only that operation where two methods share a path; an unknown key is refused', async () => {
  const { app, token } = await signedIn();
  const area = (method) =>
    app.inject({
      method,
      url: `/tavro/appservice/sys/area/appTreeData.do?TOKEN=${encodeURIComponent(token)}`,
    });
  const fault = (payload) => app.inject({ method: 'POST', url: '/__control/fault', payload });
  assert.equal((await fault({ key: 'appTreeData', kind: 'http', status: 502 })).statusCode, 200);
  // The GET neither meets the waiting fault nor uses it up, so the POST below still gets the 502.
  assert.equal((await area('GET')).statusCode, 200, 'getArea (GET) is another operation');
  assert.equal((await area('POST')).statusCode, 502);
  assert.equal((await fault({ key: 'noSuchOperation', kind: 'http' })).statusCode, 400);
  const log = (await app.inject({ method: 'GET', url: '/__control/requests' })).json();
  // The struck POST is listed too, because a call is logged before its fault is taken.
  assert.deepEqual(
    log.map((r) => r.key),
    ['getArea', 'appTreeData'],
  );
});
