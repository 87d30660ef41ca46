/*
 * Loads the to-do tasks and the message count side by side when the page starts, neither waiting
 * for the other. The list feeds both the rows and the task actions, which receive a callback that
 * reloads it each time the page has been entered. Both methods that open another screen go through
 * one shared gate.
 */
import { Component, OnDestroy, OnInit, signal } from '@angular/core';
import { BackButtonComponent } from '../../shared/page-frame/back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { search } from 'ionicons/icons';
import { GlyphComponent } from '../../shared/glyph/glyph';
import { TaskListItem, message, todo } from '../../api/workflow';
import { injectApi } from '../../core/page-api';
import { injectNav } from '../../core/page-nav';
import { injectPagedList } from '../../shared/paged-list/paged-list';
import { PagedListComponent, PagedRowDirective } from '../../shared/paged-list/paged-list-component';
import { TaskCardComponent } from '../task-card/task-card';
import { injectTaskActions } from '../task-card/task-actions';
import { oneAtATime } from '../one-at-a-time';
import { TRACKING_SCREENS } from '../screens';

/** 我的任务: the approver's to-do tasks, ten to a page, with claim and the push-message badge. */
@Component({
  selector: 'app-management-page',
  templateUrl: './management-page.html',
  styleUrls: ['../list-page.scss', './management-page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonButton,
    IonBadge,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    GlyphComponent,
    PagedListComponent,
    PagedRowDirective,
    TaskCardComponent,
  ],
})
export class ManagementPage implements OnInit, OnDestroy {
  protected readonly searchIcon = search;
  private nav = injectNav();
  private api = injectApi(this.nav);

  readonly allList = injectPagedList<TaskListItem>({
    request: (pageNo, form) => this.api.call(todo, { pageNo }, form),
    key: (task) => task.taskId,
    end: 'emptyPage',
    moreDelayMs: 600,
    moreOverlay: 'none',
    emptyState: false,
    moreForm: { token: 'userInfos' },
  });
  protected readonly tasks = injectTaskActions(this.api, this.allList);
  /**
   * Starts at 0 and keeps its value when the count request does not succeed.
   */
  readonly messageNum = signal(0);
  /**
   * One gate for `opensearch` and `news` together: while either push is still running, a tap on
   * the other is ignored too.
   */
  private once = oneAtATime();

  ngOnInit(): void {
    void this.countMessages();
    // This first load does not ask for clearing, while the reload handed to the task actions does.
    void this.allList.reload();
  }

  ionViewDidEnter(): void {
    this.tasks.listen(() => void this.allList.reload({ clear: true }));
  }

  ngOnDestroy(): void {
    // Pairs with the `listen` in `ionViewDidEnter`, so the callback does not outlive the page.
    this.tasks.stop();
  }

  private async countMessages(): Promise<void> {
    // Uses the operation that `MessagePage` calls too, but with `pageFlag` '0' where that page
    // sends '1'.
    const r = await this.api.call(message, { pageFlag: '0' }, { expiry: 'ignore' });
    if (r.kind === 'success') {
      // The number is the length of the returned array, so a reply with three messages gives 3.
      this.messageNum.set(r.data.length);
    }
  }

  opensearch(): void {
    void this.once(() => this.nav.push(TRACKING_SCREENS.ManagementSearchPage));
  }

  news(): void {
    void this.once(() => this.nav.push(TRACKING_SCREENS.MessagePage));
  }
}
