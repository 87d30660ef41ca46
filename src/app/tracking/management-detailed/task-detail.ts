import { isOn } from '../../api/decode';
import { taskFormView, type TaskFormRecord } from '../../api/workflow';
import type { SectionScreen } from '../../sections/screens';

/** The section page each row opens in handle mode, by section code. */
export const SECTION_PAGES: Readonly<Record<string, SectionScreen>> = {
  JXS: 'JxsInfoPage',
  KH: 'KhInfoPage',
  BJ: 'BjInfoPage',
  PO: 'PoInfoPage',
  JJ: 'JjInfoPage',
  DKK: 'DkkInfoPage',
  CL: 'ClInfoPage',
  ZL: 'ZlInfoPage',
  GR: 'GrInfoPage',
  QY: 'QyInfoPage',
  SP: 'SpInfoPage',
  DY: 'DyInfoPage',
  GPS: 'GpsInfoPage',
  CZR: 'CzrInfoPage',
};

/** The edit switches that put "可编辑" on a row (handle mode only). */
const EDIT_MARKERS: readonly [code: string, sw: string][] = [
  ['DKK', 'allowEditBank'],
  ['CL', 'allowEditEqu'],
  ['SP', 'allowEditLic'],
  ['DY', 'allowEditMtg'],
  ['GPS', 'allowEditGps'],
];

/** The rows that carry "可编辑" for a task form record: recomputed from each record, nothing kept from an earlier one. */
export function editMarkers(form: TaskFormRecord, handle: boolean): string[] {
  const c = taskFormView(form).condition;
  return handle ? EDIT_MARKERS.filter(([, sw]) => isOn(c[sw])).map(([code]) => code) : [];
}
