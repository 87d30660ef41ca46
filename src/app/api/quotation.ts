import { defineOp } from '../core/operation';
import type { OptionItem, ServiceReply } from '../core/service-reply';
import { list, options, record, text } from './decode';

/** One scheme of the selector. */
export interface SchemeRow {
  schemeCode: string;
  schemeName: string;
}

/** One GPS fee row of a scheme. */
export interface GpsFeeRow {
  gpsType: string;
  gpsFeeAmt: string;
  gpsRebateAmt: string;
}

/** One base-rate row of a scheme: a term range, bounds included, and the rate in percent. */
export interface YearRateRow {
  leaseTermS: unknown;
  leaseTermE: unknown;
  yearRate: string;
}

/** One parameter row of a scheme. */
export interface SchemeParam {
  keyNameEn: string;
  valueStr: unknown;
  status: unknown;
  valueStatus: unknown;
  calculate: unknown;
}

/**
 * The detail of one scheme. Lists the page treats as "not sent" when missing stay undefined; the
 * others are empty lists when missing.
 */
export interface CalculationReply {
  gpsRows: GpsFeeRow[];
  lsPdUntArray?: OptionItem[];
  dpstHdlWayCdArray: OptionItem[];
  expHdlWayCdArray: OptionItem[];
  listYearRate: YearRateRow[];
  payWayArray?: OptionItem[];
  GPSInsArray?: OptionItem[];
  GPSTypArray: OptionItem[];
  tiexiCdArray: OptionItem[];
  isHasSxfArray: OptionItem[];
  schList: SchemeParam[];
}

/** One fee entry of a quotation. */
export interface QuotationFee {
  feeTypCd: string;
  cntWayCd?: string;
  feeAmt: unknown;
  feePct?: unknown;
  calBaseCd?: string;
  gpsFeeAmt?: string;
}

/** A stored quotation as the service answers it (values as sent). */
export type StoredQuotation = Record<string, unknown> & { prjQuatPrpsFeeList?: QuotationFee[] };

export interface PrjquatprpsReply {
  /** undefined when the reply carries no scheme list (missing or null). */
  quatList?: SchemeRow[];
  carZe: unknown;
  prjQuatPrps?: StoredQuotation;
  schemeCode: string;
  GPSTypArray?: OptionItem[];
}

export interface CalculationResultReply {
  eachEstRntAmt: unknown;
  annIntRatePct: unknown;
}

const schemeRows = (v: unknown): SchemeRow[] =>
  list(v, (e) => {
    const r = record(e);
    return { schemeCode: text(r['schemeCode']), schemeName: text(r['schemeName']) };
  });

const optList = (v: unknown): OptionItem[] | undefined => (Array.isArray(v) ? options(v) : undefined);

export function decodeScheme(datas: unknown): CalculationReply {
  const d = record(datas);
  return {
    gpsRows: list(record(d['prdBscSch'])['prdBscSchGpsList'], (e) => {
      const r = record(e);
      return {
        gpsType: text(r['gpsType']),
        gpsFeeAmt: text(r['gpsFeeAmt']),
        gpsRebateAmt: text(r['gpsRebateAmt']),
      };
    }),
    lsPdUntArray: optList(d['lsPdUntArray']),
    dpstHdlWayCdArray: options(d['dpstHdlWayCdArray']),
    expHdlWayCdArray: options(d['expHdlWayCdArray']),
    listYearRate: list(d['listYearRate'], (e) => {
      const r = record(e);
      return { leaseTermS: r['leaseTermS'], leaseTermE: r['leaseTermE'], yearRate: text(r['yearRate']) };
    }),
    payWayArray: optList(d['payWayArray']),
    GPSInsArray: optList(d['GPSInsArray']),
    GPSTypArray: options(d['GPSTypArray']),
    tiexiCdArray: options(d['tiexiCdArray']),
    isHasSxfArray: options(d['isHasSxfArray']),
    schList: list(d['schList'], (e) => {
      const r = record(e);
      return {
        keyNameEn: text(r['keyNameEn']),
        valueStr: r['valueStr'],
        status: r['status'],
        valueStatus: r['valueStatus'],
        calculate: r['calculate'],
      };
    }),
  };
}

/** The stored quotation, the schemes and the vehicle price of an application (payload beside the flag). */
export const prjquatprps = defineOp<{ prjId: string }, PrjquatprpsReply>({
  key: 'prjquatprps',
  decode: (_datas, reply: ServiceReply) => {
    const r = reply as unknown as Record<string, unknown>;
    const stored = r['prjQuatPrps'];
    const quat = stored !== null && typeof stored === 'object' ? (stored as StoredQuotation) : undefined;
    return {
      quatList: Array.isArray(r['quatList']) ? schemeRows(r['quatList']) : undefined,
      carZe: r['carZe'],
      ...(quat ? { prjQuatPrps: { ...quat, prjQuatPrpsFeeList: feeList(quat['prjQuatPrpsFeeList']) } } : {}),
      schemeCode: text(r['schemeCode']),
      GPSTypArray: optList(r['GPSTypArray']),
    };
  },
});

function feeList(v: unknown): QuotationFee[] | undefined {
  if (!Array.isArray(v)) {
    return undefined;
  }
  return list(v, (e) => {
    const r = record(e);
    return { feeTypCd: text(r['feeTypCd']), feeAmt: r['feeAmt'], feePct: r['feePct'] };
  });
}

/** The schemes of the stand-alone calculator. */
export const quotationScheme = defineOp<{ id: string }, SchemeRow[]>({
  key: 'quotationScheme',
  decode: (datas) => schemeRows(record(datas)['quatList']),
});

/** The detail of one scheme. */
export const calculation = defineOp<{ schemeCode: string }, CalculationReply>({
  key: 'calculation',
  decode: decodeScheme,
});

/** The pricing of a quotation: rent per period and actual annual rate. */
export const Result = defineOp<Record<string, unknown>, CalculationResultReply>({
  key: 'Result',
  decode: (datas) => {
    const d = record(datas);
    return { eachEstRntAmt: d['eachEstRntAmt'], annIntRatePct: d['annIntRatePct'] };
  },
});

/** Stores the quotation of an application. */
export const BCResult = defineOp<Record<string, unknown>, void>({
  key: 'BCResult',
  decode: () => undefined,
});
