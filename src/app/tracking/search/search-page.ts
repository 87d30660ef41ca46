/*
 * Sends the typed customer name as the filter of a paged list and lets the user delete a found
 * application. The text signal is the shared state: the field writes it, and the list's request
 * function reads it again whenever it asks for a page. So the text has to be set before a reload
 * starts. Deleting goes through confirmation, the service call and the local list, in that order.
 */
import { AfterViewInit, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { ApplicationListItem, removeCst, ywsqlist } from '../../api/workflow';
import { injectApi } from '../../core/page-api';
import { injectNav } from '../../core/page-nav';
import { UtilsProvider } from '../../core/utils';
import { injectPagedList } from '../../shared/paged-list/paged-list';
import { PagedListComponent, PagedRowDirective } from '../../shared/paged-list/paged-list-component';
import { ApplicationCardComponent } from '../application-card/application-card';
import { injectApplicationActions } from '../application-card/application-actions';

/** The application search: applications by customer name, as the user types. */
@Component({
  selector: 'app-search-page',
  templateUrl: './search-page.html',
  styleUrl: '../search-header.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonIcon,
    PagedListComponent,
    PagedRowDirective,
    ApplicationCardComponent,
  ],
})
export class SearchPage implements AfterViewInit {
  private nav = injectNav();
  /**
   * Field initialisers run from top to bottom, so `nav` has to stay above the fields that take it.
   */
  private api = injectApi(this.nav);
  private utils = inject(UtilsProvider);
  protected actions = injectApplicationActions(this.nav);
  private input = viewChild<ElementRef<HTMLInputElement>>('field');

  /** The text typed. */
  readonly searchList = signal('');
  /** A search has been sent: until then the page shows no list at all. */
  readonly searched = signal(false);
  readonly list = injectPagedList<ApplicationListItem>({
    // `cstNm` is read when the request is made, not when the list is built, so a reload needs no
    // argument for the name.
    request: (pageNo, form) =>
      this.api.call(ywsqlist, { pageNo, search: true, cstNm: this.searchList() }, form),
    key: (item) => item.id,
    end: 'hasNextPage',
    moreDelayMs: 500,
    moreForm: { expiry: 'onlySuccess', transport: { text: '网络错误' } },
  });

  constructor() {
    addIcons({ search });
  }

  ngAfterViewInit(): void {
    // The optional call leaves the focus alone when the view holds no `field` element by then.
    setTimeout(() => this.input()?.nativeElement.focus(), 350);
  }

  /** Every change of a non-empty text searches page 1 again; an emptied field changes nothing. */
  total(text: string): void {
    this.searchList.set(text);
    if (text === '') {
      return;
    }
    // Nothing here sets this back to false, so emptying the field later keeps the last results on
    // the page.
    this.searched.set(true);
    void this.list.reload({ clear: true });
  }

  closeWin(): void {
    void this.nav.pop();
  }

  async deleteItem(item: ApplicationListItem): Promise<void> {
    if (!(await this.actions.confirmDelete())) {
      return;
    }
    const r = await this.api.call(removeCst, { id: item.id }, { expiry: 'onlySuccess' });
    if (r.kind === 'success') {
      // The row goes only after the service reports success; any other result leaves the list as
      // it was.
      this.list.remove(item);
      void this.utils.presentToast('删除成功');
      // With an emptied field a reload would ask for an empty name, so taking the row out locally
      // has to be enough.
      if (this.searchList() !== '') {
        void this.list.reload({ clear: true });
      }
    }
  }
}
