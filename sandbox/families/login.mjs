import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ok, fail } from '../core/envelope.mjs';

// Log-in, face check and password change (appservice/login/..., appservice/sys/face/...).

const here = dirname(fileURLToPath(import.meta.url));

/**
 * The affixes around the Base64 text of a password. The app reads the same JSON file, so the two sides
 * cannot drift apart; TAVRO_PASSWORD_PREFIX / TAVRO_PASSWORD_SUFFIX override it for a deployment test.
 */
export function passwordAffixes() {
  const file = JSON.parse(readFileSync(join(here, '../../src/settings/password-affixes.json'), 'utf8'));
  return {
    prefix: process.env.TAVRO_PASSWORD_PREFIX ?? file.prefix,
    suffix: process.env.TAVRO_PASSWORD_SUFFIX ?? file.suffix,
  };
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The password inside a wrapped one, or null when the text is not prefix + Base64 + suffix. */
export function unwrapPassword(wrapped, { prefix, suffix } = passwordAffixes()) {
  if (typeof wrapped !== 'string' || wrapped.length < prefix.length + suffix.length) return null;
  if (!wrapped.startsWith(prefix) || !wrapped.endsWith(suffix)) return null;
  const inner = wrapped.slice(prefix.length, wrapped.length - suffix.length);
  if (!BASE64.test(inner)) return null;
  return Buffer.from(inner, 'base64').toString('utf8');
}

export function wrapPassword(password, { prefix, suffix } = passwordAffixes()) {
  return prefix + Buffer.from(password, 'utf8').toString('base64') + suffix;
}

/** What the log-in answers as `datas`: the user's record without the password, with the new token. */
export function loginRecord(user, token) {
  const { password, ...rest } = user;
  return { ...rest, token };
}

/** The text a fixture photo carries (in a JPEG comment) to pass the face comparison. */
export const FACE_OK_MARKER = 'TAVRO-FIXTURE:face-ok';

/**
 * The face comparison. The sandbox has no face model: in the default mode 'marker' a photo passes when
 * its bytes carry FACE_OK_MARKER; 'pass' lets every JPEG through (for trying the app by hand), 'fail'
 * refuses every photo. Set with POST /__control/state { faceCheck: { mode } }.
 */
function faceMatches(jpeg, mode) {
  if (mode === 'pass') return true;
  if (mode === 'fail') return false;
  return jpeg.includes(Buffer.from(FACE_OK_MARKER, 'latin1'));
}

function jsonBody(body) {
  if (typeof body !== 'string') return body ?? {};
  try {
    return JSON.parse(body);
  } catch {
    return {};
  }
}

export function register(api) {
  api.ctx.loginRecord = loginRecord;
  const affixes = passwordAffixes();

  api.op({
    key: 'login',
    auth: 'none',
    handler: ({ query, state, tokens }) => {
      const user = state.users.find((u) => u.workNo === query.loginName);
      if (!user) return fail('用户不存在');
      if (unwrapPassword(query.password, affixes) !== user.password) return fail('用户密码错误');
      // An account that must pass the face check gets a token that only the face check accepts.
      const token = tokens.issue(user, user.splTypeCd === 'SP' ? 'pending' : 'full');
      return ok(loginRecord(user, token));
    },
  });

  api.op({
    key: 'validation',
    auth: 'pending',
    handler: ({ body, session, state, tokens, token }) => {
      const { imgBase64 } = jsonBody(body);
      if (typeof imgBase64 !== 'string' || imgBase64 === '') return fail('请上传人脸照片');
      // The photo comes as the camera gives it: bare Base64 of a JPEG, no data-address prefix.
      const jpeg = BASE64.test(imgBase64) ? Buffer.from(imgBase64, 'base64') : null;
      if (!jpeg || jpeg.length < 4 || jpeg[0] !== 0xff || jpeg[1] !== 0xd8) return fail('照片格式不正确');
      if (!faceMatches(jpeg, state.faceCheck?.mode ?? 'marker')) {
        // A refused check ends the pending log-in: the user has to log in again.
        if (session.scope === 'pending') tokens.revoke(token);
        return fail('人脸比对未通过，请重新登录');
      }
      tokens.widen(token);
      return ok(undefined, { msg: '验证通过' });
    },
  });

  api.op({
    key: 'revisePassword',
    handler: ({ body, user, tokens }) => {
      const { password, newPassword } = jsonBody(body);
      if (unwrapPassword(password, affixes) !== user.password) return fail('原密码错误');
      const next = unwrapPassword(newPassword, affixes);
      if (next === null) return fail('新密码格式不正确');
      if (next === '') return fail('新密码不能为空');
      user.password = next;
      // A new password ends every log-in of the account.
      tokens.revokeUser(user.workNo);
      return ok(undefined, { msg: '修改成功' });
    },
  });
}
