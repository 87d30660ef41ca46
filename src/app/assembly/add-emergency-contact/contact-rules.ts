/** The rules of the emergency-contact list: at most two to add, at least two to save. */

export interface ContactPanel {
  rlNm?: string;
  mp?: string;
  rlTypCd?: string;
}

const blank = (v: unknown): boolean => v === undefined || v === null || v === '';

/** The panel's checks, in order; the first failure's message, or null. */
export function contactProblem(p: ContactPanel): string | null {
  if (blank(p.rlNm)) {
    return '请输入联系人姓名';
  }
  if (!/^[1][0-9]{10}$/.test(p.mp ?? '')) {
    return '手机号码格式有误';
  }
  if (blank(p.rlTypCd)) {
    return '请输入关系';
  }
  return null;
}

/** Why "添加" refuses: a list of two already. */
export const addProblem = (count: number): string | null => (count >= 2 ? '紧急联系人最多添加两人' : null);

/** Why "保存" refuses: nothing, or fewer than two. */
export const saveProblem = (count: number): string | null =>
  count === 0 ? '请先添加新的联系人' : count < 2 ? '至少需要两位紧急联系人' : null;
