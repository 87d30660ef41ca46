import {
  ADDRESS_GROUPS,
  newSpouse,
  type AddressGroup,
  type CstNpSocialRl,
  type Customer,
  type CustomerView,
} from '../domain/customer';
import { sexOfCode } from '../domain/id-number';
import { sameCode } from '../shared/rows/same-code';

/** Detail members taken from the stored customer as they come (absent when the view lacks them). */
const STORED_MEMBERS = [
  'idAddr',
  'homeAddr',
  'isHasLicenseNm',
  'isHasLicense',
  'driverLicenseNm',
  'driverLicenseType',
  'housingOwnership',
  'housingOwnershipNm',
  'industry',
  'industryNm',
  'workPlc',
  'workYrs',
  'workTypCd',
  'workTypNm',
  'workAddr',
  'workTel',
  'positionNm',
  'position',
  'zipNo',
  'afterTaxYearIn',
  'majorInTypCd',
  'majorInTypCdName',
] as const;

export { sameCode };

/** The licence-class select shows for the answer 1, hides for 2, and stays as it was otherwise. */
export function licenceShown(answer: unknown, before: boolean | undefined): boolean | undefined {
  return sameCode(answer, 1) ? true : sameCode(answer, 2) ? false : before;
}

/** The display text of an address group: the four names joined by "-". */
export const addressText = (c: Customer, group: AddressGroup): string =>
  ADDRESS_GROUPS[group].map((k) => c[k]?.name ?? '').join('-');

/**
 * The stored customer of a successful load laid over the record (when the view holds both the base
 * record and the detail), with the groups whose display text the stored addresses give.
 */
export function applyStored(
  c: Customer,
  view: CustomerView,
): { customer: Customer; texts: Partial<Record<AddressGroup, string>> } {
  const texts: Partial<Record<AddressGroup, string>> = {};
  const base = view.cstBscInfo;
  const d = view.cstNpBscInfo;
  if (!base || !d) {
    return { customer: c, texts };
  }
  const next: Customer = { ...c, cstBscInfo: { ...c.cstBscInfo } };
  if (d.cstNpSocialRl) {
    next.cstNpSocialRl = { ...d.cstNpSocialRl };
  }
  next.cstBscInfo.cstNm = base.cstNm;
  next.cstBscInfo.certNo = base.certNo;
  next.cstBscInfo.cstPhoneNumber = base.cstPhoneNumber;
  next.cstBscInfo.id = base.id;
  next.id = d.id;
  const take = next as unknown as Record<string, unknown>;
  for (const k of ['eduLvlCd', 'eduLvlNm', 'genderCd', 'birthday', 'age', 'marStsNm', 'marStsCd'] as const) {
    take[k] = d[k];
  }
  next.genderNm = sexOfCode(next.genderCd);
  for (const group of Object.keys(ADDRESS_GROUPS) as AddressGroup[]) {
    let any = false;
    for (const k of ADDRESS_GROUPS[group]) {
      const stored = d[k];
      if (stored) {
        next[k] = { ...stored };
        any = true;
      }
    }
    if (any) {
      texts[group] = addressText(next, group);
    }
  }
  for (const k of STORED_MEMBERS) {
    if (d[k] === undefined) {
      delete take[k];
    } else {
      take[k] = d[k];
    }
  }
  return { customer: next, texts };
}

/** The stored spouse's members the form takes over from a load. */
export const STORED_SPOUSE = [
  'id',
  'rlNm',
  'certTypCd',
  'certNo',
  'genderCd',
  'mp',
  'idAddr',
  'workPlc',
  'majorInTypCd',
  'afterTaxYearIn',
] as const;

/** The spouse's sex code: "1" 男, "2" 女; an unknown sex stays empty. */
export const spouseGenderCd = (sex: unknown): string => (sex === '男' ? '1' : sex === '女' ? '2' : '');

/** The customer record of the customer form with the spouse filled in from this form. */
export function withSpouse(record: Customer, form: CstNpSocialRl, sex: unknown): Customer {
  return {
    ...record,
    cstNpSocialRl: {
      ...(record.cstNpSocialRl ?? newSpouse()),
      id: form.id || '',
      rlNm: form.rlNm,
      certTypCd: form.certTypCd,
      certNo: form.certNo,
      mp: form.mp,
      idAddr: form.idAddr,
      workPlc: form.workPlc,
      majorInTypCd: form.majorInTypCd,
      afterTaxYearIn: form.afterTaxYearIn,
      genderCd: spouseGenderCd(sex),
    },
  };
}
