/**
 * The project view: how one application's record is shown, section by section, as data.
 *
 * How to use it:
 * - `projectSections(inputs)` gives the application detail's sections, in order, each with its rows
 *   already valued ({label, value, mark}) and filtered by the task form record's switches, tested for
 *   equality (true is true, 1 or "1"; false is false, 0, "0" or ""). `inputs` holds the project record,
 *   the emergency contacts, the task form record (`{}` until it arrives) and the fee lines.
 * - The task detail and the section pages show the section pages' rows instead (section-rows.ts).
 * - Render sections with `<app-project-view [sections]="...">` (project-view.component.ts):
 *   collapsible headers, one open section at a time, or, with `mode="dispatch"`, rows that report a
 *   tap by section key instead of opening (with "可编辑" beside the keys in `markers`).
 * Section keys are the task detail's section codes: JXS, KH, BJ, PO, JJ, DKK, BC, CL, ZL, dbr, GR, QY,
 * SP, DY, GPS, CZR.
 */
import { isOn, list, record, text } from '../../api/decode';
import { opt as kitOpt, req as kitReq, rowTable, type Row, type RowDef } from '../../shared/rows';
import { projectRecordView, taskFormView, type ProjectRecordView } from '../../api/workflow';

export type Rec = Record<string, unknown>;

export interface ViewSection {
  key: string;
  title: string;
  rows: Row[];
  /** A centred text in place of rows ("该申请无担保人", "暂无紧急联系人"). */
  note?: string;
}

export interface FeeLine {
  label: string;
  value: string;
}

export interface ProjectViewInputs {
  /** The project record; null: nothing shows yet. */
  prj: Rec | null;
  /** The emergency contacts (the view shows the first two). */
  contacts: unknown[];
  /** The task form record; `{}` until it arrives. */
  form: Rec;
  /** The fee lines to show in the lease section (see `feeLines`). */
  fees: FeeLine[];
}

// ---- switches -----------------------------------------------------------------------------------

/** A switch that equals false: the boolean false, the number 0, the text "0" or the empty text. */
const isFalse = (v: unknown): boolean => v === false || v === 0 || v === '0' || v === '';

/** The test of one switch in a view: on, off, or neither (absent). */
interface Switches {
  on(name: string): boolean;
  off(name: string): boolean;
  has: boolean;
  raw(name: string): unknown;
}

function switches(form: Rec): Switches {
  const { condition: c, hasCondition: has } = taskFormView(form);
  return { on: (n) => isOn(c[n]), off: (n) => isFalse(c[n]), has, raw: (n) => c[n] };
}

const warr = (v: unknown): '1' | '2' | '' => (v === 1 || v === '1' ? '1' : v === 2 || v === '2' ? '2' : '');

// ---- values -------------------------------------------------------------------------------------

/** The `name` of the four levels of an address joined by `sep`; empty when the first level is absent. */
export function joinAddress(levels: unknown[], sep = '-'): string {
  const first = levels[0];
  if (first === null || first === undefined || typeof first !== 'object') {
    return '';
  }
  return levels.map((l) => text(record(l)['name'])).join(sep);
}

/** Fee codes with their labels, in the order the lines stand. */
export type FeeTable = readonly (readonly [code: string, label: string])[];

export const PROJECT_FEES: FeeTable = [
  ['10', 'GPS费用'],
  ['32', '保险费'],
  ['35', '平台费'],
  ['30', '购置税'],
  ['51', '精品装横'],
  ['04', '手续费'],
  ['36', '其他加融项'],
];

export const TASK_FEES: FeeTable = [
  ['10', 'GPS费用'],
  ['32', '保险费'],
  ['35', '平台费'],
  ['30', '购置税'],
  ['51', '精品装潢'],
  ['36', '其他加融项'],
];

/**
 * The fee slots (code to amount) after walking a fee list in order: a later entry of a code replaces
 * an earlier one; codes outside the table are passed over. Starts from `from` (empty slots by default),
 * so a host that keeps earlier amounts passes its current slots.
 */
export function fillFeeSlots(
  feeList: unknown,
  table: FeeTable,
  from: Record<string, string> = {},
): Record<string, string> {
  const slots = { ...from };
  const codes = new Set(table.map(([c]) => c));
  for (const e of list(feeList)) {
    const r = record(e);
    const code = text(r['feeTypCd']);
    if (codes.has(code)) {
      slots[code] = text(r['feeAmt']);
    }
  }
  return slots;
}

/** The fee lines present: those whose slot holds anything but the empty text, in the table's order. */
export function feeLines(slots: Record<string, string>, table: FeeTable): FeeLine[] {
  return table.filter(([c]) => (slots[c] ?? '') !== '').map(([c, label]) => ({ label, value: slots[c] }));
}

// ---- the catalogue ------------------------------------------------------------------------------

/** The records one row reads from: the application record's parts and the task form record's own. */
export interface Sources extends ProjectRecordView {
  form: Rec;
  lic: Rec;
  mtg: Rec;
  gpsCar: Rec;
  npWar: Rec;
  entWar: Rec;
}

/** The parts of the sources that are records (what a row's field is read from). */
export type SourceRecord = { [K in keyof Sources]: Sources[K] extends Rec ? K : never }[keyof Sources];

export function sources(prj: Rec, form: Rec): Sources {
  const p = projectRecordView(prj);
  const t = taskFormView(form);
  return {
    ...p,
    form,
    lic: t.lic,
    mtg: t.mtg,
    gpsCar: t.formCar,
    // the application detail reads the personal guarantor from the task form record's application
    npWar: t.npWarrantor,
    entWar: p.entWarrantor,
  };
}

/** What a catalogue row reads: the records, and the switches of the task form record. */
type Source = Sources & { sw: Switches };
type Getter = (s: Source) => unknown;
const req = kitReq<Source>;
const opt = kitOpt<Source>;

const f =
  (rec: SourceRecord, field: string): Getter =>
  (s) =>
    s[rec][field];
const addr =
  (group: 'Id' | 'Home' | 'Work'): Getter =>
  (s) =>
    joinAddress(['Region', 'Province', 'City', 'District'].map((l) => s.np[`cst${group}${l}`]));
const SPOUSE_FIELDS: [string, string][] = [
  ['姓名', 'rlNm'],
  ['户籍所在地', 'idAddr'],
  ['性别', 'genderCdName'],
  ['证件类型', 'certTypCdName'],
  ['证件号码', 'certNo'],
  ['工作单位名称', 'workPlc'],
  ['单位地址', 'workAddr'],
  ['手机号', 'mp'],
  ['主要收入来源', 'majorInTypCdName'],
  ['税后年收入（万元）', 'afterTaxYearIn'],
];

interface SectionDef {
  key: string;
  title: string;
  when?: (sw: Switches) => boolean;
  rows: RowDef<Source>[];
  note?: string;
}

const CATALOGUE: SectionDef[] = [
  {
    key: 'JXS',
    title: '经销商信息',
    rows: [
      req('经销商名称', f('dealer', 'splNm')),
      req('所属市场', f('market', 'name')),
      opt('所属销售员', f('prj', 'sdPerson')),
      opt('所属信用经理', f('manager', 'name')),
      opt('经销商业务开展覆盖城市', f('dealer', 'bizScope')),
      opt('经销商门店', f('store', 'stoNm')),
      opt('车牌类型', f('prj', 'carCdTypName')),
      opt('所属销售手机号码', f('prj', 'sdPhone')),
      opt('经销商类型', f('dealer', 'prjLvlCdNm')),
      opt('是否为小公牌', f('prj', 'isSmallCardNm')),
      opt('是否家访', f('prj', 'isHomeVisitName')),
      opt('备案人员', f('prj', 'splRlPsnName')),
      opt('备案渠道', f('prj', 'channelName')),
    ],
  },
  {
    key: 'KH',
    title: '客户信息',
    rows: [
      req('客户类型', f('cst', 'cstTypCdNm')),
      req('姓名', f('cst', 'cstNm')),
      req('手机号1', f('cst', 'cstPhoneNumber')),
      opt('手机号2', f('np', 'mp1')),
      req('证件类型', f('cst', 'certTypCdName')),
      req('身份证号', f('cst', 'certNo')),
      req('性别', f('np', 'genderCdName')),
      req('出生年月', f('np', 'birthday')),
      req('年龄', f('np', 'age')),
      req('最高学历', f('np', 'eduLvlNm')),
      req('婚姻状态', f('np', 'marStsCdName')),
      opt('是否需要配偶签字', f('prj', 'signName'), (s) => s.sw.on('isSupper')),
      opt('有无信贷记录', f('prj', 'hiCreditName'), (s) => s.sw.on('isSupper')),
      req('户籍所在城市', addr('Id')),
      req('户籍所在城市详细地址', f('np', 'idAddr')),
      req('现居住城市', addr('Home')),
      req('现居住城市详细地址', f('np', 'homeAddr')),
      opt('现居住地址邮编', f('np', 'zipNo')),
      req('是否有驾照', f('np', 'isHasLicenseNm')),
      req('准驾类型', f('np', 'driverLicenseNm')),
      req('住房所有权', f('np', 'housingOwnershipNm')),
    ],
  },
  {
    key: 'BJ',
    title: '工作背景',
    rows: [
      req('从事行业', f('np', 'industryNm')),
      req('现工作单位名称', f('np', 'workPlc')),
      req('现工作单位年限（年）', f('np', 'workYrs')),
      req('现工作单位性质', f('np', 'workTypNm')),
      req('现工作城市', addr('Work')),
      req('现工作单位详细地址', f('np', 'workAddr')),
      req('现工作单位电话', f('np', 'workTel')),
      req('税后年收入（万元）', f('np', 'afterTaxYearIn')),
      req('主要收入来源', f('np', 'majorInTypCdName')),
      req('现工作单位职位', f('np', 'positionNm')),
    ],
  },
  {
    key: 'PO',
    title: '配偶信息',
    when: (sw) => sw.on('showSocial'),
    rows: SPOUSE_FIELDS.map(([label, field]) => req(label, f('spouse', field))),
  },
  // 紧急联系人: rows built from the contacts (see `projectSections`)
  { key: 'JJ', title: '紧急联系人', rows: [] },
  {
    key: 'DKK',
    title: '客户代扣卡信息',
    rows: [
      req('开户银行', f('bank', 'bkNm')),
      opt('开户支行', f('bank', 'accOrgNm')),
      req('银行账号', f('bank', 'accNo')),
      req('开户名称', f('bank', 'accNm')),
      opt('账户类型', f('bank', 'accTypCdName')),
      req('证件类型', f('bank', 'certTypNm')),
      req('证件号码', f('bank', 'certNo')),
      opt('开户预留手机号', f('bank', 'accPhone')),
    ],
  },
  { key: 'BC', title: '补充信息', rows: [opt('补充信息', f('prj', 'remarks'))] },
  {
    key: 'CL',
    title: '车辆信息',
    rows: [
      req('放款规则', f('prj', 'fkgzCdName')),
      req('业务类型', f('prj', 'bizTypNm')),
      req('品牌', f('equ', 'braNm')),
      req('车系', f('equ', 'equSet')),
      req('产品型号', f('equ', 'equMdl')),
      req('产品名称', f('equ', 'equNm')),
      req('品牌类型', f('equ', 'braTypCdName')),
      req('是否二手车', f('equ', 'isNewName')),
      req('合同编号', f('prj', 'lsCntNo')),
      opt('车辆识别代号', f('car', 'vinNo')),
      opt('车身颜色', f('car', 'carClName')),
      req('二手车里程数（公里）', f('car', 'usedCarMil'), (s) => s.sw.on('isOldCar')),
      req('二手车首次登记日期', f('car', 'usedCarReg'), (s) => s.sw.on('isOldCar')),
      req('交易城市', (s) =>
        joinAddress(
          ['rgnReCd', 'rgnPrCd', 'rgnCyCd', 'rgnToCd'].map((k) => s.car[k]),
          ' - ',
        ),
      ),
      req('二手车卖家姓名', f('car', 'sellerNm'), (s) => s.sw.on('isOldCar')),
      req('二手车卖家证件号码', f('car', 'idCardNo'), (s) => s.sw.on('isOldCar')),
      req('过户次数', f('car', 'transferAm')),
      opt('年款', f('car', 'equYrName')),
      opt('排量(L)', f('car', 'outVol')),
      opt('变速箱类型', f('car', 'grboxTypCdName')),
      opt('座位', f('car', 'seatQtyCdName')),
      req('驾驶员与主贷人关系', f('car', 'driverRlTypCdName')),
      req('车辆单价', f('equ', 'equAmt')),
      req('是否自查征信', f('prj', 'isOwnCreditName')),
      req('是否挂靠', f('prj', 'isAffiliatedName')),
      opt('新车指导价', f('equ', 'guidePc'), (s) => s.sw.on('isSupper')),
      req('订单编号', f('prj', 'orderNo')),
    ],
  },
  // 租赁信息: fee lines inserted after "GPS类型" (see `projectSections`)
  {
    key: 'ZL',
    title: '租赁信息',
    rows: [
      req('实际销售价（元）', f('quat', 'totLsItmAmt')),
      req('合同总额（元）', f('quat', 'contAmt')),
      req('还款期限', f('quat', 'lsPd')),
      req('还款期限单位', f('quat', 'lsPdUntNm')),
      req('基础年利率（%）', f('quat', 'defAnnIntRatePct')),
      req('实际年利率（%）', f('quat', 'annIntRatePct')),
      req('首付款比例%', f('quat', 'hirePct')),
      req('首付款', f('quat', 'hireAmt')),
      req('保证金比例', f('quat', 'bailPct'), (s) => s.sw.off('isOldCar')),
      req('保证金', f('quat', 'bailAmt'), (s) => s.sw.off('isOldCar')),
      req('车辆融资金额（元）', f('quat', 'actLsAmt')),
      opt('是否有咨询服务费', f('quat', 'isHasSxfName')),
      req('支付方式', f('quat', 'payWay')),
      req('咨询服务费（元）', f('form', 'sxfJe')),
      opt('保证金处理方式', f('quat', 'dpstHdlWayCdName')),
      opt('租赁期满处理方式', f('quat', 'expHdlWayCdName')),
      opt('贴息', f('quat', 'tiexiCdName'), (s) => s.sw.off('isOldCar')),
      opt('贴息金额', f('quat', 'txJe'), (s) => s.sw.off('isOldCar')),
      req('GPS是否安装', f('quat', 'gpsInsNm')),
      opt('GPS类型', f('quat', 'gpsTypName')),
      opt('加融项金额总和', f('quat', 'totalFeeAmt')),
      opt('加融项比例', f('quat', 'totalFeePct')),
      opt('每期租金', f('quat', 'eachEstRntAmt')),
    ],
  },
  {
    key: 'dbr',
    title: '担保人',
    when: (sw) => warr(sw.raw('warrTyp')) === '',
    rows: [],
    note: '该申请无担保人',
  },
  {
    key: 'GR',
    title: '个人担保人',
    when: (sw) => warr(sw.raw('warrTyp')) === '1',
    rows: [
      req('担保人名称', f('npWar', 'wrtNm')),
      req('证件类型', f('npWar', 'certTypNm')),
      req('性别', f('npWar', 'genderCdName')),
      req('婚姻状况', f('npWar', 'marStsNm')),
      opt('家庭电话', f('npWar', 'homeTel')),
      req('主要收入来源', f('npWar', 'majorInTypCdName')),
      opt('家庭地址', f('npWar', 'homeAddr')),
      req('与申请人关系', f('npWar', 'gxNm')),
      req('证件号码', f('npWar', 'certNo')),
      req('年龄', f('npWar', 'age')),
      req('单位名称', f('npWar', 'workPlc')),
      req('手机号码', f('npWar', 'mp1')),
      req('税后年收入（万元）', f('npWar', 'afterTaxYearIn')),
      opt('单位地址', f('npWar', 'workAddr')),
    ],
  },
  {
    key: 'QY',
    title: '企业担保人',
    when: (sw) => warr(sw.raw('warrTyp')) === '2',
    rows: [
      opt('企业名称', f('entWar', 'warNm')),
      opt('法人代表名称', f('entWar', 'corpRepName')),
      opt('法人代表证件类型', f('entWar', 'corpRepCertTypCdName')),
      opt('企业性质', f('entWar', 'corpTypCdName')),
      opt('成立日期', f('entWar', 'regDt')),
      opt('社会统一信用代码', f('entWar', 'succ')),
      opt('法人代表手机号码', f('entWar', 'corpRepTel')),
      opt('法人代表证件号码', f('entWar', 'corpRepCertNo')),
      opt('通讯地址', f('entWar', 'postAddr')),
      opt('有效日期', f('entWar', 'expDt')),
    ],
  },
  {
    key: 'SP',
    title: '上牌信息',
    when: (sw) => sw.on('showLic'),
    rows: [
      opt('上牌时间', f('lic', 'licDt')),
      opt('上牌地点', f('lic', 'licPlc')),
      opt('车牌号', f('lic', 'licNm')),
      opt('备注', f('lic', 'remarks')),
    ],
  },
  {
    key: 'DY',
    title: '抵押信息',
    when: (sw) => sw.on('showMtg'),
    rows: [opt('抵押时间', f('mtg', 'mtgDeadline'))],
  },
  {
    key: 'GPS',
    title: 'GPS信息',
    when: (sw) => sw.on('showGps'),
    rows: [
      req('GPS供应商', f('gpsCar', 'gpsRem')),
      req('GPS卡号_有线', f('gpsCar', 'gpsCardNo1')),
      req('GPS卡号_无线', f('gpsCar', 'gpsCardNo2')),
      req('安装时间_有线', f('gpsCar', 'gpsTime1')),
      req('安装时间_无线', f('gpsCar', 'gpsTime2')),
    ],
  },
  {
    key: 'CZR',
    title: '共同承租人信息',
    when: (sw) => sw.on('showCoLessee'),
    rows: [
      req('公司名称', f('prj', 'smallCompanyNm')),
      req('统一社会信用代码', f('prj', 'smallSucc')),
      req('联系地址', f('prj', 'smallContactAddr')),
      req('联系电话', f('prj', 'smallContactTel')),
    ],
  },
];

/** The sections to show, in order, with their rows valued. */
export function projectSections(inputs: ProjectViewInputs): ViewSection[] {
  if (!inputs.prj) {
    return [];
  }
  const sw = switches(inputs.form);
  const src = sources(inputs.prj, inputs.form);
  const out: ViewSection[] = [];
  for (const def of CATALOGUE) {
    if (def.when && !def.when(sw)) {
      continue;
    }
    let rows = rowTable(def.rows, { ...src, sw });
    if (def.key === 'JJ') {
      rows = list(inputs.contacts)
        .slice(0, 2)
        .flatMap((c) => {
          const e = record(c);
          return [
            { label: '姓名', value: text(e['rlNm']), mark: false },
            { label: '手机号', value: text(e['mp']), mark: false },
            { label: '与客户关系', value: text(e['rlTypNm']), mark: false },
          ];
        });
    }
    if (def.key === 'ZL') {
      const at = rows.findIndex((x) => x.label === 'GPS类型') + 1;
      rows.splice(at, 0, ...inputs.fees.map((l) => ({ ...l, mark: false })));
    }
    out.push({ key: def.key, title: def.title, rows, ...(def.note ? { note: def.note } : {}) });
  }
  return out;
}
