import type {
  CalculationReply,
  GpsFeeRow,
  SchemeRow,
  StoredQuotation,
  YearRateRow,
} from '../../api/quotation';
import type { OptionItem } from '../../core/service-reply';
import {
  QVal,
  amountFromPercent,
  decimalOf,
  isAmountText,
  isMissing,
  isPercentText,
  isWholeText,
  percentFromAmount,
  roundHalfUp,
  sameCode,
  wholePart,
} from './number-rules';

/**
 * The quotation of the calculator page: every value as the service sent it or as typed. The page
 * holds one of these and changes it only through the operations below, each working on a draft.
 */
export interface QuoteState {
  SCHEME_NAMEDate: SchemeRow[];
  SCHEME_NAME: string;
  allPrice: QVal;

  lsPd: QVal;
  lsPdUntCd: QVal;
  lsPdUntCdName: string;
  LspdList: OptionItem[];
  listYearRate: YearRateRow[];
  AnnIntRatePctList: OptionItem[];
  /** The base annual rate (sent to the service as `defAnnIntRatePct`). */
  annIntRatePct: QVal;
  /** The actual annual rate the service priced (sent and stored as `annIntRatePct`). */
  defAnnIntRatePct: QVal;

  payWayCd: QVal;
  payWay: string;
  pickerPayWayList: OptionItem[];
  hirePct: QVal;
  hirePctMoney: QVal;
  hirePctStatue: boolean;
  firstPay: QVal;
  firstPayRate: QVal;
  moneyToRate: boolean;
  rongZiPrice: QVal;
  rongZiEdit: boolean;
  bailPct: QVal;
  bailPctMoney: QVal;
  bailPctStatue: boolean;
  bail: QVal;
  bailRate: QVal;
  bailToRate: boolean;
  dpstHdlWay: QVal;
  pickerdpstHdlWayCdList: OptionItem[];
  expHdlWay: QVal;
  pickerexpHdlWayCdList: OptionItem[];

  txJxId: QVal;
  txJeArr: OptionItem[];
  txJe: QVal;
  fuwuId: QVal;
  fuwuName: string;
  fuwuArr: OptionItem[];
  groessPriceRate: unknown;
  groessPrice: QVal;

  gpsIns: QVal;
  gpsInsName: string;
  gpsInsStatus: boolean;
  pickerGpsInsList: OptionItem[];
  gpsTypList: OptionItem[];
  gpsTypName: string[];
  gpsTyp: QVal;
  gpsPrice: QVal;
  gpsPriceMiddle: QVal;
  gpsPriceStatus: boolean;
  gpsIsInput: boolean;
  prdBscSchGpsList: GpsFeeRow[];
  gpsPriceArrAn: OptionItem[];
  gpsPriceArrMing: OptionItem[];
  gpsPriceArrMingAn: OptionItem[];
  gpsPriceArr: OptionItem[];

  gouZhiPrice: QVal;
  gouZhiPriceStatus: boolean;
  safePrice: QVal;
  safePriceStatus: boolean;
  zhuangXiuPrice: QVal;
  zhuangXiuPriceStatus: boolean;
  jiarong: QVal;
  jiarongStatus: boolean;
  pingtai: QVal;
  pingtaiPct: QVal;
  pingtaiArr: string[];
  pingtaiCalculate: string | undefined;
  pingtaiStatus: boolean;

  everyPrice: QVal;
  isTest: boolean;
  showWrap1: boolean;
  isshow1: boolean;
  isshow2: boolean;
}

const emptyOption = (): OptionItem[] => [{ label: '', value: '' }];

export function initialQuote(): QuoteState {
  return {
    SCHEME_NAMEDate: [],
    SCHEME_NAME: '',
    allPrice: '',
    lsPd: '',
    lsPdUntCd: '',
    lsPdUntCdName: '',
    LspdList: [],
    listYearRate: [],
    AnnIntRatePctList: [],
    annIntRatePct: '',
    defAnnIntRatePct: '',
    payWayCd: '',
    payWay: '',
    pickerPayWayList: [],
    hirePct: '',
    hirePctMoney: '',
    hirePctStatue: false,
    firstPay: '',
    firstPayRate: '',
    moneyToRate: true,
    rongZiPrice: '',
    rongZiEdit: false,
    bailPct: '',
    bailPctMoney: '',
    bailPctStatue: false,
    bail: '',
    bailRate: '',
    bailToRate: true,
    dpstHdlWay: '1',
    pickerdpstHdlWayCdList: [],
    expHdlWay: '1',
    pickerexpHdlWayCdList: [],
    txJxId: '',
    txJeArr: [],
    txJe: '',
    fuwuId: '1',
    fuwuName: '',
    fuwuArr: [],
    groessPriceRate: undefined,
    groessPrice: '',
    gpsIns: '',
    gpsInsName: '',
    gpsInsStatus: false,
    pickerGpsInsList: [
      { label: '是', value: '1' },
      { label: '否', value: '2' },
    ],
    gpsTypList: [
      { label: '明', value: '1' },
      { label: '暗', value: '2' },
    ],
    gpsTypName: [],
    gpsTyp: '',
    gpsPrice: '',
    gpsPriceMiddle: '',
    gpsPriceStatus: false,
    gpsIsInput: true,
    prdBscSchGpsList: [],
    gpsPriceArrAn: emptyOption(),
    gpsPriceArrMing: emptyOption(),
    gpsPriceArrMingAn: emptyOption(),
    gpsPriceArr: [],
    gouZhiPrice: '',
    gouZhiPriceStatus: false,
    safePrice: '',
    safePriceStatus: false,
    zhuangXiuPrice: '',
    zhuangXiuPriceStatus: false,
    jiarong: '',
    jiarongStatus: false,
    pingtai: '',
    pingtaiPct: '',
    pingtaiArr: [],
    pingtaiCalculate: undefined,
    pingtaiStatus: false,
    everyPrice: '',
    isTest: false,
    showWrap1: false,
    isshow1: false,
    isshow2: false,
  };
}

export const FEE_FIELDS = [
  'pingtai',
  'safePrice',
  'gpsPrice',
  'gouZhiPrice',
  'zhuangXiuPrice',
  'jiarong',
] as const;

/** Fee normalisation: a fee without a whole-number part becomes 0, then each fee its whole-number part. */
export function normaliseFees(d: QuoteState): void {
  for (const k of FEE_FIELDS) {
    const w = wholePart(d[k]);
    d[k] = Number.isNaN(w) ? 0 : w;
  }
}

/** Fee zeroing: a fee without a whole-number part becomes 0; the others stay as they are. */
export function zeroFees(d: QuoteState): void {
  for (const k of FEE_FIELDS) {
    if (Number.isNaN(wholePart(d[k]))) {
      d[k] = 0;
    }
  }
}

/** The consulting fee over the financed amount and the six fees; 0 when it cannot be worked out. */
export function consultingFee(d: QuoteState): number {
  const sum =
    wholePart(d.rongZiPrice) +
    wholePart(d.gpsPrice) +
    wholePart(d.gouZhiPrice) +
    wholePart(d.safePrice) +
    wholePart(d.zhuangXiuPrice) +
    wholePart(d.pingtai) +
    wholePart(d.jiarong);
  const fee = wholePart(roundHalfUp(sum * decimalOf(d.groessPriceRate) * 0.01));
  return Number.isNaN(fee) ? 0 : fee;
}

/** The base-rate options of the term; with exactly one, it becomes the base rate. */
export function baseRateLookup(d: QuoteState): void {
  const term = wholePart(d.lsPd) * wholePart(d.lsPdUntCd);
  d.AnnIntRatePctList = d.listYearRate
    .filter((r) => Number(r.leaseTermS) <= term && term <= Number(r.leaseTermE))
    .map((r) => ({ label: r.yearRate, value: r.yearRate }));
  if (d.AnnIntRatePctList.length === 1) {
    d.annIntRatePct = d.AnnIntRatePctList[0].value;
  }
}

/** 0 as a number or as the text "0". */
/**
 * The term field was left: the base-rate options of the term are looked up again. A base rate that
 * changes with them is not the one the last calculation priced, so the calculated mark goes.
 */
export function computedYearRate(d: QuoteState): void {
  const before = d.annIntRatePct;
  baseRateLookup(d);
  if (!sameCode(before, d.annIntRatePct)) {
    d.isTest = false;
  }
}

const isZeroMark = (v: unknown): boolean => v === 0 || v === '0';

const selectedIn = (list: OptionItem[]): OptionItem | undefined =>
  list.filter((o) => o.remarks === 'selected').at(-1);

/** Applies the detail of a scheme to the quotation, in the service's order. */
export function applyScheme(d: QuoteState, s: CalculationReply): void {
  d.gpsPriceArrMingAn = [];
  d.gpsPriceArrMing = [];
  d.gpsPriceArrAn = [];
  d.gpsPriceArr = [];
  d.prdBscSchGpsList = s.gpsRows;
  for (const row of s.gpsRows) {
    const o = { label: row.gpsFeeAmt, value: row.gpsRebateAmt };
    if (row.gpsType === '2') {
      d.gpsPriceArrAn.push(o);
    } else if (row.gpsType === '3') {
      d.gpsPriceArrMing.push(o);
    } else if (row.gpsType === '2,3' || row.gpsType === '3,2') {
      d.gpsPriceArrMingAn.push(o);
    }
  }
  d.gpsIsInput = s.gpsRows.length === 0;
  if (s.lsPdUntArray) {
    d.LspdList = s.lsPdUntArray;
    if (s.lsPdUntArray.length === 1) {
      d.lsPdUntCd = s.lsPdUntArray[0].value;
      d.lsPdUntCdName = s.lsPdUntArray[0].label;
    }
  }
  d.pickerdpstHdlWayCdList = s.dpstHdlWayCdArray;
  d.pickerexpHdlWayCdList = s.expHdlWayCdArray;
  d.listYearRate = s.listYearRate;
  if (s.payWayArray) {
    d.pickerPayWayList = s.payWayArray;
    const pick = s.payWayArray.length === 1 ? s.payWayArray[0] : selectedIn(s.payWayArray);
    if (pick) {
      d.payWay = pick.label;
      d.payWayCd = pick.value;
    }
  }
  if (s.GPSInsArray) {
    d.pickerGpsInsList = s.GPSInsArray;
    d.gpsInsStatus = s.GPSInsArray.length === 1;
    if (d.gpsInsStatus) {
      d.gpsInsName = s.GPSInsArray[0].label;
      d.gpsIns = s.GPSInsArray[0].value;
    }
  }
  d.gpsTypList = s.GPSTypArray;
  d.txJeArr = s.tiexiCdArray;
  d.fuwuArr = s.isHasSxfArray;
  const fuwu = selectedIn(s.isHasSxfArray);
  if (fuwu) {
    d.fuwuName = fuwu.label;
    d.fuwuId = fuwu.value;
  }
  d.txJxId = '1';
  // A scheme without a consulting-fee percentage has no consulting fee: the previous scheme's
  // percentage must not carry over.
  d.groessPriceRate = undefined;
  for (const p of s.schList) {
    applyParam(d, p);
  }
  normaliseFees(d);
  d.groessPrice = consultingFee(d);
  if (!isMissingText(d.lsPd) && !isMissingText(d.lsPdUntCd)) {
    baseRateLookup(d);
  }
}

const isMissingText = (v: unknown): boolean => v === '' || v === undefined || v === null;
const asVal = (v: unknown): QVal =>
  typeof v === 'number' ? v : v === undefined || v === null ? '' : String(v);

function applyParam(d: QuoteState, p: CalculationReply['schList'][number]): void {
  const v = asVal(p.valueStr);
  const shown = isZeroMark(p.status);
  switch (p.keyNameEn) {
    case 'ZLQS':
      d.lsPd = v;
      break;
    case 'START_PERCENT':
      d.hirePct = v;
      d.hirePctStatue = isZeroMark(p.valueStatus);
      d.hirePctMoney = amountFromPercent(d.hirePct, d.allPrice);
      d.rongZiPrice = wholePart(wholePart(d.allPrice) - wholePart(d.hirePctMoney));
      break;
    case 'BZJBL_PERCENT':
      d.bailPct = v;
      d.bailPctStatue = isZeroMark(p.valueStatus);
      d.bailPctMoney = amountFromPercent(d.bailPct, d.allPrice);
      break;
    case 'RZE':
      d.rongZiEdit = !isZeroMark(p.valueStatus);
      break;
    case 'FEE_MONEY':
      d.groessPriceRate = p.valueStr;
      break;
    case 'BUY_TAX_PRICE':
      d.gouZhiPrice = v;
      d.gouZhiPriceStatus = shown;
      break;
    case 'GPS_PRICE':
      d.gpsPrice = v;
      d.gpsPriceMiddle = v;
      d.gpsPriceStatus = shown;
      break;
    case 'BXF_PRICE':
      d.safePrice = v;
      d.safePriceStatus = shown;
      break;
    case 'JPZH_PRICE':
      d.zhuangXiuPrice = v;
      d.zhuangXiuPriceStatus = shown;
      break;
    case 'PT_PRICE':
      d.pingtaiArr = String(p.valueStr ?? '').split(',');
      d.pingtaiCalculate =
        p.calculate === undefined || p.calculate === null ? undefined : String(p.calculate);
      d.pingtaiStatus = shown;
      break;
    case 'OTHER_PRICE':
      d.jiarong = v;
      d.jiarongStatus = shown;
      break;
  }
}

/** The GPS fee options for the GPS type codes of a stored quotation. */
function gpsListForCodes(d: QuoteState, codes: string): OptionItem[] | undefined {
  return codes === '3'
    ? d.gpsPriceArrAn
    : codes === '2'
      ? d.gpsPriceArrMing
      : codes === '2,3' || codes === '3,2'
        ? d.gpsPriceArrMingAn
        : undefined;
}

/**
 * Restores a stored quotation over the detail of its scheme. The two rate fields are read crosswise:
 * the stored `defAnnIntRatePct` is the base rate, the stored `annIntRatePct` the actual one.
 */
export function restoreQuote(d: QuoteState, s: StoredQuotation, gpsTypes: OptionItem[] | undefined): void {
  d.lsPd = asVal(s['lsPd']);
  d.lsPdUntCd = asVal(s['lsPdUntCd']);
  d.lsPdUntCdName = String(asVal(s['lsPdUntNm']));
  d.payWayCd = asVal(s['payWayCd']);
  d.payWay = String(asVal(s['payWay']));
  if (!isMissingText(s['dpstHdlWayCd'])) {
    d.dpstHdlWay = asVal(s['dpstHdlWayCd']);
  }
  if (!isMissingText(s['expHdlWayCdName'])) {
    d.expHdlWay = asVal(s['expHdlWayCd']);
  }
  d.annIntRatePct = asVal(s['defAnnIntRatePct']);
  d.defAnnIntRatePct = asVal(s['annIntRatePct']);
  d.hirePct = asVal(s['hirePct']);
  d.hirePctMoney = amountFromPercent(d.hirePct, d.allPrice);
  d.bailPct = asVal(s['bailPct']);
  d.bailPctMoney = amountFromPercent(d.bailPct, d.allPrice);
  d.txJe = asVal(s['txJe']);
  d.gpsIns = asVal(s['gpsIns']);
  d.gpsInsName = String(asVal(s['gpsInsNm']));
  d.gpsTyp = asVal(s['gpsTyp']);
  // Without the reply's own GPS types, the scheme's stay on offer.
  if (gpsTypes) {
    d.gpsTypList = gpsTypes;
  }
  d.rongZiPrice = asVal(s['actLsAmt']);
  d.txJxId = asVal(s['tiexiCd']);
  d.fuwuId = asVal(s['isHasSxf']);
  d.fuwuName = String(asVal(s['isHasSxfName']));
  if (d.gpsTyp !== '') {
    const codes = String(d.gpsTyp);
    d.gpsTypName = codes
      .split(',')
      .flatMap((c) => d.gpsTypList.filter((o) => sameCode(o.value, c)).map((o) => o.label));
    d.gpsPriceArr = gpsListForCodes(d, codes) ?? d.gpsPriceArr;
  }
  d.everyPrice = asVal(s['eachEstRntAmt']);
  for (const f of s.prjQuatPrpsFeeList ?? []) {
    const amt = asVal(f.feeAmt);
    switch (f.feeTypCd) {
      case '04':
        d.groessPrice = amt;
        break;
      case '10':
        d.gpsPrice = amt;
        d.gpsPriceMiddle = amt;
        break;
      case '30':
        d.gouZhiPrice = amt;
        break;
      case '32':
        d.safePrice = amt;
        break;
      case '51':
        d.zhuangXiuPrice = amt;
        break;
      case '35':
        d.pingtai = amt;
        d.pingtaiPct = asVal(f.feePct);
        break;
      case '36':
        d.jiarong = amt;
        break;
    }
  }
  if (d.fuwuName === '是') {
    normaliseFees(d);
    d.groessPrice = consultingFee(d);
  }
}

// ---- the user's edits ----------------------------------------------------------------------------

/** A new scheme: the calculated mark and the quotation's own fields are cleared before its detail comes. */
export function pickerScheme(d: QuoteState): void {
  d.isTest = false;
  for (const k of [
    'lsPd',
    'lsPdUntCd',
    'lsPdUntCdName',
    'annIntRatePct',
    'payWayCd',
    'payWay',
    'hirePct',
    'hirePctMoney',
    'bailPct',
    'bailPctMoney',
    'gpsIns',
    'gpsInsName',
    'gpsTyp',
    'rongZiPrice',
  ] as const) {
    d[k] = '';
  }
  d.gpsTypName = [];
}

export type TypedField =
  'allPrice' | 'lsPd' | 'txJe' | 'gpsPrice' | 'safePrice' | 'gouZhiPrice' | 'zhuangXiuPrice' | 'jiarong';

/** A typed field changed: the calculated mark goes, and text that is not an amount empties the field. */
export function checkVal(d: QuoteState, field: TypedField, typed: string): void {
  d.isTest = false;
  d[field] = typed;
  if (!isAmountText(typed) || decimalOf(typed) < 0) {
    d[field] = '';
  }
}

/** The first-payment dialog, percent typed. */
export function changeFirstPay(d: QuoteState, typed: string): void {
  d.firstPayRate = typed;
  const v = decimalOf(typed);
  if (!isPercentText(typed) || v < 0 || v > 100) {
    d.firstPayRate = '';
    d.firstPay = '';
    return;
  }
  d.firstPay = amountFromPercent(typed, d.allPrice);
}

/** The first-payment dialog, amount typed; returns the message to show, if any. */
export function changeFirstPayRate(d: QuoteState, typed: string): string | undefined {
  d.firstPay = typed;
  if (wholePart(typed) > wholePart(d.allPrice)) {
    d.firstPay = '';
    d.firstPayRate = '';
    return '首付款不能大于车辆单价';
  }
  if (!isAmountText(typed) || decimalOf(typed) < 0) {
    d.firstPay = '';
    d.firstPayRate = '';
    return undefined;
  }
  d.firstPayRate = percentFromAmount(typed, d.allPrice);
  return undefined;
}

/** The deposit dialog, percent typed (a percent of 0 is refused). */
export function changeBail(d: QuoteState, typed: string): void {
  d.bailRate = typed;
  const v = decimalOf(typed);
  if (!isPercentText(typed) || v === 0 || Number.isNaN(v) || v < 0 || v > 100) {
    d.bailRate = '';
    d.bail = '';
    return;
  }
  d.bail = amountFromPercent(typed, d.allPrice);
}

/** The deposit dialog, amount typed; an amount above the price is told but kept. */
export function changBailRate(d: QuoteState, typed: string): string | undefined {
  d.bail = typed;
  const message = decimalOf(typed) > decimalOf(d.allPrice) ? '保证金不能大于车辆单价' : undefined;
  if (!isAmountText(typed) || decimalOf(typed) < 0) {
    d.bail = '';
    d.bailRate = '';
    return message;
  }
  d.bailRate = percentFromAmount(typed, d.allPrice);
  return message;
}

/** The dialogs and the backdrop close. */
export function closeDialogs(d: QuoteState): void {
  d.showWrap1 = false;
  d.isshow1 = false;
  d.isshow2 = false;
}

/** "确定" of a dialog: its working values become the confirmed ones. */
export function sure(d: QuoteState, which: 'sfk' | 'bzj'): void {
  closeDialogs(d);
  d.isTest = false;
  if (which === 'sfk') {
    d.hirePctMoney = d.firstPay;
    d.hirePct = d.firstPayRate;
    d.rongZiPrice = wholePart(wholePart(d.allPrice) - wholePart(d.hirePctMoney));
    d.pingtai = wholePart(d.pingtai);
    zeroFees(d);
    d.groessPrice = consultingFee(d);
  } else {
    d.bailPctMoney = d.bail;
    d.bailPct = d.bailRate;
  }
}

/** The values the calculation sends that leaving the financed amount can change. */
const financedSnapshot = (d: QuoteState): string =>
  JSON.stringify([d.rongZiPrice, d.hirePct, d.hirePctMoney, d.groessPrice, ...FEE_FIELDS.map((k) => d[k])]);

/**
 * The financed amount was left: the first payment follows it. Returns the messages in the order
 * shown (the second replaces the first on screen). A change clears the calculated mark.
 */
export function computedHirePct(d: QuoteState, left: QVal): string[] {
  const before = financedSnapshot(d);
  const messages: string[] = [];
  d.rongZiPrice = left;
  if (!isWholeText(left)) {
    d.rongZiPrice = 0;
    messages.push('车辆融资金额必须为整数');
  }
  if (decimalOf(left) > decimalOf(d.allPrice)) {
    d.rongZiPrice = 0;
    messages.push('车辆融资金额不能大于车辆单价');
  }
  d.hirePctMoney = wholePart(wholePart(d.allPrice) - wholePart(d.rongZiPrice));
  d.hirePct = percentFromAmount(d.hirePctMoney, d.allPrice);
  normaliseFees(d);
  d.rongZiPrice = wholePart(d.rongZiPrice);
  d.groessPrice = consultingFee(d);
  if (financedSnapshot(d) !== before) {
    d.isTest = false;
  }
  return messages;
}

/** A platform rate was chosen: the platform fee follows on its base. */
export function pingtaiPctChange(d: QuoteState, rate: QVal): void {
  d.pingtaiPct = rate;
  d.isTest = false;
  const base =
    d.pingtaiCalculate === 'RZE' ? d.rongZiPrice : d.pingtaiCalculate === 'SBK' ? d.allPrice : undefined;
  if (base !== undefined) {
    d.pingtai = roundHalfUp(wholePart(base) * decimalOf(rate) * 0.01);
  }
}

/** The GPS types changed: the GPS fee options follow them. */
export function aa(d: QuoteState, labels: string[]): void {
  d.isTest = false;
  d.gpsTypName = labels;
  const joined = labels.join(',');
  const list =
    joined === '无线'
      ? d.gpsPriceArrAn
      : joined === '有线'
        ? d.gpsPriceArrMing
        : joined === '有线,无线' || joined === '无线,有线'
          ? d.gpsPriceArrMingAn
          : undefined;
  if (list) {
    d.gpsPriceArr = list;
  }
}

/** A GPS-installed answer was chosen. */
export function bb(d: QuoteState, answer: QVal): void {
  d.gpsIns = answer;
  d.isTest = false;
  if (sameCode(answer, '2')) {
    d.gpsPrice = 0;
    d.gpsInsName = '否';
  } else if (sameCode(answer, '1')) {
    d.gpsPrice = d.gpsPriceMiddle;
    d.gpsInsName = '是';
  }
}

export type OptionRow = 'lspd' | 'payType' | 'dpstHdlWay' | 'expHdlWay' | 'fuwu' | 'txJe' | 'hasGps';

/** The hint of an option row when it is tapped; it never keeps the select from opening. */
export function pickLspd(d: QuoteState, row: OptionRow): string | undefined {
  if (isMissing(d.SCHEME_NAME)) {
    return '请先选择产品方案';
  }
  return row === 'lspd' && isMissing(d.lsPd) ? '请先输入还款期限' : undefined;
}

/** Whether GPS counts as installed (the GPS fee row and the checks). */
export function gpsInstalled(d: QuoteState): boolean {
  return (d.gpsInsStatus && d.gpsInsName === '是') || sameCode(d.gpsIns, '1');
}

/** Whether GPS counts as not installed. */
export function gpsNotInstalled(d: QuoteState): boolean {
  return (d.gpsInsStatus && d.gpsInsName === '否') || sameCode(d.gpsIns, '2');
}
