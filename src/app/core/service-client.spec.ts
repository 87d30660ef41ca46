import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreAdapter } from '../device/store';
import { CommonServiceProvider } from './common-service';
import { UtilsProvider } from './utils';
import { MemoryStore, fakeFetch, loginStandIn } from '../../testing/fakes';
import { SETTINGS } from '../../settings/settings';
import { HttpStatusError, NoAnswerError, NotJsonError, TimeoutError } from './errors';
import { NavRegistry } from './page-nav';
import {
  CallOptions,
  ExpiryForm,
  FETCH,
  ServiceClient,
  UNANSWERED_TEXT,
  queryString,
} from './service-client';

/**
 * Holds characters that have a meaning of their own in an address. Sent raw, the & would start a
 * new parameter and the # would cut off the rest.
 */
const TOKEN = 'ab+c/d=e&f#g%h';

/** A fetch that is never answered: a call ends only when its time limit aborts it. */
function neverAnswers(fetch: typeof globalThis.fetch) {
  // The client doesn't look at the kind of rejection. It asks whether its own signal was aborted,
  // and that turns this into a TimeoutError instead of a NoAnswerError.
  vi.mocked(fetch).mockImplementation(
    (_url, init) =>
      new Promise((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      ),
  );
}

/**
 * Replies are used up in the order given, one per request, so a test with two calls can script two
 * different answers.
 */
function setup(...replies: Parameters<typeof fakeFetch>) {
  const fetch = fakeFetch(...replies);
  const store = new MemoryStore();
  // The token is stored twice because a call may read it from the log-in record (the default) or
  // from the separate 'token' key.
  store.data.set('userInfos', { token: TOKEN, userName: '张伟' });
  store.data.set('token', TOKEN);
  store.data.set('firstIn', true);
  // Stands for customer data left over from the session; an expiry has to remove it along with the
  // log-in.
  store.data.set('cstInfo', { a: 1 });
  const toasts = { presentToast: vi.fn(async () => undefined), presents: vi.fn(async () => undefined) };
  const loadingClose = vi.fn();
  const common = {
    showToast: vi.fn(),
    showLoading: vi.fn(() => ({ close: loadingClose })),
    dissmissLoading: vi.fn(),
  };
  const push = vi.fn(async () => undefined);
  // Providers must be registered before the first inject. Once something has been injected,
  // TestBed refuses further configuration, so a second setup within one test needs a reset first.
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      loginStandIn,
      { provide: FETCH, useValue: fetch.fn },
      { provide: StoreAdapter, useValue: store },
      { provide: UtilsProvider, useValue: toasts },
      { provide: CommonServiceProvider, useValue: common },
      {
        provide: NavRegistry,
        useValue: { active: async () => ({ nav: { push, getActive: async () => undefined }, modal: null }) },
      },
    ],
  });
  return { client: TestBed.inject(ServiceClient), fetch, store, toasts, common, loadingClose, push };
}

describe('queryString', () => {
  it('percent-encodes the token and every value in full', () => {
    // A space becomes %20 and a plus %2B, so neither can be mistaken for the other. The number 3
    // is turned into text, and the undefined entry is dropped whole, not sent as "skip=undefined".
    expect(queryString(TOKEN, { id: 'a+b', path: '/x y/中.jpg', n: 3, skip: undefined })).toBe(
      '?TOKEN=ab%2Bc%2Fd%3De%26f%23g%25h&id=a%2Bb&path=%2Fx%20y%2F%E4%B8%AD.jpg&n=3',
    );
  });
  it('leaves the token out when none is sent', () => {
    expect(queryString(null, { workNo: 'w1' })).toBe('?workNo=w1');
    // With neither token nor parameters there is no lone question mark either.
    expect(queryString(null)).toBe('');
  });
});

describe('ServiceClient requests', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('reads the token just before the call and sends a JSON body with its content type', async () => {
    const t = setup({ flag: 1, msg: 'ok', datas: { x: 1 } });
    // The record is replaced after the client was built. Finding "fresh" in the address proves
    // that the token isn't kept from an earlier read.
    t.store.data.set('userInfos', { token: 'fresh' });
    const r = await t.client.call('saveCst', { body: { name: '王' }, query: { id: '7' } });
    // The reply came with the number 1 as its flag; flagText turns it into "1" before anything
    // compares it.
    expect(r).toEqual({ kind: 'success', reply: { flag: '1', msg: 'ok', datas: { x: 1 } } });
    expect(t.fetch.calls[0].url).toBe(
      'http://localhost:8080/tavro/appservice/customer/cstNpBscInfo/save.do?TOKEN=fresh&id=7',
    );
    // The signal is always passed, because the time limit works by aborting it.
    expect(t.fetch.calls[0].init).toEqual({
      method: 'POST',
      body: '{"name":"王"}',
      headers: { 'Content-Type': 'application/json' },
      signal: expect.any(AbortSignal),
    });
  });

  it('sends no body and no content type for a POST without a body, and GET by the table', async () => {
    const t = setup({ flag: '1' });
    await t.client.call('ywsqlist', { query: { page: 1 } });
    await t.client.call('toAddPrj');
    // The query travels in the address only, so the init of this POST holds nothing but method and
    // signal. Neither call names a method; both come from the endpoint table.
    expect(t.fetch.calls[0].init).toEqual({ method: 'POST', signal: expect.any(AbortSignal) });
    expect(t.fetch.calls[1].init).toEqual({ method: 'GET', signal: expect.any(AbortSignal) });
  });

  it('sends nothing without a log-in record, and "null" when the key token is missing', async () => {
    const t = setup({ flag: '1' });
    t.store.data.delete('userInfos');
    t.store.data.delete('token');
    // A missing log-in record reads as null and stops the call before fetch.
    expect(await t.client.call('verifyCst', { loading: true })).toEqual({ kind: 'no-login' });
    expect(t.fetch.calls).toHaveLength(0);
    // The overlay is opened before the token is read, so this early return has to close it as
    // well.
    expect(t.loadingClose).toHaveBeenCalled();
    await t.client.call('prjInfoExist', { token: 'token' });
    // For the 'token' key a missing value arrives as the text "null", not as null, so the call
    // isn't stopped and the text is sent.
    expect(t.fetch.calls[0].url).toContain('?TOKEN=null');
  });

  it('opens the log-in page without a log-in record only when the call asks for it, with no toast', async () => {
    const t = setup({ flag: '1' });
    t.store.data.delete('userInfos');
    expect(await t.client.call('toAddPrd')).toEqual({ kind: 'no-login' });
    expect(t.push).not.toHaveBeenCalled();
    expect(await t.client.call('toAddPrd', { noLoginRecord: 'loginPage' })).toEqual({ kind: 'no-login' });
    expect(t.push).toHaveBeenCalledTimes(1);
    // The clearing that comes with opening the log-in page must leave this entry in place.
    expect(t.store.data.get('firstIn')).toBe(true);
    expect(t.toasts.presentToast).not.toHaveBeenCalled();
    expect(t.common.showToast).not.toHaveBeenCalled();
    expect(t.fetch.calls).toHaveLength(0);
  });

  it('sends the log-in without a token', async () => {
    const t = setup({ msg: '成功' });
    // This reply has no flag. Any form that tests flags would read it as '' and not as a success,
    // hence 'noFlagTest'.
    await t.client.call('login', {
      token: 'none',
      query: { workNo: 'w', password: 'AB+/=' },
      expiry: 'noFlagTest',
    });
    // workNo directly after the question mark shows that no TOKEN was put in front.
    expect(t.fetch.calls[0].url).toMatch(/carLogin\?workNo=w&password=AB%2B%2F%3D$/);
  });
});

describe('ServiceClient reply forms', () => {
  beforeEach(() => TestBed.resetTestingModule());

  // flag of the reply x form → result kind, whether the store was cleared, the toast, the log-in page
  const cases: [ExpiryForm, string | number, string, boolean, string | null, boolean][] = [
    ['full', 1, 'success', false, null, false],
    ['full', '0', 'failure', false, 'presentToast', false],
    ['full', 3, 'expired', true, 'presentToast', true],
    ['showToast', '3', 'expired', true, 'showToast', true],
    ['presents', '3', 'expired', true, 'presents', true],
    ['silent', '3', 'expired', true, null, true],
    ['noLogin', '3', 'expired', true, 'presentToast', false],
    ['ignore', '3', 'ignored', false, null, false],
    ['ignore', '2', 'failure', false, 'presentToast', false],
    ['asFailure', '3', 'failure', false, 'presentToast', false],
    ['onlySuccess', '3', 'ignored', false, null, false],
    ['onlySuccess', '0', 'ignored', false, null, false],
    ['noFlagTest', '3', 'success', false, null, false],
  ];
  // Each row runs the same call with another form. For example, flag 3 under 'ignore' gives
  // 'ignored' with no toast and an untouched store, while flag 2 under the same form is an
  // ordinary failure with a toast. Under 'noFlagTest' even 3 is a success, because the client
  // returns before it looks at the flag.
  it.each(cases)('form %s, flag %s → %s', async (expiry, flag, kind, cleared, toast, login) => {
    const t = setup({ flag, msg: '消息' });
    const guard = signal(false);
    const r = await t.client.call('verifyCst', { expiry, guard, loading: true });
    expect(r.kind).toBe(kind);
    // The overlay closes before the reply is judged, so this holds for every form.
    expect(t.loadingClose).toHaveBeenCalled();
    expect(t.store.data.has('userInfos')).toBe(!cleared);
    if (cleared) {
      // Comparing all the entries, not just the log-in record, shows that the token and the
      // customer data went too.
      expect([...t.store.data.entries()]).toEqual([['firstIn', true]]);
    }
    // The three toast channels are checked separately, so a message sent through the wrong one
    // fails the row, as does a toast where none is due.
    expect(t.toasts.presentToast.mock.calls.length > 0).toBe(toast === 'presentToast');
    expect(t.common.showToast.mock.calls.length > 0).toBe(toast === 'showToast');
    expect(t.toasts.presents.mock.calls.length > 0).toBe(toast === 'presents');
    if (toast) {
      const fn = toast === 'showToast' ? t.common.showToast : t.toasts[toast as 'presentToast' | 'presents'];
      expect(fn).toHaveBeenCalledWith('消息');
    }
    // Only an expiry opens the page, and 'noLogin' is the one expiry form here that doesn't.
    expect(t.push.mock.calls.length > 0).toBe(login);
    // the guard stays set only after a success (the screen moves on)
    expect(guard()).toBe(kind === 'success');
  });

  it('judges the card-binding operations on datas.code and toasts datas.msg', async () => {
    // The envelope flag is "1" on purpose: judged by that, this would be a success. Only
    // datas.code makes it an expiry, and the text must come from datas.msg as well.
    const t = setup({ flag: '1', datas: { code: '3', msg: '过期了' } });
    const r = await t.client.call('bind', { expiry: 'datasCode' });
    expect(r.kind).toBe('expired');
    expect(t.toasts.presentToast).toHaveBeenCalledWith('过期了');
    // The comma expression resets the injector before setup runs again; its value is the result of
    // setup.
    const t2 = (TestBed.resetTestingModule(), setup({ flag: '1', datas: { code: '0', msg: '验证码错误' } }));
    expect((await t2.client.call('bind', { expiry: 'datasCode' })).kind).toBe('failure');
    expect(t2.toasts.presentToast).toHaveBeenCalledWith('验证码错误');
    // an envelope without datas (the service's own token expiry) is judged by its flag and msg
    const t3 = (TestBed.resetTestingModule(), setup({ flag: '3', msg: '登录已过期' }));
    // Without datas there is no code to read, so the client falls back to flag "3" and then acts
    // as in the full form.
    expect((await t3.client.call('bind', { expiry: 'datasCode' })).kind).toBe('expired');
    expect(t3.toasts.presentToast).toHaveBeenCalledWith('登录已过期');
    expect(t3.push).toHaveBeenCalled();
  });

  it.each<[string, CallOptions['failure'], string | null]>([
    ['fixed text', { text: '保存失败' }, '保存失败'],
    ['silent', 'silent', null],
  ])('a failure with a %s', async (_name, failure, shown) => {
    const t = setup({ flag: '0', msg: '服务端消息' });
    await t.client.call('saveCst', { failure });
    // Comparing the whole list of calls demands exactly one toast with exactly this text, so the
    // server's own msg can't slip in beside it. The silent row expects an empty list.
    expect(t.toasts.presentToast.mock.calls).toEqual(shown ? [[shown]] : []);
  });

  it('takes a bare array for the area tree, and still runs token expiry on an envelope "3"', async () => {
    const t = setup([{ id: '1', name: '华东' }], { flag: '3', msg: '过期' });
    // An array isn't an envelope, so the client wraps it in one with flag "1"; callers then read
    // datas as with other operations.
    expect(await t.client.call('getArea', { bare: true })).toEqual({
      kind: 'success',
      reply: { flag: '1', datas: [{ id: '1', name: '华东' }] },
    });
    // The second reply is an object, so 'bare' no longer applies and the default form judges the
    // flag.
    expect((await t.client.call('getArea', { bare: true })).kind).toBe('expired');
  });
});

describe('ServiceClient transport failures', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it.each([
    ['no answer', new TypeError('Failed to fetch'), NoAnswerError],
    ['an HTTP error', { status: 502, text: 'bad gateway' }, HttpStatusError],
    ['a body that is not JSON', { status: 200, text: '<html>' }, NotJsonError],
  ])('%s closes the overlay, releases the guard and shows nothing by default', async (_n, reply, type) => {
    // The rows fail at three different stages: fetch itself rejects, the status lies outside 200
    // to 299, or the status is fine but parsing the text fails.
    const t = setup(reply);
    const guard = signal(false);
    const r = await t.client.call('saveCst', { loading: true, guard });
    expect(r.kind).toBe('transport');
    // The first half narrows the union so that error can be read. For another kind the expression
    // is false, which fails the check too.
    expect(r.kind === 'transport' && r.error).toBeInstanceOf(type);
    expect(t.loadingClose).toHaveBeenCalled();
    expect(guard()).toBe(false);
    // Staying silent is the default for these three errors only; a time-out shows a text even when
    // the call names none.
    expect(t.toasts.presentToast).not.toHaveBeenCalled();
  });

  it('shows the screen’s own text when it names one', async () => {
    const t = setup(new TypeError('offline'));
    await t.client.call('saveCst', { transport: { text: '网络错误' } });
    expect(t.toasts.presentToast).toHaveBeenCalledWith('网络错误');
  });

  it.each([
    ['no answer, held', new TypeError('Failed to fetch'), 'hold', true, UNANSWERED_TEXT],
    ['no answer, held with the screen’s text', new TypeError('offline'), { hold: '看看' }, true, '看看'],
    ['no answer, retried', new TypeError('offline'), 'retry', false, '网络错误'],
    ['an HTTP error is an answer', { status: 502, text: '' }, 'hold', false, '网络错误'],
    ['a body that is not JSON is an answer', { status: 200, text: '<p>' }, 'hold', false, '网络错误'],
  ] as const)('%s', async (_n, reply, unanswered, held, text) => {
    const t = setup(reply);
    const guard = signal(false);
    const r = await t.client.call('initPrj', { guard, unanswered, transport: { text: '网络错误' } });
    expect(r.kind).toBe('transport');
    // Only a missing answer can hold the guard. With status 502 the service did reply, so even
    // under 'hold' the guard is released and the call's transport text is shown.
    expect(guard()).toBe(held);
    // One toast per row: the holding text replaces the transport text and is never added to it.
    expect(t.toasts.presentToast.mock.calls).toEqual([[text]]);
  });

  it('holds the guard after the time limit with its own text in place of the time-out toast', async () => {
    // The fake clock must be in place before the call, because the client sets its time limit with
    // setTimeout.
    vi.useFakeTimers();
    try {
      const t = setup({ flag: '1' });
      // Overrides the scripted reply from setup, so the flag "1" above is never delivered.
      neverAnswers(t.fetch.fn);
      const guard = signal(false);
      let outcome: unknown = null;
      // Awaiting the call here would block the test, since only the clock moved below can end it.
      // The result is collected on the side.
      void t.client.call('addFlowStart', { guard, unanswered: 'hold' }).then((r) => (outcome = r));
      // The async variant also lets pending promises run. That is needed because the client awaits
      // the token before it starts its timer.
      await vi.advanceTimersByTimeAsync(SETTINGS.requestTimeoutMs + 10);
      expect(outcome).toEqual({ kind: 'transport', error: expect.any(TimeoutError) });
      expect(guard()).toBe(true);
      // The single entry shows that the general time-out text was left out.
      expect(t.toasts.presentToast.mock.calls).toEqual([[UNANSWERED_TEXT]]);
    } finally {
      // Restored even when a check fails, otherwise later tests would run on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('never puts the token into an error message', async () => {
    const t = setup({ status: 500, text: '' });
    const r = await t.client.call('saveCst');
    // Guards against building messages from the request address, which carries the token in its
    // query.
    expect(r.kind === 'transport' && r.error.message).not.toContain(TOKEN);
  });
});

describe('ServiceClient uploads', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('sends one file as a multipart form with its fields, the token in the query and no JSON type', async () => {
    const t = setup({ flag: '1', datas: { filePath: '/a.jpg' } });
    const file = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
    const r = await t.client.upload('upload', {
      file,
      fileName: '身份证.jpg',
      field: 'pic',
      fields: { prjId: 'PRJ1', cfgCd: 'A+B' },
    });
    expect(r).toEqual({ kind: 'success', reply: { flag: '1', datas: { filePath: '/a.jpg' } } });
    const { url, init } = t.fetch.calls[0];
    // The extra fields are absent here; they belong in the form body, and only the token is in the
    // query.
    expect(url).toBe(
      'http://localhost:8080/tavro/appservice/project/prjbscinfo/upload.do?TOKEN=ab%2Bc%2Fd%3De%26f%23g%25h',
    );
    expect(init.method).toBe('POST');
    expect(init.headers).toBeUndefined(); // the browser writes the multipart type with its boundary
    const form = init.body as FormData;
    expect(form).toBeInstanceOf(FormData);
    // Fields are appended before the file, so the file part comes last, under the name given as
    // 'field' in place of the default 'file'.
    expect([...form.keys()]).toEqual(['prjId', 'cfgCd', 'pic']);
    // Form values aren't percent-encoded, unlike query values, so the plus stays as it is.
    expect(form.get('cfgCd')).toBe('A+B');
    const sent = form.get('pic') as File;
    // A Blob has no name of its own; this one comes from the file name passed to append.
    expect(sent.name).toBe('身份证.jpg');
    expect(new Uint8Array(await sent.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
  });

  it('waits the longer upload time limit before it gives up', async () => {
    vi.useFakeTimers();
    try {
      const t = setup({ flag: '1' });
      neverAnswers(t.fetch.fn);
      const client = t.client;
      let outcome: unknown = null;
      void client.upload('upload', { file: new Blob(['x']), fileName: 'x.jpg' }).then((r) => (outcome = r));
      await vi.advanceTimersByTimeAsync(SETTINGS.requestTimeoutMs + 1000);
      // One second past the ordinary limit the upload must still be waiting. This needs an upload
      // limit more than a second longer than the ordinary one.
      expect(outcome).toBeNull();
      // Together the two steps come to the upload limit plus 1000 ms, just past the point of the
      // abort.
      await vi.advanceTimersByTimeAsync(SETTINGS.uploadTimeoutMs - SETTINGS.requestTimeoutMs);
      expect(outcome).toEqual({ kind: 'transport', error: expect.any(TimeoutError) });
      // The call named no transport text, so this is the time-out's own message.
      expect(t.toasts.presentToast).toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});
