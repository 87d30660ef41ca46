import { Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { queryBanksName } from '../../api/customer';
import { prjInfoExist } from '../../api/project';
import { injectApi } from '../../core/page-api';
import { injectNav, type FieldParams } from '../../core/page-nav';
import { checkmarkCircle, chevronForward } from 'ionicons/icons';
import { onPageShown } from '../../core/page-shown';
import { UtilsProvider } from '../../core/utils';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';
import {
  CompletionFlags,
  FlagKey,
  HubRow,
  allIncomplete,
  applyStatus,
  completionHandler,
  nextStepProblem,
  rowProblem,
} from './completion';
import type { SectionCallback } from '../../domain/section-report';
import { ASSEMBLY_SCREENS } from '../screens';
import { CAPTURE_SCREENS } from '../../capture/screens';
import { INTAKE_SCREENS } from '../../intake/screens';
import { QUOTATION_SCREENS } from '../../quotation/screens';

interface RowView {
  row: HubRow;
  label: string;
  flag: FlagKey;
  open: () => void;
}

/** 快捷报单: the sections of one application, their completion and the way on to confirmation. */
/** What the hub gives every section page it opens. */
interface SectionParams {
  CST_ID?: string;
  prjId?: string;
  callback: SectionCallback;
}

@Component({
  selector: 'app-shortcut-page',
  templateUrl: './shortcut-page.html',
  styleUrl: './shortcut-page.scss',
  imports: [PageFrameComponent, IonButton, IonList, IonItem, IonLabel, IonIcon, IonSelect, IonSelectOption],
})
export class ShortcutPage implements OnInit {
  private nav = injectNav();
  private api = injectApi(this.nav);
  private utils = inject(UtilsProvider);

  // Page parameters.
  prjId?: string;
  CST_ID?: string;
  verify?: boolean;
  /** What this page is opened with (its fields of these names). */
  declare readonly pageParams: FieldParams<this, 'CST_ID' | 'prjId' | 'verify' | 'isFromShenpiGuanLi'>;
  isFromShenpiGuanLi?: boolean;

  /** True while a section is incomplete; cleared flags stay cleared for the life of this page. */
  readonly flags = signal<CompletionFlags>(allIncomplete());
  /** The customer id every row hands on; the status reply replaces it. */
  readonly cstId = signal<string | undefined>(undefined);
  /** "1" once a status reply has reported a guarantor. */
  DBid?: string;
  /** The guarantor kind chosen in the select: 'pp' person, 'cc' company, '' none. */
  readonly opType = signal('');
  readonly showNext = signal(true);

  readonly rows: readonly RowView[] = [
    { row: 'customer', label: '客户信息', flag: 'cstFlag', open: () => this.jumpToNewCreateCustomPagee() },
    { row: 'contacts', label: '紧急联系人', flag: 'jjl', open: () => this.jumpToAddEmergencyContactPage() },
    { row: 'baseInfo', label: '业务基础信息', flag: 'bscInfo', open: () => this.jumpToBaseMessagePage() },
    { row: 'vehicle', label: '车辆信息', flag: 'prdInfo', open: () => this.jumpToAddcarPage() },
    { row: 'quotation', label: '租赁信息', flag: 'quatFlag', open: () => this.jumpToQuotePage() },
    { row: 'bank', label: '银行账号', flag: 'bankFlag', open: () => void this.jumpToBankAccountPage() },
    { row: 'photos', label: '上传风控资料', flag: 'imgFlag', open: () => this.jumpToUploadingPage2() },
  ];

  /** The completion handler every section page but the customer form calls under `callback`. */
  readonly myCallbackFunction: SectionCallback = completionHandler((change) => this.flags.update(change));

  constructor() {
    addIcons({ checkmarkCircle, chevronForward });
    // each time the hub shows, also when the customer form (a modal page) closes over it
    onPageShown(() => this.refresh());
  }

  ngOnInit(): void {
    this.cstId.set(this.CST_ID);
    this.showNext.set(this.isFromShenpiGuanLi !== false);
  }

  /** Each time the hub becomes active: clear the guarantor choice and learn the flags from the service. */
  refresh(): void {
    this.opType.set('');
    if (this.verify === false) {
      this.flags.update((f) => ({ ...f, cstFlag: false }));
      return;
    }
    void this.api.call(prjInfoExist, { id: this.prjId }).then((r) => {
      if (r.kind !== 'success') {
        return;
      }
      const status = r.data;
      if (status.CST_ID !== undefined && status.CST_ID !== '') {
        this.cstId.set(status.CST_ID);
      }
      this.flags.update((f) => applyStatus(f, status));
      if (applyStatus(allIncomplete(), status).guar === false) {
        this.DBid = '1';
      }
    });
  }

  isDone(flag: FlagKey): boolean {
    return !this.flags()[flag];
  }

  /** Shows the row's refusal, if any; true when the row may open. */
  private allowed(row: HubRow): boolean {
    const problem = rowProblem(row, this.flags(), { prjId: this.prjId, cstId: this.cstId() });
    if (problem) {
      void this.utils.presentToast(problem);
      return false;
    }
    return true;
  }

  /** Opens a section page with what every section page is given. */
  private section(row: HubRow, open: (p: SectionParams) => Promise<unknown>): void {
    if (!this.allowed(row)) {
      return;
    }
    void open({ CST_ID: this.cstId(), prjId: this.prjId, callback: this.myCallbackFunction });
  }

  jumpToNewCreateCustomPagee(): void {
    if (!this.allowed('customer')) {
      return;
    }
    void this.nav.presentModal(INTAKE_SCREENS.NewCreateCustomPage, {
      CST_ID: this.cstId(),
      prjId: this.prjId,
      cstNpFormShortcut: true,
    });
  }

  jumpToAddEmergencyContactPage(): void {
    this.section('contacts', (p) => this.nav.push(ASSEMBLY_SCREENS.AddEmergencyContactPage, p));
  }

  jumpToBaseMessagePage(): void {
    this.section('baseInfo', (p) => this.nav.push(ASSEMBLY_SCREENS.BaseMessagePage, p));
  }

  jumpToAddcarPage(): void {
    this.section('vehicle', (p) => this.nav.push(QUOTATION_SCREENS.AddcarPage, p));
  }

  jumpToQuotePage(): void {
    this.section('quotation', (p) => this.nav.push(QUOTATION_SCREENS.QuotePriceDetailPage, p));
  }

  jumpToUploadingPage2(): void {
    // the capture page reads no customer id
    this.section('photos', ({ prjId, callback }) =>
      this.nav.push(CAPTURE_SCREENS.UploadingImg2Page, { prjId, callback, action: true }),
    );
  }

  /** With an account on file, the service is asked first; the page opens only on its "1". */
  async jumpToBankAccountPage(): Promise<void> {
    if (!this.allowed('bank')) {
      return;
    }
    if (this.flags().bankFlag) {
      this.section('bank', (p) => this.nav.push(ASSEMBLY_SCREENS.BankAccountPage, { ...p, bankFlag: true }));
      return;
    }
    // One question at a time: a second tap while it is out asks nothing and opens nothing.
    if (this.bankAsking) {
      return;
    }
    this.bankAsking = true;
    const r = await this.api.call(queryBanksName, { cstId: this.cstId() ?? '' }, { failure: 'silent' });
    this.bankAsking = false;
    if (r.kind === 'success') {
      this.section('bank', (p) => this.nav.push(ASSEMBLY_SCREENS.BankAccountPage, { ...p, bankFlag: false }));
    }
  }

  private bankAsking = false;

  onGuarantorKind(value: unknown): void {
    this.opType.set(value === 'pp' || value === 'cc' ? value : '');
    if (this.opType()) {
      this.jumpToNewPage();
    }
  }

  jumpToNewPage(): void {
    if (!this.allowed('guarantor')) {
      return;
    }
    const kind = this.opType();
    const newp = kind === 'pp' ? { newp: true } : kind === 'cc' ? { newp: false } : {};
    this.section('guarantor', (p) =>
      this.nav.push(ASSEMBLY_SCREENS.NewPage, { ...p, DBid: this.DBid, ...newp }),
    );
  }

  /** "下一步": the five required sections in order, then the confirmation page in place of the hub. */
  async jumpToConfirmPage(): Promise<void> {
    const problem = nextStepProblem(this.flags());
    if (problem) {
      void this.utils.presentToast(problem);
      return;
    }
    if (await this.nav.tryPush(ASSEMBLY_SCREENS.ConfirmPage, { prjId: this.prjId })) {
      await this.nav.removeSelf();
    }
  }
}
