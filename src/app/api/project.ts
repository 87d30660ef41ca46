import { defineOp } from '../core/operation';
import { list, record, text } from './decode';
import { FlowStep, Rec, flowStep } from './workflow';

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
