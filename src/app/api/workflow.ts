import { defineOp } from '../core/operation';
import type { OptionItem } from '../core/service-reply';
import { list, optText, options, record, text } from './decode';

/** A record of the service as it comes (the project view reads it field by field). */
export type Rec = Record<string, unknown>;

// ---- the application list -----------------------------------------------------------------------

/** One application of the `ywsqlist` reply. */
export interface ApplicationListItem {
  id: string;
  /** The customer identity (`id` of `cstId`). */
  cstId: string;
  cstNm: string;
  cstMgrNm: string;
  /** `contAmt` of `prjQuatPrps`; "0" when the quotation is absent. */
  contAmt: string;
  taskDefKeyLabel: string;
  createDate: string;
  prjStsCdNm: string;
  pInstId: string;
}

export interface StepOption {
  label: string;
  /** The step key; absent on a row the filter cannot use. */
  remarks: string | undefined;
}

export interface YwsqlistRequest {
  pageNo: number;
  /** The status code of the list ("" for all); the search sends none. */
  appPrjStsCd?: string;
  taskDefKey?: string;
  cstNm?: string;
  /** The search's form of the query. */
  search?: boolean;
}

export interface YwsqlistReply {
  list: ApplicationListItem[];
  hasNextPage: boolean | undefined;
  taskDefKeyArray: StepOption[];
}

const applicationItem = (e: unknown): ApplicationListItem => {
  const r = record(e);
  const quat = r['prjQuatPrps'];
  return {
    id: text(r['id']),
    cstId: text(record(r['cstId'])['id']),
    cstNm: text(r['cstNm']),
    cstMgrNm: text(r['cstMgrNm']),
    contAmt: quat && typeof quat === 'object' ? text(record(quat)['contAmt']) : '0',
    taskDefKeyLabel: text(r['taskDefKeyLabel']),
    createDate: text(r['createDate']),
    prjStsCdNm: text(r['prjStsCdNm']),
    pInstId: text(r['pInstId']),
  };
};

/** `hasNextPage` as sent: only false ends a list. */
const hasNext = (v: unknown): boolean | undefined => (v === false ? false : v === true ? true : undefined);

export const ywsqlist = defineOp<YwsqlistRequest, YwsqlistReply>({
  key: 'ywsqlist',
  send: (req) => ({
    query: req.search
      ? { pageSize: '10', pageNo: String(req.pageNo), prjStsCd: '', prjNm: '', cstNm: req.cstNm ?? '' }
      : {
          pageSize: '10',
          pageNo: String(req.pageNo),
          appPrjStsCd: req.appPrjStsCd ?? '',
          prjNm: '',
          cstNm: '',
          taskDefKey: req.taskDefKey ?? '',
        },
  }),
  decode: (datas) => {
    const d = record(datas);
    return {
      list: list(d['list'], applicationItem),
      hasNextPage: hasNext(d['hasNextPage']),
      taskDefKeyArray: list(d['taskDefKeyArray'], (e) => ({
        label: text(record(e)['label']),
        remarks: optText(record(e)['remarks']),
      })),
    };
  },
});

export const removeCst = defineOp<{ id: string }, void>({
  key: 'removeCst',
  send: (req) => ({ query: { id: req.id } }),
  decode: () => undefined,
});

// ---- tasks --------------------------------------------------------------------------------------

/** One to-do task of the `todo` reply. */
export interface TaskListItem {
  pdNo: string;
  sendName: string;
  taskName: string;
  assigneeName: string;
  createDate: string;
  appStatus: string;
  taskId: string;
  procInsId: string;
  taskDefKey: string;
  procDefId: string;
}

export interface TodoRequest {
  pageNo: number;
  /** The search text; the task list sends an empty body. */
  pdNo?: string;
}

export interface TodoReply {
  list: TaskListItem[];
  hasNextPage: boolean | undefined;
}

const taskItem = (e: unknown): TaskListItem => {
  const r = record(e);
  const t = (k: string) => text(r[k]);
  return {
    pdNo: t('pdNo'),
    sendName: t('sendName'),
    taskName: t('taskName'),
    assigneeName: t('assigneeName'),
    createDate: t('createDate'),
    appStatus: t('appStatus'),
    taskId: t('taskId'),
    procInsId: t('procInsId'),
    taskDefKey: t('taskDefKey'),
    procDefId: t('procDefId'),
  };
};

export const todo = defineOp<TodoRequest, TodoReply>({
  key: 'todo',
  token: 'token',
  send: (req) => ({
    query: { pageNo: String(req.pageNo), pageSize: '10' },
    body: req.pdNo === undefined ? {} : { pdNo: req.pdNo },
  }),
  decode: (datas) => {
    const p = record(record(datas)['page']);
    return { list: list(p['list'], taskItem), hasNextPage: hasNext(p['hasNextPage']) };
  },
});

export const claim = defineOp<{ taskId: string }, void>({ key: 'claim', decode: () => undefined });

/** One approval push message. */
export interface PushMessage {
  taskName: string;
  cstNm: string;
  orderNo: string;
  flagName: string;
  endTime: string;
}

export const message = defineOp<{ pageFlag: '0' | '1' }, PushMessage[]>({
  key: 'message',
  decode: (datas) =>
    list(datas, (e) => {
      const r = record(e);
      const prj = record(r['prjBscInfo']);
      return {
        taskName: text(r['taskName']),
        cstNm: text(prj['cstNm']),
        orderNo: text(prj['orderNo']),
        flagName: text(r['flagName']),
        endTime: text(r['endTime']),
      };
    }),
});

// ---- step data and messages ---------------------------------------------------------------------

/** One handled step of an approval flow. */
export interface FlowStep {
  taskName: string;
  assigneeName: string;
  flagName: string;
  comment: string;
  durationTime: string;
  startTime: string;
  endTime: string;
}

export const flowStep = (e: unknown): FlowStep => {
  const r = record(e);
  const t = (k: string) => text(r[k]);
  return {
    taskName: t('taskName'),
    assigneeName: t('assigneeName'),
    flagName: t('flagName'),
    comment: t('comment'),
    durationTime: t('durationTime'),
    startTime: t('startTime'),
    endTime: t('endTime'),
  };
};

export interface TaskMessage {
  id: string;
  message: string;
  createDate: string;
  isDel: boolean;
  updateDate: string;
}

export interface HandlingButton {
  label: string;
  value: string;
  isNeedTypeAndReason: unknown;
}

/** The current step of a process. */
export interface StepAct {
  pdNo: string;
  procInsId: string;
  taskDefKey: string;
  taskName: string;
}

export interface StepData {
  act: StepAct | null;
  actMsgList: TaskMessage[];
  /** Whether saved messages may be deleted; undefined when the reply carries none (or null). */
  actMsgDelete: boolean | undefined;
  historyFlow: FlowStep[];
  btns: HandlingButton[];
}

/** The application detail's form of the request, or the task detail's. */
export type ToCompleteRequest =
  | { pdNo: string; status: 'view' }
  | {
      taskId: string;
      taskName: string;
      procInsId: string;
      taskDefKey: string;
      pdNo: string;
      procDefId: string;
      status: string;
    };

export const toComplete = defineOp<ToCompleteRequest, StepData>({
  key: 'toComplete',
  decode: (datas) => {
    const d = record(datas);
    const act = d['act'] && typeof d['act'] === 'object' ? record(d['act']) : null;
    const del = d['actMsgDelete'];
    return {
      act: act && {
        pdNo: text(act['pdNo']),
        procInsId: text(act['procInsId']),
        taskDefKey: text(act['taskDefKey']),
        taskName: text(act['taskName']),
      },
      actMsgList: list(d['actMsgList'], (e) => {
        const r = record(e);
        return {
          id: text(r['id']),
          message: text(r['message']),
          createDate: text(r['createDate']),
          isDel: r['isDel'] === true,
          updateDate: text(r['updateDate']),
        };
      }),
      actMsgDelete: del === null || del === undefined ? undefined : Boolean(del),
      historyFlow: list(d['historyFlow'], flowStep),
      btns: list(d['btns'], (e) => {
        const r = record(e);
        return {
          label: text(r['label']),
          value: text(r['value']),
          isNeedTypeAndReason: r['isNeedTypeAndReason'],
        };
      }),
    };
  },
});

/** A message written on the page; its context fields are absent until the step data is known. */
export interface NewMessage {
  message: string;
  pdNo?: string;
  pInstId?: string;
  pTaskNo?: string;
  pTaskNm?: string;
}

export const addMsg = defineOp<NewMessage, void>({ key: 'addMsg', decode: () => undefined });
export const delMsg = defineOp<{ id: string }, void>({ key: 'delMsg', decode: () => undefined });

// ---- the task form record -----------------------------------------------------------------------

export const pdFormLink = defineOp<{ procInsId: string; taskDefKey: string }, { link: string | undefined }>({
  key: 'pdFormLink',
  decode: (datas) => ({ link: optText(record(datas)['link']) }),
});

/**
 * The task form record as the service sends it: one object, fetched by the task detail and handed by
 * reference to every section page and the capture page, which read it and write edited values into
 * its top level. Read it through `taskFormView`.
 */
export type TaskFormRecord = Rec;

/**
 * The task form record, read at the address the link names (the page passes it as `address`); the
 * key only gives the request layer its defaults.
 */
export const taskForm = defineOp<{ procInsId: string; taskDefKey: string; status: string }, TaskFormRecord>({
  key: 'pdFormLink',
  decode: (datas) => record(datas),
});

/** A group of risk files of the task form record. */
export interface RiskFileGroup {
  label: string;
  /** Passed on to the capture page as it comes. */
  fileTypeIndex: unknown;
}

/**
 * The application record (`prjBscInfo`) with its sub-records, as the project record and the task form
 * record both carry it; every sub-record is `{}` when absent, so a row reads an empty value.
 */
export interface ProjectRecordView {
  prj: Rec;
  /** `id` of the record; "" when absent. */
  prjId: string;
  cst: Rec;
  np: Rec;
  spouse: Rec;
  bank: Rec;
  dealer: Rec;
  store: Rec;
  manager: Rec;
  market: Rec;
  equ: Rec;
  car: Rec;
  quat: Rec;
  /** `prjQuatPrpsFeeList` of the quotation, as it comes (the fee slots walk it). */
  feeList: unknown;
  /** The first personal and enterprise guarantors. */
  npWarrantor: Rec;
  entWarrantor: Rec;
}

export function projectRecordView(prjBscInfo: unknown): ProjectRecordView {
  const prj = record(prjBscInfo);
  const cst = record(prj['cstId']);
  const np = record(cst['cstNpBscInfo']);
  const quat = record(prj['prjQuatPrps']);
  return {
    prj,
    prjId: text(prj['id']),
    cst,
    np,
    spouse: record(np['cstNpSocialRl']),
    bank: record(np['cstBank']),
    dealer: record(prj['splBscInfo']),
    store: record(prj['splStore']),
    manager: record(prj['salesManager']),
    market: record(prj['rgnReCd']),
    equ: record(prj['prjEquBscInfo']),
    car: record(prj['prjEqiDtlCar']),
    quat,
    feeList: quat['prjQuatPrpsFeeList'],
    npWarrantor: record(list(prj['prjWarrantorInfoList'])[0]),
    entWarrantor: record(list(prj['prjWarrantorEntInfoList'])[0]),
  };
}

/** The task form record read through its parts: the application it carries and the task's own parts. */
export interface TaskFormView extends ProjectRecordView {
  /** The record itself (the shared object). */
  form: TaskFormRecord;
  condition: Rec;
  /** Whether the record carries a `condition` at all. */
  hasCondition: boolean;
  /** The vehicle detail's id; "" when absent. */
  CAR_ID: string;
  /** The task's own copies: the vehicle detail (GPS), plate registration and mortgage. */
  formCar: Rec;
  lic: Rec;
  mtg: Rec;
  /** The product scheme. */
  scheme: Rec;
  linkMens: Rec[];
  riskFiles: RiskFileGroup[];
}

export function taskFormView(form: unknown): TaskFormView {
  const f = record(form);
  const c = f['condition'];
  return {
    ...projectRecordView(f['prjBscInfo']),
    form: f,
    condition: record(c),
    hasCondition: c !== null && typeof c === 'object',
    CAR_ID: text(f['CAR_ID']),
    formCar: record(f['prjEqiDtlCar']),
    lic: record(f['prjEqiLic']),
    mtg: record(f['prjEqiMtg']),
    scheme: record(f['prdSchInfo']),
    linkMens: list(f['linkMens'], record),
    riskFiles: list(f['riskFiles'], (g) => ({
      label: text(record(g)['label']),
      fileTypeIndex: record(g)['fileTypeIndex'],
    })),
  };
}

// ---- handling -----------------------------------------------------------------------------------

export interface SelectTypeAndReasonReply {
  typeTitle: string;
  reasonTitle: string;
  types: OptionItem[];
  /** null: the reason is typed. */
  reasons: OptionItem[] | null;
}

export const selectTypeAndReason = defineOp<{ flag: string; taskDefKey: string }, SelectTypeAndReasonReply>({
  key: 'selectTypeAndReason',
  token: 'token',
  decode: (datas) => {
    const d = record(datas);
    return {
      typeTitle: text(d['typeTitle']),
      reasonTitle: text(d['reasonTitle']),
      types: options(d['types']),
      reasons: Array.isArray(d['reasons']) ? options(d['reasons']) : null,
    };
  },
});

/** The body of a completion. */
export interface CompleteRequest {
  flag: string;
  taskId: string;
  procInsId: string;
  taskDefKey: string;
  comment?: string;
  taskDealType?: string;
  taskDealReason?: string;
  taskDealReasonCd?: string;
}

export const completeScheme = defineOp<CompleteRequest, void>({
  key: 'completeScheme',
  decode: () => undefined,
});
