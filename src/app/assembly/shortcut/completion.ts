/**
 * The hub's view of an application: one completion flag per section (true while the section is
 * incomplete), what clears them, the row gates and the order in which "下一步" checks them.
 */

/** The hub's eight completion flags, in the order of its rows. */
export const FLAG_KEYS = [
  'cstFlag',
  'jjl',
  'bscInfo',
  'prdInfo',
  'quatFlag',
  'bankFlag',
  'imgFlag',
  'guar',
] as const;
export type FlagKey = (typeof FLAG_KEYS)[number];
export type CompletionFlags = Readonly<Record<FlagKey, boolean>>;

import type { CompletionStatus } from '../../api/project';
export type { CompletionStatus } from '../../api/project';

import type { SectionCallback, SectionReport } from '../../domain/section-report';

/** The status field that clears each flag. */
const STATUS_FIELD: Readonly<Record<FlagKey, keyof CompletionStatus>> = {
  cstFlag: 'cstFlag',
  jjl: 'jjlFlag',
  bscInfo: 'bscInfoFlag',
  prdInfo: 'prdInfoFlag',
  quatFlag: 'quatFlag',
  bankFlag: 'bankFlag',
  imgFlag: 'imgFlag',
  guar: 'guarFlag',
};

/** The report keys, each clearing the flag of the same name. */
const REPORT_KEYS = ['jjl', 'bscInfo', 'prdInfo', 'quatFlag', 'bankFlag', 'imgFlag', 'guar'] as const;

/** All eight sections incomplete, as a new hub page starts. */
export const allIncomplete = (): CompletionFlags =>
  Object.fromEntries(FLAG_KEYS.map((k) => [k, true])) as Record<FlagKey, boolean>;

/** A status value counts as complete unless it is absent, null, false, 0 or the empty text. */
const isTrue = (v: unknown): boolean =>
  !(v === undefined || v === null || v === false || v === 0 || v === '');

/** Clears the flags the status reports complete; flags are only ever cleared, never set again. */
export function applyStatus(
  flags: CompletionFlags,
  status: CompletionStatus | null | undefined,
): CompletionFlags {
  const next = { ...flags };
  for (const k of FLAG_KEYS) {
    if (isTrue(status?.[STATUS_FIELD[k]])) {
      next[k] = false;
    }
  }
  return next;
}

/** Clears the flag of each report key whose value is exactly false; other keys and values change nothing. */
export function applyReport(flags: CompletionFlags, report: SectionReport): CompletionFlags {
  const next = { ...flags };
  for (const k of REPORT_KEYS) {
    if (report[k] === false) {
      next[k] = false;
    }
  }
  return next;
}

/**
 * The hub's completion handler over its flags: without a report it fails with "error" and changes
 * nothing; with one it clears the reported flags at once and answers "ok".
 */
export function completionHandler(
  update: (change: (f: CompletionFlags) => CompletionFlags) => void,
): SectionCallback {
  return (report?: SectionReport) => {
    if (!report) {
      return Promise.reject(new Error('error'));
    }
    update((f) => applyReport(f, report));
    return Promise.resolve('ok');
  };
}

/** The five required sections in the order "下一步" checks them, with the message of each. */
export const NEXT_STEP_CHECKS: readonly (readonly [FlagKey, string])[] = [
  ['bscInfo', '请完善业务基本信息'],
  ['prdInfo', '请添加车辆'],
  ['quatFlag', '请完善租赁信息'],
  ['imgFlag', '请上传风控资料'],
  ['jjl', '请添加紧急联系人'],
];

/** The message of the first required section still incomplete, or null when "下一步" may go on. */
export const nextStepProblem = (flags: CompletionFlags): string | null =>
  NEXT_STEP_CHECKS.find(([k]) => flags[k])?.[1] ?? null;

/** The hub's rows. */
export type HubRow =
  'customer' | 'contacts' | 'baseInfo' | 'vehicle' | 'quotation' | 'bank' | 'photos' | 'guarantor';

/** The flag that must already be cleared before a row opens, with the message shown otherwise. */
const FLAG_GATES: Partial<Record<HubRow, readonly [FlagKey, string]>> = {
  vehicle: ['bscInfo', '请先完善补充信息'],
  quotation: ['prdInfo', '请先添加车辆信息'],
  photos: ['quatFlag', '请先选择租赁信息'],
};

/** Rows whose section loads or saves by the customer id; they wait until the hub knows it. */
const NEEDS_CUSTOMER: ReadonlySet<HubRow> = new Set<HubRow>(['customer', 'contacts', 'baseInfo', 'bank']);

export const CUSTOMER_UNKNOWN = '正在读取客户信息，请稍后再试';
export const NO_PROJECT = '请先完善业务基本信息';

const blank = (v: unknown): boolean => v === undefined || v === null || v === '';

/** Why a row may not open yet, or null when it may. */
export function rowProblem(
  row: HubRow,
  flags: CompletionFlags,
  ids: { prjId?: unknown; cstId?: unknown },
): string | null {
  if (row === 'guarantor') {
    return blank(ids.prjId) ? NO_PROJECT : null;
  }
  const gate = FLAG_GATES[row];
  if (gate && flags[gate[0]]) {
    return gate[1];
  }
  if (NEEDS_CUSTOMER.has(row) && blank(ids.cstId)) {
    return CUSTOMER_UNKNOWN;
  }
  return null;
}
