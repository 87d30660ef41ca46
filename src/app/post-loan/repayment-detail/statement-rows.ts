import type { StatementSchedule } from '../../api/post-loan';
import { DetailRow, SEP, asSent, heading, lineValue, row, sub, yen } from '../detail-rows/rows';

/** Labels of the schedule line types (a table of their own: "04" is the principal left, not a fee). */
const LINE_TYPES: Record<string, string> = {
  '01': '租金',
  S01: '租金',
  '02': '利息',
  S02: '利息',
  '03': '本金',
  S03: '本金',
  '04': '剩余本金',
  S04: '剩余本金',
};

export const lineType = (code: string): string => LINE_TYPES[code] ?? code;

/** 对账单明细: for each schedule its lines and its rent totals. */
export function statementRows(list: StatementSchedule[]): DetailRow[] {
  const rows: DetailRow[] = [heading('对账单明细'), SEP];
  for (const s of list) {
    rows.push(sub('明细'));
    for (const l of s.lines) {
      rows.push(
        row('类型：', lineType(l.feeTypCd)),
        row('期数：', lineValue(l.payPd)),
        row('应还款时间：', lineValue(l.payDt)),
        row('应还款金额：', yen(lineValue(l.feeAmt))),
        row('实收日期：', lineValue(l.vfDt)),
        row('实收金额：', yen(lineValue(l.paidUpAmt))),
      );
    }
    const t = s.totals;
    rows.push(
      sub('合计'),
      row('应收租金总额（元）', yen(asSent(t.totalMonthPrice))),
      row('实收租金总额（元）', yen(asSent(t.totalReceivedMonthPrice))),
      row('剩余租金总额（元）', yen(asSent(t.totalRemainMonthPrice))),
      row('逾期租金（元）', yen(asSent(t.totalOverdueMonthPrice))),
      row('未到期租金（元）', yen(asSent(t.totalNotDueMonthPrice))),
      row('逾期天数（天）', asSent(t.overdueDay)),
    );
  }
  return rows;
}
