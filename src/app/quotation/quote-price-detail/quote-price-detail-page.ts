/*
 * Runs the quotation screen from one state object, `q`, which the handlers change through `edit`
 * using the rules in quote-state. Opening loads either the list of schemes or an application's
 * schemes with its stored quotation; choosing a scheme then fetches its detail and lays it over
 * the state. A calculation must succeed before a save is accepted, because it sets `isTest`, and
 * `choose` clears that mark again. Saving exists only for an application and ends by reporting to
 * the opener and closing the page.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonList } from '@ionic/angular/ion-list';
import {
  BCResult,
  CalculationReply,
  Result,
  StoredQuotation,
  calculation,
  prjquatprps,
  quotationScheme,
} from '../../api/quotation';
import { injectApi } from '../../core/page-api';
import type { OptionItem } from '../../core/service-reply';
import { UtilsProvider } from '../../core/utils';
import { type SectionCallback, reportAndClose } from '../../domain/section-report';
import { QVal, isMissing } from './number-rules';
import { calculationBody, saveBody } from './quote-bodies';
import { InputRowComponent } from '../../shared/rows/input-row';
import { PickerRowComponent } from '../../shared/rows/picker-row';
import { RowLayoutDirective } from '../../shared/rows/row-layout';
import { sameCode } from '../../shared/rows/same-code';
import { SelectRowComponent } from '../../shared/rows/select-row';
import { TextRowComponent } from '../../shared/rows/text-row';
import {
  OptionRow,
  QuoteState,
  TypedField,
  aa,
  applyScheme,
  bb,
  changBailRate,
  changeBail,
  changeFirstPay,
  changeFirstPayRate,
  checkVal,
  closeDialogs,
  computedHirePct,
  gpsInstalled,
  gpsNotInstalled,
  initialQuote,
  pickLspd,
  pickerScheme,
  pingtaiPctChange,
  restoreQuote,
  sure,
  computedYearRate,
} from './quote-state';
import { injectEntered } from '../../core/page-entered';
import type { FieldParams } from '../../core/page-nav';

/**
 * The state fields that `choose` may write; each of them takes a QVal.
 */
type Choice =
  'lsPdUntCd' | 'annIntRatePct' | 'payWayCd' | 'dpstHdlWay' | 'expHdlWay' | 'fuwuId' | 'txJxId' | 'gpsPrice';

/**
 * Brings a service or control value into QVal form. Null and undefined become empty text, which
 * isMissing and isEmpty both recognise; numbers stay numbers, NaN included, and anything else
 * becomes text.
 */
const asVal = (v: unknown): QVal =>
  typeof v === 'number' ? v : v === undefined || v === null ? '' : String(v);
/** How a value is shown: numbers that could not be worked out show nothing. */
const shown = (v: QVal): string => (typeof v === 'number' && Number.isNaN(v) ? '' : String(v));

/** 报价测算 (stand-alone) / 租赁信息 (for an application): schemes, terms, fees and the service's pricing. */
@Component({
  selector: 'app-quote-price-detail-page',
  templateUrl: './quote-price-detail-page.html',
  styleUrl: './quote-price-detail-page.scss',
  imports: [
    PageFrameComponent,
    IonButton,
    IonList,
    IonInput,
    RowLayoutDirective,
    TextRowComponent,
    InputRowComponent,
    SelectRowComponent,
    PickerRowComponent,
  ],
})
export class QuotePriceDetailPage implements OnInit {
  /** The rows below the first screen are drawn once the page has come in. */
  protected readonly entered = injectEntered();
  private api = injectApi();
  private utils = inject(UtilsProvider);

  // Page parameters (application mode).
  CST_ID?: string;
  /**
   * Its presence decides the mode: with it the page loads and can save an application's quotation,
   * without it the page only calculates.
   */
  prjId?: string;
  /**
   * Handed to reportAndClose after a successful save.
   */
  callback?: SectionCallback;
  /** What this page is opened with (its fields of these names). */
  declare readonly pageParams: FieldParams<this, 'CST_ID' | 'prjId' | 'callback'>;

  /**
   * Change it through `edit`: altering a field of the held object in place would not notify the
   * computed values or the template.
   */
  readonly q = signal<QuoteState>(initialQuote());
  readonly application = signal(false);
  readonly saving = signal(false);
  /**
   * Handed to the calculation call as its guard and checked first in quotedTest, so a second tap
   * during a running calculation does nothing.
   */
  private calculating = signal(false);
  /** Counts the scheme-detail requests: only the reply to the latest one is applied. */
  private schemeRequest = 0;

  readonly shown = shown;
  /** Codes compare by value: a stored 1 and the option "1" are the same. */
  readonly isCode = sameCode;
  /** Rows 10 to 12 and 14: the handling ways, the consulting fee and the subsidy. */
  readonly handlingRows = [
    { key: 'dpstHdlWay', label: '保证金处理方式', field: 'dpstHdlWay', options: 'pickerdpstHdlWayCdList' },
    { key: 'expHdlWay', label: '租赁期满处理方式', field: 'expHdlWay', options: 'pickerexpHdlWayCdList' },
    { key: 'fuwu', label: '是否有咨询服务费', field: 'fuwuId', options: 'fuwuArr' },
    { key: 'txJe', label: '贴息', field: 'txJxId', options: 'txJeArr' },
  ] as const satisfies readonly { key: OptionRow; label: string; field: Choice; options: keyof QuoteState }[];
  /** Rows 19 to 21 and 24: fees typed while the scheme shows them. */
  readonly typedFees = [
    { field: 'safePrice', status: 'safePriceStatus', label: '保险费', placeholder: '请输入保险费' },
    { field: 'gouZhiPrice', status: 'gouZhiPriceStatus', label: '购置税', placeholder: '请输入购置税' },
    {
      field: 'zhuangXiuPrice',
      status: 'zhuangXiuPriceStatus',
      label: '精品装潢',
      placeholder: '请输入精品装潢费',
    },
    { field: 'jiarong', status: 'jiarongStatus', label: '其他加融项', placeholder: '请输入加融项' },
  ] as const satisfies readonly {
    /**
     * `satisfies` checks each entry against the state's field names but keeps the literal types,
     * so a misspelt field fails to compile and the template still sees exact keys.
     */
    field: TypedField;
    status: keyof QuoteState;
    label: string;
    placeholder: string;
  }[];
  readonly schemeOptions = computed(() =>
    this.q().SCHEME_NAMEDate.map((r) => ({ label: r.schemeName, value: r.schemeCode })),
  );
  readonly pingtaiOptions = computed(() => this.q().pingtaiArr.map((t) => ({ label: t, value: t })));
  readonly schemeChosen = computed(() => !isMissing(this.q().SCHEME_NAME));
  readonly gpsInstalled = computed(() => gpsInstalled(this.q()));
  readonly gpsNotInstalled = computed(() => gpsNotInstalled(this.q()));
  /**
   * The label and the code are both tested, so either one alone is enough to show the GPS types.
   */
  readonly showGpsTypes = computed(() => this.q().gpsInsName === '是' || sameCode(this.q().gpsIns, '1'));

  ngOnInit(): void {
    this.application.set(Boolean(this.prjId));
    void (this.application() ? this.loadApplication(this.prjId as string) : this.loadSchemes());
  }

  /** Works on a copy of the quotation and puts it in place, so the screen follows every change. */
  private edit<T>(fn: (d: QuoteState) => T): T {
    // The copy is shallow: arrays inside it are still shared with the previous state, so `fn`
    // should replace them rather than change them in place. The new object is what makes the
    // signal notify, and it is set even when `fn` only returns a message.
    const d = { ...this.q() };
    const r = fn(d);
    this.q.set(d);
    return r;
  }

  private toast(message: string | undefined): void {
    if (message) {
      void this.utils.presentToast(message);
    }
  }

  private async loadSchemes(): Promise<void> {
    const r = await this.api.call(
      quotationScheme,
      { id: '' },
      { loading: true, failure: 'silent', noLoginRecord: 'loginPage' },
    );
    // A failure reply is decoded as well, so a list that comes with it still fills the picker.
    // Other outcomes leave the list as it was.
    if (r.kind === 'success' || r.kind === 'failure') {
      const list = r.kind === 'success' ? r.data : quotationScheme.decode(r.reply.datas, r.reply);
      this.edit((d) => (d.SCHEME_NAMEDate = list));
    }
  }

  private async loadApplication(prjId: string): Promise<void> {
    const r = await this.api.call(
      prjquatprps,
      { prjId },
      { loading: true, failure: 'silent', noLoginRecord: 'loginPage' },
    );
    if (r.kind !== 'success' && r.kind !== 'failure') {
      return;
    }
    const data = r.kind === 'success' ? r.data : prjquatprps.decode(undefined, r.reply);
    // A missing list only brings up the message. Loading goes on with an empty picker, and a
    // stored quotation is still restored.
    if (!data.quatList) {
      this.toast('无可用方案，请联系管理员维护');
    }
    const stored = data.prjQuatPrps;
    this.edit((d) => {
      d.SCHEME_NAMEDate = data.quatList ?? [];
      d.allPrice = asVal(data.carZe);
      // A stored quotation's own total takes the place of the vehicle price set just above.
      // SCHEME_NAME has to be in place before checkDate runs, since that is where it reads the
      // code to request.
      if (stored) {
        d.allPrice = asVal(stored['totLsItmAmt']);
        d.SCHEME_NAME = data.schemeCode;
      }
    });
    // Without a stored quotation no detail is requested until the user picks a scheme.
    if (stored) {
      await this.checkDate({ stored, gpsTypes: data.GPSTypArray });
    }
  }

  /**
   * The detail of the chosen scheme, applied when its reply is still the answer to the scheme now
   * chosen; then, on the load of a stored quotation, the stored values over it.
   */
  private async checkDate(restore?: { stored: StoredQuotation; gpsTypes?: OptionItem[] }): Promise<void> {
    // Each call takes the next number. If scheme A is request 1 and scheme B request 2, a late
    // reply to A finds 1 against 2 and is dropped, so it cannot overwrite B's terms. The code is
    // compared too, in case the chosen scheme changed without a new request.
    const request = ++this.schemeRequest;
    const code = this.q().SCHEME_NAME;
    const r = await this.api.call(
      calculation,
      { schemeCode: code },
      { failure: 'silent', noLoginRecord: 'loginPage' },
    );
    if (request !== this.schemeRequest || code !== this.q().SCHEME_NAME) {
      return;
    }
    let detail: CalculationReply | undefined;
    if (r.kind === 'success') {
      // A failure that still carries data is applied like a success; one without data only shows
      // the service's message and leaves the state alone.
      detail = r.data;
    } else if (r.kind === 'failure' && r.reply.datas !== undefined && r.reply.datas !== null) {
      detail = calculation.decode(r.reply.datas, r.reply);
    } else if (r.kind === 'failure') {
      this.toast(r.reply.msg);
    }
    if (!detail) {
      return;
    }
    const d0 = detail;
    this.edit((d) => {
      // The order matters: restoring first would let the scheme's values overwrite the stored
      // ones.
      applyScheme(d, d0);
      if (restore) {
        restoreQuote(d, restore.stored, restore.gpsTypes);
      }
    });
  }

  // ---- the rows -----------------------------------------------------------------------------------

  surePrice(): void {
    const price = this.q().allPrice;
    // Only the stand-alone page asks for the price here.
    if (!this.application() && (price === '' || isMissing(price))) {
      this.toast('请先填写车辆单价');
    }
  }

  pickScheme(value: unknown): void {
    this.edit((d) => {
      // The edit finishes synchronously, so the checkDate call after it already reads the new
      // code.
      d.SCHEME_NAME = String(value ?? '');
      pickerScheme(d);
    });
    void this.checkDate();
  }

  /** A typed field: the check may empty it, so the field is set back to what the quotation holds. */
  typed(field: TypedField, event: Event): void {
    const input = event.target as HTMLInputElement;
    this.edit((d) => checkVal(d, field, String(input.value ?? '')));
    input.value = shown(this.q()[field]);
  }

  computedYearRate(): void {
    this.edit((d) => computedYearRate(d));
  }

  computedHirePct(input: HTMLInputElement): void {
    // The input is reset to the financed amount the state now holds before the messages are shown;
    // there may be several.
    const messages = this.edit((d) => computedHirePct(d, String(input.value ?? '')));
    input.value = shown(this.q().rongZiPrice);
    messages.forEach((m) => this.toast(m));
  }

  pickLspd(row: OptionRow): void {
    // Works on the current state without `edit`, as only the returned message is used; undefined
    // shows nothing.
    this.toast(pickLspd(this.q(), row));
  }

  /** A choice in a select. Every value the calculation sends clears the calculated mark. */
  choose(field: Choice, value: unknown, options?: OptionItem[]): void {
    this.edit((d) => {
      d[field] = asVal(value);
      // saveBody refuses while isTest is false, so after a new choice the user must calculate
      // again before saving.
      d.isTest = false;
      if (field === 'lsPdUntCd') {
        d.lsPdUntCdName = options?.find((o) => sameCode(o.value, value))?.label ?? '';
      } else if (field === 'payWayCd') {
        // The label is stored beside the code because the calculation sends both and checks the
        // label. If no option matches, payWay becomes empty and the calculation stops with its
        // payment message.
        d.payWay = options?.find((o) => sameCode(o.value, value))?.label ?? '';
      }
    });
  }

  pingtaiPctChange(value: unknown): void {
    this.edit((d) => pingtaiPctChange(d, asVal(value)));
  }

  aa(value: unknown): void {
    // Anything but an array counts as no selection, and the entries are turned into text.
    this.edit((d) => aa(d, Array.isArray(value) ? value.map(String) : []));
  }

  bb(value: unknown): void {
    this.edit((d) => bb(d, asVal(value)));
  }

  // ---- the dialogs --------------------------------------------------------------------------------

  show1(): void {
    // A set hirePctStatue keeps the dialog shut. Otherwise the current down payment is copied into
    // firstPay and firstPayRate, the separate fields that the dialog's inputs edit.
    if (this.q().hirePctStatue) {
      return;
    }
    if (isMissing(this.q().allPrice)) {
      this.toast('请先填写车辆单价');
      return;
    }
    this.edit((d) => {
      d.firstPay = d.hirePctMoney;
      d.firstPayRate = d.hirePct;
      d.showWrap1 = true;
      d.isshow1 = true;
    });
  }

  show2(): void {
    // Works as show1 does, for the deposit: bailPctStatue keeps it shut, and bail and bailRate
    // hold the dialog's values.
    if (this.q().bailPctStatue) {
      return;
    }
    if (isMissing(this.q().allPrice)) {
      this.toast('请先填写车辆单价');
      return;
    }
    this.edit((d) => {
      d.bail = d.bailPctMoney;
      d.bailRate = d.bailPct;
      d.showWrap1 = true;
      d.isshow2 = true;
    });
  }

  quxiao(): void {
    this.edit(closeDialogs);
  }

  moneyToRateStatus(): void {
    this.edit((d) => (d.moneyToRate = !d.moneyToRate));
  }

  bailToRateStatus(): void {
    this.edit((d) => (d.bailToRate = !d.bailToRate));
  }

  /** A typed line of a dialog; a refused entry empties the line, so it is set back. */
  dialogTyped(kind: 'firstPay' | 'firstPayRate' | 'bail' | 'bailRate', event: Event): void {
    const input = event.target as HTMLInputElement;
    const typed = String(input.value ?? '');
    // The handler names run crosswise to `kind`: firstPayRate goes to changeFirstPay and firstPay
    // to changeFirstPayRate, and likewise for the two bail lines. Keep this pairing when adding a
    // line.
    const message = this.edit((d) =>
      kind === 'firstPayRate'
        ? changeFirstPay(d, typed)
        : kind === 'firstPay'
          ? changeFirstPayRate(d, typed)
          : kind === 'bailRate'
            ? changeBail(d, typed)
            : changBailRate(d, typed),
    );
    input.value = shown(this.q()[kind]);
    this.toast(message ?? undefined);
  }

  sure(which: 'sfk' | 'bzj'): void {
    this.edit((d) => sure(d, which));
  }

  // ---- calculation and save -------------------------------------------------------------------------

  async quotedTest(): Promise<void> {
    if (this.calculating()) {
      return;
    }
    // Building the body also writes to the state: it zeroes fees, works out the consulting fee and
    // may set an empty deposit percent to "0". It therefore runs inside `edit`, and those changes
    // stay even when a check refuses.
    const r = this.edit((d) => calculationBody(d, this.prjId));
    if ('message' in r) {
      this.toast(r.message);
      return;
    }
    const res = await this.api.call(Result, r.body, {
      loading: true,
      guard: this.calculating,
      noLoginRecord: 'loginPage',
    });
    // Done before the outcome is looked at, so an unsuccessful reply does not block the next
    // attempt.
    this.calculating.set(false);
    if (res.kind === 'success') {
      this.toast('测算完成');
      this.edit((d) => {
        d.isTest = true;
        d.everyPrice = asVal(res.data.eachEstRntAmt);
        // The rate names cross here: the reply's annIntRatePct is the actual rate and is kept in
        // defAnnIntRatePct, while the page's annIntRatePct stays the base rate. saveBody crosses
        // them back when sending.
        d.defAnnIntRatePct = asVal(res.data.annIntRatePct);
      });
    }
  }

  async saveMenthod(): Promise<void> {
    // Without an application there is nothing to save to, so the call ends without a message.
    if (this.saving() || !this.prjId) {
      return;
    }
    // Unlike calculationBody, this only reads the state, so no `edit` is needed.
    const r = saveBody(this.q(), this.prjId);
    if ('message' in r) {
      this.toast(r.message);
      return;
    }
    const res = await this.api.call(BCResult, r.body, {
      guard: this.saving,
      transport: { text: '保存失败，请检查网络后重试' },
      noLoginRecord: 'loginPage',
    });
    if (res.kind === 'success') {
      this.toast('保存成功');
      // If reportAndClose answers false, the saving mark is cleared so the user can save again.
      // When it answers true, the mark is left untouched.
      if (!(await reportAndClose(this.api.nav, this.callback, { quatFlag: false }))) {
        this.saving.set(false);
      }
    }
  }
}
