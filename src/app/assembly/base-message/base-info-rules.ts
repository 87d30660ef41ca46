/** The base-information section's save: its checks and its body. */

export interface BaseInfoForm {
  prjId?: string;
  cstId?: string;
  /** "1" or "2" from the project type label; absent when the label gives neither. */
  bizTyp?: string;
  isSmallCard?: string;
  fkgzCd?: string;
  isOwnCredit?: string;
  carCdTyp?: string;
  storeId?: string;
  splRlPsnId?: string;
  channelId?: string;
  /** Absent when the record had none and nothing was typed. */
  remarks?: string;
  /** The dealer's level is "SP": filing person and channel are required. */
  filingRequired: boolean;
}

const missing = (v: unknown): boolean => v === undefined || v === null || v === '';

/** The checks in the order of the rows; the first failure's message, or null. */
export function baseInfoProblem(f: BaseInfoForm): string | null {
  const checks: [boolean, string][] = [
    [missing(f.isSmallCard), '请选择是否小公牌'],
    [missing(f.fkgzCd), '请选择放款规则'],
    [missing(f.isOwnCredit), '请选择是否自带征信'],
    [missing(f.carCdTyp), '请选择车牌类型'],
    [f.filingRequired && missing(f.splRlPsnId), '请选择备案人员'],
    [f.filingRequired && missing(f.channelId), '请选择备案渠道'],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

/** The save body; optional values that are missing are left out. */
export function baseInfoBody(f: BaseInfoForm): Record<string, unknown> {
  const body: Record<string, unknown> = {
    id: f.prjId,
    fkgzCd: f.fkgzCd,
    isOwnCredit: f.isOwnCredit,
    cstId: { id: f.cstId },
    carCdTyp: f.carCdTyp,
    splStore: { id: f.storeId ?? '' },
    isSmallCard: f.isSmallCard,
  };
  if (!missing(f.bizTyp)) {
    body['bizTyp'] = f.bizTyp;
  }
  if (f.remarks !== undefined && f.remarks !== null) {
    body['remarks'] = f.remarks;
  }
  if (!missing(f.splRlPsnId)) {
    body['splRlPsnId'] = f.splRlPsnId;
  }
  if (!missing(f.channelId)) {
    body['channelId'] = f.channelId;
  }
  return body;
}
