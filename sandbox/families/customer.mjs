/*
 * Checks and stores customer records in state.customers, and builds the labelled views that the
 * customer and project replies send out. A save passes through saveCustomer, which lets takeDetail
 * and takeSpouse copy the permitted members of the body into a detail object. A read goes the
 * other way: detailView takes a clone of that detail and adds code labels and area names, so
 * display text never gets back into the state. Every refusal in a save comes before the record is
 * added or replaced, so a failed save leaves the stored customers as they were.
 */
import { ok, fail } from '../core/envelope.mjs';
import { findCustomer, nextId } from '../core/store.mjs';
import { areaNode, regionArray } from './area.mjs';

// Customers (appservice/customer/...): their records, verify and view.
// Customers are stored with codes only; labels and address names are produced when they are read.

const opts = (...rows) => rows.map(([value, label]) => ({ label, value }));

/**
 * Freezes the object before its children, so a cycle would end. An object that is already frozen
 * is skipped along with everything inside it.
 */
const deepFreeze = (v) => {
  if (v && typeof v === 'object' && !Object.isFrozen(v)) {
    Object.freeze(v);
    Object.values(v).forEach(deepFreeze);
  }
  return v;
};

/**
 * The keys double as member names of the customer view, because customerView spreads this object
 * into its reply; renaming one, odd spelling included, changes what the app receives. Values must
 * be strings, since labelOf compares them strictly with String(code).
 */
export const CODE_TABLES = deepFreeze({
  eduLvlCd: opts(
    ['1', '博士'],
    ['2', '硕士'],
    ['3', '本科'],
    ['4', '大专'],
    ['5', '高中/中专'],
    ['6', '初中及以下'],
  ),
  marStsCd: opts(['1', '未婚'], ['2', '离异'], ['3', '已婚'], ['4', '丧偶']),
  driverLicenseType: opts(['A1', 'A1'], ['A2', 'A2'], ['B1', 'B1'], ['B2', 'B2'], ['C1', 'C1'], ['C2', 'C2']),
  housingOwnership: opts(
    ['1', '自有住房'],
    ['2', '按揭住房'],
    ['3', '租赁住房'],
    ['4', '与亲属同住'],
    ['5', '单位宿舍'],
  ),
  industry: opts(
    ['1', '制造业'],
    ['2', '批发和零售业'],
    ['3', '交通运输业'],
    ['4', '信息技术'],
    ['5', '金融业'],
    ['6', '其他'],
  ),
  workTypCd: opts(
    ['1', '国有企业'],
    ['2', '民营企业'],
    ['3', '外资企业'],
    ['4', '机关事业单位'],
    ['5', '个体工商户'],
  ),
  positonArray: opts(
    ['1', '高级管理人员'],
    ['2', '中层管理人员'],
    ['3', '一般员工'],
    ['4', '个体经营者'],
    ['5', '其他'],
  ),
  majorInArray: opts(
    ['1', '工资收入'],
    ['2', '经营收入'],
    ['3', '投资收入'],
    ['4', '租金收入'],
    ['10', '其他收入'],
  ),
});

/**
 * Kept out of CODE_TABLES, so it supplies labels but is not sent as an option list.
 */
const LICENSE = opts(['1', '是'], ['2', '否']);
const CERT_TYPES = { 1: '身份证' };

/** The detail members a save may write (codes and values; labels are never taken from the phone). */
const DETAIL_MEMBERS = [
  'genderCd',
  'birthday',
  'age',
  'eduLvlCd',
  'marStsCd',
  'idAddr',
  'homeAddr',
  'zipNo',
  'isHasLicense',
  'driverLicenseType',
  'housingOwnership',
  'industry',
  'workPlc',
  'workYrs',
  'workTypCd',
  'workAddr',
  'workTel',
  'position',
  'afterTaxYearIn',
  'majorInTypCd',
];
/**
 * The spouse's id is left out on purpose: takeSpouse assigns or checks it, and copying it from
 * here would bypass that.
 */
const SPOUSE_MEMBERS = [
  'rlNm',
  'certTypCd',
  'certNo',
  'genderCd',
  'mp',
  'idAddr',
  'workPlc',
  'majorInTypCd',
  'afterTaxYearIn',
];
const GROUPS = ['cstId', 'cstHome', 'cstWork'];
const LEVELS = ['Region', 'Province', 'City', 'District'];
/**
 * Three groups times four levels give twelve names, from cstIdRegion to cstWorkDistrict.
 */
export const ADDRESS_REFS = GROUPS.flatMap((g) => LEVELS.map((l) => g + l));

/** Label of a code in a table; codes compare loosely, text against number. */
const labelOf = (table, code) =>
  code === undefined || code === null || code === ''
    ? undefined
    : table.find((o) => o.value === String(code))?.label;
const genderName = (cd) => ({ 1: '男', 2: '女' })[String(cd ?? '')];
/**
 * Zero and false count as filled.
 */
const isEmpty = (v) => v === undefined || v === null || v === '';

/**
 * Ignores letter case, so a number ending in "x" finds the one stored with "X".
 */
const byCertNo = (state, certNo) =>
  (state.customers ?? []).find((c) => c.cstBscInfo.certNo.toUpperCase() === String(certNo).toUpperCase());

/**
 * An id that the area tree lacks still yields a reference, with an empty name; only a missing id
 * yields undefined.
 */
const ref = (r) => {
  if (!r || isEmpty(r.id)) return undefined;
  return { id: r.id, name: areaNode(r.id)?.name ?? '' };
};

/** The stored detail as the customer view shows it: labels added, address names resolved. */
function detailView(d) {
  const v = { ...d };
  for (const k of ADDRESS_REFS) {
    if (d[k]) v[k] = ref(d[k]);
    // Also drops references stored as null or without an id, so the view holds only usable ones.
    if (!v[k]) delete v[k];
  }
  Object.assign(v, {
    eduLvlNm: labelOf(CODE_TABLES.eduLvlCd, d.eduLvlCd),
    marStsNm: labelOf(CODE_TABLES.marStsCd, d.marStsCd),
    isHasLicenseNm: labelOf(LICENSE, d.isHasLicense),
    driverLicenseNm: labelOf(CODE_TABLES.driverLicenseType, d.driverLicenseType),
    housingOwnershipNm: labelOf(CODE_TABLES.housingOwnership, d.housingOwnership),
    industryNm: labelOf(CODE_TABLES.industry, d.industry),
    workTypNm: labelOf(CODE_TABLES.workTypCd, d.workTypCd),
    positionNm: labelOf(CODE_TABLES.positonArray, d.position),
    majorInTypCdName: labelOf(CODE_TABLES.majorInArray, d.majorInTypCd),
  });
  if (d.cstNpSocialRl) {
    v.cstNpSocialRl = {
      ...d.cstNpSocialRl,
      majorInTypCdName: labelOf(CODE_TABLES.majorInArray, d.cstNpSocialRl.majorInTypCd),
    };
  }
  // Removes labels of absent or unknown codes at the top level only; null values stay.
  for (const k of Object.keys(v)) if (v[k] === undefined) delete v[k];
  return v;
}

/** The `datas` of the customer view: code tables, the first level of the area tree, the customer. */
export function customerView(state, id) {
  // the tables are frozen and the reply is serialised as it goes out: they are shared, never copied
  const datas = { ...CODE_TABLES };
  datas.regionArray = regionArray();
  // Without a matching customer the reply still carries the tables and regions, which is all a
  // blank form gets.
  const c = findCustomer(state, id);
  if (c) {
    datas.cstBscInfo = { ...c.cstBscInfo };
    datas.cstNpBscInfo = detailView(structuredClone(c.cstNpBscInfo));
  }
  return datas;
}

/** The customer as the project view shows it (prjBscInfo.cstId), without the bank account. */
export function projectCustomer(state, id) {
  const c = findCustomer(state, id);
  if (!c) return undefined;
  const d = detailView(structuredClone(c.cstNpBscInfo));
  // Puts back the references detailView dropped, so all twelve are present here, blank where
  // nothing is stored.
  for (const k of ADDRESS_REFS) d[k] ??= { id: '', name: '' };
  d.genderCdName = genderName(d.genderCd) ?? '';
  d.marStsCdName = d.marStsNm ?? '';
  if (d.cstNpSocialRl) {
    d.cstNpSocialRl.genderCdName = genderName(d.cstNpSocialRl.genderCd) ?? '';
    d.cstNpSocialRl.certTypCdName = CERT_TYPES[d.cstNpSocialRl.certTypCd] ?? '';
  }
  return {
    ...c.cstBscInfo,
    cstTypCdNm: '自然人',
    certTypCdName: '身份证',
    cstNpBscInfo: d,
  };
}

function takeDetail(target, body) {
  // Presence decides, not content: an empty string or null in the body overwrites the stored
  // value, while an absent member keeps it.
  for (const k of DETAIL_MEMBERS) if (k in body) target[k] = body[k];
  for (const k of ADDRESS_REFS) {
    const r = body[k];
    // Only the id is kept, as text; a reference without an id leaves the stored address alone, so
    // an address cannot be cleared this way.
    if (r && !isEmpty(r.id)) target[k] = { id: String(r.id) };
  }
}

/** A spouse in the body: stored when it carries an ID number; an empty spouse changes nothing. */
function takeSpouse(state, detail, rl) {
  // The result is null on success, or the message to refuse with.
  if (!rl || isEmpty(rl.certNo)) return null;
  const spouse = {};
  for (const k of SPOUSE_MEMBERS) if (k in rl) spouse[k] = rl[k];
  if (isEmpty(rl.id)) {
    const ids = (state.customers ?? []).map((c) => c.cstNpBscInfo.cstNpSocialRl?.id);
    // A spouse sent without an id replaces any stored one entirely, under a new id; nothing of the
    // old entry is merged.
    detail.cstNpSocialRl = { id: nextId(ids, 'SR', 1001), ...spouse };
    return null;
  }
  // The id must be that of this customer's own spouse, so another customer's spouse cannot be
  // addressed.
  if (detail.cstNpSocialRl?.id !== String(rl.id)) return '配偶信息不存在';
  Object.assign(detail.cstNpSocialRl, spouse);
  return null;
}

function saveCustomer({ body, state }) {
  const b = body?.cstBscInfo ?? {};
  state.customers ??= [];
  if (isEmpty(b.id)) {
    if (isEmpty(b.cstNm) || isEmpty(b.certNo)) return fail('客户姓名和证件号码不能为空');
    if (byCertNo(state, b.certNo)) return fail('该证件号码的客户已存在');
    const id = nextId(
      state.customers.map((c) => c.cstBscInfo.id),
      'CST',
      1001,
    );
    const detail = {
      id: nextId(
        state.customers.map((c) => c.cstNpBscInfo.id),
        'NP',
        1001,
      ),
    };
    takeDetail(detail, body);
    const rejected = takeSpouse(state, detail, body.cstNpSocialRl);
    if (rejected) return fail(rejected);
    // Added last, once the spouse has been accepted.
    state.customers.push({
      cstBscInfo: {
        id,
        cstNm: String(b.cstNm),
        certNo: String(b.certNo),
        cstPhoneNumber: String(b.cstPhoneNumber ?? ''),
        cstTypCd: '1',
      },
      cstNpBscInfo: detail,
    });
    return ok({ cstId: id });
  }
  const c = findCustomer(state, b.id);
  if (!c) return fail('客户不存在');
  // body.id is the id of the detail, not of the customer; it may be left out, but must match when
  // sent.
  if (!isEmpty(body.id) && String(body.id) !== c.cstNpBscInfo.id) return fail('客户信息不一致');
  // Edits go to a deep copy, because the duplicate and spouse checks below can still refuse the
  // save.
  const next = structuredClone(c);
  // Empty values are skipped, so these three can be changed but not blanked.
  for (const k of ['cstNm', 'certNo', 'cstPhoneNumber'])
    if (!isEmpty(b[k])) next.cstBscInfo[k] = String(b[k]);
  const other = byCertNo(state, next.cstBscInfo.certNo);
  // With an unchanged number the search finds this customer itself, which is no duplicate.
  if (other && other !== c) return fail('该证件号码的客户已存在');
  takeDetail(next.cstNpBscInfo, body);
  const rejected = takeSpouse(state, next.cstNpBscInfo, body.cstNpSocialRl);
  if (rejected) return fail(rejected);
  // Writes into the existing object, so its place in state.customers stays the same.
  Object.assign(c, next);
  return ok({ cstId: c.cstBscInfo.id });
}

export function register(api) {
  // Is this person (name and ID number) already a customer? "1" no, "2" yes (CST_ID beside the flag).
  api.op({
    key: 'verifyCst',
    handler: ({ body, state }) => {
      if (isEmpty(body?.cstNm) || isEmpty(body?.certNo)) return fail('姓名和证件号码不能为空');
      if (Number(body.cstTypCd) !== 1) return fail('客户类型不正确');
      const c = byCertNo(state, body.certNo);
      if (!c) return ok(undefined, { msg: '该客户为新客户' });
      // The name must match exactly, unlike the ID number, whose letter case is ignored.
      if (c.cstBscInfo.cstNm !== String(body.cstNm)) return fail('证件号码与姓名不符');
      return { flag: '2', msg: '该客户已存在', CST_ID: c.cstBscInfo.id };
    },
  });
  api.op({ key: 'saveCst', handler: saveCustomer });
  api.op({
    key: 'cstSelectDate',
    handler: ({ body, state }) => {
      const id = body?.cstBscInfo?.id;
      // An empty id passes and gets the blank form's data; only a filled id that is unknown fails.
      if (!isEmpty(id) && !findCustomer(state, id)) return fail('客户不存在');
      return ok(customerView(state, id));
    },
  });
}
