/**
 * The rows of the approval section pages over the task form record, as row tables of the row kit:
 * the read-only pages and the vehicle page show them (`rowTable(DEALER_ROWS, taskFormView(form))`),
 * and the task detail's view mode shows the same rows in place, with the few changes it makes
 * (`taskDetailSections`). A row reads its value from the task form record's parts (`TaskFormView`).
 */
import { displayOn } from '../../api/decode';
import type { Rec, TaskFormView } from '../../api/workflow';
import { opt as kitOpt, req as kitReq, rowTable, type RowDef } from '../../shared/rows';
import { TASK_FEES, feeLines, joinAddress, type ViewSection } from './project-view';

/** The parts of the view that are records. */
type Part = { [K in keyof TaskFormView]: TaskFormView[K] extends Rec ? K : never }[keyof TaskFormView];
type Value = (v: TaskFormView) => unknown;
type When = (v: TaskFormView) => boolean;

/** One row of a section's table. */
export type SectionRowDef = RowDef<TaskFormView>;

const at =
  (part: Part, key: string): Value =>
  (v) =>
    v[part][key];
const req = kitReq<TaskFormView>;
const opt = kitOpt<TaskFormView>;

/** A display switch of the record's `condition`. */
const on =
  (name: string): When =>
  (v) =>
    displayOn(v.condition[name]);
/** The deposit and discount rows: with a `condition`, for a new car (an absent `isOldCar` included). */
const newCar: When = (v) => v.hasCondition && !displayOn(v.condition['isOldCar']);

/** A joined address of the customer: region, province, city and district, " - " between them. */
const address =
  (group: 'Id' | 'Home' | 'Work'): Value =>
  (v) =>
    joinAddress(
      ['Region', 'Province', 'City', 'District'].map((l) => v.np[`cst${group}${l}`]),
      ' - ',
    );

export const DEALER_ROWS: readonly SectionRowDef[] = [
  req('经销商名称', at('dealer', 'splNm')),
  opt('经销商门店', at('store', 'stoNm')),
  req('所属市场', at('market', 'name')),
  opt('车牌类型', at('prj', 'carCdTypName')),
  opt('所属销售人员', at('prj', 'sdPerson')),
  opt('所属信用经理', at('manager', 'name')),
  opt('所属销售手机号码', at('prj', 'sdPhone')),
  opt('经销商类型', at('dealer', 'prjLvlCdNm')),
  opt('经销商业务开展城市', at('dealer', 'bizScope')),
  opt('是否为小公牌', at('prj', 'isSmallCardNm')),
  opt('是否家访', at('prj', 'isHomeVisitName')),
  opt('备案人员', at('prj', 'splRlPsnName')),
  opt('备案渠道', at('prj', 'channelName')),
];

export const CUSTOMER_ROWS: readonly SectionRowDef[] = [
  req('客户类型', at('cst', 'cstTypCdNm')),
  req('客户名称', at('prj', 'cstNm')),
  req('性别', at('np', 'genderCdName')),
  req('证件类型', at('cst', 'certTypCdName')),
  req('证件号码', at('cst', 'certNo')),
  req('出生年月', at('np', 'birthday')),
  req('婚姻状况', at('np', 'marStsCdName')),
  req('手机号1', at('cst', 'cstPhoneNumber')),
  opt('手机号2', at('np', 'mp1')),
  req('年龄', at('np', 'age')),
  req('住房所有权', at('np', 'housingOwnershipNm')),
  req('户籍城市', address('Id')),
  req('户籍详细地址', at('np', 'idAddr')),
  req('现居住城市', address('Home')),
  req('现居住详细地址', at('np', 'homeAddr')),
  req('最高学历', at('np', 'eduLvlNm')),
  req('是否有驾照', at('np', 'isHasLicenseNm')),
  req('准驾类型', at('np', 'driverLicenseNm')),
  opt('是否需要配偶签字', at('prj', 'signName'), on('isSupper')),
  opt('有无信贷记录', at('prj', 'hiCreditName'), on('isSupper')),
  opt('现居住城市邮编', at('np', 'zipNo')),
];

export const WORK_ROWS: readonly SectionRowDef[] = [
  req('现工作单位名称', at('np', 'workPlc')),
  req('现工作城市', address('Work')),
  req('现工作单位详细地址', at('np', 'workAddr')),
  req('现工作单位年限（年）', at('np', 'workYrs')),
  req('从事行业', at('np', 'industryNm')),
  req('现工作单位性质', at('np', 'workTypNm')),
  req('工作单位电话', at('np', 'workTel')),
  req('主要收入来源', at('np', 'majorInTypCdName')),
  req('职位', at('np', 'positionNm')),
  req('税后年收入', at('np', 'afterTaxYearIn')),
  req('居住地址邮编', at('np', 'zipNo')),
];

export const SPOUSE_ROWS: readonly SectionRowDef[] = [
  opt('姓名', at('spouse', 'rlNm')),
  opt('户籍所在地', at('spouse', 'idAddr')),
  opt('性别', at('spouse', 'genderCdName')),
  opt('证件类型', at('spouse', 'certTypCdName')),
  opt('证件号码', at('spouse', 'certNo')),
  opt('工作单位名称', at('spouse', 'workPlc')),
  opt('单位地址', at('spouse', 'workAddr')),
  opt('手机号', at('spouse', 'mp')),
  opt('主要收入来源', at('spouse', 'majorInTypCdName')),
  opt('税后年收入', at('spouse', 'afterTaxYearIn')),
];

/** The rows of one emergency contact. */
export function contactRows(contact: Rec): SectionRowDef[] {
  return [
    opt('姓名', () => contact['rlNm']),
    opt('手机号', () => contact['mp']),
    opt('与客户关系', () => contact['rlTypNm']),
  ];
}

/** The lease rows before the fee lines. */
export const LEASE_ROWS: readonly SectionRowDef[] = [
  req('产品名称', at('scheme', 'schemeName')),
  req('实际销售价', at('quat', 'totLsItmAmt')),
  req('合同总额', at('quat', 'contAmt')),
  req('还款期限', at('quat', 'lsPd')),
  req('还款期限单位', at('quat', 'lsPdUntNm')),
  req('基础年利率', at('quat', 'defAnnIntRatePct')),
  req('实际年利率', at('quat', 'annIntRatePct')),
  req('首付比例', at('quat', 'hirePct')),
  req('首付金额', at('quat', 'hireAmt')),
  opt('保证金比例', at('quat', 'bailPct'), newCar),
  opt('保证金', at('quat', 'bailAmt'), newCar),
  req('支付方式', at('quat', 'payWay')),
  req('车辆融资金额(元）', at('quat', 'actLsAmt')),
  req('咨询服务费（元）', at('form', 'sxfJe')),
  opt('保证金处理方式', at('quat', 'dpstHdlWayCdName')),
  opt('贴息', at('quat', 'tiexiCdName'), newCar),
  opt('贴息金额', at('quat', 'txJe'), newCar),
  req('GPS是否安装', at('quat', 'gpsInsNm')),
  opt('GPS类型', at('quat', 'gpsTypName')),
];

/** The fee lines of the lease section: one per slot that holds anything but the empty text. */
export function feeRows(slots: Record<string, string>): SectionRowDef[] {
  return feeLines(slots, TASK_FEES).map((l) => opt(l.label, () => l.value));
}

export const PERSONAL_GUARANTOR_ROWS: readonly SectionRowDef[] = [
  opt('担保人名称', at('npWarrantor', 'wrtNm')),
  opt('与申请人关系', at('npWarrantor', 'gxNm')),
  opt('证件类型', at('npWarrantor', 'certTypNm')),
  opt('证件号码', at('npWarrantor', 'certNo')),
  opt('性别', at('npWarrantor', 'genderCdName')),
  opt('年龄', at('npWarrantor', 'age')),
  opt('婚姻状况', at('npWarrantor', 'marStsNm')),
  opt('单位名称', at('npWarrantor', 'workPlc')),
  opt('家庭电话', at('npWarrantor', 'homeTel')),
  opt('手机号码', at('npWarrantor', 'mp1')),
  opt('家庭地址', at('npWarrantor', 'homeAddr')),
  opt('单位地址', at('npWarrantor', 'workAddr')),
  opt('主要收入来源', at('npWarrantor', 'majorInTypCdName')),
  opt('税后年收入（万元）', at('npWarrantor', 'afterTaxYearIn')),
];

export const ENTERPRISE_GUARANTOR_ROWS: readonly SectionRowDef[] = [
  opt('企业名称', at('entWarrantor', 'warNm')),
  opt('社会统一信用代码', at('entWarrantor', 'succ')),
  opt('法人代表名称', at('entWarrantor', 'corpRepName')),
  opt('法人代表手机号码', at('entWarrantor', 'corpRepTel')),
  opt('法人代表证件类型', at('entWarrantor', 'corpRepCertTypCdName')),
  opt('法人代表证件号码', at('entWarrantor', 'corpRepCertNo')),
  opt('企业性质', at('entWarrantor', 'corpTypCdName')),
  opt('通讯地址', at('entWarrantor', 'postAddr')),
];

const oldCar = on('isOldCar');

/** The fields of the vehicle page that its edit mode edits, by row label. */
export const VEHICLE_EDITS: Readonly<Record<string, 'vinNo' | 'engNo' | 'carClName'>> = {
  车辆识别号: 'vinNo',
  发动机号: 'engNo',
  车身颜色: 'carClName',
};

/** The vehicle page's rows; three of them are edited in its edit mode (`VEHICLE_EDITS`). */
export const VEHICLE_ROWS: readonly SectionRowDef[] = [
  req('放款规则', at('prj', 'fkgzCdName')),
  req('业务类型', at('prj', 'bizTypNm')),
  req('品牌', at('equ', 'braNm')),
  req('品牌类型', at('equ', 'braTypCdName')),
  req('车系', at('equ', 'equSet')),
  req('产品型号', at('equ', 'equMdl')),
  req('产品名称', at('equ', 'equNm')),
  opt('车辆识别号', at('car', 'vinNo')),
  opt('发动机号', at('car', 'engNo')),
  opt('车身颜色', at('car', 'carClName')),
  opt('变速箱类型', at('car', 'grboxTypCdName')),
  opt('排量', at('car', 'outVol')),
  opt('座位', at('car', 'seatQtyCdName')),
  opt('年款', at('car', 'equYrName')),
  req('驾驶员与主贷人关系', at('car', 'driverRlTypCdName')),
  req('是否二手车', at('equ', 'isNewName')),
  opt('合同编号', at('prj', 'lsCntNo')),
  req('二手车里程数(公里)', at('car', 'usedCarMil'), oldCar),
  req('二手车卖方姓名', at('car', 'sellerNm'), oldCar),
  req('二手车首次登记日期', at('car', 'usedCarReg'), oldCar),
  req('二手车卖家身份证号', at('car', 'idCardNo'), oldCar),
  req('二手车过户次数', at('car', 'transferAm'), oldCar),
  req('交易城市', (v) => joinAddress([v.car['rgnReCd'], v.car['rgnPrCd'], v.car['rgnCyCd']], '-')),
  req('车辆单价', at('equ', 'equAmt')),
  req('是否自查征信', at('prj', 'isOwnCreditName')),
  req('订单编号', at('prj', 'orderNo')),
];

// ---- the task detail's view mode ------------------------------------------------------------------

/** A table with every row marked but the named ones. */
const markedBut = (defs: readonly SectionRowDef[], ...unmarked: string[]): SectionRowDef[] =>
  defs.map((d) => ({ ...d, mark: !unmarked.includes(d.label) }));

/** A table with one row changed. */
const changed = (
  defs: readonly SectionRowDef[],
  label: string,
  change: Partial<SectionRowDef>,
): SectionRowDef[] => defs.map((d) => (d.label === label ? { ...d, ...change } : d));

/** A table with rows put in after the named one. */
const after = (defs: readonly SectionRowDef[], label: string, ...rows: SectionRowDef[]): SectionRowDef[] => {
  const i = defs.findIndex((d) => d.label === label) + 1;
  return [...defs.slice(0, i), ...rows, ...defs.slice(i)];
};

const warrTyp = (v: TaskFormView): '1' | '2' | '' => {
  const w = v.condition['warrTyp'];
  return w === 1 || w === '1' ? '1' : w === 2 || w === '2' ? '2' : '';
};

const BANK_ROWS: readonly SectionRowDef[] = [
  req('开户银行', at('bank', 'bkNm')),
  req('开户支行', at('bank', 'accOrgNm')),
  req('开户名称', at('bank', 'accNm')),
  req('银行账号', at('bank', 'accNo')),
  req('证件类型', at('bank', 'certTypNm')),
  req('证件号码', at('bank', 'certNo')),
  opt('账户类型', at('bank', 'accTypCdName')),
  opt('开户预留手机号', at('bank', 'accPhone')),
];

const TASK_VEHICLE_ROWS: readonly SectionRowDef[] = [
  ...after(
    changed(
      changed(changed(VEHICLE_ROWS, '产品型号', { label: '车型' }), '二手车卖家身份证号', { mark: false }),
      '交易城市',
      {
        value: (v) =>
          joinAddress(
            ['rgnReCd', 'rgnPrCd', 'rgnCyCd', 'rgnToCd'].map((k) => v.car[k]),
            ' - ',
          ),
      },
    ),
    '车辆单价',
    req('新车指导价', at('equ', 'guidePc')),
  ),
  opt('是否挂靠', at('prj', 'isAffiliatedName')),
];

const TASK_LEASE_ROWS: readonly SectionRowDef[] = changed(
  changed(changed(LEASE_ROWS, '首付比例', { label: '首付款比例' }), '保证金比例', { mark: true }),
  '保证金',
  { mark: true },
);
const LEASE_TOTALS: readonly SectionRowDef[] = [
  opt('加融项金额总和', at('quat', 'totalFeeAmt')),
  opt('加融项比例', at('quat', 'totalFeePct')),
  opt('每期租金', at('quat', 'eachEstRntAmt')),
];

/** GPS rows: every label shows; a value only while its wired or wireless switch is on. */
const gpsRow = (label: string, key: string, sw: 'showYxGps' | 'showWxGps'): SectionRowDef =>
  req(label, (v) => (displayOn(v.condition[sw]) ? v.formCar[key] : ''));

interface TaskSectionDef {
  key: string;
  title: string;
  when?: When;
  rows: (v: TaskFormView, fees: Record<string, string>) => readonly SectionRowDef[];
  /** A centred text in place of rows, when there are none. */
  note?: string;
}

const TASK_SECTIONS: readonly TaskSectionDef[] = [
  { key: 'JXS', title: '经销商信息', rows: () => DEALER_ROWS },
  { key: 'KH', title: '客户信息', rows: () => CUSTOMER_ROWS },
  { key: 'BJ', title: '工作背景', rows: () => WORK_ROWS.slice(0, -1) },
  {
    key: 'PO',
    title: '配偶信息',
    when: on('showSocial'),
    rows: () => changed(markedBut(SPOUSE_ROWS), '税后年收入', { label: '税后年收入（万元）' }),
  },
  {
    key: 'JJ',
    title: '紧急联系人信息',
    rows: (v) => v.linkMens.slice(0, 2).flatMap(contactRows),
    note: '暂无紧急联系人',
  },
  { key: 'DKK', title: '客户代扣卡信息', rows: () => BANK_ROWS },
  { key: 'BC', title: '补充信息', rows: () => [opt('补充信息', at('prj', 'remarks'))] },
  { key: 'CL', title: '车辆信息', rows: () => TASK_VEHICLE_ROWS },
  {
    key: 'ZL',
    title: '租赁信息',
    rows: (_v, fees) => [...TASK_LEASE_ROWS, ...feeRows(fees), ...LEASE_TOTALS],
  },
  {
    key: 'dbr',
    title: '担保人',
    when: (v) => v.hasCondition && warrTyp(v) === '',
    rows: () => [],
    note: '该申请无担保人',
  },
  {
    key: 'GR',
    title: '个人担保人',
    when: (v) => warrTyp(v) === '1',
    rows: () => markedBut(PERSONAL_GUARANTOR_ROWS, '家庭电话', '家庭地址', '单位地址'),
  },
  {
    key: 'QY',
    title: '企业担保人',
    when: (v) => warrTyp(v) === '2',
    rows: () => markedBut(ENTERPRISE_GUARANTOR_ROWS, '企业性质'),
  },
  {
    key: 'SP',
    title: '上牌信息',
    when: on('showLic'),
    rows: () => [
      opt('上牌时间', at('lic', 'licDt')),
      opt('上牌地点', at('lic', 'licPlc')),
      opt('车牌号', at('lic', 'licNm')),
      opt('备注', at('lic', 'remarks')),
    ],
  },
  {
    key: 'DY',
    title: '抵押信息',
    when: on('showMtg'),
    rows: () => [opt('抵押时间', at('mtg', 'mtgDeadline'))],
  },
  {
    key: 'GPS',
    title: 'GPS信息',
    when: on('showGps'),
    rows: () => [
      gpsRow('GPS供应商', 'gpsRem', 'showYxGps'),
      gpsRow('GPS卡号_有线', 'gpsCardNo1', 'showYxGps'),
      gpsRow('GPS卡号_无线', 'gpsCardNo2', 'showWxGps'),
      gpsRow('安装时间_有线', 'gpsTime1', 'showYxGps'),
      gpsRow('安装时间_无线', 'gpsTime2', 'showWxGps'),
    ],
  },
  {
    key: 'CZR',
    title: '共同承租人信息',
    when: on('showCoLessee'),
    rows: () => [
      req('公司名称', at('prj', 'smallCompanyNm')),
      req('统一社会信用代码', at('prj', 'smallSucc')),
      req('联系地址', at('prj', 'smallContactAddr')),
      req('联系电话', at('prj', 'smallContactTel')),
    ],
  },
];

/**
 * The task detail's sections for a task form record: in view mode each with the rows it shows when
 * open; in handle mode the same headers but "补充信息", which has no page.
 */
export function taskDetailSections(
  v: TaskFormView,
  o: { handle: boolean; fees: Record<string, string> },
): ViewSection[] {
  return TASK_SECTIONS.filter((s) => (!s.when || s.when(v)) && !(o.handle && s.key === 'BC')).map((s) => {
    const rows = rowTable(s.rows(v, o.fees), v);
    return { key: s.key, title: s.title, rows, ...(s.note && !rows.length ? { note: s.note } : {}) };
  });
}
