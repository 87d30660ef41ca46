import { Component, DestroyRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonList } from '@ionic/angular/ion-list';
import { text } from '../../api/decode';
import {
  bind,
  loadBankAcc,
  saveBankAcc,
  sendBindMsg,
  unbind,
  type BankCard,
  type SaveBankAccRequest,
} from '../../api/sections';
import type { OptionItem } from '../../core/service-reply';
import { OcrBlockComponent } from '../../domain/ocr-block/ocr-block';
import { OcrCapture, type BankCardResult } from '../../domain/ocr-photo';
import { SectionFrame } from '../frame/section-frame';
import { SECTION_ROWS, SectionPageComponent } from '../frame/section-page';
import { cardProblem } from '../frame/section-rules';
import { CodeCountdown, ocrCardFill } from './dkk-rules';

type CardKey = keyof BankCard;
/** What read-only mode copies of the card the task form record carries. */
const SHOWN: CardKey[] = ['bkNm', 'accNm', 'accNo', 'certTypNm', 'certNo', 'accTypCdName', 'accPhone'];
const LOADED: CardKey[] = [
  'bkCd',
  'bkNm',
  'accNm',
  'accNo',
  'certTypCd',
  'certTypNm',
  'certNo',
  'accTypCd',
  'accTypCdName',
  'accPhone',
];
/** What "获取验证码" says when the saved card has no id to send the code for. */
export const NO_CARD_TO_BIND = '暂无可绑定的银行卡';
/** A bind without an answer: the card may be bound, which this page does not show. */
const BIND_UNANSWERED_TEXT = '网络未响应，绑定结果未知，请重新进入页面后再试';
const SAVED = ['bkCd', 'accNm', 'accNo', 'accTypCd', 'certTypCd', 'certNo', 'accPhone'] as const;

/** 客户代扣卡信息: the customer's withholding card, its recognition from a photo and its binding by SMS code. */
@Component({
  selector: 'app-dkk-info-page',
  templateUrl: './dkk-info-page.html',
  styleUrl: './dkk-info-page.scss',
  imports: [SectionPageComponent, ...SECTION_ROWS, OcrBlockComponent, IonList, IonButton],
})
export class DkkInfoPage extends SectionFrame {
  protected readonly editSwitch = 'allowEditBank';
  private ocr = inject(OcrCapture);

  readonly bkCdArray = signal<OptionItem[]>([]);
  readonly certTypCdArray = signal<OptionItem[]>([]);
  readonly accTypCdArray = signal<OptionItem[]>([]);
  /** The code as typed. */
  readonly misspass = signal('');
  readonly countdown = new CodeCountdown();
  /** "获取验证码" is saving the card or sending the code. */
  readonly sending = signal(false);
  /** "绑定" runs, or got no answer (then the card may be bound already: it stays refused). */
  readonly binding = signal(false);
  /** "解除绑定" is under way: a second tap sends nothing. */
  readonly unbinding = signal(false);
  private cstId = '';

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => this.countdown.stop());
  }

  protected override prepare(): void {
    this.cstId = text(this.view.cst['id']);
  }

  /** The card as the task form record carries it. */
  private get carried(): Record<string, unknown> | null {
    const bank = this.view.bank;
    return Object.keys(bank).length ? bank : null;
  }

  protected copyReadOnly(): void {
    const card = this.carried;
    if (card) {
      for (const k of SHOWN) {
        this.hold(k, text(card[k]));
      }
    }
  }

  protected async load(): Promise<void> {
    const r = await this.api.call(
      loadBankAcc,
      { cstId: { id: this.cstId } },
      { loading: true, failure: 'silent' },
    );
    if (r.kind !== 'success') {
      return;
    }
    this.cstId = r.data.cstId ?? this.cstId;
    this.ID = r.data.id;
    this.bkCdArray.set(r.data.bkCdArray);
    this.certTypCdArray.set(r.data.certTypCdArray);
    this.accTypCdArray.set(r.data.accTypCdArray);
    for (const k of LOADED) {
      this.hold(k, r.data.card[k]);
    }
  }

  private body(): SaveBankAccRequest {
    return { id: this.ID, cstId: { id: this.cstId }, ...this.held(SAVED) };
  }

  /** The card's checks; false (with the first problem's toast) when one fails. */
  private checked(): boolean {
    const problem = cardProblem(this.v());
    if (problem) {
      void this.utils.presentToast(problem);
    }
    return problem === null;
  }

  protected async store(): Promise<boolean> {
    if (!this.checked()) {
      return false;
    }
    const r = await this.api.call(saveBankAcc, this.body(), { transport: { text: '网络出错' } });
    return r.kind === 'success';
  }

  ocrPhoto(): void {
    void this.ocr.ocrPhoto('bankcard', (res) => this.fillFromCard(res), this.api);
  }

  fillFromCard(res: BankCardResult): void {
    const fill = ocrCardFill(this.bkCdArray(), res);
    this.hold('accNo', fill.accNo);
    if (fill.bkCd === undefined) {
      void this.utils.presentToast('未能识别开户银行，请手动选择');
      return;
    }
    this.hold('bkCd', fill.bkCd);
  }

  /** "获取验证码": the card is saved with the values shown, then the code is sent to its phone. */
  async sendCode(): Promise<void> {
    if (this.sending() || !this.countdown.ready()) {
      return;
    }
    if (this.v()['accPhone'] === '') {
      void this.utils.presentToast('请输入手机号');
      return;
    }
    this.sending.set(true);
    try {
      if (!this.checked()) {
        return;
      }
      const saved = await this.api.call(saveBankAcc, this.body(), { loading: true, expiry: 'asFailure' });
      if (saved.kind !== 'success') {
        return;
      }
      this.ID = saved.data.id ?? this.ID;
      if (this.ID === '') {
        // stored, yet the service named no card to send the code for
        void this.utils.presentToast(NO_CARD_TO_BIND);
        return;
      }
      void this.utils.presentToast('保存成功');
      const r = await this.api.call(sendBindMsg, { id: this.ID });
      if (r.kind === 'success') {
        this.countdown.start();
        void this.utils.presentToast(r.data.msg);
      }
    } finally {
      this.sending.set(false);
    }
  }

  async bind(): Promise<void> {
    if (this.binding()) {
      return;
    }
    if (this.misspass() === '') {
      void this.utils.presentToast('请输入验证码');
      return;
    }
    if (this.ID === '') {
      void this.utils.presentToast('请先获取验证码');
      return;
    }
    const r = await this.api.call(
      bind,
      { id: this.ID, vailCode: this.misspass() },
      { transport: { text: '网络错误' }, guard: this.binding, unanswered: { hold: BIND_UNANSWERED_TEXT } },
    );
    if (r.kind === 'success') {
      this.binding.set(false);
      void this.utils.presentToast(r.data.msg);
    }
  }

  async unbind(): Promise<void> {
    if (this.ID === '') {
      void this.utils.presentToast('暂无可解除绑定的银行卡');
      return;
    }
    if (this.unbinding()) {
      return;
    }
    const r = await this.api.call(
      unbind,
      { id: this.ID },
      { transport: { text: '网络错误' }, guard: this.unbinding },
    );
    if (r.kind === 'success') {
      this.unbinding.set(false);
      void this.utils.presentToast(r.data.msg);
    }
  }
}
