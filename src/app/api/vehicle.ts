import { defineOp } from '../core/operation';
import type { OptionItem } from '../core/service-reply';
import { list, options, record, text } from './decode';

/** One node of the area tree as the vehicle page keeps it. */
export interface RegionNodeRef {
  id: string;
  pId: string;
  name: string;
}

/** One node of the area tree as the service sends it (kept whole in the selection). */
export interface RegionNode {
  id: string;
  name: string;
  pId?: string;
  code?: string;
  [k: string]: unknown;
}

export interface AddPrdReply {
  regionArray: RegionNode[];
  /** The stored vehicle, undefined while none is stored. */
  prjEquBscInfo?: Record<string, unknown>;
  prjEqiDtlCar: Record<string, unknown>;
  splBscInfo: Record<string, unknown>;
  carClArray: OptionItem[];
  driverRlTypArray: OptionItem[];
  braTypeList: OptionItem[];
  isAffiliatedArray: OptionItem[];
}

/** One row of the vehicle catalogue: a brand, series, model or product. */
export interface CatalogueRow {
  id: string;
  mfrNm: string;
  equSet: string;
  equMdl: string;
  equNm: string;
  guidePc: string;
}

const regionNodes = (v: unknown): RegionNode[] =>
  list(v, (e) => {
    const r = record(e);
    return { ...r, id: text(r['id']), name: text(r['name']) };
  });

/** The vehicle form of an application. */
export const toAddPrd = defineOp<{ id: string }, AddPrdReply>({
  key: 'toAddPrd',
  send: (req) => ({ query: { id: req.id } }),
  decode: (datas) => {
    const d = record(datas);
    const prj = record(d['prjBscInfo']);
    const equ = prj['prjEquBscInfo'];
    return {
      regionArray: regionNodes(d['regionArray']),
      ...(equ !== null && typeof equ === 'object' ? { prjEquBscInfo: record(equ) } : {}),
      prjEqiDtlCar: record(prj['prjEqiDtlCar']),
      splBscInfo: record(prj['splBscInfo']),
      carClArray: options(d['carClArray']),
      driverRlTypArray: options(d['driverRlTypArray']),
      braTypeList: options(d['braTypeList']),
      isAffiliatedArray: options(d['isAffiliatedArray']),
    };
  },
});

/** Stores the vehicle of an application. */
export const confirmAddCar = defineOp<Record<string, unknown>, void>({
  key: 'confirmAddCar',
  expiry: 'showToast',
  decode: () => undefined,
});

const catalogue = (datas: unknown): CatalogueRow[] =>
  list(record(datas)['braList'], (e) => {
    const r = record(e);
    return {
      id: text(r['id']),
      mfrNm: text(r['mfrNm']),
      equSet: text(r['equSet']),
      equMdl: text(r['equMdl']),
      equNm: text(r['equNm']),
      guidePc: text(r['guidePc']),
    };
  });

/** The brands of the catalogue. */
export const queryBraList = defineOp<{ mfrNm: string }, CatalogueRow[]>({
  key: 'queryBraList',
  expiry: 'showToast',
  decode: catalogue,
});

export interface ByBraRequest {
  remarks: string;
  braBscInfo: { id: string };
  equMdl: string;
  equSet: string;
  equNm?: string;
}

/** Series, models or products of a brand (with the guide price). */
export const queryByBra = defineOp<ByBraRequest, CatalogueRow[]>({
  key: 'queryByBra',
  expiry: 'showToast',
  decode: catalogue,
});

/** The children of one node of the area tree (a bare array); expiry without a toast. */
export const appTreeData = defineOp<
  Partial<Record<'regionId' | 'provinceId' | 'cityId', string>>,
  RegionNode[] | null
>({
  key: 'appTreeData',
  bare: true,
  expiry: 'silent',
  send: (req) => ({ query: req }),
  decode: (datas) => (datas === null ? null : regionNodes(datas)),
});
