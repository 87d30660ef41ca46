import { Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonList } from '@ionic/angular/ion-list';
import { injectNav } from '../../core/page-nav';
import { ServiceClient } from '../../core/service-client';
import type { OptionItem } from '../../core/service-reply';
import { OcrBlockComponent } from '../../intake/ocr-block/ocr-block';
import { BankCardResult, OcrCapture, matchBank } from '../../intake/ocr-photo';
import { CommonServiceProvider } from '../../providers/common-service';
import { InputRowComponent } from '../../shared/form-rows/input-row';
import { SelectRowComponent } from '../../shared/form-rows/select-row';
import type { CstBank } from '../prj-bsc-info';
import { reportAndClose } from '../section';
import type { SectionCallback } from '../shortcut/completion';
import { bankBody } from './bank-body';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';

interface BankLoad {
  cstBank?: CstBank;
  bankList?: OptionItem[];
  accTypList?: OptionItem[];
  certTypList?: OptionItem[];
}

interface CustomerBase {
  cstBscInfo?: { cstNm?: string; certNo?: string };
}

const list = (v: unknown): OptionItem[] => (Array.isArray(v) ? (v as OptionItem[]) : []);
const asText = (v: unknown): string | undefined => (v === undefined || v === null ? undefined : String(v));

/** 银行账号: the customer's deduction account. */
@Component({
  selector: 'app-bank-account-page',
  templateUrl: './bank-account-page.html',
  imports: [PageFrameComponent, IonButton, IonList, OcrBlockComponent, InputRowComponent, SelectRowComponent],
})
export class BankAccountPage implements OnInit {
  private nav = injectNav();
  private client = inject(ServiceClient);
  private common = inject(CommonServiceProvider);
  private ocr = inject(OcrCapture);

  // Page parameters.
  CST_ID?: string;
  bankFlag?: boolean;
  prjId?: string;
  callback?: SectionCallback;

  /** 开户银行, 开户名称, 银行账号, 账号类型, 证件类型, 证件号码; undefined until set. */
  readonly music1 = signal<string | undefined>('');
  readonly music2 = signal<string | undefined>(undefined);
  readonly music3 = signal<string | undefined>(undefined);
  readonly music4 = signal<string | undefined>('');
  readonly music5 = signal<string | undefined>('0');
  readonly music6 = signal<string | undefined>(undefined);
  /** The stored account's id; "" while none is on file. */
  private accountId = '';

  readonly bankList = signal<OptionItem[]>([]);
  readonly accTypList = signal<OptionItem[]>([]);
  readonly certTypList = signal<OptionItem[]>([]);
  readonly clickDisable = signal(false);

  ngOnInit(): void {
    void this.load();
  }

  /** The customer's account by the customer id, so that an account on file is always the one edited. */
  private async load(): Promise<void> {
    const r = await this.client.call<BankLoad>('queryBanksName', {
      token: 'token',
      query: { cstId: this.CST_ID ?? '' },
      nav: this.nav,
    });
    if (r.kind !== 'success') {
      return;
    }
    const d = r.reply.datas ?? {};
    const acc = d.cstBank && typeof d.cstBank === 'object' ? d.cstBank : undefined;
    this.accountId = asText(acc?.id) ?? '';
    this.bankList.set(list(d.bankList));
    this.accTypList.set(list(d.accTypList));
    this.certTypList.set(list(d.certTypList));
    if (acc) {
      const owner = acc.cstId && typeof acc.cstId === 'object' ? acc.cstId : {};
      this.music1.set(asText(acc.bkCd));
      this.music2.set(asText(owner.cstNm));
      this.music3.set(asText(acc.accNo));
      this.music4.set(asText(acc.accTypCd));
      this.music5.set(this.common.Idtype(String(acc.certTypNm ?? '')) || undefined);
      this.music6.set(asText(acc.certNo));
    } else {
      await this.prefill();
    }
  }

  /** A new account starts with the customer's name and certificate number. */
  private async prefill(): Promise<void> {
    const r = await this.client.call<CustomerBase>('cstSelectDate', {
      token: 'token',
      body: { cstBscInfo: { id: this.CST_ID } },
      expiry: 'asFailure',
      failure: 'silent',
      nav: this.nav,
    });
    if (r.kind !== 'success') {
      this.common.showToast('读取客户信息失败');
      return;
    }
    const base = r.reply.datas?.cstBscInfo ?? {};
    this.music2.set(asText(base.cstNm) ?? '');
    this.music6.set(asText(base.certNo) ?? '');
  }

  ocrPhoto(): void {
    void this.ocr.ocrPhoto('bankcard', (res) => this.fillFromCard(res), this.nav);
  }

  /** After a bank-card read: the number and type as recognised, the bank only when a label names it. */
  fillFromCard(res: BankCardResult): void {
    this.music3.set(asText(res.cardNo) ?? '');
    this.music4.set(asText(res.cardType) ?? '');
    this.music1.set(matchBank(this.bankList(), res.bankName)?.value ?? '');
  }

  set(field: 'music1' | 'music4' | 'music5', value: unknown): void {
    this[field].set(asText(value));
  }

  async keepBank(): Promise<void> {
    const body = bankBody(
      this.accountId,
      {
        bkCd: this.music1(),
        accNm: this.music2(),
        accNo: this.music3(),
        accTypCd: this.music4(),
        certTypCd: this.music5(),
        certNo: this.music6(),
      },
      this.CST_ID,
    );
    const r = await this.client.call('queryKeepBank', {
      token: 'token',
      body,
      guard: this.clickDisable,
      expiry: 'showToast',
      failure: { text: '保存失败' },
      nav: this.nav,
    });
    if (r.kind === 'success') {
      this.common.showToast('保存成功');
      await reportAndClose(this.nav, this.callback, { bankFlag: false });
    }
  }
}
