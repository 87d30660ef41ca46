import { defineOp } from '../core/operation';
import type { LoginRecord } from '../core/session';
import { SETTINGS } from '../../settings/settings';
import { optText, record, text } from './decode';

/**
 * The log-in family: the log-in with its face check, the version check and the password change.
 */

export interface LoginRequest {
  /** The password, already wrapped for the service. */
  password: string;
  loginName: string;
}

/** The log-in is judged by its `msg` alone; its reply carries the log-in record, or nothing usable. */
export type LoginReply = LoginRecord | null;

export const login = defineOp<LoginRequest, LoginReply>({
  key: 'login',
  token: 'none',
  expiry: 'noFlagTest',
  send: (r) => ({ query: { password: r.password, loginName: r.loginName } }),
  decode: (datas) => {
    if (datas === null || typeof datas !== 'object' || Array.isArray(datas)) {
      return null;
    }
    const r = record(datas);
    return { ...r, token: text(r['token']) };
  },
});

export interface ValidationRequest {
  /** The token the log-in has just issued (no log-in record is stored yet). */
  token: string;
  imgBase64: string;
}

/** The face check of a fresh log-in; "3" is an ordinary failure here. */
export const validation = defineOp<ValidationRequest, void>({
  key: 'validation',
  token: 'none',
  expiry: 'asFailure',
  timeoutMs: SETTINGS.uploadTimeoutMs,
  send: (r) => ({ query: { TOKEN: r.token }, body: { imgBase64: r.imgBase64 } }),
  decode: () => undefined,
});

export interface AppVersionRequest {
  version: string;
  mobileType: string;
}

export interface AppVersionReply {
  /** 1 (or "1"): an optional update; 2 (or "2"): a forced one; anything else: up to date. */
  checkStatus: string;
  /** The address of the newer version exactly as sent. */
  downloadLink: string | undefined;
}

export const appVersion = defineOp<AppVersionRequest, AppVersionReply>({
  key: 'appVersion',
  decode: (datas) => {
    const d = record(datas);
    const status = d['check_status'];
    return {
      checkStatus: typeof status === 'number' || typeof status === 'string' ? String(status) : '',
      downloadLink: optText(record(d['latest_version'])['downloadLink']),
    };
  },
});

export interface RevisePasswordRequest {
  /** Both wrapped for the service. */
  password: string;
  newPassword: string;
}

/** Any flag but "1", "3" included, is a failure here. */
export const revisePassword = defineOp<RevisePasswordRequest, void>({
  key: 'revisePassword',
  expiry: 'asFailure',
  decode: () => undefined,
});
