import { Component, inject } from '@angular/core';
import { ApplicationListItem, removeCst, ywsqlist } from '../../api/workflow';
import { UtilsProvider } from '../../core/utils';
import { injectPagedList } from '../../shared/paged-list/paged-list';
import { ApplicationCardComponent } from '../application-card/application-card';
import { injectApplicationActions } from '../application-card/application-actions';
import { SEARCH_SCREEN_IMPORTS, SearchScreen } from '../search-screen';

/** The application search: applications by customer name, as the user types. */
@Component({
  selector: 'app-search-page',
  templateUrl: './search-page.html',
  imports: [...SEARCH_SCREEN_IMPORTS, ApplicationCardComponent],
})
export class SearchPage extends SearchScreen<ApplicationListItem> {
  private utils = inject(UtilsProvider);
  protected actions = injectApplicationActions(this.nav);

  readonly list = injectPagedList<ApplicationListItem>({
    request: (pageNo, form) =>
      this.api.call(ywsqlist, { pageNo, search: true, cstNm: this.searchList() }, form),
    key: (item) => item.id,
    end: 'hasNextPage',
    moreDelayMs: 500,
    moreForm: { expiry: 'onlySuccess', transport: { text: '网络错误' } },
  });

  total(text: string): void {
    this.search(text);
  }

  async deleteItem(item: ApplicationListItem): Promise<void> {
    if (!(await this.actions.confirmDelete())) {
      return;
    }
    const r = await this.api.call(removeCst, { id: item.id }, { expiry: 'onlySuccess' });
    if (r.kind === 'success') {
      this.list.remove(item);
      void this.utils.presentToast('删除成功');
      if (this.searchList() !== '') {
        void this.list.reload({ clear: true });
      }
    }
  }
}
