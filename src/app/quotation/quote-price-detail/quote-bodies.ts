import type { QuotationFee } from '../../api/quotation';
import { GPS_TYPE_CODES, lookup } from '../../core/code-tables';
import { isEmpty, isMissing, sameCode } from './number-rules';
import { QuoteState, consultingFee, zeroFees } from './quote-state';

/** The GPS type codes of the chosen labels ("有线,无线" gives "2,3"); undefined for any other choice. */
export function gpsTypCodes(labels: readonly string[]): string | undefined {
  return lookup(GPS_TYPE_CODES, labels.join(',')) || undefined;
}

/** The seven fee entries, always in this order; the consulting fee only when there is one. */
function feeList(d: QuoteState, save: boolean): QuotationFee[] {
  const fee = (feeTypCd: string, feeAmt: unknown, extra: Partial<QuotationFee> = {}): QuotationFee => ({
    feeTypCd,
    cntWayCd: '2',
    feeAmt,
    ...extra,
  });
  return [
    fee('04', sameCode(d.fuwuId, '1') ? d.groessPrice : 0),
    fee('10', d.gpsPrice, save ? { gpsFeeAmt: '' } : {}),
    fee('30', d.gouZhiPrice),
    fee('32', d.safePrice),
    fee('51', d.zhuangXiuPrice),
    fee(
      '35',
      d.pingtai,
      save
        ? {
            feePct: d.pingtaiPct,
            ...(d.pingtaiCalculate === undefined ? {} : { calBaseCd: d.pingtaiCalculate }),
          }
        : {},
    ),
    fee('36', d.jiarong),
  ];
}

/** What both bodies share. The page's base rate goes out as `defAnnIntRatePct`. */
function common(d: QuoteState): Record<string, unknown> {
  return {
    lsPd: d.lsPd,
    lsPdUntCd: d.lsPdUntCd,
    defAnnIntRatePct: d.annIntRatePct,
    payWayCd: d.payWayCd,
    payWay: d.payWay,
    hirePct: d.hirePct,
    hireAmt: d.hirePctMoney,
    bailPct: d.bailPct,
    bailAmt: d.bailPctMoney,
    actLsAmt: d.rongZiPrice,
    tiexiCd: d.txJxId,
    txJe: sameCode(d.txJxId, '1') ? '' : d.txJe,
    isHasSxf: d.fuwuId,
    gpsIns: d.gpsIns,
    gpsTyp: gpsTypCodes(d.gpsTypName),
  };
}

export type Calculation = { body: Record<string, unknown> } | { message: string };

/**
 * "测算": the fees are zeroed and the consulting fee worked out first (also when a check then
 * refuses), then the checks in order; the first that fails gives its message and nothing is sent.
 */
export function calculationBody(d: QuoteState, prjId: string | undefined): Calculation {
  zeroFees(d);
  d.groessPrice = consultingFee(d);
  if (isMissing(d.allPrice)) {
    return { message: '请先填写车辆单价' };
  }
  if (isMissing(d.SCHEME_NAME)) {
    return { message: '请先选择产品方案' };
  }
  if (isMissing(d.dpstHdlWay)) {
    return { message: '保证金处理方式不能为空' };
  }
  if (isMissing(d.expHdlWay)) {
    return { message: '租赁期满处理方式不能为空' };
  }
  if (!sameCode(d.txJxId, '1') && d.txJe === '') {
    return { message: '贴息金额不能为空' };
  }
  const checks: [unknown, string][] = [
    [d.lsPd, '还款期限不能为空'],
    [d.annIntRatePct, '基础年利率不能为空'],
    [d.payWay, '支付方式不能为空'],
    [d.hirePct, '首付款不能为空'],
  ];
  for (const [v, message] of checks) {
    if (isEmpty(v)) {
      return { message };
    }
  }
  if (isEmpty(d.bailPct)) {
    d.bailPct = '0';
  }
  if (isEmpty(d.gpsIns)) {
    return { message: 'GPS是否安装不能为空' };
  }
  if ((sameCode(d.gpsIns, '1') || d.gpsInsName === '是') && isEmpty(d.gpsPrice)) {
    return { message: 'GPS费不能为空' };
  }
  const application = Boolean(prjId);
  return {
    body: {
      prjId: application ? prjId : '',
      totLsItmAmt: application ? '' : d.allPrice,
      ...common(d),
      proId: { schemeCode: d.SCHEME_NAME },
      prjQuatPrpsFeeList: feeList(d, false),
    },
  };
}

/**
 * "保存": only after a calculation, with the GPS answer and (for a GPS) its types. The page's actual
 * rate goes out as `annIntRatePct`.
 */
export function saveBody(d: QuoteState, prjId: string): Calculation {
  if (!d.isTest) {
    return { message: '请先测算报价' };
  }
  if (isMissing(d.gpsIns)) {
    return { message: 'GPS是否安装不能为空' };
  }
  if (sameCode(d.gpsIns, '1') && d.gpsTypName.join(',') === '') {
    return { message: 'GPS类型不能为空' };
  }
  return {
    body: {
      prjId,
      ...common(d),
      annIntRatePct: d.defAnnIntRatePct,
      dpstHdlWayCd: d.dpstHdlWay,
      expHdlWayCd: d.expHdlWay,
      proQuatPrpsCfgM3: { id: d.SCHEME_NAME },
      prjQuatPrpsFeeList: feeList(d, true),
    },
  };
}
