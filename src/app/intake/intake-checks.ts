import type { Customer, CstNpSocialRl } from '../domain/customer';
import { phoneCard, regCard } from '../domain/id-number';

import { firstFailure, isEmptyValue, type Check } from '../domain/form-checks';
export { isEmptyValue } from '../domain/form-checks';

const blank = (v: unknown): boolean => v === undefined || v === null || v === '';

export interface VerifyInput {
  name?: string | null;
  phone?: string | null;
  certNo?: string | null;
}

const CUSTOMER_VERIFY: readonly Check<VerifyInput>[] = [
  [(x) => blank(x.name), '姓名不能为空'],
  [(x) => blank(x.phone), '手机号不能为空'],
  [(x) => !phoneCard.test(x.phone ?? ''), '手机号格式不正确'],
  [(x) => blank(x.certNo) || !regCard.test(x.certNo ?? ''), '请输入正确的身份证号'],
];

const SPOUSE_VERIFY: readonly Check<VerifyInput>[] = [
  [(x) => blank(x.name), '姓名不能为空'],
  [(x) => blank(x.certNo) || !regCard.test(x.certNo ?? ''), '请输入正确的身份证号'],
];

/** The checks of the customer verify screen; the name is not trimmed. */
export const customerVerifyProblem = (x: VerifyInput) => firstFailure(CUSTOMER_VERIFY, x);

/** The checks of the spouse verify screen: no phone. */
export const spouseVerifyProblem = (x: VerifyInput) => firstFailure(SPOUSE_VERIFY, x);

/** What the customer form checks besides the record: the address texts and the licence-class switch. */
export interface CustomerFormState {
  customer: Customer;
  household: string;
  residence: string;
  work: string;
  isChooseCar: boolean | undefined;
}

const CUSTOMER_FORM: readonly Check<CustomerFormState>[] = [
  [(s) => isEmptyValue(s.customer.eduLvlCd), '请选择最高学历'],
  [(s) => isEmptyValue(s.customer.marStsCd), '请选择婚姻状况'],
  [(s) => isEmptyValue(s.household), '请选择户籍所在地城市'],
  [(s) => isEmptyValue(s.customer.idAddr), '请输入户籍所在地详细地址'],
  [(s) => isEmptyValue(s.residence), '请选择现在居住城市'],
  [(s) => isEmptyValue(s.customer.homeAddr), '请选择现在居住详细地址'],
  [(s) => isEmptyValue(s.customer.isHasLicense), '请选择是否有驾照'],
  [(s) => s.isChooseCar === true && isEmptyValue(s.customer.driverLicenseType), '请选择准驾车型'],
  [(s) => isEmptyValue(s.customer.housingOwnership), '请选择住房所有权'],
  [(s) => isEmptyValue(s.customer.industry), '请选择从事行业'],
  [(s) => isEmptyValue(s.customer.workPlc), '请输入工作单位名称'],
  [(s) => isEmptyValue(s.customer.workYrs), '请输入工作单位年限'],
  [(s) => isEmptyValue(s.customer.workTypCd), '请输入工作单位性质'],
  [(s) => isEmptyValue(s.work), '请选择工作地城市'],
  [(s) => isEmptyValue(s.customer.workAddr), '请选择工作单位详细地址'],
  [(s) => isEmptyValue(s.customer.workTel), '请输入工作单位电话'],
  [(s) => isEmptyValue(s.customer.afterTaxYearIn), '请输入税后年收入'],
  [(s) => isEmptyValue(s.customer.majorInTypCd), '请输入主要收入来源'],
  [(s) => isEmptyValue(s.customer.position), '请输入工作单位职位'],
];

/** The nineteen checks of the customer form, in the order of its rows. */
export const customerFormProblem = (s: CustomerFormState) => firstFailure(CUSTOMER_FORM, s);

const SPOUSE_FORM: readonly Check<CstNpSocialRl>[] = [
  [(r) => isEmptyValue(r.certNo), '身份证号不能为空'],
  [(r) => !regCard.test(String(r.certNo)), '请输入正确的身份证号'],
  [(r) => isEmptyValue(r.mp), '手机号不能为空'],
  [(r) => !phoneCard.test(String(r.mp)), '手机号格式不正确'],
  [(r) => isEmptyValue(r.idAddr), '户口所在地不能为空'],
  [(r) => isEmptyValue(r.workPlc), '工作单位不能为空'],
  [(r) => isEmptyValue(r.majorInTypCd) || !/^\d$/.test(String(r.majorInTypCd)), '主要收入来源不能为空'],
  [(r) => isEmptyValue(r.afterTaxYearIn), '税后年收入不能为空'],
];

/** The eight checks of the spouse form; the name is not checked. */
export const spouseFormProblem = (r: CstNpSocialRl) => firstFailure(SPOUSE_FORM, r);
