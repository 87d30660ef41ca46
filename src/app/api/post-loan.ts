/**
 * Post-loan queries: payment schedules, rent reminders of overdue customers, customer statements and
 * the disbursement figures. Amounts and dates of the details keep the form the service sent them in
 * (`Sent`): their screens show a number 0 differently from the text "0".
 */
import { defineOp } from '../core/operation';
import { list, record, text } from './decode';

/** A value as the service sent it: a text, a number or a flag; anything else counts as missing. */
export type Sent = string | number | boolean | undefined;

export function sent(v: unknown): Sent {
  return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? v : undefined;
}

/** One page of a post-loan list; `list` absent in the reply decodes as an empty page. */
export interface PostLoanPage<T> {
  list: T[];
  hasNextPage?: boolean;
}

/** The query of one page; `cstNm` left out before anything has been typed. */
export interface PostLoanListRequest {
  pageNo: number;
  cstNm?: string;
}

const pageOf =
  <T>(item: (r: Record<string, unknown>) => T) =>
  (datas: unknown): PostLoanPage<T> => {
    const d = record(datas);
    return {
      list: list(d['list'], (e) => item(record(e))),
      ...(typeof d['hasNextPage'] === 'boolean' ? { hasNextPage: d['hasNextPage'] } : {}),
    };
  };

/** The page in the query; the name filter in a small JSON body. */
const nameInBody = (r: PostLoanListRequest) => ({
  query: { pageSize: '10', pageNo: String(r.pageNo) },
  body: r.cstNm === undefined ? {} : { cstNm: r.cstNm },
});

// ---- lists --------------------------------------------------------------------------------------

export interface PaymentScheduleItem {
  id: string;
  paySchNo: string;
  prdStsCdName: string;
  createDate: string;
  /** Of the schedule's customer record `cstId`. */
  cstNm: string;
  clerkName: string;
}

export interface RentReminderItem {
  cstId: string;
  cstNm: string;
  receivableTime: string;
  paySchNum: string;
  receivableAmount: string;
}

export interface StatementCustomerItem {
  id: string;
  cstNm: string;
  cstTypCdNm: string;
  /** The customer's ID document number, shown in the list. */
  certNo: string;
  clerkName: string;
}

/** 支付表查询: the filter travels only in the query (`cstId.cstNm`), with no body. */
export const payList = defineOp<PostLoanListRequest, PostLoanPage<PaymentScheduleItem>>({
  key: 'payList',
  send: (r) => ({
    query: { pageSize: '10', pageNo: String(r.pageNo), 'cstId.cstNm': r.cstNm },
  }),
  decode: pageOf((r) => {
    const cst = record(r['cstId']);
    return {
      id: text(r['id']),
      paySchNo: text(r['paySchNo']),
      prdStsCdName: text(r['prdStsCdName']),
      createDate: text(r['createDate']),
      cstNm: text(cst['cstNm']),
      clerkName: text(cst['clerkName']),
    };
  }),
});

/** 风险跟踪: overdue receivables. */
export const rentalRemindList = defineOp<PostLoanListRequest, PostLoanPage<RentReminderItem>>({
  key: 'rentalRemindList',
  send: nameInBody,
  decode: pageOf((r) => ({
    cstId: text(r['cstId']),
    cstNm: text(r['cstNm']),
    receivableTime: text(r['receivableTime']),
    paySchNum: text(r['paySchNum']),
    receivableAmount: text(r['receivableAmount']),
  })),
});

/** 客户对账单: customers with schedules. */
export const resolveView = defineOp<PostLoanListRequest, PostLoanPage<StatementCustomerItem>>({
  key: 'resolveView',
  send: nameInBody,
  decode: pageOf((r) => ({
    id: text(r['id']),
    cstNm: text(r['cstNm']),
    cstTypCdNm: text(r['cstTypCdNm']),
    certNo: text(r['certNo']),
    clerkName: text(r['clerkName']),
  })),
});

// ---- details ------------------------------------------------------------------------------------

/** One line of a payment schedule as the rent reminder and the statement read it. */
export interface ScheduleLine {
  feeTypCd: string;
  payPd: Sent;
  payDt: Sent;
  feeAmt: Sent;
  paidUpAmt: Sent;
  arAmt: Sent;
  /** `ysNm` of the line's extra values: the receivable's name. */
  ysNm: Sent;
  /** `vfDt` of the line's extra values (`otherParam`): the date received. */
  vfDt: Sent;
}

function scheduleLine(v: unknown): ScheduleLine {
  const r = record(v);
  const extra = record(r['otherParam']);
  return {
    feeTypCd: text(r['feeTypCd']),
    payPd: sent(r['payPd']),
    payDt: sent(r['payDt']),
    feeAmt: sent(r['feeAmt']),
    paidUpAmt: sent(r['paidUpAmt']),
    arAmt: sent(r['arAmt']),
    ysNm: sent(extra['ysNm']),
    vfDt: sent(extra['vfDt']),
  };
}

const sentFields = <K extends string>(v: unknown, keys: readonly K[]): Record<K, Sent> => {
  const r = record(v);
  return Object.fromEntries(keys.map((k) => [k, sent(r[k])])) as Record<K, Sent>;
};

export const REMINDER_TOTALS = [
  'cstNm',
  'totalReceivable',
  'totalOverdue',
  'totalPenalty',
  'totalAmount',
  'totalPayAmount',
] as const;

export interface RentReminderDetail {
  base: Record<(typeof REMINDER_TOTALS)[number], Sent>;
  pay: { paySchNo: Sent; lines: ScheduleLine[] }[];
}

export const rentalRemindDetail = defineOp<{ cstId: string }, RentReminderDetail>({
  key: 'rentalRemindDetail',
  decode: (datas) => {
    const d = record(datas);
    return {
      base: sentFields(d['base'], REMINDER_TOTALS),
      pay: list(d['pay'], (e) => {
        const s = record(e);
        return { paySchNo: sent(s['paySchNo']), lines: list(s['prjPrdPaySchDList'], scheduleLine) };
      }),
    };
  },
});

export const STATEMENT_TOTALS = [
  'totalMonthPrice',
  'totalReceivedMonthPrice',
  'totalRemainMonthPrice',
  'totalOverdueMonthPrice',
  'totalNotDueMonthPrice',
  'overdueDay',
] as const;

export interface StatementSchedule {
  lines: ScheduleLine[];
  totals: Record<(typeof STATEMENT_TOTALS)[number], Sent>;
}

export const findPrjprdpay = defineOp<{ cstId: string }, StatementSchedule[]>({
  key: 'findPrjprdpay',
  decode: (datas) =>
    list(record(datas)['list'], (e) => {
      const s = record(e);
      return {
        lines: list(s['prjPrdPaySchDList'], scheduleLine),
        totals: sentFields(s['otherParam'], STATEMENT_TOTALS),
      };
    }),
});

export interface QuotationFee {
  feeTypCd: string;
  feeAmt: Sent;
}

export const LEASE_TERMS = [
  'totLsItmAmt',
  'actLsAmt',
  'hirePct',
  'hireAmt',
  'bailPct',
  'bailAmt',
  'annIntRatePct',
  'lsPd',
  'payWay',
  'txJe',
] as const;

export const VEHICLE_FIELDS = ['braNm', 'equNm', 'equMdl', 'equQty', 'equAmt', 'isNew'] as const;

export interface PaymentPeriodLine {
  periodNum: Sent;
  monthPrice: Sent;
  ownPrice: Sent;
  renPrice: Sent;
  lastPrice: Sent;
}

export interface PaymentScheduleDetail {
  /** Whether the schedule head `prjPrdPaySchM` came with fields. */
  head: boolean;
  cstNm: Sent;
  prjNm: Sent;
  paySchNo: Sent;
  /** Whether the leased vehicle `prjEqiDtlDTO` came with fields. */
  car: boolean;
  splNm: Sent;
  vehicle: Record<(typeof VEHICLE_FIELDS)[number], Sent>;
  /** Whether the quotation `prjQuatPrps` came with fields. */
  quote: boolean;
  terms: Record<(typeof LEASE_TERMS)[number], Sent>;
  fees: QuotationFee[];
  totalOtherFee: Sent;
  totalMonthPrice: Sent;
  totalOwnPrice: Sent;
  totalRenPrice: Sent;
  periods: PaymentPeriodLine[];
}

export const payListDetail = defineOp<{ id: string }, PaymentScheduleDetail>({
  key: 'payListDetail',
  decode: (datas) => {
    const d = record(datas);
    const head = record(d['prjPrdPaySchM']);
    const car = record(d['prjEqiDtlDTO']);
    const quote = record(d['prjQuatPrps']);
    const filled = (r: Record<string, unknown>) => Object.keys(r).length > 0;
    return {
      head: filled(head),
      cstNm: sent(record(head['cstId'])['cstNm']),
      prjNm: sent(record(head['prjId'])['prjNm']),
      paySchNo: sent(head['paySchNo']),
      car: filled(car),
      splNm: sent(record(car['splBscInfo'])['splNm']),
      vehicle: sentFields(car['prjEquBscInfo'], VEHICLE_FIELDS),
      quote: filled(quote),
      terms: sentFields(quote, LEASE_TERMS),
      fees: list(quote['prjQuatPrpsFeeList'], (e) => {
        const f = record(e);
        return { feeTypCd: text(f['feeTypCd']), feeAmt: sent(f['feeAmt']) };
      }),
      totalOtherFee: sent(d['totalOtherFee']),
      totalMonthPrice: sent(d['totalMonthPrice']),
      totalOwnPrice: sent(d['totalOwnPrice']),
      totalRenPrice: sent(d['totalRenPrice']),
      periods: list(d['paylineList'], (e) =>
        sentFields(e, ['periodNum', 'monthPrice', 'ownPrice', 'renPrice', 'lastPrice'] as const),
      ),
    };
  },
});

// ---- the disbursement report --------------------------------------------------------------------

export type PeriodKey = 'dateForDay' | 'dateForMonth' | 'dateForYear';

/** One period key with its text, and the chosen salesperson when one has been chosen. */
export type FindByDateRequest = Partial<Record<PeriodKey, string>> & { splRlPsnId?: string };

export interface PersonOption {
  id: string;
  rlNm: string;
}

export interface FindByDateReply {
  lendNum: string;
  /** The disbursed amount in yuan as sent; undefined when the reply has none. */
  lendAmt: Sent;
  applyNum: string;
  /** Undefined when the reply carries no list. */
  splRlPsnArray?: PersonOption[];
}

export const findByDate = defineOp<FindByDateRequest, FindByDateReply>({
  key: 'findByDate',
  expiry: 'silent',
  decode: (datas) => {
    const d = record(datas);
    return {
      lendNum: text(d['lendNum']),
      lendAmt: sent(d['lendAmt']),
      applyNum: text(d['applyNum']),
      ...(Array.isArray(d['splRlPsnArray'])
        ? {
            splRlPsnArray: list(d['splRlPsnArray'], (e) => {
              const p = record(e);
              return { id: text(p['id']), rlNm: text(p['rlNm']) };
            }),
          }
        : {}),
    };
  },
});
