import { Component, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { BackButtonComponent } from '../../shared/page-frame/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ProgressRecord, prjFile, prjbscinfoById, prjbscinfoshowPrjAct } from '../../api/project';
import { Rec, toComplete } from '../../api/workflow';
import { list, record, text } from '../../api/decode';
import { injectApi } from '../../core/page-api';
import { injectNav, type FieldParams } from '../../core/page-nav';
import {
  PROJECT_FEES,
  feeLines,
  fillFeeSlots,
  projectSections,
} from '../../domain/project-view/project-view';
import { ProjectViewComponent } from '../../domain/project-view/project-view.component';
import { UtilsProvider } from '../../core/utils';
import { CreateNullComponent } from '../../shared/create-null/create-null';
import { FlowTimelineComponent } from '../process/flow-timeline.component';
import { ProcessMessages } from '../process/process-messages';
import { ProcessMessagesComponent } from '../process/process-messages.component';
import { readTaskForm } from '../task-form-read';
import { oneAtATime } from '../one-at-a-time';
import { CAPTURE_SCREENS } from '../../capture/screens';

export const DETAIL_SEGMENTS = ['订单信息', '进度信息', '留言', '附件信息'] as const;

/** 业务查看: one application in the approval flow, read-only, with its messages. */
@Component({
  selector: 'app-program-detail-page',
  templateUrl: './program-detail-page.html',
  styleUrl: './program-detail-page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    CreateNullComponent,
    ProjectViewComponent,
    FlowTimelineComponent,
    ProcessMessagesComponent,
  ],
})
export class ProgramDetailPage implements OnInit {
  private nav = injectNav();
  private api = injectApi(this.nav);
  private utils = inject(UtilsProvider);
  private content = viewChild(IonContent);

  // Page parameters.
  prjId = '';
  pdNo = '';
  /** What this page is opened with (its fields of these names). */
  declare readonly pageParams: FieldParams<this, 'prjId' | 'pdNo'>;

  protected readonly segments = DETAIL_SEGMENTS;
  readonly segment = signal<string>(DETAIL_SEGMENTS[0]);
  readonly prjBscInfo = signal<Rec | null>(null);
  private readonly contacts = signal<Rec[]>([]);
  private readonly feeSlots = signal<Record<string, string>>({});
  /** The task form record; empty until it arrives. */
  readonly datas = signal<Rec>({});
  readonly progress = signal<ProgressRecord | null>(null);
  readonly noData1 = signal(false);
  readonly noData2 = signal(false);
  readonly noData3 = signal(false);
  private once = oneAtATime();
  readonly messages = new ProcessMessages(
    this.api,
    (t) => void this.utils.presentToast(t),
    () => void this.reloadSteps(),
  );

  readonly sections = computed(() =>
    projectSections({
      prj: this.prjBscInfo(),
      contacts: this.contacts(),
      form: this.datas(),
      fees: feeLines(this.feeSlots(), PROJECT_FEES),
    }),
  );
  readonly riskFiles = computed(() =>
    list(this.datas()['riskFiles'], record).map((g) => ({
      label: text(g['label']),
      fileTypeIndex: g['fileTypeIndex'],
    })),
  );
  /** Approvers' comments only once the service has said the user is not a salesperson. */
  readonly showOn = computed(() => this.progress()?.isSales === false);

  ngOnInit(): void {
    void this.loadProject();
    void this.loadProgress();
    void this.loadFiles();
    void this.loadSteps();
  }

  private async loadProject(): Promise<void> {
    const r = await this.api.call(prjbscinfoById, { id: this.prjId });
    if (r.kind === 'success') {
      this.feeSlots.set(
        fillFeeSlots(record(r.data.prjBscInfo['prjQuatPrps'])['prjQuatPrpsFeeList'], PROJECT_FEES),
      );
      this.contacts.set(r.data.jjlCstNpSocialRls.slice(0, 2));
      this.prjBscInfo.set(r.data.prjBscInfo);
    } else if (r.kind === 'failure') {
      this.noData1.set(true);
    }
  }

  private async loadProgress(): Promise<void> {
    const r = await this.api.call(
      prjbscinfoshowPrjAct,
      { id: this.prjId },
      { expiry: 'ignore', failure: 'silent' },
    );
    if (r.kind === 'success') {
      this.progress.set(r.data);
    } else if (r.kind === 'failure' && r.reply.flag === '0') {
      this.noData2.set(true);
      void this.utils.presentToast(r.reply.msg ?? '');
    }
  }

  private async loadFiles(): Promise<void> {
    const r = await this.api.call(prjFile, { id: this.prjId }, { expiry: 'ignore', failure: 'silent' });
    if (r.kind === 'failure' && r.reply.flag === '0') {
      this.noData3.set(true);
    }
  }

  /** The opening step data: messages and context, then the task form record for the switches. */
  private async loadSteps(): Promise<void> {
    const r = await this.api.call(toComplete, { pdNo: this.pdNo, status: 'view' }, { expiry: 'onlySuccess' });
    if (r.kind !== 'success') {
      return;
    }
    this.messages.take(r.data, true);
    const act = r.data.act;
    if (!act) {
      return;
    }
    const form = await readTaskForm(
      this.api,
      { procInsId: act.procInsId, taskDefKey: act.taskDefKey, status: 'view' },
      { link: { expiry: 'onlySuccess' }, form: { expiry: 'asFailure' } },
      (t) => void this.utils.presentToast(t),
    );
    if (form) {
      this.datas.set(form);
    }
  }

  /** The step data again after a message was saved or deleted. */
  private async reloadSteps(): Promise<void> {
    const r = await this.api.call(
      toComplete,
      { pdNo: this.pdNo, status: 'view' },
      { token: 'token', loading: true },
    );
    if (r.kind === 'success') {
      this.messages.take(r.data, false);
    }
  }

  segmentChanged(value: unknown): void {
    this.segment.set(String(value));
  }

  scrollTop(): void {
    void this.content()?.scrollToTop(0);
  }

  openFileList(group: { fileTypeIndex: unknown }): void {
    void this.once(() =>
      this.nav.push(CAPTURE_SCREENS.UploadingImg2Page, {
        prjId: this.prjId,
        fileTypeIndex: group.fileTypeIndex,
        action: false,
      }),
    );
  }
}
