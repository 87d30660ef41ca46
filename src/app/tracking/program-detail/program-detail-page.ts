/*
 * Starts four independent loads when the page opens: project, progress, files and step data. Each
 * writes its own signals, so the page fills in as replies arrive and one failed load does not stop
 * the others. The computed `sections` joins the project, contacts, fees and task form into what is
 * shown. Only the step load is a chain: its reply supplies the ids needed to read the task form.
 */
import { Component, OnInit, computed, signal } from '@angular/core';
import { ProgressRecord, prjFile, prjbscinfoById, prjbscinfoshowPrjAct } from '../../api/project';
import { Rec, toComplete } from '../../api/workflow';
import { record } from '../../api/decode';
import type { FieldParams } from '../../core/page-nav';
import {
  PROJECT_FEES,
  feeLines,
  fillFeeSlots,
  projectSections,
} from '../../domain/project-view/project-view';
import { CreateNullComponent } from '../../shared/create-null/create-null';
import { DETAIL_SCREEN_IMPORTS, DetailScreen } from '../detail-screen';
import { readTaskForm } from '../task-form-read';

/** 业务查看: one application in the approval flow, read-only, with its messages. */
@Component({
  selector: 'app-program-detail-page',
  templateUrl: './program-detail-page.html',
  styleUrl: '../detail-page.scss',
  imports: [...DETAIL_SCREEN_IMPORTS, CreateNullComponent],
})
export class ProgramDetailPage extends DetailScreen implements OnInit {
  // Page parameters.
  prjId = '';
  /**
   * Used for the step data only; the project, progress and file requests go by `prjId`.
   */
  pdNo = '';
  /** What this page is opened with (its fields of these names). */
  declare readonly pageParams: FieldParams<this, 'prjId' | 'pdNo'>;

  /**
   * Null until the project has loaded; `projectSections` is given that null as it is.
   */
  readonly prjBscInfo = signal<Rec | null>(null);
  private readonly contacts = signal<Rec[]>([]);
  private readonly feeSlots = signal<Record<string, string>>({});
  /** The task form record; empty until it arrives. */
  readonly datas = signal<Rec>({});
  readonly progress = signal<ProgressRecord | null>(null);
  readonly noData1 = signal(false);
  readonly noData2 = signal(false);
  readonly noData3 = signal(false);

  /**
   * Recomputed whenever one of its four source signals changes, so it has to cope with any order
   * of arrival, such as the form before the project.
   */
  readonly sections = computed(() =>
    projectSections({
      prj: this.prjBscInfo(),
      contacts: this.contacts(),
      form: this.datas(),
      fees: feeLines(this.feeSlots(), PROJECT_FEES),
    }),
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
      // Fees and contacts are set in the same synchronous run as the project, with no wait in
      // between, so the view is not drawn with only part of the reply.
      this.feeSlots.set(
        fillFeeSlots(record(r.data.prjBscInfo['prjQuatPrps'])['prjQuatPrpsFeeList'], PROJECT_FEES),
      );
      // Keeps at most the first two contacts: a reply with three drops the third, and one with a
      // single contact keeps just that.
      this.contacts.set(r.data.jjlCstNpSocialRls.slice(0, 2));
      this.prjBscInfo.set(r.data.prjBscInfo);
    } else if (r.kind === 'failure') {
      // Set for a result of kind 'failure' only; any other unsuccessful kind leaves the flag
      // false.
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
      // Needs a reply whose flag is '0'. Other failures change nothing here, and `progress` stays
      // null, which keeps `showOn` false.
      this.noData2.set(true);
      void this.utils.presentToast(r.reply.msg ?? '');
    }
  }

  private async loadFiles(): Promise<void> {
    const r = await this.api.call(prjFile, { id: this.prjId }, { expiry: 'ignore', failure: 'silent' });
    // Only the failure matters here: the data of a successful reply is not used.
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
    // True lets this opening reply set the delete permission as well; later reloads pass false.
    this.messages.take(r.data, true);
    const act = r.data.act;
    // Without an act there are no ids to read the form with, so `datas` keeps its empty record
    // while the messages are already in place.
    if (!act) {
      return;
    }
    const form = await readTaskForm(
      this.api,
      { procInsId: act.procInsId, taskDefKey: act.taskDefKey, status: 'view' },
      { link: { expiry: 'onlySuccess' }, form: { expiry: 'asFailure' } },
      (t) => void this.utils.presentToast(t),
    );
    // When no form comes back, the earlier record is kept.
    if (form) {
      this.datas.set(form);
    }
  }

  protected async reloadMessages(): Promise<void> {
    const r = await this.api.call(
      toComplete,
      { pdNo: this.pdNo, status: 'view' },
      { token: 'token', loading: true },
    );
    if (r.kind === 'success') {
      // Refreshes the saved messages and the context but leaves the delete permission as the
      // opening load set it. The task form is not read again.
      this.messages.take(r.data, false);
    }
  }

  protected fileListOwner() {
    return { prjId: this.prjId, action: false };
  }
}
