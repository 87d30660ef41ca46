import { Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonList } from '@ionic/angular/ion-list';
import { cstSelectDate, queryBanksName, queryKeepBank } from '../../api/customer';
import { optText } from '../../api/decode';
import { injectApi } from '../../core/page-api';
import { injectNav, type FieldParams } from '../../core/page-nav';
import { typed } from '../../domain/typed-input';
import type { OptionItem } from '../../core/service-reply';
import { OcrBlockComponent } from '../../domain/ocr-block/ocr-block';
import { BankCardResult, OcrCapture, matchBank } from '../../domain/ocr-photo';
import { CommonServiceProvider } from '../../core/common-service';
import { InputRowComponent } from '../../shared/rows/input-row';
import { SelectRowComponent } from '../../shared/rows/select-row';
import { type SectionCallback, reportAndClose } from '../../domain/section-report';
import { bankBody } from './bank-body';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';

/** 银行账号: the customer's deduction account. */
@Component({
  selector: 'app-bank-account-page',
  templateUrl: './bank-account-page.html',
  imports: [PageFrameComponent, IonButton, IonList, OcrBlockComponent, InputRowComponent, SelectRowComponent],
})
export class BankAccountPage implements OnInit {
  private nav = injectNav();
  private api = injectApi(this.nav);
  private common = inject(CommonServiceProvider);
  private ocr = inject(OcrCapture);

  // Page parameters.
  CST_ID?: string;
  bankFlag?: boolean;
  prjId?: string;
  callback?: SectionCallback;
  /** What this page is opened with (its fields of these names). */
  declare readonly pageParams: FieldParams<this, 'CST_ID' | 'prjId' | 'callback' | 'bankFlag'>;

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
    const r = await this.api.call(queryBanksName, { cstId: this.CST_ID ?? '' });
    if (r.kind !== 'success') {
      return;
    }
    const d = r.data;
    const acc = d.cstBank;
    this.accountId = acc?.id ?? '';
    this.bankList.set(d.bankList);
    this.accTypList.set(d.accTypList);
    this.certTypList.set(d.certTypList);
    if (acc) {
      const owner = typeof acc.cstId === 'object' ? acc.cstId : {};
      this.music1.set(acc.bkCd);
      this.music2.set(owner.cstNm);
      this.music3.set(acc.accNo);
      this.music4.set(acc.accTypCd);
      this.music5.set(this.common.Idtype(acc.certTypNm ?? '') || undefined);
      this.music6.set(acc.certNo);
    } else {
      await this.prefill();
    }
  }

  /** A new account starts with the customer's name and certificate number. */
  private async prefill(): Promise<void> {
    const r = await this.api.call(
      cstSelectDate,
      { cstBscInfo: { id: this.CST_ID } },
      { token: 'token', expiry: 'asFailure', failure: 'silent' },
    );
    if (r.kind === 'gone') {
      return;
    }
    if (r.kind !== 'success') {
      this.common.showToast('读取客户信息失败');
      return;
    }
    const base = r.data.cstBscInfo;
    this.music2.set(optText(base?.cstNm) ?? '');
    this.music6.set(optText(base?.certNo) ?? '');
  }

  ocrPhoto(): void {
    void this.ocr.ocrPhoto('bankcard', (res) => this.fillFromCard(res), this.api);
  }

  /** After a bank-card read: the number and type as recognised, the bank only when a label names it. */
  fillFromCard(res: BankCardResult): void {
    this.music3.set(res.cardNo ?? '');
    this.music4.set(res.cardType ?? '');
    this.music1.set(matchBank(this.bankList(), res.bankName)?.value ?? '');
  }

  /** The account number takes digits only; a pasted number drops its blanks. */
  onAccNo(ev: Event): void {
    this.music3.set(typed(ev, { digits: true }));
  }

  set(field: 'music1' | 'music4' | 'music5', value: unknown): void {
    this[field].set(optText(value));
  }

  async keepBank(): Promise<void> {
    if (this.clickDisable()) {
      return;
    }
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
    const r = await this.api.call(queryKeepBank, body, {
      guard: this.clickDisable,
      failure: { text: '保存失败' },
      // a new account may have been stored by a save without an answer; a stored one is updated again
      unanswered: this.accountId ? 'retry' : 'hold',
    });
    if (r.kind === 'success') {
      this.common.showToast('保存成功');
      await reportAndClose(this.nav, this.callback, { bankFlag: false });
    }
  }
}
