import { Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { displayOn } from '../../api/decode';
import { prjbscinfoshowPrjAct } from '../../api/project';
import {
  FlowStep,
  HandlingButton,
  completeScheme,
  selectTypeAndReason,
  taskFormView,
  toComplete,
  type TaskFormRecord,
} from '../../api/workflow';
import { AppEvents } from '../../core/app-events';
import type { FieldParams } from '../../core/page-nav';
import { StoreAdapter } from '../../device/store';
import { TASK_FEES, fillFeeSlots } from '../../domain/project-view/project-view';
import { taskDetailSections } from '../../domain/project-view/section-rows';
import { CommonServiceProvider } from '../../core/common-service';
import { sectionScreen } from '../../sections/screens';
import { SECTION_PAGES, editMarkers } from './task-detail';
import { DETAIL_SCREEN_IMPORTS, DetailScreen } from '../detail-screen';
import { HANDLED } from '../task-card/task-actions';
import { readTaskForm } from '../task-form-read';
import {
  COMPLETE_TRANSPORT_TEXT,
  PARAMS_KEY,
  clearHandling,
  directRequest,
  needsTypeAndReason,
  pendingRequest,
} from '../task-handling';
import { ASSEMBLY_SCREENS } from '../../assembly/screens';
import { TRACKING_SCREENS } from '../screens';

/** 审批详情: one workflow task, in view mode or handle mode. */
@Component({
  selector: 'app-management-detailed-page',
  templateUrl: './management-detailed-page.html',
  styleUrls: ['../detail-page.scss', './management-detailed-page.scss'],
  imports: DETAIL_SCREEN_IMPORTS,
})
export class ManagementDetailedPage extends DetailScreen implements OnInit, OnDestroy {
  private common = inject(CommonServiceProvider);
  private store = inject(StoreAdapter);
  private events = inject(AppEvents);

  // Page parameters, as the task card carries them.
  taskId = '';
  taskName = '';
  procInsId = '';
  taskDefKey = '';
  pdNo = '';
  procDefId = '';
  /** "view" opens view mode; absent or empty, handle mode. */
  view?: string;
  /** What this page is opened with (its fields of these names). */
  declare readonly pageParams: FieldParams<
    this,
    'taskName' | 'taskId' | 'procInsId' | 'taskDefKey' | 'pdNo' | 'procDefId' | 'view'
  >;

  /** The task form record; an empty one (an empty `condition`) until the first good reply. */
  readonly datas = signal<TaskFormRecord>({ condition: {} });
  /** The record read through its parts. */
  private readonly formView = computed(() => taskFormView(this.datas()));
  private readonly feeSlots = signal<Record<string, string>>({});
  readonly markers = signal<string[]>([]);
  readonly historyFlow = signal<FlowStep[]>([]);
  readonly btns = signal<HandlingButton[]>([]);
  /** `isSales` of the latest progress record; comments show only once it is known to be false. */
  private readonly isSales = signal<boolean | undefined>(undefined);
  readonly showOn = computed(() => this.isSales() === false);
  /** The handling comment; undefined while the box was never touched. */
  private commontMessage: string | undefined;
  readonly handling = signal(false);
  private formReads = 0;
  private shown = false;

  get mode(): 'view' | '' {
    return this.view === 'view' ? 'view' : '';
  }

  readonly sections = computed(() =>
    taskDetailSections(this.formView(), { handle: this.mode === '', fees: this.feeSlots() }),
  );
  readonly canChange = computed(() => displayOn(this.formView().condition['isAllowEditPrj']));

  ngOnInit(): void {
    void this.loadSteps();
  }

  /** Every time the page becomes visible the task form record is read again. */
  ionViewWillEnter(): void {
    if (this.shown) {
      // back from a section page or the pickers: a handling left there has ended
      clearHandling(this.store);
    }
    this.shown = true;
    void this.readForm();
  }

  ngOnDestroy(): void {
    clearHandling(this.store);
  }

  private stepRequest() {
    return {
      taskId: this.taskId,
      taskName: this.taskName,
      procInsId: this.procInsId,
      taskDefKey: this.taskDefKey,
      pdNo: this.pdNo,
      procDefId: this.procDefId,
      status: this.mode,
    };
  }

  /** The step data: progress steps, handling buttons and messages. */
  private async loadSteps(): Promise<void> {
    const r = await this.api.call(toComplete, this.stepRequest(), { token: 'token', loading: true });
    if (r.kind === 'success') {
      this.historyFlow.set(r.data.historyFlow);
      this.btns.set(r.data.btns);
      this.messages.take(r.data, true);
    }
  }

  private async readForm(): Promise<void> {
    const gen = ++this.formReads;
    const form = await readTaskForm(
      this.api,
      { procInsId: this.procInsId, taskDefKey: this.taskDefKey, status: this.mode },
      {
        link: { token: 'token', expiry: 'silent', failure: 'silent' },
        form: { token: 'token', expiry: 'asFailure' },
      },
      (t) => void this.utils.presentToast(t),
    );
    if (!form || gen !== this.formReads) {
      return; // no record, or an older read answering after a newer one
    }
    this.markers.set(editMarkers(form, this.mode === ''));
    const { feeList, prjId } = taskFormView(form);
    this.feeSlots.set(fillFeeSlots(feeList, TASK_FEES));
    this.datas.set(form);
    const p = await this.api.call(
      prjbscinfoshowPrjAct,
      { id: prjId },
      { token: 'token', expiry: 'onlySuccess' },
    );
    if (p.kind === 'success' && gen === this.formReads) {
      this.isSales.set(p.data.isSales);
    }
  }

  /** Handle mode: a row opens its section page over the record itself. */
  async openSection(code: string): Promise<void> {
    this.scrollTop();
    if (code === 'dbr') {
      void this.utils.presentToast('该申请无担保人');
      return;
    }
    const page = SECTION_PAGES[code];
    if (page) {
      await this.nav.push(sectionScreen(page), { datas: this.datas() });
    }
  }

  protected reloadMessages(): Promise<void> {
    return this.loadSteps();
  }

  protected fileListOwner() {
    return { prjId: this.formView().prjId, action: this.mode === '' };
  }

  /** "修改": the hub of the application, for changes, with the id of the current record. */
  openHub(): void {
    void this.nav.push(ASSEMBLY_SCREENS.ShortcutPage, {
      prjId: this.formView().prjId,
      isFromShenpiGuanLi: false,
    });
  }

  setComment(value: string): void {
    this.commontMessage = value;
  }

  /** A handling button: completes at once, or asks for a type and a reason first. One at a time. */
  async handle(b: HandlingButton): Promise<void> {
    if (this.handling()) {
      return;
    }
    const keys = { taskId: this.taskId, procInsId: this.procInsId, taskDefKey: this.taskDefKey };
    this.common.setValue(PARAMS_KEY, pendingRequest(b, keys, this.commontMessage));
    if (needsTypeAndReason(b)) {
      const r = await this.api.call(
        selectTypeAndReason,
        { flag: b.value, taskDefKey: this.taskDefKey },
        { loading: true, guard: this.handling },
      );
      if (r.kind === 'success') {
        await this.nav.push(TRACKING_SCREENS.DoTypeListPage, {
          titleType: r.data.typeTitle,
          reasonTitle: r.data.reasonTitle,
          typeList: r.data.types,
          reasonList: r.data.reasons,
        });
        this.handling.set(false);
      }
      return;
    }
    const r = await this.api.call(completeScheme, directRequest(b, keys, this.commontMessage), {
      token: 'token',
      loading: true,
      guard: this.handling,
      transport: { text: COMPLETE_TRANSPORT_TEXT },
      unanswered: 'hold',
    });
    clearHandling(this.store);
    if (r.kind === 'success') {
      void this.utils.presentToast('处理成功');
      this.events.publish('Type', HANDLED);
      await this.nav.pop();
    }
  }
}
