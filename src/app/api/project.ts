import { asQuery, defineOp } from '../core/operation';
import type { EntWarrantor, NpWarrantor, prjBscInfo } from './project-record';
import { list, optText, options, record, text } from './decode';
import { FlowStep, Rec, flowStep } from './workflow';

/**
 * The project family: the application record, its completion, base information, guarantors,
 * summary and the start of its approval flow.
 */

export interface InitPrjRequest {
  cstId: string | undefined;
}

export const initPrj = defineOp<InitPrjRequest, { prjId: string }>({
  key: 'initPrj',
  decode: (datas) => ({ prjId: text(record(datas)['prjId']) }),
});

/** The application's completion: its customer id and one field per section, true when complete. */
export interface CompletionStatus {
  CST_ID?: string;
  cstFlag?: unknown;
  jjlFlag?: unknown;
  bscInfoFlag?: unknown;
  prdInfoFlag?: unknown;
  quatFlag?: unknown;
  bankFlag?: unknown;
  imgFlag?: unknown;
  guarFlag?: unknown;
}

export const prjInfoExist = defineOp<{ id: string | undefined }, CompletionStatus>({
  key: 'prjInfoExist',
  decode: (datas) => {
    const d = record(datas);
    const cstId = optText(d['CST_ID']);
    return { ...d, ...(cstId === undefined ? {} : { CST_ID: cstId }) } as CompletionStatus;
  },
});

/** A person of the dealer who may file the application. */
export interface PersonOption {
  id: string;
  rlNm: string;
}

/** One filing channel of a filing person. */
export interface ChannelOption {
  id: string;
  channelNm: string;
}

export interface ToAddPrjReply {
  prjBscInfo: prjBscInfo;
  fkgzCd: ReturnType<typeof options>;
  storesArray: ReturnType<typeof options>;
  carCdTypArray: ReturnType<typeof options>;
  yes_no: ReturnType<typeof options>;
  isSmallCardArray: ReturnType<typeof options>;
  splRlPsnArray: PersonOption[];
}

/** The base-information form: the record and its option lists. */
export const toAddPrj = defineOp<{ id: string | undefined }, ToAddPrjReply>({
  key: 'toAddPrj',
  send: asQuery,
  decode: (datas) => {
    const d = record(datas);
    return {
      prjBscInfo: record(d['prjBscInfo']) as prjBscInfo,
      fkgzCd: options(d['fkgzCd']),
      storesArray: options(d['storesArray']),
      carCdTypArray: options(d['carCdTypArray']),
      yes_no: options(d['yes_no']),
      isSmallCardArray: options(d['isSmallCardArray']),
      splRlPsnArray: list(d['splRlPsnArray'], (e) => {
        const r = record(e);
        return { id: text(r['id']), rlNm: text(r['rlNm']) };
      }),
    };
  },
});

/** The channels of one filing person (all, without `channelHeader`); acts on "1" only. */
export const queryChannelList = defineOp<{ channelHeader?: string }, ChannelOption[]>({
  key: 'queryChannelList',
  expiry: 'onlySuccess',
  decode: (datas) =>
    list(record(datas)['list'], (e) => {
      const r = record(e);
      return { id: text(r['id']), channelNm: text(r['channelNm']) };
    }),
});

export const addPrjbscinfo = defineOp<Record<string, unknown>, void>({
  key: 'addPrjbscinfo',
  decode: () => undefined,
});

export interface GuarantorLoad {
  npWarrList: NpWarrantor[];
  corpWarrList: EntWarrantor[];
  gxArray: ReturnType<typeof options>;
  carTypArray: ReturnType<typeof options>;
  marStsArray: ReturnType<typeof options>;
  majorInArray: ReturnType<typeof options>;
  corpTypArray: ReturnType<typeof options>;
}

/** A stored record as it comes (numbers the form shows stay numbers), its id as text. */
const withTextId = <T>(e: unknown): T => {
  const r = record(e);
  return { ...r, id: text(r['id']) } as T;
};

/** The application's stored guarantors and the code lists of both forms (token from the key `token`). */
export const addContactW = defineOp<{ id: string }, GuarantorLoad>({
  key: 'addContactW',
  token: 'token',
  expiry: 'presents',
  decode: (datas) => {
    const d = record(datas);
    return {
      npWarrList: list(d['npWarrList'], withTextId<NpWarrantor>),
      corpWarrList: list(d['corpWarrList'], withTextId<EntWarrantor>),
      gxArray: options(d['gxArray']),
      carTypArray: options(d['carTypArray']),
      marStsArray: options(d['marStsArray']),
      majorInArray: options(d['majorInArray']),
      corpTypArray: options(d['corpTypArray']),
    };
  },
});

/** Saves the natural-person guarantor (token from the key `token`). */
export const pContact = defineOp<Record<string, unknown>, void>({
  key: 'pContact',
  token: 'token',
  decode: () => undefined,
});

/** Saves the enterprise guarantor (token from the key `token`). */
export const CContact = defineOp<Record<string, unknown>, void>({
  key: 'CContact',
  token: 'token',
  decode: () => undefined,
});

/** The reply of the flow start, handed on to the result page. */
export interface FlowStartResult {
  cstNm?: string;
  PLATFORM?: string;
  procNm?: string;
  prjPrdInfo: { equQty?: string; equNm?: string; equAmt?: string };
}

export const addFlowStart = defineOp<{ id: string | undefined }, FlowStartResult>({
  key: 'addFlowStart',
  send: asQuery,
  decode: (datas) => {
    const d = record(datas);
    const prd = record(d['prjPrdInfo']);
    return {
      cstNm: optText(d['cstNm']),
      PLATFORM: optText(d['PLATFORM']),
      procNm: optText(d['procNm']),
      prjPrdInfo: {
        equQty: optText(prd['equQty']),
        equNm: optText(prd['equNm']),
        equAmt: optText(prd['equAmt']),
      },
    };
  },
});

export interface PrjbscinfoByIdReply {
  prjBscInfo: Rec;
  jjlCstNpSocialRls: Rec[];
}

/** The project record with the customer's emergency contacts beside it. */
export const prjbscinfoById = defineOp<{ id: string }, PrjbscinfoByIdReply>({
  key: 'prjbscinfoById',
  decode: (datas) => {
    const d = record(datas);
    return { prjBscInfo: record(d['prjBscInfo']), jjlCstNpSocialRls: list(d['jjlCstNpSocialRls'], record) };
  },
});

/** The approval progress of an application. */
export interface ProgressRecord {
  pdNo: string;
  histoicFlowList: FlowStep[];
  /** true: the user looking is a salesperson; undefined when the service did not say. */
  isSales: boolean | undefined;
}

export const prjbscinfoshowPrjAct = defineOp<{ id: string }, ProgressRecord>({
  key: 'prjbscinfoshowPrjAct',
  send: (req) => ({ query: { id: req.id } }),
  decode: (datas) => {
    const d = record(datas);
    const s = d['isSales'];
    return {
      pdNo: text(d['pdNo']),
      histoicFlowList: list(d['histoicFlowList'], flowStep),
      isSales: s === true ? true : s === false ? false : undefined,
    };
  },
});

/** Whether the application has file categories (only the flag is read). */
export const prjFile = defineOp<{ id: string }, void>({ key: 'prjFile', decode: () => undefined });
