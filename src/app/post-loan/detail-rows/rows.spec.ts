/*
 * Checks how raw replies of three post-loan services become the rows of their detail pages. Each
 * suite feeds a `datas` value through the decoder of its operation and hands the result to the
 * page's row builder, so a changed default in either step shows up here. `lines` flattens the rows
 * to text for checks of order and completeness, while `valueOf` picks out single values. No
 * service is called, since the decoder is used directly.
 */
import { describe, expect, it } from 'vitest';
import { findPrjprdpay, payListDetail, rentalRemindDetail } from '../../api/post-loan';
import type { Operation } from '../../core/operation';
import { reminderRows } from '../overdue-detail/reminder-rows';
import { EMPTY_SCHEDULE, scheduleRows } from '../pay-table-detail/schedule-rows';
import { statementRows } from '../repayment-detail/statement-rows';
import type { DetailRow } from './rows';

/**
 * The payload goes in twice, once by itself and once inside a reply with flag '1', because
 * `decode` takes both.
 */
const decoded = <Q, R>(op: Operation<Q, R>, datas: unknown): R => op.decode(datas, { flag: '1', datas });
/** The rows as text lines: "label=value", "# heading", "## sub", "left | right", "--". */
const lines = (rows: DetailRow[]) =>
  rows.map((r) =>
    r.kind === 'row'
      ? `${r.label}=${r.value}`
      : r.kind === 'heading'
        ? `# ${r.text}`
        : r.kind === 'sub'
          ? `## ${r.text}`
          : r.kind === 'pair'
            ? `${r.left} | ${r.right}`
            : '--',
  );
/**
 * Gives the values under a label from top to bottom, one for each row that carries it, so a label
 * repeated per line or period yields several. The kind is tested again in `map` only because the
 * combined filter does not narrow the type; the '' there is never reached.
 */
const valueOf = (rows: DetailRow[], label: string) =>
  rows.filter((r) => r.kind === 'row' && r.label === label).map((r) => (r.kind === 'row' ? r.value : ''));

// Line values and totals follow different rules for zero: lines go through `lineValue`, totals
// through `asSent`.
describe('rent reminder rows', () => {
  const reminder = (datas: unknown) => lines(reminderRows(decoded(rentalRemindDetail, datas)));

  // In ZF1 a `paidUpAmt` of 0 becomes blank, while the `totalReceivable` of 0 shows "0". The null
  // `arAmt` of ZF2 is blank only if the decoder replaces it first, since `lineValue` would print
  // null as "null".
  it('shows each schedule with its own lines in order; a zero line amount is blank, a zero total is "0"', () => {
    const out = reminder({
      base: { cstNm: '王芳', totalReceivable: 0, totalOverdue: 5968.7, totalPenalty: '12.5' },
      pay: [
        {
          paySchNo: 'ZF1',
          prjPrdPaySchDList: [
            {
              otherParam: { ysNm: '租金' },
              payDt: '2026-11-20',
              feeAmt: 2984.35,
              paidUpAmt: 0,
              arAmt: 2984.35,
            },
          ],
        },
        { paySchNo: 'ZF2', prjPrdPaySchDList: [{ payDt: '', feeAmt: 0, paidUpAmt: false, arAmt: null }] },
        { paySchNo: 'ZF3' },
      ],
    });
    // The whole list is compared, so a row that is added, dropped or moved fails here. The
    // customer's name is expected twice, once at the head of each group.
    expect(out).toEqual([
      '# 还款',
      '客户姓名=王芳',
      '支付表号=ZF1',
      '应收款名称=租金',
      '应收款日期=2026-11-20',
      '应收款金额=2984.35',
      '实收金额=',
      '余额（元）=2984.35',
      '支付表号=ZF2',
      '应收款名称=', // no extra values
      '应收款日期=',
      '应收款金额=',
      '实收金额=',
      '余额（元）=',
      '支付表号=ZF3', // no lines
      '# 逾期',
      '客户姓名=王芳',
      '逾期金额=0', // totalReceivable, not totalOverdue
      '应收租金总额=5968.7',
      '应收罚息总额=12.5',
      '实收租金总额=',
      '实收罚息总额=',
    ]);
  });

  // An undefined payload still gives nine rows: the first heading and name, then the overdue
  // heading, the name again and five totals.
  it('without base shows empty names and totals but still the schedules; without pay only the name row', () => {
    const noBase = reminder({ pay: [{ paySchNo: 'ZF1', prjPrdPaySchDList: [] }] });
    expect(noBase.slice(0, 3)).toEqual(['# 还款', '客户姓名=', '支付表号=ZF1']);
    expect(noBase.slice(3).every((l) => l.startsWith('#') || l.endsWith('='))).toBe(true);
    expect(reminder({ base: { cstNm: '赵强' } }).slice(0, 3)).toEqual(['# 还款', '客户姓名=赵强', '# 逾期']);
    expect(reminder(undefined)).toHaveLength(9);
  });
});

// Here amounts carry a yen sign, and a blank amount must not leave the sign standing alone.
describe('statement rows', () => {
  const statement = (datas: unknown) => statementRows(decoded(findPrjprdpay, datas));

  // The index serves as both the period and the switch for the amount, so the first line has
  // period 0 and amount 0, and both come out blank. The other lines show ¥100, and the totals,
  // unlike the lines, keep their zero as "¥0" and "0".
  it('labels the line types, blanks zero line values after the yen sign, and keeps a zero overdueDay', () => {
    const rows = statement({
      list: [
        {
          prjPrdPaySchDList: ['01', 'S01', 'S02', '04', 'X9'].map((feeTypCd, i) => ({
            feeTypCd,
            payPd: i,
            payDt: '2026-01-15',
            feeAmt: i === 0 ? 0 : 100,
            paidUpAmt: 100,
            otherParam: { vfDt: '2026-01-16' },
          })),
          otherParam: { totalMonthPrice: 0, overdueDay: 0 },
        },
      ],
    });
    // Two codes share the label 租金, and the unknown X9 is shown as it is. Code 04 means 剩余本金 here
    // but 咨询服务费 among the schedule page's fees, so the two label tables cannot be merged.
    expect(valueOf(rows, '类型：')).toEqual(['租金', '租金', '利息', '剩余本金', 'X9']);
    expect(valueOf(rows, '期数：')[0]).toBe('');
    expect(valueOf(rows, '应还款金额：').slice(0, 2)).toEqual(['', '¥100']);
    expect(valueOf(rows, '实收日期：')[0]).toBe('2026-01-16');
    expect(valueOf(rows, '应收租金总额（元）')).toEqual(['¥0']);
    expect(valueOf(rows, '逾期天数（天）')).toEqual(['0']);
  });

  // The separator follows the heading even when there is no schedule to show.
  it('a schedule without lines or totals shows 明细 then 合计 with empty totals; none shows the heading only', () => {
    const out = lines(statement({ list: [{}] }));
    expect(out).toEqual([
      '# 对账单明细',
      '--',
      '## 明细',
      '## 合计',
      '应收租金总额（元）=',
      '实收租金总额（元）=',
      '剩余租金总额（元）=',
      '逾期租金（元）=',
      '未到期租金（元）=',
      '逾期天数（天）=',
    ]);
    expect(lines(statement({ list: [] }))).toEqual(['# 对账单明细', '--']);
  });
});

describe('payment schedule rows', () => {
  const schedule = (datas: unknown) => scheduleRows(decoded(payListDetail, datas));
  // A filled reply that the cases below use whole or spread with one part replaced. It mixes
  // numbers and numeric text, and its periods leave out `renPrice` and `ownPrice` to show how a
  // missing value is drawn.
  const full = {
    prjPrdPaySchM: { cstId: { cstNm: '王芳' }, prjId: { prjNm: 'DD1' }, paySchNo: 'ZF1' },
    prjEqiDtlDTO: { splBscInfo: { splNm: '岚拓' }, prjEquBscInfo: { braNm: '比亚迪', equQty: 1, isNew: 1 } },
    prjQuatPrps: {
      lsPd: '60',
      txJe: 0,
      prjQuatPrpsFeeList: [
        { feeTypCd: '51', feeAmt: 0 },
        { feeTypCd: '04', feeAmt: '3000' },
        { feeTypCd: 99, feeAmt: 5 },
      ],
    },
    totalOtherFee: 0,
    totalMonthPrice: '179061.27',
    paylineList: Array.from({ length: 12 }, (_, i) => ({ periodNum: i + 1, monthPrice: 10, lastPrice: 0 })),
  };

  // Fee 51 and the `txJe` of 0 show "0" because they go through `asSent`, but the `totalOtherFee`
  // of 0 goes through `total` and is blank. The numeric code 99 has no label and appears as its
  // own text. Twelve periods also catch a sort by text, which would put 10 before 2.
  it('labels fees by this page`s table, blanks a zero total but not a zero fee, lists the periods in order', () => {
    const rows = schedule(full);
    const out = lines(rows);
    expect(out.slice(out.indexOf('## 其他费用'), out.indexOf('## 合计'))).toEqual([
      '## 其他费用',
      '精品装潢费=0',
      '咨询服务费=3000',
      '99=5',
      '贴息金额=0',
      '合计=',
    ]);
    expect(valueOf(rows, '租金')).toEqual(['179061.27']);
    expect(out.filter((l) => l.startsWith('## 期次'))).toEqual(
      Array.from({ length: 12 }, (_, i) => `## 期次${i + 1}`),
    );
    // The last period has no `renPrice`, so its label stands alone, while a remaining principal of
    // 0 is still printed.
    expect(out.at(-1)).toBe('利息:  | 剩余本金: 0');
    expect(valueOf(rows, '客户姓名')).toEqual(['王芳']);
    expect(valueOf(rows, '设备数量')).toEqual(['1']);
  });

  // The number 1 and the text "1" must count alike. A missing `isNew` reads 否 because the vehicle
  // record itself is present; without that record the value is blank, as the next test shows.
  it.each<[unknown, string]>([
    [1, '是'],
    ['1', '是'],
    [2, '否'],
    [undefined, '否'],
  ])('isNew %j shows %s', (isNew, shown) => {
    const rows = schedule({ ...full, prjEqiDtlDTO: { prjEquBscInfo: { isNew } } });
    expect(valueOf(rows, '是否为二手车')).toEqual([shown]);
  });

  // The empty text stands in for the head record and must count as no record. The result has to
  // equal the page before its reply, so the labels do not change when an empty reply arrives.
  it('without vehicle, head or quotation shows their labels with nothing, and no fee or period rows', () => {
    const rows = schedule({ prjPrdPaySchM: '', paylineList: [] });
    expect(lines(rows)).toEqual(lines(scheduleRows(EMPTY_SCHEDULE)));
    const values = rows.filter((r) => r.kind === 'row').map((r) => (r.kind === 'row' ? r.value : ''));
    expect(values.every((v) => v === '')).toBe(true);
    // 24 is 3 head rows, 7 vehicle rows, 9 lease rows and 5 rows for the subsidy and totals; a new
    // fixed label changes this number.
    expect(values).toHaveLength(24);
    expect(lines(rows).some((l) => l.startsWith('## 期次'))).toBe(false);
  });
});
