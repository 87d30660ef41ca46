import { Directive, OnInit } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { chevronForward } from 'ionicons/icons';
import type { PostLoanListRequest, PostLoanPage } from '../../api/post-loan';
import type { Operation } from '../../core/operation';
import { injectApi } from '../../core/page-api';
import type { PageNav } from '../../core/page-nav';
import { GlyphComponent } from '../../shared/glyph/glyph';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';
import { injectPagedList } from '../../shared/paged-list/paged-list';
import { PagedListComponent, PagedRowDirective } from '../../shared/paged-list/paged-list-component';

export const POST_LOAN_LIST_IMPORTS = [
  PageFrameComponent,
  PagedListComponent,
  PagedRowDirective,
  IonSearchbar,
  GlyphComponent,
];

/** Typing settles this long before the list is asked again. */
export const SEARCH_DEBOUNCE_MS = 250;

/**
 * The post-loan list family: a paged list of the service searched by customer name, each entry
 * opening its detail page. A first page shows the overlay until its reply, an expired log-in opens the
 * log-in page without a toast, a failure shows its message; a load-more waits 600 ms, keeps the overlay
 * until its reply and ends at an empty page; replies of an older search are dropped.
 */
@Directive()
export abstract class PostLoanListPage<T> implements OnInit {
  protected api = injectApi();
  protected readonly forward = chevronForward;
  protected abstract readonly op: Operation<PostLoanListRequest, PostLoanPage<T>>;

  /** The search bar's text; none before anything has been typed. */
  search: string | undefined = undefined;
  /** The first load after opening sends the empty name. */
  private opened = false;
  private opening = false;

  readonly allList = injectPagedList<T>({
    request: (pageNo, form) => this.api.call(this.op, { pageNo, cstNm: this.nameFilter() }, form),
    key: (item) => this.rowKey(item),
    end: 'emptyPage',
    moreDelayMs: 600,
    moreOverlay: 'untilReply',
    refreshCloseMs: 0,
    firstForm: { loading: true, expiry: 'silent' },
    moreForm: { expiry: 'onlySuccess' },
  });

  ngOnInit(): void {
    void this.allList.reload();
  }

  private nameFilter(): string | undefined {
    if (!this.opened) {
      this.opened = true;
      return '';
    }
    return this.search;
  }

  /** Every change of the search text empties the list and asks its first page again. */
  onInput(value: string | null | undefined): void {
    this.search = value ?? '';
    void this.allList.reload({ clear: true });
  }

  /** The record's own key of an entry. */
  protected abstract rowKey(item: T): unknown;

  /** How the entry's detail page is opened. */
  protected abstract detail(item: T): (nav: PageNav) => Promise<void>;

  /** Opens the entry's detail page (once, however often it is tapped). */
  async goDetail(item: T): Promise<void> {
    if (this.opening) {
      return;
    }
    this.opening = true;
    try {
      await this.detail(item)(this.api.nav);
    } finally {
      this.opening = false;
    }
  }
}
