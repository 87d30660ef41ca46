import { defineOp } from '../core/operation';
import type { RegionNode } from './area-record';
import { list, optText, record, text } from './decode';

/** One node of the area tree, its identifiers as text. */
export function regionNode(v: unknown): RegionNode {
  const r = record(v);
  const pId = optText(r['pId']);
  const code = optText(r['code']);
  return {
    ...r,
    id: text(r['id']),
    name: text(r['name']),
    ...(pId === undefined ? {} : { pId }),
    ...(code === undefined ? {} : { code }),
  };
}

export interface GetAreaRequest {
  regionId: string | undefined;
}

/** The children of one node; the reply is a bare list (or the envelope with "3"). */
export const getArea = defineOp<GetAreaRequest, RegionNode[]>({
  key: 'getArea',
  bare: true,
  send: (r) => ({ query: { regionId: r.regionId } }),
  decode: (datas) => list(datas, regionNode),
});
