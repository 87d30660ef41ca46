/*
 * Runs log-in, face check, password change and version check against an in-process service that is
 * started anew for each test. A test logs in with a wrapped password, takes the token from the
 * reply's `datas` and hands it to the later calls itself, so tokens in different states can be
 * compared. The version check doubles as a probe: flag "1" means the token is accepted, "3" that
 * it is not, while "0" marks a request refused for its content. Settings and resets go through the
 * control interface.
 */
import { test, describe, beforeEach, afterEach } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startSandbox } from './helper.mjs';
import { wrapPassword, unwrapPassword } from '../families/login.mjs';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * The path is resolved from this module's directory, so the tests run from any working directory.
 * The result is bare Base64 with no `data:` prefix, the form in which the face check takes a
 * photo.
 */
const fixture = (name) => readFileSync(join(here, '../../e2e/fixtures', name)).toString('base64');

/**
 * The password is picked for its Base64: "sp?" encodes to "c3A/", "?>~" to "Pz5+", and ten bytes
 * leave one over, which adds "==" padding. A tamer password would not exercise the query escaping.
 */
const SP = { workNo: 'demo01', password: 'sp??>~2024' };
const PLAIN = { workNo: 'demo02', password: 'demo1234' };

let sandbox;
let app;
// A new service per test keeps changed passwords, pending log-ins and control settings from
// reaching the next one. Only the two families these tests call are loaded.
beforeEach(async () => {
  sandbox = await startSandbox({ families: ['login.mjs', 'system.mjs'] });
  app = sandbox.app;
});
afterEach(() => app.close());

/**
 * URLSearchParams escapes "+", "/" and "=" (a "+" becomes "%2B"), so a wrapped password arrives
 * unchanged.
 */
const q = (params) => new URLSearchParams(params).toString();

/**
 * Sends no TOKEN and returns the whole reply, so that callers can read either `datas.token` or the
 * refusal's `msg`.
 */
async function logIn(workNo, password) {
  const res = await app.inject({
    method: 'GET',
    url: `/tavro/appservice/login/carLogin?${q({ password: wrapPassword(password), loginName: workNo })}`,
  });
  return res.json();
}

/**
 * The path holds a slash, so the helper takes it as a path and uses POST. An empty token is left
 * out of the query altogether.
 */
const post = (path, token, body) => sandbox.json(path, { body, token });

/**
 * The body is valid as it stands, so the flag of the reply depends on the token alone.
 */
const checkVersion = (token) =>
  post('appservice/sys/version/checkVersion', token, { version: '1.0.0', mobileType: '2' });
const faceCheck = (token, imgBase64) => post('appservice/sys/face/validation', token, { imgBase64 });

describe('wrapping', () => {
  test('round trip of a password whose Base64 holds "+", "/" and "="', () => {
    const wrapped = wrapPassword(SP.password);
    // Four capitals in front and five behind enclose the Base64, which must hold a "+" for the
    // test to mean anything.
    assert.match(wrapped, /^[A-Z]{4}.*[+].*[A-Z]{5}$/);
    assert.ok(wrapped.includes('/') && wrapped.includes('='));
    assert.equal(unwrapPassword(wrapped), SP.password);
  });

  test('anything but prefix + Base64 + suffix unwraps to nothing', () => {
    const wrapped = wrapPassword('demo1234');
    // Covers a missing value, one never wrapped, and a wrapping cut by one character at either
    // end. The last entry damages the Base64 itself by turning its padding into a space.
    for (const bad of [
      undefined,
      '',
      'demo1234',
      wrapped.slice(1),
      wrapped.slice(0, -1),
      wrapped.replace('=', ' '),
    ]) {
      assert.equal(unwrapPassword(bad), null, String(bad));
    }
  });
});

describe('log-in', () => {
  test('a normal account gets its record with a token the other operations accept', async () => {
    const reply = await logIn(PLAIN.workNo, PLAIN.password);
    assert.equal(reply.msg, '成功');
    assert.equal(reply.datas.name, '李娜');
    assert.equal(reply.datas.splTypeCd, '');
    // The account's password must not travel back with its record.
    assert.equal(reply.datas.password, undefined);
    assert.equal((await checkVersion(reply.datas.token)).flag, '1');
  });

  test('refusals carry the service texts', async () => {
    assert.equal((await logIn(PLAIN.workNo, 'wrong')).msg, '用户密码错误');
    assert.equal((await logIn('nobody', PLAIN.password)).msg, '用户不存在');
  });

  // Query decoding turns a raw "+" into a space. The Base64 is then broken, unwrapping gives null,
  // and the service answers as for a wrong password.
  test('a wrapped password sent with a raw "+" does not survive the query decoding', async () => {
    const res = await app.inject({
      method: 'GET',
      url: `/tavro/appservice/login/carLogin?password=${wrapPassword(SP.password)}&loginName=demo01`,
    });
    assert.equal(res.json().msg, '用户密码错误');
  });
});

describe('face check', () => {
  test('an SP token is good only for the face check until a matching photo passes it', async () => {
    const { datas } = await logIn(SP.workNo, SP.password);
    assert.equal(datas.splTypeCd, 'SP');
    // The token already exists at this point but other operations treat it like an expired one.
    // Passing the face check upgrades this same token; no second one is issued.
    assert.equal((await checkVersion(datas.token)).flag, '3');
    const passed = await faceCheck(datas.token, fixture('face-ok.jpg'));
    assert.equal(passed.flag, '1');
    assert.equal((await checkVersion(datas.token)).flag, '1');
  });

  test('a photo without the match ends the pending log-in', async () => {
    const { datas } = await logIn(SP.workNo, SP.password);
    const refused = await faceCheck(datas.token, fixture('face-unknown.jpg'));
    assert.equal(refused.flag, '0');
    assert.ok(refused.msg);
    // The flag is "3" and not "0": the refused photo has ended the log-in, so even the matching
    // photo comes too late and the user must log in again.
    assert.equal((await faceCheck(datas.token, fixture('face-ok.jpg'))).flag, '3');
    assert.equal((await checkVersion(datas.token)).flag, '3');
  });

  test('the photo must be bare Base64 of a JPEG', async () => {
    const { datas } = await logIn(SP.workNo, SP.password);
    // Missing, empty, a data URL around a good photo, and well-formed Base64 of something that is
    // no JPEG.
    for (const img of [undefined, '', `data:image/jpeg;base64,${fixture('face-ok.jpg')}`, 'aGVsbG8=']) {
      // The failure message is cut to 30 characters because the data URL contains a whole photo.
      assert.equal((await faceCheck(datas.token, img)).flag, '0', String(img).slice(0, 30));
    }
    // None of them used the pending log-in up.
    assert.equal((await faceCheck(datas.token, fixture('face-ok.jpg'))).flag, '1');
  });

  test('the mode can be set to let any photo through, or none', async () => {
    await sandbox.control('POST', '/state', { faceCheck: { mode: 'pass' } });
    let { datas } = await logIn(SP.workNo, SP.password);
    assert.equal((await faceCheck(datas.token, fixture('face-unknown.jpg'))).flag, '1');
    await sandbox.control('POST', '/state', { faceCheck: { mode: 'fail' } });
    // A second log-in is needed because the first one's pending face check was used up by the
    // photo that passed.
    ({ datas } = await logIn(SP.workNo, SP.password));
    assert.equal((await faceCheck(datas.token, fixture('face-ok.jpg'))).flag, '0');
  });

  test('without a token it answers token expiry', async () => {
    // The photo is a good one, so the flag shows that the missing token decides the answer.
    assert.equal((await faceCheck('', fixture('face-ok.jpg'))).flag, '3');
  });
});

describe('password change', () => {
  // Both passwords go wrapped in the JSON body, where "+" and "/" need no escaping.
  const change = (token, oldPw, newPw) =>
    post('appservice/login/modifyPassword', token, {
      password: wrapPassword(oldPw),
      newPassword: wrapPassword(newPw),
    });

  test('the new password logs in, the old one and the old token no longer do', async () => {
    const { datas } = await logIn(PLAIN.workNo, PLAIN.password);
    const reply = await change(datas.token, PLAIN.password, 'n3w+/pass');
    assert.equal(reply.flag, '1');
    // The change also ends the session that made it, so the user has to log in again.
    assert.equal((await checkVersion(datas.token)).flag, '3');
    assert.equal((await logIn(PLAIN.workNo, PLAIN.password)).msg, '用户密码错误');
    assert.equal((await logIn(PLAIN.workNo, 'n3w+/pass')).msg, '成功');
  });

  test('refusals leave the password as it was', async () => {
    const { datas } = await logIn(PLAIN.workNo, PLAIN.password);
    assert.equal((await change(datas.token, 'wrong', 'x')).msg, '原密码错误');
    // Here the old password is right and only the new one lacks its wrapping, so the refusal is
    // due to the new one.
    const unwrapped = await post('appservice/login/modifyPassword', datas.token, {
      password: wrapPassword(PLAIN.password),
      newPassword: 'plain',
    });
    assert.equal(unwrapped.flag, '0');
    // An empty password is refused even when correctly wrapped. The same token serves all three
    // attempts, since a refusal does not end the session.
    assert.equal((await change(datas.token, PLAIN.password, '')).flag, '0');
    assert.equal((await logIn(PLAIN.workNo, PLAIN.password)).msg, '成功');
  });

  test('a reset brings the seed password back', async () => {
    const { datas } = await logIn(PLAIN.workNo, PLAIN.password);
    await change(datas.token, PLAIN.password, 'other');
    await sandbox.control('POST', '/reset');
    assert.equal((await logIn(PLAIN.workNo, PLAIN.password)).msg, '成功');
  });
});

describe('version check', () => {
  async function signedIn() {
    return (await logIn(PLAIN.workNo, PLAIN.password)).datas.token;
  }

  test('the seed answers a current version with a download link', async () => {
    const reply = await checkVersion(await signedIn());
    assert.equal(reply.datas.check_status, 0);
    assert.match(reply.datas.latest_version.downloadLink, /^https:\/\//);
  });

  // The patch is merged into the seed at both levels: the first sets only the status and the link
  // stays. The status comes back with the type it was set with, text "2" or number 1.
  test('the update state is settable; fields left out keep their seed values', async () => {
    const token = await signedIn();
    await app.inject({
      method: 'POST',
      url: '/__control/state',
      payload: { version: { check_status: '2' } },
    });
    let reply = await checkVersion(token);
    assert.equal(reply.datas.check_status, '2');
    assert.match(reply.datas.latest_version.downloadLink, /^https:\/\//);
    const link = 'https://example.com/new.apk';
    await app.inject({
      method: 'POST',
      url: '/__control/state',
      payload: { version: { check_status: 1, latest_version: { downloadLink: link } } },
    });
    reply = await checkVersion(token);
    assert.deepEqual([reply.datas.check_status, reply.datas.latest_version.downloadLink], [1, link]);
  });

  // The mobile type is compared as text, so the number 2 is refused just as a missing version is.
  test('the request must carry the version and mobile type "2"', async () => {
    const token = await signedIn();
    assert.equal((await post('appservice/sys/version/checkVersion', token, { mobileType: '2' })).flag, '0');
    const numeric = await post('appservice/sys/version/checkVersion', token, {
      version: '1.0.0',
      mobileType: 2,
    });
    assert.equal(numeric.flag, '0');
  });
});
