import { AfterViewInit, Component, ElementRef, OnDestroy, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { TaskListItem, todo } from '../../api/workflow';
import { injectApi } from '../../core/page-api';
import { injectNav } from '../../core/page-nav';
import { injectPagedList } from '../../shared/paged-list/paged-list';
import { PagedListComponent, PagedRowDirective } from '../../shared/paged-list/paged-list-component';
import { TaskCardComponent } from '../task-card/task-card';
import { injectTaskActions } from '../task-card/task-actions';

/** The task search: the same tasks filtered by a typed text, searched as the user types. */
@Component({
  selector: 'app-management-search-page',
  templateUrl: './management-search-page.html',
  styleUrl: '../search-header.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonIcon,
    PagedListComponent,
    PagedRowDirective,
    TaskCardComponent,
  ],
})
export class ManagementSearchPage implements AfterViewInit, OnDestroy {
  private nav = injectNav();
  private api = injectApi(this.nav);
  private input = viewChild<ElementRef<HTMLInputElement>>('field');

  readonly searchList = signal('');
  readonly searched = signal(false);
  readonly allList = injectPagedList<TaskListItem>({
    request: (pageNo, form) => this.api.call(todo, { pageNo, pdNo: this.searchList() }, form),
    key: (task) => task.taskId,
    end: 'hasNextPage',
    moreDelayMs: 500,
    moreForm: { transport: { text: '网络错误' } },
  });
  protected readonly tasks = injectTaskActions(this.api, this.allList);

  constructor() {
    addIcons({ search });
  }

  ngAfterViewInit(): void {
    // Focus waits 350 ms after the view is ready, and is skipped if the query finds no field.
    setTimeout(() => this.input()?.nativeElement.focus(), 350);
  }

  ionViewDidEnter(): void {
    this.tasks.listen(() => this.todo(this.searchList()));
  }

  ngOnDestroy(): void {
    this.tasks.stop();
  }

  /** Every change of a non-empty text searches page 1 again; an emptied field changes nothing. */
  todo(text: string): void {
    this.searchList.set(text);
    if (text === '') {
      return;
    }
    // Stays true from the first non-empty text on; nothing here sets it back.
    this.searched.set(true);
    void this.allList.reload({ clear: true });
  }

  closeWin(): void {
    void this.nav.pop();
  }
}
