import { ok, fail } from '../core/envelope.mjs';
import { areaNode } from './area.mjs';
import {
  findCustomer,
  findProject,
  flowSteps,
  nextId,
  photosComplete,
  processNo,
  refId,
  startFlow,
} from '../core/store.mjs';
import { projectCustomer } from './customer.mjs';
import { bankAccountOf, bankView, contactView, contactsOf } from './customer-sections.mjs';

// Applications (projects, appservice/project/...): creation, completion status, base information,
// guarantors, the project view and the start of the approval flow.
//
// State used here:
//   state.projects        application records (created by initPrj; seeded ones in seed/projects.json)
//   state.customers       customer records (the customer family's; read through its helpers)
//   state.dealers         the dealers' stores, filing persons and channels, by the dealer id that the
//                         project carries in `splBscInfo`
//   state.projectOptions  the option lists the section screens show
//   state.contacts        emergency contacts (the customer-sections family's), for the completion flags
//   state.bankAccounts    bank accounts (the customer-sections family's), for the flags and the view
//   state.guarantors      { np: [...], ent: [...] } guarantors of applications, keyed by prjId
//   state.files           stored files of applications (the capture family's), when present

const text = (v) => (v === undefined || v === null ? '' : String(v));
const filled = (v) => v !== undefined && v !== null && v !== '';
const labelOf = (list, value) => (list ?? []).find((o) => text(o.value) === text(value))?.label ?? '';

const newId = (list, prefix) =>
  nextId(
    list.map((x) => x.id),
    prefix,
    1001,
  );

// ---- lookups ------------------------------------------------------------------------------------

const customerName = (state, cstId) => text(findCustomer(state, cstId)?.cstBscInfo.cstNm);
/** The dealer's own record (stores, filing persons and their channels) for the dealer on the project. */
const dealerOf = (state, prj) => (state.dealers ?? []).find((d) => text(d.id) === refId(prj.splBscInfo));
const options = (state) => state.projectOptions ?? {};

// ---- completion ---------------------------------------------------------------------------------

const npGuarantorsOf = (state, prjId) =>
  (state.guarantors?.np ?? []).filter((g) => text(g.prjId) === text(prjId));
const entGuarantorsOf = (state, prjId) =>
  (state.guarantors?.ent ?? []).filter((g) => text(g.prjId) === text(prjId));

/** Base information is complete once the four required choices have been saved. */
const baseInfoComplete = (prj) =>
  ['isSmallCard', 'fkgzCd', 'isOwnCredit', 'carCdTyp'].every((k) => filled(prj[k]));

/** Risk-control photos: complete when every must-upload place has a stored file, or seeded so. */
export function riskFilesComplete(state, prj) {
  return prj.riskFilesComplete === true || photosComplete(state, prj.id);
}

/** The customer section is complete once the customer form has saved the details (marital status). */
const customerComplete = (state, cstId) => filled(findCustomer(state, cstId)?.cstNpBscInfo?.marStsCd);

export function completionStatus(state, prj) {
  const cstId = refId(prj.cstId);
  return {
    CST_ID: cstId,
    cstFlag: customerComplete(state, cstId),
    jjlFlag: contactsOf(state, cstId).length >= 2,
    bscInfoFlag: baseInfoComplete(prj),
    prdInfoFlag: Boolean(prj.prjEquBscInfo),
    quatFlag: Boolean(prj.prjQuatPrps),
    bankFlag: Boolean(bankAccountOf(state, cstId)),
    imgFlag: riskFilesComplete(state, prj),
    guarFlag: npGuarantorsOf(state, prj.id).length + entGuarantorsOf(state, prj.id).length > 0,
  };
}

/** The sections the flow start requires, in the order the hub checks them. */
const REQUIRED = [
  ['bscInfoFlag', '业务基础信息未完善'],
  ['prdInfoFlag', '车辆信息未添加'],
  ['quatFlag', '租赁信息未完善'],
  ['imgFlag', '风控资料未上传'],
  ['jjlFlag', '紧急联系人未添加'],
];

// ---- views --------------------------------------------------------------------------------------

function npGuarantorView(state, g) {
  const o = options(state);
  return {
    ...g,
    gxNm: labelOf(o.gxArray, g.gxCd),
    certTypNm: labelOf(o.carTypArray, g.certTypCd),
    genderCdName: text(g.genderCd) === '1' ? '男' : text(g.genderCd) === '2' ? '女' : '',
    marStsNm: labelOf(o.marStsArray, g.marStsCd),
    majorInTypCdName: labelOf(o.majorInArray, g.majorInTypCd),
  };
}

function entGuarantorView(state, g) {
  const o = options(state);
  return {
    ...g,
    corpRepCertTypCdName: labelOf(o.carTypArray, g.corpRepCertTypCd),
    corpTypCdName: labelOf(o.corpTypArray, g.corpTypCd),
  };
}

/** The customer as the project view shows it, with the bank account nested in its detail. */
function customerInProject(state, cstId) {
  const cst = projectCustomer(state, cstId);
  if (!cst) return { id: text(cstId), cstNpBscInfo: {} };
  const acc = bankAccountOf(state, cstId);
  if (acc) cst.cstNpBscInfo.cstBank = bankView(state, acc);
  return cst;
}

const regionRef = (r) => {
  if (!r || !filled(refId(r))) return undefined;
  return { id: refId(r), name: text(r.name || areaNode(refId(r))?.name) };
};

// Fields of the stored record that the view builds itself, or that are not the service's to show.
const INTERNAL = new Set([
  'cstId',
  'riskFilesComplete',
  'createdBy',
  'appPrjStsCd',
  'procInsId',
  'taskDefKey',
]);
const REGIONS = ['rgnReCd', 'rgnPrCd', 'rgnCyCd', 'rgnToCd'];

/** The project record `prjBscInfo` as the service shows it. */
export function projectView(state, prj) {
  const o = options(state);
  const dealer = dealerOf(state, prj);
  const view = {};
  for (const [k, v] of Object.entries(prj)) if (!INTERNAL.has(k)) view[k] = structuredClone(v);
  const cst = customerInProject(state, refId(prj.cstId));
  for (const k of REGIONS) {
    const r = regionRef(prj[k]);
    if (r) view[k] = r;
    else delete view[k];
  }
  Object.assign(view, {
    cstId: cst,
    cstNm: text(cst.cstNm),
    fkgzCdName: labelOf(o.fkgzCd, prj.fkgzCd),
    isOwnCreditName: labelOf(o.yes_no, prj.isOwnCredit),
    isSmallCardNm: labelOf(o.isSmallCardArray, prj.isSmallCard),
    carCdTypName: labelOf(o.carCdTypArray, prj.carCdTyp),
    prjWarrantorInfoList: npGuarantorsOf(state, prj.id).map((g) => npGuarantorView(state, g)),
    prjWarrantorEntInfoList: entGuarantorsOf(state, prj.id).map((g) => entGuarantorView(state, g)),
  });
  if (prj.splStore?.id) {
    const store = dealer?.stores?.find((s) => text(s.id) === text(prj.splStore.id));
    view.splStore = { id: prj.splStore.id, stoNm: text(store?.stoNm) };
  } else {
    delete view.splStore;
  }
  const person = dealer?.persons?.find((p) => text(p.id) === text(prj.splRlPsnId));
  view.splRlPsnName = text(person?.rlNm);
  view.channelName = text(person?.channels?.find((c) => text(c.id) === text(prj.channelId))?.channelNm);
  return view;
}

// ---- operations ---------------------------------------------------------------------------------

const pad = (n, w = 2) => String(n).padStart(w, '0');
const stamp = (d = new Date()) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

export const DEFAULT_DEALER = { id: 'SPL001', splNm: '岚拓汽车销售服务有限公司', prjLvlCd: 'SP' };

function initProject({ body, state, user }) {
  const c = findCustomer(state, body?.cstId);
  if (!c) return fail('客户不存在');
  state.projects ??= [];
  const id = nextId(
    state.projects.map((p) => p.id),
    'PRJ',
    2001,
  );
  const now = new Date();
  state.projects.push({
    id,
    cstId: c.cstBscInfo.id,
    orderNo: `DD${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}${pad(id.slice(3), 6)}`,
    prjTypCdNm: '零售',
    prjStsCd: '0',
    prjStsCdNm: '未评审',
    crtTm: stamp(now),
    createdBy: user?.workNo ?? '',
    sdPerson: user?.userName ?? '',
    sdPhone: user?.mobile ?? '',
    splBscInfo: { ...DEFAULT_DEALER },
  });
  return ok({ prjId: id });
}

const PRJ = 'appservice/project/prjbscinfo/';
const NO_PROJECT = '项目不存在';
const NP_FIELDS = [
  'wrtNm',
  'gxCd',
  'certTypCd',
  'certNo',
  'genderCd',
  'age',
  'homeAddr',
  'workPlc',
  'mp1',
  'marStsCd',
  'majorInTypCd',
  'afterTaxYearIn',
];
const ENT_FIELDS = [
  'warNm',
  'succ',
  'corpRepName',
  'corpRepTel',
  'corpRepCertTypCd',
  'corpRepCertNo',
  'corpTypCd',
  'regDt',
  'expDt',
  'postAddr',
];

export function register(api) {
  // A new application of a customer.
  api.op({ key: 'initPrj', handler: initProject });

  // Completion flags of an application's sections.
  api.op({
    key: 'prjInfoExist',
    handler: ({ body, state }) => {
      const prj = findProject(state, body?.id);
      if (!prj) return fail(NO_PROJECT);
      return ok(completionStatus(state, prj));
    },
  });

  // Base information with its option lists.
  api.op({
    key: 'toAddPrj',
    handler: ({ query, state }) => {
      const prj = findProject(state, query.id);
      if (!prj) return fail(NO_PROJECT);
      const o = options(state);
      const dealer = dealerOf(state, prj);
      return ok({
        prjBscInfo: projectView(state, prj),
        fkgzCd: o.fkgzCd ?? [],
        storesArray: (dealer?.stores ?? []).map((s) => ({ label: s.stoNm, value: s.id })),
        carCdTypArray: o.carCdTypArray ?? [],
        yes_no: o.yes_no ?? [],
        isSmallCardArray: o.isSmallCardArray ?? [],
        splRlPsnArray: (dealer?.persons ?? []).map((p) => ({ id: p.id, rlNm: p.rlNm })),
      });
    },
  });

  // Filing channels of one filing person.
  api.op({
    key: 'queryChannelList',
    handler: ({ body, state }) => {
      const personId = text(body?.channelHeader);
      const person = (state.dealers ?? [])
        .flatMap((d) => d.persons ?? [])
        .find((p) => text(p.id) === personId);
      return ok({ list: (person?.channels ?? []).map((c) => ({ id: c.id, channelNm: c.channelNm })) });
    },
  });

  // Save the application's own fields.
  api.op({
    key: 'addPrjbscinfo',
    handler: ({ body, state }) => {
      const prj = findProject(state, body?.id);
      if (!prj) return fail(NO_PROJECT);
      if (filled(body.cstId?.id) && text(body.cstId.id) !== refId(prj.cstId)) return fail('客户与项目不符');
      if (prj.splBscInfo?.prjLvlCd === 'SP') {
        if (!filled(body.splRlPsnId)) return fail('请选择备案人员');
        if (!filled(body.channelId)) return fail('请选择备案渠道');
      }
      for (const k of [
        'fkgzCd',
        'isOwnCredit',
        'remarks',
        'carCdTyp',
        'isSmallCard',
        'splRlPsnId',
        'channelId',
      ]) {
        if (k in body) prj[k] = body[k];
      }
      if ('bizTyp' in body) {
        prj.bizTyp = text(body.bizTyp);
        prj.bizTypNm = { 1: '零售', 2: '大客户' }[prj.bizTyp] ?? '';
      }
      if (body.splStore && typeof body.splStore === 'object') {
        if (filled(body.splStore.id)) prj.splStore = { id: text(body.splStore.id) };
        else delete prj.splStore;
      }
      return ok(undefined, { msg: '保存成功' });
    },
  });

  // The guarantors of an application with the option lists of both guarantor forms.
  api.op({
    key: 'addContactW',
    handler: ({ body, state }) => {
      const o = options(state);
      const prjId = text(body?.id);
      return ok({
        npWarrList: filled(prjId) ? npGuarantorsOf(state, prjId).map((g) => npGuarantorView(state, g)) : [],
        corpWarrList: filled(prjId)
          ? entGuarantorsOf(state, prjId).map((g) => entGuarantorView(state, g))
          : [],
        gxArray: o.gxArray ?? [],
        carTypArray: o.carTypArray ?? [],
        marStsArray: o.marStsArray ?? [],
        majorInArray: o.majorInArray ?? [],
        corpTypArray: o.corpTypArray ?? [],
      });
    },
  });

  const saveGuarantor =
    (kind, fields, nameField) =>
    ({ body, state }) => {
      const prj = findProject(state, body?.prjId);
      if (!prj) return fail(NO_PROJECT);
      if (!filled(body[nameField])) return fail('担保人名称不能为空');
      state.guarantors ??= { np: [], ent: [] };
      state.guarantors[kind] ??= [];
      const list = state.guarantors[kind];
      let g;
      if (filled(body.id)) {
        g = list.find((x) => text(x.id) === text(body.id));
        if (!g || text(g.prjId) !== text(prj.id)) return fail('担保人不存在');
      } else {
        g = { id: newId(list, kind === 'np' ? 'NPW' : 'ENW'), prjId: text(prj.id) };
        list.push(g);
      }
      for (const k of fields) if (k in body) g[k] = body[k];
      return ok(undefined, { msg: '保存成功' });
    };

  api.op({
    key: 'pContact',
    handler: saveGuarantor('np', NP_FIELDS, 'wrtNm'),
  });

  api.op({
    key: 'CContact',
    handler: saveGuarantor('ent', ENT_FIELDS, 'warNm'),
  });

  // The project record with the customer's emergency contacts beside it.
  api.op({
    key: 'prjbscinfoById',
    handler: ({ body, state }) => {
      const prj = findProject(state, body?.id);
      if (!prj) return fail(NO_PROJECT);
      return ok({
        prjBscInfo: projectView(state, prj),
        jjlCstNpSocialRls: contactsOf(state, refId(prj.cstId)).map(contactView),
      });
    },
  });

  // The approval progress of an application.
  api.op({
    key: 'prjbscinfoshowPrjAct',
    handler: ({ query, state, user }) => {
      const prj = findProject(state, query.id);
      if (!prj) return fail(NO_PROJECT);
      return ok({
        pdNo: processNo(prj),
        isSales: user?.roleName === '销售专员',
        histoicFlowList: flowSteps(state, prj),
      });
    },
  });

  // Start the approval flow: only for an application whose required sections are complete.
  api.op({
    key: 'addFlowStart',
    handler: ({ query, state, user }) => {
      const prj = findProject(state, query.id);
      if (!prj) return fail(NO_PROJECT);
      if (filled(prj.procNm)) return fail('该项目已发起流程，请勿重复提交');
      const status = completionStatus(state, prj);
      const missing = REQUIRED.find(([flag]) => !status[flag]);
      if (missing) return fail(`${missing[1]}，不能发起流程`);
      const now = new Date();
      const day = now.toISOString().slice(0, 10).replaceAll('-', '');
      prj.procNm = `ZL${day}${String(state.projects.indexOf(prj) + 1).padStart(4, '0')}`;
      prj.prjStsCd = '2';
      prj.prjStsCdNm = '审核中';
      startFlow(state, prj, user);
      const equ = prj.prjEquBscInfo ?? {};
      return ok(
        {
          cstNm: customerName(state, refId(prj.cstId)),
          PLATFORM: text(prj.bizTypNm || prj.prjTypCdNm),
          procNm: prj.procNm,
          prjPrdInfo: {
            equQty: equ.equQty ?? 1,
            equNm: [equ.braNm, equ.equSet, equ.equMdl].filter(filled).join(' '),
            equAmt: equ.equAmt,
          },
        },
        { msg: '流程发起成功' },
      );
    },
  });
}
