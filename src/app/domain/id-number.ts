/** The mobile-number pattern: "1" and ten more decimal digits, nothing else. */
export const phoneCard = /^[1][0-9]{10}$/;

/**
 * The strict identity-card number pattern: 18 characters, a plausible region, a year beginning with
 * 18, 19 or 20, month and day ranges, three digits and a final digit or X. The check digit is not
 * verified and the day is not compared with the calendar.
 */
export const regCard = /^[1-9]\d{5}(18|19|20)\d{2}((0[1-9])|(1[0-2]))(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$/;

export type SexLabel = '男' | '女';

/** Sex from the 17th character: an even digit is "女", anything else "男". */
export function sexOf(certNo: string): SexLabel {
  const c = certNo.charAt(16);
  return /^[0-9]$/.test(c) && Number(c) % 2 === 0 ? '女' : '男';
}

/** Birth date from characters 7 to 14, written "YYYY-MM-DD"; the characters are taken as they are. */
export function birthOf(certNo: string): string {
  const s = certNo.slice(6, 14);
  return `${s.slice(0, 4)}-${s.slice(4, 6)}-${s.slice(6, 8)}`;
}

/**
 * Age as the current calendar year minus the number that characters 7 to 10 begin with (the year of
 * birth of a valid number); month and day do not count. Undefined when those characters do not
 * begin with a digit.
 */
export function ageOf(certNo: string, now: Date = new Date()): number | undefined {
  const m = /^\d+/.exec(certNo.slice(6, 10));
  return m ? now.getFullYear() - Number(m[0]) : undefined;
}

/** A sex word as the forms accept it: "男" or "女"; anything else is unknown and stays empty. */
export function sexWord(value: unknown): SexLabel | '' {
  return value === '男' || value === '女' ? value : '';
}

/** The customer's sex code: "1" 男, "2" 女, "0" when the word is neither. */
export const genderCdOf = (sex: unknown): '1' | '2' | '0' => (sex === '男' ? '1' : sex === '女' ? '2' : '0');

/** The sex word of a stored code: "1" 男, "2" 女, anything else unknown (empty). */
export const sexOfCode = (genderCd: unknown): SexLabel | '' =>
  String(genderCd ?? '') === '1' ? '男' : String(genderCd ?? '') === '2' ? '女' : '';
