import { Injectable, InjectionToken, WritableSignal, inject } from '@angular/core';
import { AppConfig, ENDPOINTS, EndpointKey } from '../app.config';
import { CommonServiceProvider, LoadingHandle } from './common-service';
import { UtilsProvider } from './utils';
import { HttpStatusError, NoAnswerError, NotJsonError, TimeoutError, TransportError } from './errors';
import { SETTINGS } from '../../settings/settings';
import { PageNav } from './page-nav';
import { ServiceReply, flagText } from './service-reply';
import { SessionService } from './session';

/** The platform's fetch, replaceable in tests. */
export const FETCH = new InjectionToken<typeof fetch>('fetch', {
  providedIn: 'root',
  factory: () => fetch.bind(globalThis),
});

/**
 * What a reply flag "3" (token expiry) and the other flags lead to:
 * - 'full': toast the reply's msg (presentToast), end the log-in, open the log-in page;
 * - 'showToast' / 'presents': the same with that toast instead;
 * - 'silent': the same without the toast;
 * - 'noLogin': the same without opening the log-in page;
 * - 'datasCode': the full form, judged on datas.code and toasting datas.msg (on flag and msg when
 *   the reply carries no datas);
 * - 'ignore': "3" does nothing; other failures take the failure path;
 * - 'asFailure': "3" takes the failure path like any other failure;
 * - 'onlySuccess': any flag but "1" does nothing;
 * - 'noFlagTest': the reply is used as it comes.
 */
export type ExpiryForm =
  | 'full'
  | 'showToast'
  | 'presents'
  | 'silent'
  | 'noLogin'
  | 'datasCode'
  | 'ignore'
  | 'asFailure'
  | 'onlySuccess'
  | 'noFlagTest';

export type QueryValue = string | number | boolean | null | undefined;

export interface CallOptions {
  method?: 'GET' | 'POST';
  /** Query parameters after the token. Every key and value is percent-encoded in full. */
  query?: Record<string, QueryValue>;
  /** A JSON body (POST only). No body, no content type. */
  body?: unknown;
  /** Where the token is read from just before the call; 'none' sends no token. */
  token?: 'userInfos' | 'token' | 'none';
  /** Show the loading overlay for the life of the request. */
  loading?: boolean;
  expiry?: ExpiryForm;
  /** What a failure flag shows: the reply's msg (default), nothing, a fixed text, or the second toast. */
  failure?: 'toast' | 'showToast' | 'silent' | { text: string };
  /** What a request without a usable reply shows: nothing (default) or a fixed text. */
  transport?: 'silent' | { text: string };
  /**
   * A call without a log-in record sends nothing; 'loginPage' then opens the log-in page as token
   * expiry does (no toast). Default: nothing more.
   */
  noLoginRecord?: 'loginPage';
  /** The screen's double-submit guard: set when sent, released by a failure flag. */
  guard?: WritableSignal<boolean>;
  /**
   * What a request without an answer (its time limit passed, or the connection dropped) does to the
   * guard. 'retry' (default): it is released and the user may try again. 'hold', for an operation
   * that creates or starts something: the service may have done it, so the guard stays set until the
   * screen is left and the user is told to look at the list first (UNANSWERED_TEXT, or the screen's
   * own text), in place of the call's other transport toasts. An HTTP error or a body that is not
   * JSON is an answer: the guard is released as for 'retry'.
   */
  unanswered?: 'retry' | 'hold' | { hold: string };
  /** The reply is a bare JSON array (the area tree); an object reply is still judged for "3". */
  bare?: boolean;
  /** The calling page's stack, where token expiry opens the log-in page. */
  nav?: PageNav;
  /**
   * Whether the calling page is still on screen. A reply that arrives after it has gone closes its
   * overlay and runs token expiry, and does nothing else (no toast, no guard, no result).
   */
  alive?: () => boolean;
  /**
   * Registers what ends the call's overlay with the calling page, so that the overlay goes when the
   * page goes (the back key may leave a page under its overlay); answers the unregistration.
   */
  onGone?: (closeOverlay: () => void) => () => void;
  /** Time limit in ms, after which the request ends as a transport failure (TimeoutError). */
  timeoutMs?: number;
  /**
   * An address checked by the caller to stand under the service root, used in place of the key's own
   * (the task form address the service names by a link); the token query is appended as usual.
   */
  address?: string;
}

/** What a creating or starting operation tells the user when its request got no usable reply. */
export const UNANSWERED_TEXT = '网络未响应，请先查看列表，确认未成功再重试';

export type CallResult<T> =
  | { kind: 'success'; reply: ServiceReply<T> }
  | { kind: 'failure'; reply: ServiceReply<T> }
  | { kind: 'expired'; reply: ServiceReply<T> }
  /** A flag the screen's form does not act on. */
  | { kind: 'ignored'; reply: ServiceReply<T> }
  | { kind: 'transport'; error: TransportError }
  /** No log-in record: nothing was sent. */
  | { kind: 'no-login' }
  /** The calling page had gone when the reply arrived; nothing of it was acted on. */
  | { kind: 'gone' };

export interface UploadOptions extends Omit<CallOptions, 'body' | 'method' | 'bare'> {
  file: Blob;
  fileName: string;
  /** The form field that carries the file. */
  field?: string;
  /** Further form fields. */
  fields?: Record<string, string>;
}

/** Builds "?TOKEN=...&a=b" with every key and value percent-encoded in full. */
export function queryString(token: string | null, query: Record<string, QueryValue> = {}): string {
  const parts: string[] = [];
  if (token !== null) {
    parts.push('TOKEN=' + encodeURIComponent(token));
  }
  for (const [k, v] of Object.entries(query)) {
    if (v === undefined || v === null) {
      continue;
    }
    parts.push(encodeURIComponent(k) + '=' + encodeURIComponent(String(v)));
  }
  return parts.length ? '?' + parts.join('&') : '';
}

/** The one way the app talks to the leasing service. */
@Injectable({ providedIn: 'root' })
export class ServiceClient {
  private fetchFn = inject(FETCH);
  private session = inject(SessionService);
  private common = inject(CommonServiceProvider);
  private utils = inject(UtilsProvider);

  call<T = unknown>(key: EndpointKey, o: CallOptions = {}): Promise<CallResult<T>> {
    const method = o.method ?? (ENDPOINTS[key].method === 'GET' ? 'GET' : 'POST');
    return this.send<T>(key, o, (url, signal) => {
      const init: RequestInit = { method, signal };
      if (method === 'POST' && o.body !== undefined) {
        init.body = JSON.stringify(o.body);
        init.headers = { 'Content-Type': 'application/json' };
      }
      return this.fetchFn(url, init);
    });
  }

  /** A multipart upload of one file; the reply is the envelope. */
  upload<T = unknown>(key: EndpointKey, o: UploadOptions): Promise<CallResult<T>> {
    return this.send<T>(key, { timeoutMs: SETTINGS.uploadTimeoutMs, ...o }, (url, signal) => {
      const form = new FormData();
      for (const [k, v] of Object.entries(o.fields ?? {})) {
        form.append(k, v);
      }
      form.append(o.field ?? 'file', o.file, o.fileName);
      return this.fetchFn(url, { method: 'POST', body: form, signal });
    });
  }

  private async send<T>(
    key: EndpointKey,
    o: CallOptions,
    go: (url: string, signal: AbortSignal) => Promise<Response>,
  ): Promise<CallResult<T>> {
    const loading: LoadingHandle | null = o.loading ? this.common.showLoading() : null;
    const unhook = loading && o.onGone ? o.onGone(() => loading.close()) : undefined;
    const close = () => {
      loading?.close();
      unhook?.();
    };
    let token: string | null = null;
    o.guard?.set(true);
    if (o.token !== 'none') {
      token = await this.session.readToken(o.token ?? 'userInfos');
      if (token === null) {
        close();
        o.guard?.set(false);
        if (o.noLoginRecord === 'loginPage' && (!o.alive || o.alive())) {
          await this.session.handleTokenExpiry(o.nav ?? null, undefined, null, true);
        }
        return { kind: 'no-login' };
      }
    }
    const limit = new AbortController();
    const timer = setTimeout(() => limit.abort(), o.timeoutMs ?? SETTINGS.requestTimeoutMs);
    let body: unknown;
    try {
      let res: Response;
      try {
        res = await go((o.address ?? AppConfig.url(key)) + queryString(token, o.query), limit.signal);
      } catch {
        throw limit.signal.aborted ? new TimeoutError() : new NoAnswerError();
      }
      if (res.status < 200 || res.status > 299) {
        throw new HttpStatusError(res.status);
      }
      const text = await res.text().catch(() => {
        throw limit.signal.aborted ? new TimeoutError() : new NoAnswerError();
      });
      try {
        body = JSON.parse(text);
      } catch {
        throw new NotJsonError();
      }
    } catch (e) {
      close();
      const error = e instanceof TransportError ? e : new NoAnswerError();
      if (o.alive && !o.alive()) {
        return { kind: 'gone' };
      }
      if (this.held(o, error)) {
        return { kind: 'transport', error };
      }
      o.guard?.set(false);
      if (o.transport && o.transport !== 'silent') {
        void this.utils.presentToast(o.transport.text);
      } else if (error instanceof TimeoutError) {
        // a request that never answers is never silent: the user would wait for good
        void this.utils.presentToast(TimeoutError.TEXT);
      }
      return { kind: 'transport', error };
    } finally {
      clearTimeout(timer);
    }
    close();
    return this.judge<T>(body, o);
  }

  /**
   * A request without an answer, of a call that holds its guard then: the guard stays set (a second
   * tap could create or start the same thing twice) and the user is told to look first.
   */
  private held(o: CallOptions, error: TransportError): boolean {
    const u = o.unanswered ?? 'retry';
    const text = u === 'retry' ? null : u === 'hold' ? UNANSWERED_TEXT : u.hold;
    const unanswered = error instanceof TimeoutError || error instanceof NoAnswerError;
    if (text !== null && unanswered) {
      void this.utils.presentToast(text);
      return true;
    }
    return false;
  }

  private async judge<T>(body: unknown, o: CallOptions): Promise<CallResult<T>> {
    const form = o.expiry ?? 'full';
    const isEnvelope = body !== null && typeof body === 'object' && !Array.isArray(body);
    if (o.bare && !isEnvelope) {
      return { kind: 'success', reply: { flag: '1', datas: body as T } };
    }
    if (!isEnvelope) {
      if (o.alive && !o.alive()) {
        return { kind: 'gone' };
      }
      o.guard?.set(false);
      return { kind: 'transport', error: new NotJsonError() };
    }
    const reply = body as ServiceReply<T>;
    reply.flag = flagText(reply.flag);
    if (form === 'noFlagTest') {
      return o.alive && !o.alive() ? { kind: 'gone' } : { kind: 'success', reply };
    }
    const outcome = reply.datas as { code?: unknown; msg?: string } | undefined;
    // A reply without its outcome record (an expired token, a refusal) is judged by its envelope.
    const byCode = form === 'datasCode' && outcome !== null && typeof outcome === 'object';
    const flag = byCode ? flagText(outcome.code) : reply.flag;
    const msg = byCode ? outcome.msg : reply.msg;
    const gone = o.alive ? !o.alive() : false;
    if (flag === '1') {
      return gone ? { kind: 'gone' } : { kind: 'success', reply };
    }
    if (form === 'onlySuccess') {
      o.guard?.set(false);
      return gone ? { kind: 'gone' } : { kind: 'ignored', reply };
    }
    if (flag === '3' && form !== 'asFailure') {
      if (form === 'ignore') {
        o.guard?.set(false);
        return gone ? { kind: 'gone' } : { kind: 'ignored', reply };
      }
      const toast =
        form === 'silent'
          ? null
          : form === 'showToast'
            ? 'showToast'
            : form === 'presents'
              ? 'presents'
              : 'presentToast';
      await this.session.handleTokenExpiry(gone ? null : (o.nav ?? null), msg, toast, form !== 'noLogin');
      o.guard?.set(false);
      return gone ? { kind: 'gone' } : { kind: 'expired', reply };
    }
    if (gone) {
      return { kind: 'gone' };
    }
    o.guard?.set(false);
    const f = o.failure ?? 'toast';
    if (f === 'toast') {
      void this.utils.presentToast(msg ?? '');
    } else if (f === 'showToast') {
      this.common.showToast(msg ?? '');
    } else if (f !== 'silent') {
      void this.utils.presentToast(f.text);
    }
    return { kind: 'failure', reply };
  }
}
