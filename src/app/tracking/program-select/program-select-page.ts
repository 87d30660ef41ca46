import { Component, Injector, OnDestroy, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { BackButtonComponent } from '../../shared/page-frame/back-button';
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
import { ApplicationListItem, StepOption, removeCst, ywsqlist } from '../../api/workflow';
import { AppEvents } from '../../core/app-events';
import { CallOverrides, injectApi } from '../../core/page-api';
import { injectNav } from '../../core/page-nav';
import { UtilsProvider } from '../../core/utils';
import { LoadMoreGuard, PagedList, injectPagedList } from '../../shared/paged-list/paged-list';
import { PagedListComponent, PagedRowDirective } from '../../shared/paged-list/paged-list-component';
import { ApplicationCardComponent } from '../application-card/application-card';
import { injectApplicationActions } from '../application-card/application-actions';
import { oneAtATime } from '../one-at-a-time';
import { INTAKE_SCREENS } from '../../intake/screens';
import { TRACKING_SCREENS } from '../screens';

/** The five status segments, in order: label, status code, load-more delay, first-page form. */
const SEGMENTS: readonly { label: string; code: string; delay: number; first: CallOverrides }[] = [
  { label: '全部', code: '', delay: 600, first: { loading: true, expiry: 'silent' } },
  { label: '待提交', code: '0', delay: 500, first: { expiry: 'ignore' } },
  { label: '审核中', code: '1', delay: 500, first: { expiry: 'onlySuccess' } },
  { label: '已驳回', code: '3', delay: 500, first: { expiry: 'onlySuccess' } },
  { label: '已放款', code: '2', delay: 500, first: { expiry: 'onlySuccess' } },
];

/** 业务查询: the salesperson's applications in five status lists. */
@Component({
  selector: 'app-program-select-page',
  templateUrl: './program-select-page.html',
  styleUrl: '../list-page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonButton,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    GlyphComponent,
    PagedListComponent,
    PagedRowDirective,
    ApplicationCardComponent,
  ],
})
export class ProgramSelectPage implements OnDestroy {
  protected readonly searchIcon = search;
  private nav = injectNav();
  private api = injectApi(this.nav);
  private events = inject(AppEvents);
  private utils = inject(UtilsProvider);
  protected actions = injectApplicationActions(this.nav);
  private content = viewChild(IonContent);
  private injector = inject(Injector);

  protected readonly segments = SEGMENTS;
  /** The segment shown (index into the five). */
  readonly fromIndex = signal(0);
  /** The segments whose list has been drawn: each from its first showing on (their data loads at once). */
  protected readonly drawn = signal([true, false, false, false, false]);
  /** The step filter, sent as `taskDefKey`. */
  private remarks = '';
  /** The steps offered by the step filter, from the last good first page of "全部". */
  private taskDefKeyArray: StepOption[] | undefined;
  readonly clickDisable = signal(false);
  private scrollPosition = [0, 0, 0, 0, 0];
  private unsubscribe: (() => void) | null = null;
  private once = oneAtATime();
  private shown = false;
  /** Counts first pages of "全部", so only the latest one sets the step list and "新建". */
  private allAsked = 0;

  private readonly guard = new LoadMoreGuard();
  readonly lists: PagedList<ApplicationListItem>[] = SEGMENTS.map((s, i) =>
    injectPagedList<ApplicationListItem>({
      request: (pageNo, form) => this.page(i, pageNo, form),
      key: (item) => item.id,
      end: 'hasNextPage',
      moreDelayMs: s.delay,
      firstForm: s.first,
      moreForm: { expiry: 'onlySuccess' },
      refreshCloseMs: i < 2 ? 500 : 0,
      guard: this.guard,
    }),
  );

  /** The list's completion handler: the step chosen in the step filter. */
  readonly myCallbackFunction = (step?: unknown): Promise<string> => {
    if (typeof step !== 'string') {
      return Promise.reject(new Error('no step'));
    }
    this.remarks = step;
    return Promise.resolve('ok');
  };

  constructor() {
    this.getList();
  }

  /** Each return to the screen reloads the lists while a step filter is set; then it listens for `submit`. */
  ionViewWillEnter(): void {
    if (this.remarks !== '' && this.shown) {
      this.getList();
    }
    this.shown = true;
    this.listen();
  }

  ngOnDestroy(): void {
    this.unsubscribe?.();
  }

  /** The first pages of the five lists, together; with a step filter each list is emptied first. */
  getList(clear = this.remarks !== ''): void {
    for (const l of this.lists) {
      void l.reload({ clear });
    }
  }

  private listen(): void {
    if (this.unsubscribe) {
      return;
    }
    this.unsubscribe = this.events.subscribe('submit', (payload) => {
      this.unsubscribe?.();
      this.unsubscribe = null;
      if (payload === '1') {
        this.getList(true);
      }
    });
  }

  private async page(i: number, pageNo: number, form: CallOverrides) {
    const first = pageNo === 1 && i === 0 ? ++this.allAsked : 0;
    const r = await this.api.call(
      ywsqlist,
      { pageNo, appPrjStsCd: SEGMENTS[i].code, taskDefKey: this.remarks },
      form,
    );
    if (first && first === this.allAsked) {
      if (r.kind === 'success') {
        this.clickDisable.set(false);
        this.taskDefKeyArray = r.data.taskDefKeyArray;
      } else if (r.kind === 'failure') {
        this.clickDisable.set(true);
      }
    }
    return r.kind === 'success' ? { ...r, data: { list: r.data.list, hasNextPage: r.data.hasNextPage } } : r;
  }

  /**
   * A segment keeps its scroll place: the place of the one left is stored, and the chosen one's is
   * set once its rows are drawn (before that the content is still the short list left behind).
   */
  async segmentChanged(index: number): Promise<void> {
    const content = this.content();
    const el = await content?.getScrollElement();
    this.scrollPosition[this.fromIndex()] = el?.scrollTop ?? 0;
    this.fromIndex.set(index);
    this.drawn.update((d) => d.map((v, i) => v || i === index));
    await new Promise<void>((drawn) => afterNextRender(() => drawn(), { injector: this.injector }));
    if (this.fromIndex() === index) {
      await content?.scrollToPoint(0, this.scrollPosition[index], 0);
    }
  }

  /** "新建": a new application starts with the customer verify screen. */
  jumpToNewCreateCustomVerifyPage(): void {
    void this.once(() =>
      this.nav.presentModal(INTAKE_SCREENS.NewCreateCustomVerifyPage, { callback: this.myCallbackFunction }),
    );
  }

  opensearch(): void {
    void this.once(() => this.nav.push(TRACKING_SCREENS.SearchPage));
  }

  openStepFilter(): void {
    void this.once(() =>
      this.nav.push(TRACKING_SCREENS.SearchListPage, {
        callback: this.myCallbackFunction,
        taskDefKeyArray: this.taskDefKeyArray,
      }),
    );
  }

  async deleteItem(i: number, item: ApplicationListItem): Promise<void> {
    if (!(await this.actions.confirmDelete())) {
      return;
    }
    const r = await this.api.call(removeCst, { id: item.id }, i === 0 ? {} : { expiry: 'onlySuccess' });
    if (r.kind === 'success') {
      this.lists[i].remove(item);
      void this.utils.presentToast('删除成功');
      this.getList();
    }
  }
}
