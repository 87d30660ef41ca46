/*
 * Tests `PagedList` without a screen, against a service whose replies each test holds back and
 * releases by hand. `setUp` builds the list and records its requests, toasts and open overlays;
 * `loaded` brings it to a known number of pages, and the test then drives `reload` and `loadMore`
 * from there. Time runs on a fake clock, so a load-more reaches the service only once the test
 * advances past its delay. The usual order is therefore: call, advance, answer through `last()`,
 * await the call, check. The groups cover first pages, load-more, replies that arrive out of
 * order, and disposal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CallOverrides, OpResult } from '../../core/page-api';
import { NoAnswerError, TimeoutError } from '../../core/errors';
import { END_OF_LIST, LIST_FAILED, LoadMoreGuard, PageResult, PagedList, PagedListSpec } from './paged-list';

interface Row {
  id: string;
}
type Reply = OpResult<PageResult<Row>>;

/**
 * Makes `n` rows with consecutive ids: `rows(11, 5)` gives r11 to r15. Each call creates new
 * objects, so equal ids do not mean the same row object.
 */
const rows = (from: number, n: number): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: `r${from + i}` }));
/**
 * When `hasNextPage` is not passed, the key is left out of the data altogether, so tests can tell
 * a missing flag from an explicit false.
 */
const ok = (list: Row[], hasNextPage?: boolean): Reply => ({
  kind: 'success',
  data: { list, ...(hasNextPage === undefined ? {} : { hasNextPage }) },
  reply: { flag: '1' },
});
const failure: Reply = { kind: 'failure', reply: { flag: '0', msg: '查询失败' } };

/** A list over a service whose replies the test holds and releases. */
function setUp(spec: Partial<PagedListSpec<Row>> = {}) {
  // One entry per request, in the order sent, with the page number and form it was given. `answer`
  // resolves that request and `fail` rejects it, so replies can be released in any order.
  const asked: { pageNo: number; form: CallOverrides; answer: (r: Reply) => void; fail: () => void }[] = [];
  const toasts: string[] = [];
  let overlays = 0;
  const list = new PagedList<Row>(
    {
      // A promise's executor runs at once, so the request is in `asked` as soon as the list calls
      // this. Tests rely on that when they use `last()` straight after `reload()`, without
      // awaiting anything.
      request: (pageNo, form) =>
        new Promise<Reply>((answer, reject) =>
          asked.push({ pageNo, form, answer, fail: () => reject(new Error()) }),
        ),
      key: (r) => r.id,
      end: 'hasNextPage',
      moreDelayMs: 600,
      ...spec,
    },
    {
      toast: (t) => toasts.push(t),
      // Counts open overlays instead of drawing them. `open` belongs to one overlay, so closing it
      // twice lowers the count once: 1 goes to 0 and stays there instead of reaching -1 and hiding
      // another overlay left open.
      showLoading: () => {
        overlays++;
        let open = true;
        return { close: () => void (open && ((open = false), overlays--)) };
      },
    },
  );
  // Stands in for Ionic's refresher or infinite-scroll element, of which the list needs just
  // `complete()`.
  const control = () => ({ complete: vi.fn() });
  // The newest request at the time of the call. A test that has to answer an older one must keep
  // it in a variable before the next request goes out.
  const last = () => asked[asked.length - 1];
  const ids = () => list.rows().map((r) => r.id);
  // `overlays` is handed out as a function because the counter is a plain number; returning its
  // value would freeze it at 0.
  return { list, asked, toasts, overlays: () => overlays, control, last, ids };
}

/**
 * Lets pending promise callbacks run without moving the fake clock, for tests that cannot await
 * the list's own promise yet.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/** Loads page 1 (10 rows) and, when asked, page 2 (10 more). */
async function loaded(t: ReturnType<typeof setUp>, pages = 1): Promise<void> {
  const first = t.list.reload();
  t.last().answer(ok(rows(1, 10)));
  await first;
  // For page 2 the first id is 2 * 10 - 9 = 11, so the rows run on from r10 without a gap. The 600
  // ms match the default `moreDelayMs` of `setUp`; a test that sets a longer delay cannot use this
  // loop. The replies carry no `hasNextPage`, so the list stays open for more.
  for (let p = 2; p <= pages; p++) {
    const more = t.list.loadMore();
    await vi.advanceTimersByTimeAsync(600);
    t.last().answer(ok(rows(p * 10 - 9, 10)));
    await more;
  }
}

// The fake clock must be in place before a list starts a timer, and it is taken away after each
// test so that none leaks into the next.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PagedList first page', () => {
  it.each([
    { name: 'entries replace what was shown', page: ok(rows(1, 3)), emptyState: true, ids: 3, empty: false },
    { name: 'an empty page shows the empty state', page: ok([]), emptyState: true, ids: 0, empty: true },
    {
      name: 'a list without empty state shows nothing',
      page: ok([]),
      emptyState: false,
      ids: 0,
      empty: false,
    },
  ])('$name', async ({ page, emptyState, ids, empty }) => {
    const t = setUp({ emptyState, firstForm: { loading: true, expiry: 'silent' } });
    // Two pages are loaded first, so 20 rows are there to be replaced: the first case must end
    // with 3, not 23.
    await loaded(t, 2);
    const p = t.list.reload();
    expect(t.last()).toMatchObject({ pageNo: 1, form: { loading: true, expiry: 'silent' } });
    t.last().answer(page);
    await p;
    expect(t.ids()).toHaveLength(ids);
    expect(t.list.empty()).toBe(empty);
    expect(t.list.more()).toBe(true); // the load-more control stays: reaching it asks page 2
    void t.list.loadMore();
    await vi.advanceTimersByTimeAsync(600);
    // The counter starts over with the new first page. Had it gone on from the two pages loaded
    // before, this would be 3.
    expect(t.last().pageNo).toBe(2);
  });

  it('a failed first page keeps the entries and their counter; clear empties them at once', async () => {
    const t = setUp();
    await loaded(t, 2);
    const p = t.list.reload();
    t.last().answer(failure);
    await p;
    expect(t.ids()).toHaveLength(20);
    void t.list.loadMore();
    await vi.advanceTimersByTimeAsync(600);
    // The failed reload left the counter at 2, so the next page is 3 and the 20 kept rows go on
    // without a repeat.
    expect(t.last().pageNo).toBe(3);
    t.last().answer(ok(rows(21, 1)));
    await settle();

    const q = t.list.reload({ clear: true });
    expect(t.ids()).toEqual([]); // before the reply
    t.last().answer({ kind: 'transport', error: new NoAnswerError() });
    await q;
    void t.list.loadMore();
    await vi.advanceTimersByTimeAsync(600);
    expect(t.last().pageNo).toBe(1); // nothing of the new query arrived yet
  });

  it('a first page without a usable reply is said, never shown as the empty state', async () => {
    const t = setUp();
    const unanswered: Reply = { kind: 'transport', error: new NoAnswerError() };
    // an empty result, then a new query that gets no answer: the failure, not "暂无数据"
    let p = t.list.reload();
    t.last().answer(ok([]));
    await p;
    expect(t.list.empty()).toBe(true);
    p = t.list.reload({ clear: true });
    expect(t.list.empty()).toBe(false); // nothing of the former query while the new one loads
    t.last().answer(unanswered);
    await p;
    // With no rows on screen the failure is told by the `failed` state alone, without a toast, and
    // `empty` stays false so that both blocks never show together.
    expect([t.list.failed(), t.list.empty(), t.toasts]).toEqual([true, false, []]);
    // a good page ends the failure; a refresh without an answer over cards keeps them, with a toast
    p = t.list.reload();
    t.last().answer(ok(rows(1, 3)));
    await p;
    expect(t.list.failed()).toBe(false);
    p = t.list.reload();
    t.last().answer(unanswered);
    await p;
    // `failed` is true here although three rows are shown. The screen part puts up its failure
    // block only when there are no rows as well, so the toast is what tells the user.
    expect([t.ids().length, t.list.failed(), t.toasts]).toEqual([3, true, [LIST_FAILED]]);
    // a timeout has been told by the request layer already
    p = t.list.reload();
    t.last().answer({ kind: 'transport', error: new TimeoutError() });
    await p;
    // Still the single toast from the step before; the timeout added none.
    expect(t.toasts).toEqual([LIST_FAILED]);
  });

  it('closes the pull-to-refresh control after its delay, whatever the reply', async () => {
    const t = setUp({ refreshCloseMs: 500 });
    // Both replies go through the same list, one after the other, so a failure has to close its
    // control just as a success does.
    for (const reply of [ok(rows(1, 2)), failure]) {
      const refresher = t.control();
      const p = t.list.reload({ refresher });
      t.last().answer(reply);
      await p;
      // The delay counts from the handled reply, not from the pull: the clock has not moved until
      // here, and the control closes at exactly 500 ms.
      await vi.advanceTimersByTimeAsync(499);
      expect(refresher.complete).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(refresher.complete).toHaveBeenCalledTimes(1);
    }
  });
});

describe('PagedList load-more', () => {
  // The two rules read different signs. With 'hasNextPage' only an explicit false ends the list,
  // so a missing flag or an empty page marked true leaves it open. With 'emptyPage' the flag is
  // ignored: an empty page ends the list even when marked true, and three rows marked false do
  // not.
  it.each([
    { end: 'hasNextPage', page: ok(rows(11, 5), false), added: 5, ended: true },
    { end: 'hasNextPage', page: ok([], false), added: 0, ended: true },
    { end: 'hasNextPage', page: ok(rows(11, 10)), added: 10, ended: false },
    { end: 'hasNextPage', page: ok([], true), added: 0, ended: false },
    { end: 'emptyPage', page: ok([], true), added: 0, ended: true },
    { end: 'emptyPage', page: ok(rows(11, 3), false), added: 3, ended: false },
  ] as const)('end by $end: $added more, ended $ended', async ({ end, page, added, ended }) => {
    const t = setUp({ end });
    await loaded(t);
    const kept = t.list.rows()[0];
    const p = t.list.loadMore();
    await vi.advanceTimersByTimeAsync(600);
    t.last().answer(page);
    await p;
    expect(t.ids()).toHaveLength(10 + added);
    expect(t.list.rows()[0]).toBe(kept); // rows are appended, never re-created
    expect(t.list.more()).toBe(!ended);
    // The end is announced once, when the closing page arrives; a list that goes on stays silent.
    expect(t.toasts).toEqual(ended ? [END_OF_LIST] : []);
  });

  // 'delay' shows the overlay while waiting to send and closes it at the send, 'untilReply' holds
  // it until the answer, and 'none' shows nothing.
  it.each([
    { overlay: 'delay', openAtSend: 0, openAtReply: 0 },
    { overlay: 'untilReply', openAtSend: 1, openAtReply: 0 },
    { overlay: 'none', openAtSend: 0, openAtReply: 0 },
  ] as const)('asks after its delay; overlay $overlay', async ({ overlay, openAtSend }) => {
    const t = setUp({ moreOverlay: overlay, moreDelayMs: 500, moreForm: { expiry: 'onlySuccess' } });
    await loaded(t);
    const control = t.control();
    const p = t.list.loadMore(control);
    await vi.advanceTimersByTimeAsync(499);
    // The one request so far is the first page; at 499 of 500 ms the load-more has not been sent.
    expect(t.asked).toHaveLength(1);
    expect(t.overlays()).toBe(overlay === 'none' ? 0 : 1);
    expect(t.list.loadingMore()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.last()).toMatchObject({ pageNo: 2, form: { expiry: 'onlySuccess' } });
    expect(control.complete).toHaveBeenCalledTimes(1); // at the send, not at the reply
    expect(t.overlays()).toBe(openAtSend);
    t.last().answer(ok(rows(11, 1)));
    await p;
    expect(t.overlays()).toBe(0);
  });

  // Each way of getting no page must leave the list as it was. The casts to `Reply` give the
  // differently shaped cases one common type.
  it.each([
    { name: 'failure flag', reply: failure },
    { name: 'token expiry', reply: { kind: 'expired', reply: { flag: '3' } } as Reply },
    { name: 'ignored flag', reply: { kind: 'ignored', reply: { flag: '0' } } as Reply },
    { name: 'no answer', reply: { kind: 'transport', error: new NoAnswerError() } as Reply },
    { name: 'no log-in record', reply: { kind: 'no-login' } as Reply },
    { name: 'a thrown request', reply: 'throw' as const },
  ])('a page lost to $name is asked again, and the guard and overlay are released', async ({ reply }) => {
    const t = setUp({ moreOverlay: 'untilReply' });
    await loaded(t);
    const p = t.list.loadMore();
    await vi.advanceTimersByTimeAsync(600);
    if (reply === 'throw') {
      t.last().fail();
    } else {
      t.last().answer(reply);
    }
    // This also proves that a rejected request does not reject `loadMore`; otherwise the await
    // would throw in the 'throw' case.
    await p;
    expect(t.overlays()).toBe(0);
    expect(t.ids()).toHaveLength(10);
    void t.list.loadMore();
    await vi.advanceTimersByTimeAsync(600);
    // Page 2 is asked twice because a lost page does not advance the counter. The second request
    // going out at all shows that the guard was released.
    expect(t.asked.map((a) => a.pageNo)).toEqual([1, 2, 2]);
  });

  it('one load-more at a time, also across lists sharing a guard', async () => {
    const guard = new LoadMoreGuard();
    const a = setUp({ guard });
    const b = setUp({ guard });
    await loaded(a);
    await loaded(b);
    const pa = a.list.loadMore();
    await vi.advanceTimersByTimeAsync(600); // asked, reply awaited
    const second = a.control();
    const other = b.control();
    // Refused calls resolve at once, so they can be awaited without moving the clock. Their
    // controls are still completed, since an infinite scroll left uncompleted would stay in its
    // loading state.
    await a.list.loadMore(second);
    await b.list.loadMore(other);
    expect(second.complete).toHaveBeenCalledTimes(1);
    expect(other.complete).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(600);
    expect(a.asked).toHaveLength(2);
    // `b` has asked for nothing but its own first page: the shared guard is held by `a` until its
    // reply comes.
    expect(b.asked).toHaveLength(1);
    a.last().answer(ok(rows(11, 10)));
    await pa;
    // Once `a` has its page the guard is free, and the refused attempt has not moved the counter
    // of `b`, which asks for page 2.
    void b.list.loadMore();
    await vi.advanceTimersByTimeAsync(600);
    expect(b.last().pageNo).toBe(2);
  });

  it('no load-more after the end until a first page brings the control back', async () => {
    const t = setUp();
    await loaded(t);
    const p = t.list.loadMore();
    await vi.advanceTimersByTimeAsync(600);
    t.last().answer(ok([], false));
    await p;
    const refused = t.control();
    await t.list.loadMore(refused);
    expect(refused.complete).toHaveBeenCalled();
    const q = t.list.reload();
    t.last().answer(ok(rows(1, 10)));
    await q;
    expect(t.list.more()).toBe(true);
    void t.list.loadMore();
    await vi.advanceTimersByTimeAsync(600);
    // The refused call in the middle left no trace; the second 2 comes from the load-more after
    // the new first page.
    expect(t.asked.map((a) => a.pageNo)).toEqual([1, 2, 1, 2]);
  });
});

describe('PagedList late replies', () => {
  it.each(['load-more first', 'first page first'])(
    'a load-more overtaken by a first page is dropped (%s)',
    async (order) => {
      const t = setUp();
      await loaded(t, 2);
      const more = t.list.loadMore();
      await vi.advanceTimersByTimeAsync(600);
      // Kept now because `last()` will point to the first page's request as soon as `reload` is
      // called.
      const morePage = t.last();
      expect(morePage.pageNo).toBe(3);
      const first = t.list.reload();
      const firstPage = t.last();
      if (order === 'load-more first') {
        morePage.answer(ok(rows(21, 10)));
        await settle();
      }
      // Ids from r101 cannot be mistaken for the old query's r21 to r30, so a single stray row
      // would show in the comparison.
      firstPage.answer(ok(rows(101, 10)));
      await first;
      expect(t.ids()).toEqual(rows(101, 10).map((r) => r.id));
      // the new list loads more at once, from its page 2, even while the older page is still awaited
      void t.list.loadMore();
      await vi.advanceTimersByTimeAsync(600);
      expect(t.last().pageNo).toBe(2);
      // In the 'first page first' order this is the late reply, which must be dropped. In the
      // other order the promise was already resolved above, and a second answer does nothing.
      morePage.answer(ok(rows(21, 10)));
      await more;
      expect(t.ids()).toEqual(rows(101, 10).map((r) => r.id));
    },
  );

  it.each(['older first', 'newer first'])('of two first pages only the newer counts (%s)', async (order) => {
    const t = setUp();
    const older = t.list.reload({ clear: true });
    const a = t.last();
    const newer = t.list.reload({ clear: true });
    const b = t.last();
    const answers = order === 'older first' ? [a, b] : [b, a];
    for (const x of answers) {
      // The older query gets ten rows and the newer one none, so the wrong winner would show both
      // in the ids and in `empty`.
      x.answer(x === a ? ok(rows(1, 10)) : ok([]));
      await settle();
      if (x === a) {
        expect(t.ids()).toEqual([]); // the older query's page never shows
      }
    }
    await Promise.all([older, newer]);
    expect(t.ids()).toEqual([]);
    expect(t.list.empty()).toBe(true);
  });

  it('a first page calls off a load-more in its delay; a load-more waits for a first page', async () => {
    const t = setUp();
    await loaded(t);
    const control = t.control();
    const more = t.list.loadMore(control);
    // Halfway through the 600 ms delay, so the load-more has not been sent yet.
    await vi.advanceTimersByTimeAsync(300);
    const first = t.list.reload();
    // Resolves without the clock moving: the reload ends the wait itself instead of letting the
    // delay run out.
    await more;
    expect(control.complete).toHaveBeenCalled();
    expect(t.overlays()).toBe(0);
    expect(t.list.loadingMore()).toBe(false);
    await t.list.loadMore(); // refused: the first page is on its way
    await vi.advanceTimersByTimeAsync(600);
    // The two entries are the two first pages. Neither the called-off load-more nor the refused
    // one reached the service, even after a full delay.
    expect(t.asked.map((a) => a.pageNo)).toEqual([1, 1]);
    t.last().answer(ok(rows(1, 10)));
    await first;
    void t.list.loadMore();
    await vi.advanceTimersByTimeAsync(600);
    expect(t.asked.map((a) => a.pageNo)).toEqual([1, 1, 2]);
  });

  it('after dispose nothing is asked or changed', async () => {
    const t = setUp();
    await loaded(t);
    const more = t.list.loadMore(); // in its delay
    t.list.dispose();
    // Runs past the time at which the request would have gone out, so that the unchanged count
    // below means something.
    await vi.advanceTimersByTimeAsync(600);
    await more;
    expect(t.asked).toHaveLength(1);
    expect(t.overlays()).toBe(0);

    // The second half disposes of a list whose request is already sent. The reply still arrives
    // and `reload` still resolves, but its ten rows are not taken in.
    const u = setUp();
    const first = u.list.reload();
    u.list.dispose();
    u.last().answer(ok(rows(1, 10)));
    await first;
    expect(u.ids()).toEqual([]);
  });
});
