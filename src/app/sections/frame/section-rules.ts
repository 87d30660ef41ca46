import { isOn } from '../../api/decode';
import { taskFormView } from '../../api/workflow';

/*
 * Rules the section pages share: the edit switch, the date-time conversion between the service and
 * the picker, and the checks of the withholding card.
 */

/** An edit switch of the task form record: on only for true, 1 or "1". */
export function editOn(form: unknown, key: string): boolean {
  return isOn(taskFormView(form).condition[key]);
}

const SERVICE_TIME = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}:\d{2})$/;
const PICKER_TIME = /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2})(:\d{2})?(\.\d+)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * A service time "YYYY-MM-DD HH:mm:ss" in the picker's form "YYYY-MM-DDTHH:mm:ss": the same wall-clock
 * time, no zone. No value gives the empty text; any other text (a date alone, say) is kept as it is.
 */
export function toPickerTime(v: unknown): string {
  if (v === null || v === undefined || typeof v === 'object') {
    return '';
  }
  const s = String(v);
  const m = SERVICE_TIME.exec(s);
  return m ? `${m[1]}T${m[2]}` : s;
}

/**
 * A picker time back in the service's form "YYYY-MM-DD HH:mm:ss", read as written (a zone suffix does
 * not move the time). No value gives the empty text; any other text is kept as it is.
 */
export function fromPickerTime(v: unknown): string {
  if (v === null || v === undefined || typeof v === 'object') {
    return '';
  }
  const s = String(v);
  const m = PICKER_TIME.exec(s);
  return m ? `${m[1]} ${m[2]}${m[3] ?? ':00'}` : s;
}

/** An ID number, loosely: 15 digits, 18 digits, or 17 digits and "X" or "x". */
export const regCardLoose = /^(\d{15}|\d{18}|\d{17}[Xx])$/;
/** A mobile number: 11 digits, the first "1". */
export const phoneCard = /^1\d{10}$/;

/** The card values the checks read. */
export interface CardToCheck {
  certTypNm?: string;
  certNo?: string;
  accPhone?: string;
  accNo?: string;
}

/**
 * The checks of a card before it is saved, in their fixed order; the first failing one's message, or
 * null. The ID check follows the certificate type as loaded.
 */
export function cardProblem(c: CardToCheck): string | null {
  if (c.certTypNm === '身份证' && !regCardLoose.test(c.certNo ?? '')) {
    return '身份证号格式有误';
  }
  if (!phoneCard.test(c.accPhone ?? '')) {
    return '手机号格式有误';
  }
  if (c.accNo === undefined || c.accNo === '') {
    return '请输入银行账号';
  }
  return null;
}
