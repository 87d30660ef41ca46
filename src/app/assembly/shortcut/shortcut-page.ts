import { Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { checkmarkCircle, chevronForward } from 'ionicons/icons';
import { PageRef, injectNav } from '../../core/page-nav';
import { onPageShown } from '../../core/page-shown';
import { ServiceClient } from '../../core/service-client';
import { UtilsProvider } from '../../providers/utils';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';
import {
  CompletionFlags,
  CompletionStatus,
  FlagKey,
  HubRow,
  SectionCallback,
  allIncomplete,
  applyStatus,
  completionHandler,
  nextStepProblem,
  rowProblem,
} from './completion';

const customerForm = () =>
  import('../../intake/new-create-custom/new-create-custom-page').then((m) => m.NewCreateCustomPage);
const contactsPage = () =>
  import('../add-emergency-contact/add-emergency-contact-page').then((m) => m.AddEmergencyContactPage);
const baseInfoPage = () => import('../base-message/base-message-page').then((m) => m.BaseMessagePage);
const vehiclePage = () => import('../../quotation/addcar/addcar-page').then((m) => m.AddcarPage);
const quotationPage = () =>
  import('../../quotation/quote-price-detail/quote-price-detail-page').then((m) => m.QuotePriceDetailPage);
const bankPage = () => import('../bank-account/bank-account-page').then((m) => m.BankAccountPage);
const photosPage = () =>
  import('../../capture/uploading-img2/uploading-img2-page').then((m) => m.UploadingImg2Page);
const guarantorPage = () => import('../new/new-page').then((m) => m.NewPage);
const confirmPage = () => import('../confirm/confirm-page').then((m) => m.ConfirmPage);

interface RowView {
  row: HubRow;
  label: string;
  flag: FlagKey;
  open: () => void;
}

/** 快捷报单: the sections of one application, their completion and the way on to confirmation. */
@Component({
  selector: 'app-shortcut-page',
  templateUrl: './shortcut-page.html',
  styleUrl: './shortcut-page.scss',
  imports: [PageFrameComponent, IonButton, IonList, IonItem, IonLabel, IonIcon, IonSelect, IonSelectOption],
})
export class ShortcutPage implements OnInit {
  private nav = injectNav();
  private client = inject(ServiceClient);
  private utils = inject(UtilsProvider);

  // Page parameters.
  prjId?: string;
  CST_ID?: string;
  verify?: boolean;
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
    void this.client
      .call<CompletionStatus>('prjInfoExist', { body: { id: this.prjId }, nav: this.nav })
      .then((r) => {
        if (r.kind !== 'success') {
          return;
        }
        const status = r.reply.datas ?? {};
        if (status.CST_ID !== undefined && status.CST_ID !== null && status.CST_ID !== '') {
          this.cstId.set(String(status.CST_ID));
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

  private section(row: HubRow, page: PageRef, extra: Record<string, unknown> = {}): void {
    if (!this.allowed(row)) {
      return;
    }
    void this.nav.push(page, {
      CST_ID: this.cstId(),
      prjId: this.prjId,
      ...extra,
      callback: this.myCallbackFunction,
    });
  }

  jumpToNewCreateCustomPagee(): void {
    if (!this.allowed('customer')) {
      return;
    }
    void this.nav.presentModal(customerForm, {
      CST_ID: this.cstId(),
      prjId: this.prjId,
      cstNpFormShortcut: true,
    });
  }

  jumpToAddEmergencyContactPage(): void {
    this.section('contacts', contactsPage);
  }

  jumpToBaseMessagePage(): void {
    this.section('baseInfo', baseInfoPage);
  }

  jumpToAddcarPage(): void {
    this.section('vehicle', vehiclePage);
  }

  jumpToQuotePage(): void {
    this.section('quotation', quotationPage);
  }

  jumpToUploadingPage2(): void {
    this.section('photos', photosPage, { action: true });
  }

  /** With an account on file, the service is asked first; the page opens only on its "1". */
  async jumpToBankAccountPage(): Promise<void> {
    if (!this.allowed('bank')) {
      return;
    }
    if (this.flags().bankFlag) {
      this.section('bank', bankPage, { bankFlag: true });
      return;
    }
    const r = await this.client.call('queryBanksName', {
      token: 'token',
      query: { cstId: this.cstId() ?? '' },
      failure: 'silent',
      nav: this.nav,
    });
    if (r.kind === 'success') {
      this.section('bank', bankPage, { bankFlag: false });
    }
  }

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
    this.section('guarantor', guarantorPage, { DBid: this.DBid, ...newp });
  }

  /** "下一步": the five required sections in order, then the confirmation page in place of the hub. */
  async jumpToConfirmPage(): Promise<void> {
    const problem = nextStepProblem(this.flags());
    if (problem) {
      void this.utils.presentToast(problem);
      return;
    }
    await this.nav.push(confirmPage, { prjId: this.prjId });
    await this.nav.removeSelf();
  }
}
