import { Directive, signal } from '@angular/core';
import { injectApi } from '../core/page-api';
import { injectNav } from '../core/page-nav';
import { FrameBarDirective, PageFrameComponent } from '../shared/page-frame/page-frame';
import { SearchHeadComponent } from '../shared/page-frame/search-head';
import type { PagedList } from '../shared/paged-list/paged-list';
import { PagedListComponent, PagedRowDirective } from '../shared/paged-list/paged-list-component';

export const SEARCH_SCREEN_IMPORTS = [
  PageFrameComponent,
  FrameBarDirective,
  SearchHeadComponent,
  PagedListComponent,
  PagedRowDirective,
];

/**
 * A search page of the tracking lists: a search field in the title bar's place, searched as the user
 * types, and "取消" back to the list. Nothing shows until the first search is sent.
 */
@Directive()
export abstract class SearchScreen<T> {
  protected nav = injectNav();
  protected api = injectApi(this.nav);

  /** The text typed. */
  readonly searchList = signal('');
  /** A search has been sent: until then the page shows no list at all. */
  readonly searched = signal(false);
  abstract readonly list: PagedList<T>;

  /** Every change of a non-empty text searches page 1 again; an emptied field changes nothing. */
  protected search(text: string): void {
    this.searchList.set(text);
    if (text === '') {
      return;
    }
    this.searched.set(true);
    void this.list.reload({ clear: true });
  }

  closeWin(): void {
    void this.nav.pop();
  }
}
