/*
 * Checks the rows and notes that the task detail's sections produce against the row tables of the
 * separate section pages. A fixture record goes through `taskFormView`, then either through
 * `taskDetailSections` or straight through `rowTable`, and both results become label lists in
 * which a leading `*` stands for a marked row. Most expectations are derived from the page tables,
 * so a row added to a shared table is carried into them, while the task detail's own changes are
 * spelled out.
 */
import { describe, expect, it } from 'vitest';
import { taskFormView } from '../../api/workflow';
import {
  CUSTOMER_ROWS,
  DEALER_ROWS,
  ENTERPRISE_GUARANTOR_ROWS,
  LEASE_ROWS,
  VEHICLE_ROWS,
  taskDetailSections,
} from './section-rows';
import { rowTable, type RowDef } from '../../shared/rows';
import type { TaskFormView } from '../../api/workflow';

type Rec = Record<string, unknown>;

/**
 * An undefined `condition` leaves the key out altogether. `more` is spread last, so a key such as
 * `prjBscInfo` in it would replace the whole default part instead of merging with it.
 */
const form = (condition: Rec | undefined, more: Rec = {}): Rec => ({
  ...(condition === undefined ? {} : { condition }),
  prjBscInfo: {
    cstNm: '陈明',
    cstId: { cstNm: '陈明（客户）', certNo: '320102199001011234' },
    splStore: { stoNm: '南京一店' },
    rgnReCd: { name: '华东市场' },
    prjEquBscInfo: { equMdl: 'X1', guidePc: '200000', equAmt: '180000' },
    prjEqiDtlCar: {
      engNo: 'E123',
      rgnReCd: { name: '华东' },
      rgnPrCd: { name: '江苏省' },
      rgnCyCd: { name: '南京市' },
      rgnToCd: { name: '玄武区' },
    },
    prjWarrantorEntInfoList: [{ warNm: '某公司' }],
  },
  prdSchInfo: { schemeName: '新车方案' },
  ...more,
});

const sections = (f: Rec, handle = false, fees: Record<string, string> = {}) =>
  taskDetailSections(taskFormView(f), { handle, fees });
const section = (f: Rec, key: string) => sections(f).find((s) => s.key === key);
/**
 * Gives undefined when the section is not shown, which is why callers that go on to use the list
 * fall back to `[]`.
 */
const labels = (f: Rec, key: string) => section(f, key)?.rows.map((r) => (r.mark ? '*' : '') + r.label);
const page = (defs: readonly RowDef<TaskFormView>[], f: Rec): string[] =>
  rowTable(defs, taskFormView(f)).map((r) => (r.mark ? '*' : '') + r.label);

describe("the task detail's view mode shows the section pages' rows", () => {
  it('dealer, customer and lease as on their pages; the vehicle as on its page with its changes', () => {
    const f = form({ isSupper: 1 });
    expect(labels(f, 'JXS')).toEqual(page(DEALER_ROWS, f));
    expect(labels(f, 'KH')).toEqual(page(CUSTOMER_ROWS, f));
    // The fixture holds two different customer names; this pins the row to the project's own
    // `cstNm`, not the one under `cstId`.
    expect(section(f, 'KH')?.rows.find((r) => r.label === '客户名称')?.value).toBe('陈明');
    expect(section(f, 'JXS')?.rows.find((r) => r.label === '经销商门店')?.value).toBe('南京一店');

    const vehicle = page(VEHICLE_ROWS, f);
    const cl = labels(f, 'CL') ?? [];
    expect(cl).toContain('发动机号');
    expect(cl).toEqual([
      ...vehicle
        .map((l) => (l === '*产品型号' ? '*车型' : l))
        .flatMap((l) => (l === '*车辆单价' ? [l, '*新车指导价'] : [l])),
      '是否挂靠',
    ]);
    const rows = section(f, 'CL')?.rows ?? [];
    // The task detail joins four parts, district included, with spaces around the dash; the
    // vehicle page joins three with a bare `-`.
    expect(rows.find((r) => r.label === '交易城市')?.value).toBe('华东 - 江苏省 - 南京市 - 玄武区');
    expect(rows.find((r) => r.label === '发动机号')?.value).toBe('E123');

    const zl = labels(f, 'ZL') ?? [];
    // The slice by table length works because `isOldCar` is absent here, so the new-car rows all
    // show; for a used car it would run on into the totals.
    expect(zl.slice(0, LEASE_ROWS.length)).toEqual(
      page(LEASE_ROWS, f).map((l) =>
        l === '*首付比例' ? '*首付款比例' : l === '保证金比例' || l === '保证金' ? '*' + l : l,
      ),
    );
    expect(zl[0]).toBe('*产品名称');
    expect(section(f, 'ZL')?.rows[0].value).toBe('新车方案');
  });

  it('used car: the vehicle page marks the seller ID, the task detail does not; deposit rows go', () => {
    const f = form({ isOldCar: true });
    expect(page(VEHICLE_ROWS, f)).toContain('*二手车卖家身份证号');
    expect(labels(f, 'CL')).toContain('二手车卖家身份证号');
    expect(labels(f, 'ZL')).not.toContain('*保证金');
    expect(labels(form({ isOldCar: false }), 'CL')).not.toContain('二手车卖家身份证号');
  });

  it('guarantors, spouse and work: marks and labels as the task detail changes them', () => {
    // `warrTyp` is accepted as text or number: `'2'` here, `1` for the personal guarantor below.
    const qy = labels(form({ warrTyp: '2' }), 'QY');
    expect(qy).toEqual(
      page(ENTERPRISE_GUARANTOR_ROWS, form({})).map((l) => (l === '企业性质' ? l : '*' + l)),
    );
    const gr = labels(form({ warrTyp: 1 }), 'GR') ?? [];
    expect(gr.filter((l) => !l.startsWith('*'))).toEqual(['家庭电话', '家庭地址', '单位地址']);
    const po = labels(form({ showSocial: true }), 'PO') ?? [];
    expect(po.every((l) => l.startsWith('*'))).toBe(true);
    expect(po.at(-1)).toBe('*税后年收入（万元）');
    expect(labels(form({}), 'BJ')).not.toContain('*居住地址邮编');
  });

  it.each([
    // showSocial under the display test
    ['0', true],
    ['true', true],
    [1, true],
    [0, false],
    ['', false],
    [null, false],
  ] as const)('showSocial %j shows the spouse section: %s', (v, on) => {
    // The text `'0'` counts as on while the number `0` does not.
    expect(sections(form({ showSocial: v })).some((s) => s.key === 'PO')).toBe(on);
  });

  it('the GPS values show only under their fitting switches', () => {
    const gps = section(
      {
        condition: { showGps: 1, showYxGps: 1, showWxGps: 0 },
        prjEqiDtlCar: { gpsRem: 'V', gpsCardNo1: 'W1', gpsCardNo2: 'X2', gpsTime1: 'T1', gpsTime2: 'T2' },
      },
      'GPS',
    );
    // The wireless switch is off, so `X2` and `T2` come out as empty values, but their rows stay
    // in place.
    expect(gps?.rows.map((r) => r.value)).toEqual(['V', 'W1', '', 'T1', '']);
  });

  it('contacts: two groups at most, or the note; "担保人" only with a condition; no "补充信息" to handle', () => {
    const three = form({}, { linkMens: [{ rlNm: 'A' }, { rlNm: 'B' }, { rlNm: 'C' }] });
    expect(
      section(three, 'JJ')
        ?.rows.filter((r) => r.label === '姓名')
        .map((r) => r.value),
    ).toEqual(['A', 'B']);
    expect(section(form({}), 'JJ')).toMatchObject({ rows: [], note: '暂无紧急联系人' });
    // An empty `condition` is enough for this section, whereas a record without one drops it.
    expect(section({ condition: {} }, 'dbr')).toMatchObject({ title: '担保人', note: '该申请无担保人' });
    expect(section({}, 'dbr')).toBeUndefined();
    expect(sections(form({}), true).map((s) => s.key)).not.toContain('BC');
    expect(sections(form({})).map((s) => s.key)).toContain('BC');
  });

  it('the fee lines stand between "GPS类型" and "加融项金额总和"', () => {
    const zl = sections(form({}), false, { '10': '1500', '36': '0' }).find((s) => s.key === 'ZL');
    const l = zl?.rows.map((r) => r.label) ?? [];
    // Slot `'36'` holds `'0'` and still gets its line, since a slot is skipped for the empty text,
    // not for zero.
    expect(l.slice(l.indexOf('GPS类型'), l.indexOf('加融项金额总和'))).toEqual([
      'GPS类型',
      'GPS费用',
      '其他加融项',
    ]);
  });
});
