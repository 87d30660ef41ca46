/*
 * Runs PageApi with the real ServiceClient over a fake fetch, store, toasts and page stack, and
 * checks what each outcome does to the guard, the overlay, the stored log-in and the log-in page.
 * setup() builds it all afresh; a test starts a call, waits until its request is listed in
 * `waiting`, then answers it by index or ends the page with destroy(). Waiting first matters,
 * because the request does not go out in the same task as the call, and answering an index not yet
 * there would throw.
 */
import { TestBed } from '@angular/core/testing';
import { DestroyRef, provideZonelessChangeDetection, signal } from '@angular/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineOp } from './operation';
import { PageApi } from './page-api';
import { NavRegistry, PageNav } from './page-nav';
import { FETCH, ServiceClient } from './service-client';
import { TimeoutError } from './errors';
import { StoreAdapter } from '../device/store';
import { CommonServiceProvider } from './common-service';
import { UtilsProvider } from './utils';
import { MemoryStore, loginStandIn } from '../../testing/fakes';

const op = defineOp<{ id: string }, { id: string }>({
  key: 'prjInfoExist',
  // Turns the id into a string, so a numeric id in a reply shows whether decoding took place.
  decode: (d) => ({ id: String((d as { id: unknown }).id) }),
});

/** A fetch whose replies the test hands out one by one, honouring the abort signal. */
function pendingFetch() {
  const waiting: { resolve: (body: unknown) => void; reject: (e: unknown) => void }[] = [];
  const fn = vi.fn(
    (_url: string, init: RequestInit = {}) =>
      new Promise<Response>((resolve, reject) => {
        // Rejects on abort as a real fetch does; without this an aborted request would stay
        // pending for good.
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        waiting.push({ resolve: (body) => resolve(new Response(JSON.stringify(body))), reject });
      }),
  );
  return {
    fn: fn as unknown as typeof fetch,
    waiting,
    answer: (i: number, body: unknown) => waiting[i].resolve(body),
  };
}

function setup() {
  const fetch = pendingFetch();
  const store = new MemoryStore();
  store.data.set('userInfos', { token: 't1' });
  store.data.set('cstInfo', { a: 1 });
  const toasts = { presentToast: vi.fn(async () => undefined), presents: vi.fn(async () => undefined) };
  const overlayClose = vi.fn();
  const common = { showToast: vi.fn(), showLoading: vi.fn(() => ({ close: overlayClose })) };
  // the stack the user sees: the log-in page is pushed there
  const pushed: unknown[] = [];
  // What getActive() answers: undefined until the first push has finished, then the page pushed
  // last with its element.
  let top: { component: unknown; element: HTMLElement } | undefined;
  const stack = {
    push: vi.fn(async (page: unknown) => {
      // The push takes 5 ms, during which getActive() does not yet show the log-in page. Replies
      // that expire together fall into this gap, so looking at the active page alone would not
      // keep them from opening several.
      await new Promise((r) => setTimeout(r, 5));
      const element = document.body.appendChild(document.createElement('div'));
      pushed.push(page);
      top = { component: page, element };
    }),
    getActive: async () => top,
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      loginStandIn,
      { provide: FETCH, useValue: fetch.fn },
      { provide: StoreAdapter, useValue: store },
      { provide: UtilsProvider, useValue: toasts },
      { provide: CommonServiceProvider, useValue: common },
      { provide: NavRegistry, useValue: { active: async () => ({ nav: stack, modal: null }) } },
    ],
  });
  const destroyHooks: (() => void)[] = [];
  // Collects the hooks PageApi registers, so destroy() can end the page at a moment the test
  // picks, with no component involved.
  const destroyRef = {
    onDestroy: (fn: () => void) => (destroyHooks.push(fn), () => undefined),
  } as DestroyRef;
  const nav = { nav: stack } as unknown as PageNav;
  const api = new PageApi(TestBed.inject(ServiceClient), nav, destroyRef);
  const destroy = () => destroyHooks.forEach((f) => f());
  return { api, fetch, store, toasts, common, overlayClose, pushed, destroy };
}

/**
 * Polls until the condition holds, and fails the test if it does not within the time waitFor
 * allows.
 */
const until = (cond: () => boolean) => vi.waitFor(() => expect(cond()).toBe(true));

describe('PageApi', () => {
  // TestBed refuses new providers once something has been injected, so it is reset before each
  // setup().
  beforeEach(() => TestBed.resetTestingModule());
  afterEach(() => vi.useRealTimers());

  it('decodes the reply of a success once, and keeps the guard set (the screen moves on)', async () => {
    const t = setup();
    const guard = signal(false);
    const call = t.api.call(op, { id: '7' }, { guard });
    expect(guard()).toBe(true); // set in the same task as the call
    await until(() => t.fetch.waiting.length === 1);
    // The flag is the number 1 here and the string '1' in a later test; both count as success.
    t.fetch.answer(0, { flag: 1, datas: { id: 42 } });
    const r = await call;
    expect(r.kind === 'success' && r.data).toEqual({ id: '42' });
    expect(guard()).toBe(true);
  });

  // Each row gives a name, the reply body, the call's overrides and the expected kind. Flag '0'
  // appears twice: it ends as a failure by default, but as ignored under 'onlySuccess'. The array
  // is valid JSON, yet this operation is not bare, so it ends as a transport failure.
  it.each([
    ['a failure flag', { flag: '0', msg: '失败' }, {}, 'failure'],
    ['token expiry', { flag: '3', msg: '过期' }, {}, 'expired'],
    ['a flag the form ignores', { flag: '0' }, { expiry: 'onlySuccess' as const }, 'ignored'],
    ['a body that is not an envelope', [1, 2], {}, 'transport'],
  ])('releases the guard after %s', async (_name, body, o, kind) => {
    const t = setup();
    const guard = signal(false);
    const call = t.api.call(op, { id: '7' }, { guard, ...o });
    await until(() => t.fetch.waiting.length === 1);
    t.fetch.answer(0, body);
    expect((await call).kind).toBe(kind);
    expect(guard()).toBe(false);
  });

  it('releases the guard and closes the overlay when no log-in record is stored; nothing is sent', async () => {
    const t = setup();
    t.store.data.delete('userInfos');
    const guard = signal(false);
    expect(await t.api.call(op, { id: '7' }, { guard, loading: true })).toEqual({ kind: 'no-login' });
    expect(guard()).toBe(false);
    expect(t.overlayClose).toHaveBeenCalled();
    expect(t.fetch.fn).not.toHaveBeenCalled();
  });

  it('a reply after the page has gone closes the overlay and shows nothing; "3" still ends the log-in', async () => {
    const t = setup();
    const guard = signal(false);
    // Only this call has a guard and an overlay, so the single close counted below is its own.
    const failed = t.api.call(op, { id: '1' }, { guard, loading: true });
    const expired = t.api.call(op, { id: '2' });
    await until(() => t.fetch.waiting.length === 2);
    t.destroy();
    // the overlay goes with the page, before any reply
    expect(t.overlayClose).toHaveBeenCalledTimes(1);
    t.fetch.answer(0, { flag: '0', msg: '失败' });
    t.fetch.answer(1, { flag: '3', msg: '登录已过期' });
    expect(await failed).toEqual({ kind: 'gone' });
    expect(await expired).toEqual({ kind: 'gone' });
    // Still true from the start of the call: the guard is released for a failure only while the
    // page is alive.
    expect(guard()).toBe(true); // nothing of the page is touched
    expect(t.toasts.presentToast.mock.calls).toEqual([['登录已过期']]);
    // Token expiry has cleared both records that setup() stored, and 'firstIn' is all that
    // remains.
    expect([...t.store.data.entries()]).toEqual([['firstIn', true]]);
    expect(t.pushed).toHaveLength(1);
    // and a page that has gone starts nothing more
    expect(await t.api.call(op, { id: '3' })).toEqual({ kind: 'gone' });
    // Still the two earlier requests: call() answers 'gone' before it reaches the client.
    expect(t.fetch.waiting).toHaveLength(2);
  });

  it('a call that outlives its page still gives its result, but its overlay goes with the page', async () => {
    const t = setup();
    // With outlivesPage the client gets onGone but not `alive`, so the overlay closes with the
    // page while the reply is still decoded as a success.
    const call = t.api.call(op, { id: '5' }, { loading: true, outlivesPage: true });
    await until(() => t.fetch.waiting.length === 1);
    t.destroy();
    expect(t.overlayClose).toHaveBeenCalledTimes(1);
    t.fetch.answer(0, { flag: '1', datas: { id: 5 } });
    const r = await call;
    expect(r.kind === 'success' && r.data).toEqual({ id: '5' });
  });

  it('opens one log-in page however many replies say "3" at once', async () => {
    const t = setup();
    const calls = [1, 2, 3].map((id) => t.api.call(op, { id: String(id) }));
    await until(() => t.fetch.waiting.length === 3);
    t.fetch.waiting.forEach((w) => w.resolve({ flag: '3', msg: '过期' }));
    expect((await Promise.all(calls)).map((r) => r.kind)).toEqual(['expired', 'expired', 'expired']);
    expect(t.pushed).toHaveLength(1);
    // and a later "3" while that log-in page is on screen opens none either
    t.store.data.set('userInfos', { token: 't2' });
    // Needs the fresh record stored just above: expiry removed the first one, and without a record
    // the call would end as 'no-login' and send nothing.
    const late = t.api.call(op, { id: '4' });
    await until(() => t.fetch.waiting.length === 4);
    t.fetch.answer(3, { flag: '3', msg: '过期' });
    await late;
    expect(t.pushed).toHaveLength(1);
  });

  it('a request over its time limit ends as a transport failure: overlay closed, guard released, user told', async () => {
    // Comes before the call so that its time limit runs on the fake clock.
    vi.useFakeTimers();
    const t = setup();
    const guard = signal(false);
    const call = t.api.call(op, { id: '7' }, { guard, loading: true, timeoutMs: 30_000 });
    // One millisecond short of the 30,000 limit nothing may have closed yet; the next one ends the
    // call, though no reply was ever given.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(t.overlayClose).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    const r = await call;
    expect(r.kind === 'transport' && r.error).toBeInstanceOf(TimeoutError);
    expect(t.overlayClose).toHaveBeenCalled();
    expect(guard()).toBe(false);
    expect(t.toasts.presentToast).toHaveBeenCalledWith(TimeoutError.TEXT);
  });
});
