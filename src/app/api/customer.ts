import { asQuery, defineOp } from '../core/operation';
import type { ServiceReply } from '../core/service-reply';
import type { CstBscInfo, CstNpBscInfo, Customer, CustomerView, EmergencyContact } from './customer-record';
import { CODE_TABLE_KEYS } from './customer-record';
import type { CstBank } from './project-record';
import { regionNode } from './area';
import { list, optText, options, record, text } from './decode';

/**
 * The customer family: verify, save and view of the natural-person customer, the emergency
 * contacts and the deduction account.
 */

export interface VerifyCstRequest {
  cstNm: string;
  certNo: string;
  cstTypCd: number;
}

/** "1": a new person; "2": already a customer, the id beside the envelope (`knownCustomerId`). */
export const verifyCst = defineOp<VerifyCstRequest, void>({ key: 'verifyCst', decode: () => undefined });

/** The customer id a verify reply with flag "2" carries beside the envelope. */
export const knownCustomerId = (reply: ServiceReply): string => text(reply['CST_ID']);

export interface SaveCstReply {
  cstId: string;
}

export const saveCst = defineOp<Customer, SaveCstReply>({
  key: 'saveCst',
  decode: (datas) => ({ cstId: text(record(datas)['cstId']) }),
});

export interface CstSelectDateRequest {
  cstBscInfo: { id: string | undefined };
}

/** A stored sub-record as it comes, its id as text; absent when the service sent none. */
function stored<T>(v: unknown): T | undefined {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) {
    return undefined;
  }
  const r = v as Record<string, unknown>;
  return ('id' in r ? { ...r, id: text(r['id']) } : { ...r }) as T;
}

/** The customer view: every code table a list, the first area level, the stored records if any. */
export type CstSelectDateReply = Required<
  Pick<CustomerView, (typeof CODE_TABLE_KEYS)[number] | 'regionArray'>
> &
  CustomerView;

export const cstSelectDate = defineOp<CstSelectDateRequest, CstSelectDateReply>({
  key: 'cstSelectDate',
  decode: (datas) => {
    const d = record(datas);
    const view: Record<string, unknown> = { regionArray: list(d['regionArray'], regionNode) };
    for (const k of CODE_TABLE_KEYS) {
      view[k] = options(d[k]);
    }
    const base = stored<CstBscInfo>(d['cstBscInfo']);
    const detail = stored<CstNpBscInfo>(d['cstNpBscInfo']);
    if (base) {
      view['cstBscInfo'] = base;
    }
    if (detail) {
      const spouse = stored<CstNpBscInfo['cstNpSocialRl']>(detail.cstNpSocialRl);
      view['cstNpBscInfo'] = { ...detail, cstNpSocialRl: spouse };
      if (!spouse) {
        delete (view['cstNpBscInfo'] as Record<string, unknown>)['cstNpSocialRl'];
      }
    }
    return view as CstSelectDateReply;
  },
});

export interface EmergencyListRequest {
  cstId: string | undefined;
}

export interface EmergencyListReply {
  rlTypArray: ReturnType<typeof options>;
  jjList: EmergencyContact[];
}

export const emergencyList = defineOp<EmergencyListRequest, EmergencyListReply>({
  key: 'emergencyList',
  send: asQuery,
  decode: (datas) => {
    const d = record(datas);
    return {
      rlTypArray: options(d['rlTypArray']),
      jjList: list(d['jjList'], (e) => stored<EmergencyContact>(e) ?? {}),
    };
  },
});

export interface SaveJJLRequest {
  cstBscInfo: { id: string | undefined };
  cstNpSocialRlList: EmergencyContact[];
}

export const saveJJL = defineOp<SaveJJLRequest, void>({ key: 'saveJJL', decode: () => undefined });

export const deleteJJL = defineOp<{ id: string }, void>({ key: 'deleteJJL', decode: () => undefined });

export interface QueryBanksNameRequest {
  cstId: string;
}

export interface QueryBanksNameReply {
  /** The account on file, or null. */
  cstBank: CstBank | null;
  bankList: ReturnType<typeof options>;
  accTypList: ReturnType<typeof options>;
  certTypList: ReturnType<typeof options>;
}

const BANK_TEXTS = ['id', 'bkCd', 'bkNm', 'accNm', 'accNo', 'accTypCd', 'certTypCd', 'certTypNm', 'certNo'];

/** The customer's deduction account and the code tables of its form (token from the key `token`). */
export const queryBanksName = defineOp<QueryBanksNameRequest, QueryBanksNameReply>({
  key: 'queryBanksName',
  token: 'token',
  send: asQuery,
  decode: (datas) => {
    const d = record(datas);
    const raw = d['cstBank'];
    let cstBank: CstBank | null = null;
    if (raw !== null && typeof raw === 'object' && !Array.isArray(raw)) {
      const acc: Record<string, unknown> = { ...(raw as Record<string, unknown>) };
      for (const k of BANK_TEXTS) {
        acc[k] = optText(acc[k]);
      }
      const owner = record(acc['cstId']);
      acc['cstId'] = { ...owner, cstNm: optText(owner['cstNm']) };
      cstBank = acc as CstBank;
    }
    return {
      cstBank,
      bankList: options(d['bankList']),
      accTypList: options(d['accTypList']),
      certTypList: options(d['certTypList']),
    };
  },
});

/** Saves the deduction account (token from the key `token`; "3" toasts with `showToast`). */
export const queryKeepBank = defineOp<Record<string, unknown>, void>({
  key: 'queryKeepBank',
  token: 'token',
  expiry: 'showToast',
  decode: () => undefined,
});
