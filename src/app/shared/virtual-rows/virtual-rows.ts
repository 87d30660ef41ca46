import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Directive,
  ElementRef,
  OnDestroy,
  OnInit,
  TemplateRef,
  afterNextRender,
  computed,
  contentChild,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { RowHeights, rowKeys } from './row-heights';

/** A list of up to this many rows is drawn whole; a longer one draws only the rows near the screen. */
export const DRAWN_WHOLE = 60;

/** The row template: `<ng-template [virtualRow]="rows" let-row let-i="index">`. */
@Directive({ selector: 'ng-template[virtualRow]' })
export class VirtualRowDirective<T> {
  /** The rows the template shows (it types `let-row`). */
  readonly virtualRow = input.required<readonly T[]>();

  static ngTemplateContextGuard<T>(
    _dir: VirtualRowDirective<T>,
    _ctx: unknown,
  ): _ctx is { $implicit: T; index: number } {
    return true;
  }
}

/** A resize observer, or one that observes nothing where the platform has none (the unit-test DOM). */
function resizeObserver(
  fn: ResizeObserverCallback,
): Pick<ResizeObserver, 'observe' | 'unobserve' | 'disconnect'> {
  if (typeof ResizeObserver === 'undefined') {
    return { observe: () => undefined, unobserve: () => undefined, disconnect: () => undefined };
  }
  return new ResizeObserver(fn);
}

interface DrawnRows {
  start: number;
  end: number;
  /** Heights of the spacers before and after the rows drawn. */
  before: number;
  after: number;
}

/**
 * Height of rows added at a time (at least one row): when the rows ahead run short, and when the
 * page is idle (about one card: short rows come a few at a time, cards one by one).
 */
const STEP_PX = 300;
const IDLE_STEP_PX = 120;

/** Runs `fn` when the page is idle (soon, where the platform cannot tell); answers the cancel. */
function whenIdle(fn: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(fn, { timeout: 150 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(fn, 16);
  return () => clearTimeout(id);
}

/** Reports the drawn height of one row to its list. */
@Directive({ selector: '[appMeasuredRow]' })
export class MeasuredRowDirective implements OnInit, OnDestroy {
  private readonly rows = inject(VirtualRowsComponent);
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  ngOnInit(): void {
    this.rows.observe(this.el);
  }

  ngOnDestroy(): void {
    this.rows.unobserve(this.el);
  }
}

/**
 * The rows of a list inside an `ion-content`, drawn from the screen's template. A long list draws
 * only the rows within about a screen of what is shown, between two spacers as high as the rows left
 * out, so a frame costs the same with 500 rows loaded as with 5,000; heights are measured as rows are
 * drawn (rows may differ in height). The page's `ion-content` stays the scroller, so pull-to-refresh,
 * load-more and the rest of the page scroll with the rows.
 *
 * ```html
 * <app-virtual-rows [rows]="nodes()" [key]="byId" [estimate]="48">
 *   <ng-template [virtualRow]="nodes()" let-node>…one row…</ng-template>
 * </app-virtual-rows>
 * ```
 */
@Component({
  selector: 'app-virtual-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, MeasuredRowDirective],
  host: { role: 'list', '[class.virtual]': 'count() > drawnWhole()' },
  template: `
    <div #before class="v-space" [style.height.px]="win().before"></div>
    @for (r of drawn(); track r.key) {
      <div
        appMeasuredRow
        role="listitem"
        class="v-row"
        [class]="rowClass()"
        [attr.data-key]="r.key"
        [attr.aria-posinset]="r.index + 1"
        [attr.aria-setsize]="count()"
      >
        <ng-container *ngTemplateOutlet="template(); context: { $implicit: r.row, index: r.index }" />
      </div>
    }
    <div #after class="v-space" [style.height.px]="win().after"></div>
  `,
  styles: `
    :host {
      display: block;
    }
    /* a long list keeps what is shown in place itself, as rows are measured */
    :host(.virtual) .v-space,
    :host(.virtual) .v-row {
      overflow-anchor: none;
    }
    .v-row {
      /* a row's margins belong to it, so its measured height is all the room it takes; a row
         drawn or changed lays out and paints on its own */
      display: flow-root;
      contain: layout paint style;
    }
  `,
})
export class VirtualRowsComponent<T> {
  readonly rows = input.required<readonly T[]>();
  /** The record's own key (default: the row's place); a repeated key gets a running number. */
  readonly key = input<(row: T, index: number) => unknown>((_row, i) => i);
  /** The height of a row before any has been measured, in px. */
  readonly estimate = input(80);
  /** Whether the list is the one on screen (a hidden segment follows no scrolling). */
  readonly active = input(true);
  /** Classes of every row's box. */
  readonly rowClass = input('');
  /** Up to this many rows, the list is drawn whole. */
  readonly drawnWhole = input(DRAWN_WHOLE);

  /** The row template, when it comes from further up (default: the `virtualRow` template inside). */
  readonly rowTemplate = input<TemplateRef<{ $implicit: T; index: number }>>();
  private readonly ownTemplate = contentChild(VirtualRowDirective, { read: TemplateRef });
  protected readonly template = computed(() => this.rowTemplate() ?? this.ownTemplate() ?? null);
  private readonly beforeEl = viewChild.required<ElementRef<HTMLElement>>('before');
  private readonly afterEl = viewChild.required<ElementRef<HTMLElement>>('after');
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  private readonly keys = computed(() => rowKeys(this.rows(), this.key()));
  protected readonly count = computed(() => this.keys().length);
  protected readonly win = signal<DrawnRows>(
    { start: 0, end: 0, before: 0, after: 0 },
    {
      equal: (a, b) => a.start === b.start && a.end === b.end && a.before === b.before && a.after === b.after,
    },
  );
  protected readonly drawn = computed(() => {
    const { start, end } = this.win();
    const rows = this.rows();
    const keys = this.keys();
    const out: { row: T; index: number; key: string }[] = [];
    for (let i = start; i < Math.min(end, rows.length); i++) {
      out.push({ row: rows[i], index: i, key: keys[i] });
    }
    return out;
  });

  private heights = new RowHeights(80);
  private scroller: HTMLElement | null = null;
  private readonly measurer = resizeObserver((entries) => this.measured(entries));
  private readonly viewport = resizeObserver(() => this.update(true));
  private destroyed = false;

  constructor() {
    let estimate = 0;
    effect(() => {
      const keys = this.keys();
      this.active();
      untracked(() => {
        if (estimate !== this.estimate()) {
          estimate = this.estimate();
          this.heights = new RowHeights(estimate);
        }
        this.heights.setKeys(keys);
        this.update(true);
      });
    });
    afterNextRender(() => void this.attach());
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.idle?.();
      this.scroller?.removeEventListener('scroll', this.onScroll);
      this.measurer.disconnect();
      this.viewport.disconnect();
    });
  }

  observe(el: HTMLElement): void {
    this.measurer.observe(el);
  }

  unobserve(el: HTMLElement): void {
    this.measurer.unobserve(el);
  }

  private async attach(): Promise<void> {
    const content = this.host.closest('ion-content');
    if (!content) {
      return;
    }
    await customElements.whenDefined('ion-content');
    const el = await content.getScrollElement();
    if (this.destroyed) {
      return;
    }
    this.scroller = el;
    el.addEventListener('scroll', this.onScroll, { passive: true });
    this.viewport.observe(el);
    this.update(true);
  }

  private readonly onScroll = () => this.update(false);

  /** The top of the rows within the scrolled content (read again whenever the rows change). */
  private listTop = 0;

  /**
   * Where the screen's view lies over the rows (from the first row's top), and the height of rows
   * kept drawn beyond it on either side.
   */
  private view(measure: boolean): { top: number; bottom: number; spare: number } {
    const el = this.scroller;
    if (measure && el) {
      this.listTop = this.host.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
    }
    const top = el ? el.scrollTop - this.listTop : 0;
    const height = el ? el.clientHeight : window.innerHeight;
    return { top, bottom: top + height, spare: Math.max(height, 400) };
  }

  /**
   * Draws the rows near the view: about a screen's height of rows above and below what is shown.
   * While the rows drawn cover what is shown, a scroll builds nothing itself: the rows ahead are
   * topped up one at a time when the page is idle, and rows left far behind are dropped, so no frame
   * builds more than a row or two. Only when the rows ahead run short does a scroll add a few at
   * once; when they do not cover what is shown (a jump, a fast fling), or with `force` (the rows or
   * their heights changed), the rows near the view are drawn at once.
   */
  private update(force: boolean): void {
    if (this.destroyed || !this.active()) {
      return;
    }
    const h = this.heights;
    const n = h.count;
    if (n <= this.drawnWhole()) {
      this.show(0, n);
      return;
    }
    const { top, bottom, spare } = this.view(force);
    const cur = this.win();
    const covered =
      cur.end > cur.start &&
      h.top(cur.start) <= Math.max(0, top) &&
      h.top(cur.end) >= Math.min(h.total(), bottom);
    if (force || !covered) {
      const from = h.indexAt(Math.max(0, top - spare));
      const to = Math.min(n, h.indexAt(Math.max(0, bottom + spare)) + 1);
      this.show(from, to);
      return;
    }
    const short =
      (cur.end < n && h.top(cur.end) - bottom < spare / 4) ||
      (cur.start > 0 && top - h.top(cur.start) < spare / 4);
    if (!(short && this.step(STEP_PX))) {
      this.whenIdle();
    }
  }

  /**
   * Brings the rows drawn a step nearer to a screen ahead of and behind the view: rows of about
   * `px` added on each side that is short, and those more than a screen and a half away dropped.
   * Answers whether anything changed.
   */
  private step(px: number): boolean {
    const h = this.heights;
    const n = h.count;
    const { top, bottom, spare } = this.view(false);
    const cur = this.win();
    let { start, end } = cur;
    if (end < n && h.top(end) - bottom < spare) {
      end = Math.min(n, Math.max(end + 1, h.indexAt(h.top(end) + px)));
    }
    if (start > 0 && top - h.top(start) < spare) {
      start = Math.max(0, Math.min(start - 1, h.indexAt(h.top(start) - px) + 1));
    }
    const far = spare * 1.5;
    start = Math.min(Math.max(start, h.indexAt(Math.max(0, top - far))), end);
    end = Math.max(Math.min(end, h.indexAt(Math.max(0, bottom + far)) + 1), start);
    if (start === cur.start && end === cur.end) {
      return false;
    }
    this.show(start, end);
    return true;
  }

  private idle: (() => void) | null = null;

  /** Tops up the rows ahead, a row each time the page is idle, until a screen's height is drawn. */
  private whenIdle(): void {
    if (this.idle || this.destroyed) {
      return;
    }
    this.idle = whenIdle(() => {
      this.idle = null;
      if (
        !this.destroyed &&
        this.active() &&
        this.heights.count > this.drawnWhole() &&
        this.step(IDLE_STEP_PX)
      ) {
        this.whenIdle();
      }
    });
  }

  private show(start: number, end: number): DrawnRows {
    const h = this.heights;
    const win = { start, end, before: h.top(start), after: h.total() - h.top(end) };
    this.win.set(win);
    return win;
  }

  /**
   * Rows were drawn or changed size. What is shown stays in place: when rows above the view change
   * height, or the spacer above the rows drawn changes with the estimate, the view moves with them.
   */
  private measured(entries: ResizeObserverEntry[]): void {
    if (this.destroyed) {
      return;
    }
    const el = this.scroller;
    const viewTop = el?.getBoundingClientRect().top ?? 0;
    const { start, end, before } = this.win();
    let shift = 0;
    let changed = false;
    for (const e of entries) {
      const row = e.target as HTMLElement;
      const key = row.dataset['key'];
      if (key === undefined) {
        continue;
      }
      const d = this.heights.measure(key, e.borderBoxSize?.[0]?.blockSize ?? row.offsetHeight);
      if (d !== 0) {
        changed = true;
        if (row.isConnected && row.getBoundingClientRect().bottom <= viewTop) {
          shift += d;
        }
      }
    }
    if (!changed || this.heights.count <= this.drawnWhole()) {
      return;
    }
    shift += this.heights.top(start) - before;
    if (el && shift !== 0) {
      // what is shown moved: the spacers and the place change in this frame, together
      const win = this.show(start, end);
      this.beforeEl().nativeElement.style.height = `${win.before}px`;
      this.afterEl().nativeElement.style.height = `${win.after}px`;
      el.scrollTop += shift;
    }
    // otherwise only the spacer after the rows is off, by what the estimate missed: it is set with
    // the next rows drawn (at the end of the rows it is 0 anyway)
  }
}
