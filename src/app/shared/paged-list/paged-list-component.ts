import {
  Component,
  Directive,
  ElementRef,
  TemplateRef,
  afterNextRender,
  computed,
  contentChild,
  inject,
  input,
} from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { arrowDown } from 'ionicons/icons';
import { CreateNullComponent } from '../create-null/create-null';
import { VirtualRowsComponent } from '../virtual-rows/virtual-rows';
import { LIST_FAILED, type Completable, type PagedList } from './paged-list';

/** The row template of a paged list: `<ng-template [pagedRow]="list" let-item let-i="index">`. */
@Directive({ selector: 'ng-template[pagedRow]' })
export class PagedRowDirective<T> {
  /** The list whose rows the template shows (it types `let-item`). */
  readonly pagedRow = input.required<PagedList<T>>();

  static ngTemplateContextGuard<T>(
    _dir: PagedRowDirective<T>,
    _ctx: unknown,
  ): _ctx is { $implicit: T; index: number } {
    return true;
  }
}

/**
 * Puts a pull-to-refresh control where the page's content draws it: a child of the `ion-content`
 * itself, in its fixed slot, so that its arrow and texts show at the top of the content, above
 * everything the list scrolls (a control further down is drawn under the cards).
 */
@Directive({ selector: 'ion-refresher[appContentRefresher]' })
export class ContentRefresherDirective {
  constructor() {
    const el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    afterNextRender(() => {
      const content = el.parentElement?.closest('ion-content');
      if (content && el.parentElement !== content) {
        content.prepend(el);
      }
    });
  }
}

/**
 * The screen part of a paged list (see `paged-list.ts`): pull-to-refresh above the entries, the
 * empty-state block (or the failure block), one row per entry from the screen's template (a long list
 * draws the rows near the screen, `app-virtual-rows`), and the load-more control after them. It stands inside the page's `ion-content`. Several lists of one screen (segments) each get
 * one; only the `active` one answers pulls and the end of the entries.
 */
@Component({
  selector: 'app-paged-list',
  imports: [
    IonRefresher,
    IonRefresherContent,
    ContentRefresherDirective,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    CreateNullComponent,
    VirtualRowsComponent,
  ],
  template: `
    @if (refresh() && active()) {
      <ion-refresher appContentRefresher slot="fixed" (ionRefresh)="pulled($event.target)">
        <!-- an arrow rather than the spinner: the spinner makes the refresher the native kind, without texts -->
        <ion-refresher-content [pullingIcon]="arrow" pullingText="下拉刷新" refreshingText="正在刷新..." />
      </ion-refresher>
    }
    @if (list().empty()) {
      <app-create-null />
    }
    @if (failedBlank()) {
      <app-create-null class="list-failed" [text]="failedText" [hint]="refresh() ? '下拉可重新加载' : ''" />
    }
    <app-virtual-rows
      [rows]="list().rows()"
      [key]="list().key"
      [estimate]="rowEstimate()"
      [active]="active()"
      [rowTemplate]="rowTemplate()"
      rowClass="paged-row"
    />
    @if (list().more() && !failedBlank()) {
      <ion-infinite-scroll [disabled]="!active()" (ionInfinite)="reachedEnd($event.target)">
        <ion-infinite-scroll-content loadingSpinner="bubbles" loadingText="加载更多数据..." />
      </ion-infinite-scroll>
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class PagedListComponent<T> {
  readonly list = input.required<PagedList<T>>();
  /** Pull-to-refresh above the entries (default on). */
  readonly refresh = input(true);
  /** Whether this list is the one on screen. */
  readonly active = input(true);
  /** A card's height before any has been measured, in px. */
  readonly rowEstimate = input(150);
  protected readonly arrow = arrowDown;
  protected readonly failedText = LIST_FAILED;
  /** The first page failed and nothing is shown: the failure block stands in place of the cards. */
  protected readonly failedBlank = computed(() => this.list().failed() && this.list().rows().length === 0);
  protected readonly rowTemplate = contentChild.required<
    PagedRowDirective<T>,
    TemplateRef<{ $implicit: T; index: number }>
  >(PagedRowDirective, { read: TemplateRef });

  protected pulled(control: EventTarget | null): void {
    void this.list().reload({ refresher: control as unknown as Completable });
  }

  protected reachedEnd(control: EventTarget | null): void {
    void this.list().loadMore(control as unknown as Completable);
  }
}
