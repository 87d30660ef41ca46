/**
 * A list the service keeps in pages of ten: the first page, load-more at the end of the entries,
 * pull-to-refresh, the empty state and the end of the list. One `PagedList` per list of a screen; the
 * screen says how a page is asked and shows it with `<app-paged-list>`:
 *
 * ```ts
 * private api = injectApi();
 * readonly all = injectPagedList<ApplicationListItem>({
 *   request: (pageNo, form) => this.api.call(ywsqlist, { ...this.filters(), pageNo }, form),
 *   key: (item) => item.id,
 *   end: 'hasNextPage',
 *   moreDelayMs: 600,
 *   firstForm: { loading: true, expiry: 'silent' },
 *   moreForm: { expiry: 'onlySuccess' },
 * });
 * constructor() { void this.all.reload(); }
 * ```
 * ```html
 * <app-page-frame title="业务查询">
 *   <app-paged-list [list]="all">
 *     <ng-template [pagedRow]="all" let-item>… one card …</ng-template>
 *   </app-paged-list>
 * </app-page-frame>
 * ```
 *
 * The request gets the page number and the reply form of that kind of load (`firstForm` or `moreForm`,
 * the request layer's forms: token expiry, failure toast, overlay), and hands them to the page-bound
 * client; its `OpResult` carries the decoded `PageResult`. Toasts of failures and token expiry are the
 * request layer's; this list only decides what the entries become:
 * - a first page replaces the entries (an empty one shows "暂无数据"), brings the load-more control
 *   back and sets the page counter to 1; a failed one keeps what was shown. A first page without a
 *   usable reply (no answer, an HTTP error, a body that is not JSON) is said so: over an empty list
 *   the block "网络错误" (never "暂无数据"), over the cards shown the toast "网络错误";
 * - a load-more waits its delay, asks the page after the last one loaded and appends it; the end of the
 *   list ("没有更多数据了!") removes the control. The counter moves only when a page arrives, so a
 *   failed page is asked again, never skipped;
 * - one load-more at a time (the guard, shareable by the lists of one screen), released on every
 *   outcome; a load-more is refused while a first page is on its way;
 * - every first page starts a new generation: pages of an older query or an older first page that
 *   arrive late are dropped, and a load-more still in its delay is called off.
 */
import { DestroyRef, Signal, inject, signal } from '@angular/core';
import type { CallOverrides, OpResult } from '../../core/page-api';
import { CommonServiceProvider } from '../../core/common-service';
import { UtilsProvider } from '../../core/utils';
import { TimeoutError } from '../../core/errors';

/** One page of a list, as the operation's decoder gives it. */
export interface PageResult<T> {
  /** The page's entries in the service's order; an absent list is decoded as an empty one. */
  list: T[];
  /** Only false ends a list (where the list's end test reads it); absent does not. */
  hasNextPage?: boolean;
}

/** Asks one page (1, 2, ...) with the reply form of its kind of load. */
export type PageRequest<T> = (pageNo: number, form: CallOverrides) => Promise<OpResult<PageResult<T>>>;

/** A pull-to-refresh or load-more control: closed by `complete()`. */
export interface Completable {
  complete(): unknown;
}

export const END_OF_LIST = '没有更多数据了!';
/** What a list says when its first page got no usable reply. */
export const LIST_FAILED = '网络错误';

export interface PagedListSpec<T> {
  request: PageRequest<T>;
  /** The record's own key: a reload keeps the rows of the records it shows again. */
  key: (row: T) => unknown;
  /** The end of the list: a load-more page with `hasNextPage` false, or a load-more page without entries. */
  end: 'hasNextPage' | 'emptyPage';
  /** Wait before a load-more asks its page, in ms. */
  moreDelayMs: number;
  /** Reply form of a first page (default: the operation's own). */
  firstForm?: CallOverrides;
  /** Reply form of a load-more (default: the operation's own). */
  moreForm?: CallOverrides;
  /** The loading overlay of a load-more: during its delay (default), until its reply, or none. */
  moreOverlay?: 'delay' | 'untilReply' | 'none';
  /** Whether an empty first page shows the empty-state block (default true). */
  emptyState?: boolean;
  /** How long the pull-to-refresh control stays open after the reply, in ms (default 500). */
  refreshCloseMs?: number;
  /** One load-more at a time across several lists of a screen; by default each list has its own. */
  guard?: LoadMoreGuard;
}

export interface PagedListDeps {
  toast(text: string): void;
  showLoading(): { close(): void };
}

/** Lets one load-more run at a time; a holder releases only its own hold. */
export class LoadMoreGuard {
  private holder: symbol | null = null;

  get held(): boolean {
    return this.holder !== null;
  }

  take(): symbol | null {
    if (this.holder) {
      return null;
    }
    this.holder = Symbol('load-more');
    return this.holder;
  }

  release(hold: symbol | null): void {
    if (hold && this.holder === hold) {
      this.holder = null;
    }
  }
}

interface PendingMore {
  timer: ReturnType<typeof setTimeout> | null;
  overlay: { close(): void } | null;
  control: Completable | undefined;
  hold: symbol;
  wake: () => void;
}

const NO_ANSWER: OpResult<never> = { kind: 'gone' };

export class PagedList<T> {
  private readonly _rows = signal<readonly T[]>([]);
  private readonly _empty = signal(false);
  private readonly _more = signal(true);
  private readonly _loadingMore = signal(false);
  private readonly _failed = signal(false);
  /** The last page that arrived (0: none of the current entries came from the service). */
  private page = 0;
  private generation = 0;
  private firstPending = false;
  private pending: PendingMore | null = null;
  /** The hold of the load-more whose reply is awaited. */
  private asking: symbol | null = null;
  private readonly guard: LoadMoreGuard;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  /** The entries shown, in order. Appending keeps the rows already shown (same objects). */
  readonly rows: Signal<readonly T[]> = this._rows.asReadonly();
  /** The empty-state block is shown. */
  readonly empty: Signal<boolean> = this._empty.asReadonly();
  /** The load-more control stands after the entries. */
  readonly more: Signal<boolean> = this._more.asReadonly();
  /** A load-more is in its delay. */
  readonly loadingMore: Signal<boolean> = this._loadingMore.asReadonly();
  /** The last first page got no usable reply (and no later one has come). */
  readonly failed: Signal<boolean> = this._failed.asReadonly();
  /** The record's own key of a row. */
  readonly key: (row: T) => unknown;

  constructor(
    private readonly spec: PagedListSpec<T>,
    private readonly deps: PagedListDeps,
  ) {
    this.guard = spec.guard ?? new LoadMoreGuard();
    this.key = spec.key;
  }

  /**
   * The first-page load, also of pull-to-refresh (the control is closed after the reply). `clear`
   * empties the entries before anything is sent (a new query).
   */
  async reload(o: { refresher?: Completable; clear?: boolean } = {}): Promise<void> {
    if (this.disposed) {
      o.refresher?.complete();
      return;
    }
    const gen = ++this.generation;
    this.callOffMore();
    // a load-more on its way belongs to the older list: its page will be dropped, and the new list
    // may load more as soon as its first page is there
    this.guard.release(this.asking);
    this.asking = null;
    if (o.clear) {
      this.clear();
    }
    this.firstPending = true;
    const r = await this.ask(1, this.spec.firstForm);
    if (o.refresher) {
      this.later(() => o.refresher?.complete(), this.spec.refreshCloseMs ?? 500);
    }
    if (gen !== this.generation || this.disposed) {
      return;
    }
    this.firstPending = false;
    if (r.kind === 'transport') {
      this.unanswered(r.error);
      return;
    }
    if (r.kind !== 'success') {
      return;
    }
    const list = r.data.list;
    this.page = 1;
    this._failed.set(false);
    this._rows.set(list);
    this._empty.set((this.spec.emptyState ?? true) && list.length === 0);
    this._more.set(true);
  }

  /** A load-more, fired by the control at the end of the entries. */
  async loadMore(control?: Completable): Promise<void> {
    const hold = this.disposed || !this._more() || this.firstPending ? null : this.guard.take();
    if (!hold) {
      control?.complete();
      return;
    }
    const gen = this.generation;
    const overlay = (this.spec.moreOverlay ?? 'delay') === 'none' ? null : this.deps.showLoading();
    this._loadingMore.set(true);
    const waited = await new Promise<boolean>((wake) => {
      const pending: PendingMore = { timer: null, overlay, control, hold, wake: () => wake(false) };
      pending.timer = setTimeout(() => {
        pending.timer = null;
        wake(true);
      }, this.spec.moreDelayMs);
      this.pending = pending;
    });
    if (!waited) {
      return; // called off by a first page (its overlay, control and hold are already released)
    }
    this.pending = null;
    this._loadingMore.set(false);
    this.asking = hold;
    const pageNo = this.page + 1;
    const reply = this.ask(pageNo, this.spec.moreForm);
    if (this.spec.moreOverlay !== 'untilReply') {
      overlay?.close();
    }
    control?.complete();
    const r = await reply;
    overlay?.close();
    this.guard.release(hold);
    if (this.asking === hold) {
      this.asking = null;
    }
    if (gen !== this.generation || this.disposed || r.kind !== 'success') {
      return; // a page of an older list, or a failed page: the counter stays, so it is asked again
    }
    const list = r.data.list;
    this.page = pageNo;
    if (list.length) {
      this._rows.update((rows) => [...rows, ...list]);
    }
    const ended = this.spec.end === 'emptyPage' ? list.length === 0 : r.data.hasNextPage === false;
    if (ended) {
      this._more.set(false);
      this.deps.toast(END_OF_LIST);
    }
  }

  /** Empties the entries (the screen reloads next): nothing of the former query is said any more. */
  clear(): void {
    this._rows.set([]);
    this._empty.set(false);
    this._failed.set(false);
    this.page = 0;
  }

  /** Takes one entry out of the list (after the service deleted it). */
  remove(row: T): void {
    this._rows.update((rows) => rows.filter((r) => r !== row));
  }

  /** Puts a changed copy of one entry in its place, so its row shows the change. */
  replace(row: T, next: T): void {
    this._rows.update((rows) => rows.map((r) => (r === row ? next : r)));
  }

  /** Stops every timer; replies that come later change nothing. */
  dispose(): void {
    this.disposed = true;
    this.callOffMore();
    for (const t of this.timers) {
      clearTimeout(t);
    }
    this.timers.clear();
  }

  /**
   * A first page without a usable reply: an empty list shows the failure block in place of the empty
   * state; over cards (kept) a toast says it, unless the request layer has already told of a timeout.
   */
  private unanswered(error: unknown): void {
    this._failed.set(true);
    this._empty.set(false);
    if (this._rows().length && !(error instanceof TimeoutError)) {
      this.deps.toast(LIST_FAILED);
    }
  }

  private async ask(pageNo: number, form: CallOverrides | undefined): Promise<OpResult<PageResult<T>>> {
    try {
      return await this.spec.request(pageNo, { ...form });
    } catch {
      return NO_ANSWER;
    }
  }

  /** A load-more still in its delay is called off: nothing is asked, and all it holds is released. */
  private callOffMore(): void {
    const p = this.pending;
    this.pending = null;
    if (!p) {
      return;
    }
    if (p.timer) {
      clearTimeout(p.timer);
    }
    p.overlay?.close();
    p.control?.complete();
    this.guard.release(p.hold);
    this._loadingMore.set(false);
    p.wake();
  }

  private later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }
}

/** A paged list of the page being created, with the app's toast and overlay; stopped with the page. */
export function injectPagedList<T>(spec: PagedListSpec<T>): PagedList<T> {
  const utils = inject(UtilsProvider);
  const common = inject(CommonServiceProvider);
  const list = new PagedList<T>(spec, {
    toast: (text) => void utils.presentToast(text),
    showLoading: () => common.showLoading(),
  });
  inject(DestroyRef).onDestroy(() => list.dispose());
  return list;
}
