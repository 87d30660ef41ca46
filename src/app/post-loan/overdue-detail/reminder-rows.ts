import type { RentReminderDetail } from '../../api/post-loan';
import { DetailRow, asSent, heading, lineValue, row } from '../detail-rows/rows';

/** The rent reminder before its reply: labels with empty values. */
export const EMPTY_REMINDER: RentReminderDetail = {
  base: {
    cstNm: undefined,
    totalReceivable: undefined,
    totalOverdue: undefined,
    totalPenalty: undefined,
    totalAmount: undefined,
    totalPayAmount: undefined,
  },
  pay: [],
};

/** 还款提醒: each schedule's receivables line by line, then the customer's overdue totals. */
export function reminderRows(d: RentReminderDetail): DetailRow[] {
  const b = d.base;
  const rows: DetailRow[] = [heading('还款'), row('客户姓名', asSent(b.cstNm))];
  for (const s of d.pay) {
    rows.push(row('支付表号', asSent(s.paySchNo)));
    for (const l of s.lines) {
      rows.push(
        row('应收款名称', asSent(l.ysNm)),
        row('应收款日期', lineValue(l.payDt)),
        row('应收款金额', lineValue(l.feeAmt)),
        row('实收金额', lineValue(l.paidUpAmt)),
        row('余额（元）', lineValue(l.arAmt)),
      );
    }
  }
  rows.push(
    heading('逾期'),
    row('客户姓名', asSent(b.cstNm)),
    // the service's names are crossed: totalReceivable is the overdue amount, totalOverdue all rent due
    row('逾期金额', asSent(b.totalReceivable)),
    row('应收租金总额', asSent(b.totalOverdue)),
    row('应收罚息总额', asSent(b.totalPenalty)),
    row('实收租金总额', asSent(b.totalAmount)),
    row('实收罚息总额', asSent(b.totalPayAmount)),
  );
  return rows;
}
