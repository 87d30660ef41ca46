/*
 * Checks which sections and rows the project view yields for given switch values, and how fee
 * lists turn into labelled lines. The section tests mostly go through the view helper, which
 * supplies a minimal project record with empty contacts, form and fees and lets a test override
 * them; titles and labels reduce its result to text. The fee tests pass lists through fillFeeSlots
 * and, for the visible lines, on through feeLines.
 */
import { describe, expect, it } from 'vitest';
import {
  PROJECT_FEES,
  ProjectViewInputs,
  TASK_FEES,
  feeLines,
  fillFeeSlots,
  joinAddress,
  projectSections,
} from './project-view';

const prj = {
  cstId: {
    cstNm: '陈明',
    cstNpBscInfo: {
      cstHomeRegion: { name: '华东' },
      cstHomeProvince: { name: '江苏省' },
      cstHomeCity: { name: '南京市' },
      cstHomeDistrict: { name: '玄武区' },
    },
  },
  prjQuatPrps: { prjQuatPrpsFeeList: [] },
};
const view = (over: Partial<ProjectViewInputs> = {}) =>
  projectSections({ prj, contacts: [], form: {}, fees: [], ...over });
const titles = (over: Partial<ProjectViewInputs> = {}) => view(over).map((s) => s.title);
const labels = (key: string, over: Partial<ProjectViewInputs> = {}) =>
  view(over)
    .find((s) => s.key === key)
    ?.rows.map((r) => r.label) ?? [];
const cond = (condition: Record<string, unknown>) => ({ form: { condition } });

describe('project view', () => {
  it('shows nothing before the project record, and the always-present sections before the task form', () => {
    expect(projectSections({ prj: null, contacts: [], form: {}, fees: [] })).toEqual([]);
    expect(titles()).toEqual([
      '经销商信息',
      '客户信息',
      '工作背景',
      '紧急联系人',
      '客户代扣卡信息',
      '补充信息',
      '车辆信息',
      '租赁信息',
      '担保人',
    ]);
    // isOldCar is absent here, which counts as neither on nor off, so the used-car rows and the
    // deposit rows are both hidden.
    const used = ['二手车里程数（公里）', '二手车首次登记日期', '二手车卖家姓名', '二手车卖家证件号码'];
    const deposit = ['保证金比例', '保证金', '贴息', '贴息金额'];
    for (const l of [...used, '新车指导价']) {
      expect(labels('CL')).not.toContain(l);
    }
    for (const l of deposit) {
      expect(labels('ZL')).not.toContain(l);
    }
    // labels gives an empty list for an absent section, so finding this row, which has no switch,
    // proves the absence checks on CL looked at a section that was shown.
    expect(labels('CL')).toContain('过户次数');
  });

  it.each([
    // [switch value, on?]
    [true, true],
    [1, true],
    ['1', true],
    ['true', false],
  ] as const)('showSocial %j shows the spouse section: %s', (v, on) => {
    expect(titles(cond({ showSocial: v })).includes('配偶信息')).toBe(on);
  });

  it.each([
    [1, '个人担保人'],
    ['1', '个人担保人'],
    [2, '企业担保人'],
    ['2', '企业担保人'],
    ['3', '担保人'],
    ['', '担保人'],
  ])('warrTyp %j shows %s alone', (w, title) => {
    // The dbr, GR and QY sections test the same normalised value, so exactly one shows; anything
    // but 1 or 2, as number or text, falls to dbr.
    const t = titles(cond({ warrTyp: w })).filter((x) => x.includes('担保人'));
    expect(t).toEqual([title]);
  });

  it('isOldCar true, false and absent: used-car rows against deposit and discount rows', () => {
    const used = '二手车卖家姓名';
    expect([
      labels('CL', cond({ isOldCar: true })).includes(used),
      labels('ZL', cond({ isOldCar: true })).includes('贴息'),
    ]).toEqual([true, false]);
    expect([
      labels('CL', cond({ isOldCar: false })).includes(used),
      labels('ZL', cond({ isOldCar: false })).includes('贴息'),
    ]).toEqual([false, true]);
    expect([labels('CL', cond({})).includes(used), labels('ZL', cond({})).includes('保证金')]).toEqual([
      false,
      false,
    ]);
  });

  it('takes the first two contacts and joins addresses with "-"', () => {
    const contacts = [{ rlNm: 'A' }, { rlNm: 'B' }, { rlNm: 'C' }];
    const jj = view({ contacts }).find((s) => s.key === 'JJ')!;
    // Each contact yields three rows, so the names are picked from six to show that C was cut.
    expect(jj.rows.filter((r) => r.label === '姓名').map((r) => r.value)).toEqual(['A', 'B']);
    const home = view()
      .find((s) => s.key === 'KH')!
      .rows.find((r) => r.label === '现居住城市')!;
    expect(home).toEqual({ label: '现居住城市', value: '华东-江苏省-南京市-玄武区', mark: true });
    // A missing first level empties the whole address, even though a later level has a name.
    expect(joinAddress([undefined, { name: 'x' }])).toBe('');
  });
});

describe('fee slots', () => {
  const list = [
    { feeTypCd: '10', feeAmt: '1000' },
    { feeTypCd: 36, feeAmt: 0 },
    { feeTypCd: '99', feeAmt: '5' },
    { feeTypCd: '10', feeAmt: '1500' },
    { feeTypCd: '04', feeAmt: '200' },
    { feeTypCd: '51', feeAmt: '' },
  ];
  it('the later entry of a code wins, 0 shows, an empty amount and unknown codes show nothing', () => {
    // Code 10 goes from 1000 to 1500, the number 0 becomes the text "0" and is kept, 51 is empty
    // and 99 is outside the table. The order is the table's, so 04 precedes 36 although the list
    // has them the other way round.
    expect(feeLines(fillFeeSlots(list, PROJECT_FEES), PROJECT_FEES)).toEqual([
      { label: 'GPS费用', value: '1500' },
      { label: '手续费', value: '200' },
      { label: '其他加融项', value: '0' },
    ]);
    // TASK_FEES has no code 04, so the 200 is passed over.
    expect(feeLines(fillFeeSlots(list, TASK_FEES), TASK_FEES).map((l) => l.label)).toEqual([
      'GPS费用',
      '其他加融项',
    ]);
  });
  it('a host that keeps its slots keeps amounts a later list lacks', () => {
    const first = fillFeeSlots([{ feeTypCd: '32', feeAmt: '4500' }], TASK_FEES);
    // The second list has no code 32, so its 4500 survives from the slots passed in.
    expect(fillFeeSlots([{ feeTypCd: '10', feeAmt: '1' }], TASK_FEES, first)).toEqual({
      '32': '4500',
      '10': '1',
    });
  });
  it('the lines stand between "GPS类型" and "加融项金额总和"', () => {
    const zl = view({ fees: [{ label: 'GPS费用', value: '1' }] }).find((s) => s.key === 'ZL')!;
    const at = zl.rows.findIndex((r) => r.label === 'GPS费用');
    expect([zl.rows[at - 1].label, zl.rows[at + 1].label]).toEqual(['GPS类型', '加融项金额总和']);
  });
});
