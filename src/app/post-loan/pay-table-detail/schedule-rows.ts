/*
 * Turns one decoded payment schedule into the flat list of rows that the detail page draws. The
 * fixed labels are put out whatever the reply holds, so the page looks the same before and after
 * loading; only the fees and periods change the number of rows. Presence flags blank the head,
 * vehicle and lease groups, while the fees, totals and periods depend on their own values alone.
 */
import type { PaymentScheduleDetail, Sent } from '../../api/post-loan';
import { DetailRow, SEP, asSent, heading, row, sub } from '../detail-rows/rows';

/** This page's own labels of the quotation fee codes. */
const FEE_LABELS: Record<string, string> = {
  '10': 'GPS费',
  '32': '保险费',
  '51': '精品装潢费',
  '30': '购置税',
  '36': '其他加融项',
  '35': '平台费',
  '04': '咨询服务费',
};

/**
 * A code without a label is shown as it is, so a new fee stays visible. Codes are matched as text,
 * and "04" needs its leading zero.
 */
export const feeLabel = (code: string): string => FEE_LABELS[code] ?? code;

/** The payment schedule before its reply: labels with empty values, no fees and no periods. */
export const EMPTY_SCHEDULE: PaymentScheduleDetail = {
  head: false,
  cstNm: undefined,
  prjNm: undefined,
  paySchNo: undefined,
  car: false,
  splNm: undefined,
  vehicle: {
    braNm: undefined,
    equNm: undefined,
    equMdl: undefined,
    equQty: undefined,
    equAmt: undefined,
    isNew: undefined,
  },
  quote: false,
  terms: {
    totLsItmAmt: undefined,
    actLsAmt: undefined,
    hirePct: undefined,
    hireAmt: undefined,
    bailPct: undefined,
    bailAmt: undefined,
    annIntRatePct: undefined,
    lsPd: undefined,
    payWay: undefined,
    txJe: undefined,
  },
  fees: [],
  totalOtherFee: undefined,
  totalMonthPrice: undefined,
  totalOwnPrice: undefined,
  totalRenPrice: undefined,
  periods: [],
};

/** A total: nothing when missing, the empty text or the number 0. */
const total = (v: Sent): string => (v === undefined || v === '' || v === 0 ? '' : String(v));

/** 支付表明细: head, vehicle, lease terms, fees, totals and the periods. */
export function scheduleRows(d: PaymentScheduleDetail): DetailRow[] {
  // a group's rows stay empty while its record is missing or empty
  const of = (present: boolean) => (v: Sent) => (present ? asSent(v) : '');
  // Each formatter is bound to one flag: with `d.head` false every head value is blank even if one
  // was sent, and with it true a 0 shows as "0".
  const head = of(d.head);
  const car = of(d.car);
  const quote = of(d.quote);
  const v = d.vehicle;
  const t = d.terms;
  // The order of this array is the order on the page. In the payment list, `asSent` keeps a zero
  // fee or subsidy as "0", whereas `total` blanks a zero sum.
  const rows: DetailRow[] = [
    heading('基本信息'),
    row('客户姓名', head(d.cstNm)),
    row('业务申请编号', head(d.prjNm)),
    row('支付表编号', head(d.paySchNo)),
    SEP,
    heading('车辆信息'),
    row('供应商名称', car(d.splNm)),
    row('品牌名称', car(v.braNm)),
    row('设备名称', car(v.equNm)),
    row('设备型号', car(v.equMdl)),
    row('设备数量', car(v.equQty)),
    row('设备金额', car(v.equAmt)),
    row('是否为二手车', d.car ? (String(v.isNew) === '1' ? '是' : '否') : ''),
    SEP,
    heading('租赁信息'),
    row('租赁物件总价值（元）', quote(t.totLsItmAmt)),
    row('实际融资租赁价值（元）', quote(t.actLsAmt)),
    row('首期租金比例（%）', quote(t.hirePct)),
    row('首期租金', quote(t.hireAmt)),
    row('保证金比例（%）', quote(t.bailPct)),
    row('保证金', quote(t.bailAmt)),
    row('租赁年利率（%）', quote(t.annIntRatePct)),
    row('租赁期数', quote(t.lsPd)),
    row('支付方式', quote(t.payWay)),
    SEP,
    heading('支付清单'),
    sub('其他费用'),
    ...d.fees.map((f) => row(feeLabel(f.feeTypCd), asSent(f.feeAmt))),
    row('贴息金额', asSent(t.txJe)),
    row('合计', total(d.totalOtherFee)),
    sub('合计'),
    row('租金', total(d.totalMonthPrice)),
    row('本金', total(d.totalOwnPrice)),
    row('利息', total(d.totalRenPrice)),
  ];
  // Each period adds three rows, so sixty periods add 180. They keep the order of the reply, and a
  // missing amount leaves its label in place with nothing after it.
  for (const p of d.periods) {
    rows.push(
      sub('期次' + asSent(p.periodNum)),
      { kind: 'pair', left: '租金: ' + asSent(p.monthPrice), right: '本金: ' + asSent(p.ownPrice) },
      { kind: 'pair', left: '利息: ' + asSent(p.renPrice), right: '剩余本金: ' + asSent(p.lastPrice) },
    );
  }
  return rows;
}
