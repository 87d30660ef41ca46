import { ageOf, phoneCard, regCard, type SexLabel } from '../../domain/id-number';
import { text } from '../../api/decode';
import { firstFailure as first, isEmptyValue, type Check } from '../../domain/form-checks';

/** The loose ID-number pattern: exactly 15 digits, or 17 digits and a digit, "X" or "x". */
export const regCardLoose = /^(\d{15}|\d{17}[0-9Xx])$/;

/** A certificate type that reads as the number 0 ("0", and the untouched "000") is the identity card. */
const isIdCard = (certTypCd: unknown): boolean => !isEmptyValue(certTypCd) && Number(certTypCd) === 0;

const parity = (c: string): SexLabel => (/^[0-9]$/.test(c) && Number(c) % 2 === 0 ? '女' : '男');

/**
 * The sex an ID number tells, as it is typed: at 18 characters from the 17th, at 15 from the 15th;
 * undefined at any other length (the shown sex then stays as it was).
 */
export function sexFromNumber(certNo: string): SexLabel | undefined {
  if (certNo.length === 18) {
    return parity(certNo.charAt(16));
  }
  if (certNo.length === 15) {
    return parity(certNo.charAt(14));
  }
  return undefined;
}

/**
 * The age an ID number tells: the current year minus the year of birth, month and day not counted.
 * An 18-character number carries the year in characters 7 to 10; a 15-character one carries only its
 * last two digits in characters 7 and 8, for a birth in the 1900s.
 */
export function ageFromNumber(certNo: string, now: Date = new Date()): number | undefined {
  if (certNo.length === 15) {
    const yy = certNo.slice(6, 8);
    return /^\d{2}$/.test(yy) ? now.getFullYear() - (1900 + Number(yy)) : undefined;
  }
  return ageOf(certNo, now);
}

/** The sex code a guarantor is saved with: "1" 男, "2" 女; an unknown sex has none. */
export const genderCdOfSex = (sex: unknown): '1' | '2' | undefined =>
  sex === '男' ? '1' : sex === '女' ? '2' : undefined;

/** The person form's values. */
export interface PersonForm {
  pName?: unknown;
  pRelation?: unknown;
  pIdCard?: unknown;
  pCard?: unknown;
  pAddress?: unknown;
  pUnit?: unknown;
  pPhoto?: unknown;
  pMarryA?: unknown;
  pMoney?: unknown;
  pInCome?: unknown;
}

/** The enterprise form's values. */
export interface EnterpriseForm {
  companyName?: unknown;
  CreditCode?: unknown;
  CName?: unknown;
  Cphoto?: unknown;
  IdCardA?: unknown;
  Ccard?: unknown;
  natureA?: unknown;
  CdataStart?: unknown;
  CdataEnd?: unknown;
  Caddress?: unknown;
}

const PERSON: readonly Check<PersonForm>[] = [
  [(f) => isEmptyValue(f.pName), '姓名不能为空'],
  [(f) => isEmptyValue(f.pRelation), '与客户关系不能为空'],
  [(f) => isEmptyValue(f.pIdCard), '请选择证件类型'],
  [
    (f) => isIdCard(f.pIdCard) && (isEmptyValue(f.pCard) || !regCard.test(text(f.pCard))),
    '请输入正确的身份证号',
  ],
  [(f) => isEmptyValue(f.pAddress), '家庭住址不能为空'],
  [(f) => isEmptyValue(f.pUnit), '单位名称不能为空'],
  [(f) => isEmptyValue(f.pPhoto) || !phoneCard.test(text(f.pPhoto)), '手机号格式不正确'],
  [(f) => isEmptyValue(f.pMarryA), '请选择婚姻状况'],
  [(f) => isEmptyValue(f.pMoney), '主要收入来源不能为空'],
  [(f) => isEmptyValue(f.pInCome), '税后年收入不能为空'],
];

const ENTERPRISE: readonly Check<EnterpriseForm>[] = [
  [(f) => isEmptyValue(f.companyName), '企业名称不能为空'],
  [(f) => isEmptyValue(f.CreditCode), '营业执照号不能为空'],
  [(f) => isEmptyValue(f.CName), '法人姓名不能为空'],
  [(f) => isEmptyValue(f.Cphoto) || !phoneCard.test(text(f.Cphoto)), '法人手机号格式不正确'],
  [(f) => isEmptyValue(f.IdCardA), '证件类型不能为空'],
  [
    (f) => isIdCard(f.IdCardA) && (isEmptyValue(f.Ccard) || !regCardLoose.test(text(f.Ccard))),
    '请输入正确的身份证号',
  ],
  [(f) => isEmptyValue(f.natureA), '企业性质不能为空'],
  [(f) => isEmptyValue(f.CdataStart), '企业成立日期不能为空'],
  [(f) => isEmptyValue(f.CdataEnd), '企业有效日期不能为空'],
  [(f) => isEmptyValue(f.Caddress), '通讯地址不能为空'],
];

/** The ten checks of the person form, in the order of its rows: the first failure's message, or null. */
export const personProblem = (f: PersonForm): string | null => first(PERSON, f);

/** The ten checks of the enterprise form, in the order of its rows. */
export const enterpriseProblem = (f: EnterpriseForm): string | null => first(ENTERPRISE, f);
