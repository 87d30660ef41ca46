import type { OptionItem } from '../core/service-reply';
import type { RegionNode } from './area-record';

// The customer records as the service sends and receives them.

/** A reference to one node of the area tree, as a part of an address. */
export interface AddressRef {
  id: string;
  name: string;
}

/** A social relation of a customer: the spouse, or an emergency contact. */
export interface CstNpSocialRl {
  id: string;
  rlNm: string;
  certTypCd: string;
  certNo: string;
  genderCd: string;
  mp: string;
  idAddr: string;
  workPlc: string;
  majorInTypCd: string;
  majorInTypCdName: string;
  afterTaxYearIn: number | string;
  [member: string]: unknown;
}

export interface CstBscInfo {
  id: string;
  cstNm: string;
  certNo: string;
  cstPhoneNumber: string;
  cstTypCd: string;
}

/** The three address groups, each with its four levels. */
export const ADDRESS_GROUPS = {
  household: ['cstIdRegion', 'cstIdProvince', 'cstIdCity', 'cstIdDistrict'],
  residence: ['cstHomeRegion', 'cstHomeProvince', 'cstHomeCity', 'cstHomeDistrict'],
  work: ['cstWorkRegion', 'cstWorkProvince', 'cstWorkCity', 'cstWorkDistrict'],
} as const;

export type AddressGroup = keyof typeof ADDRESS_GROUPS;
export type AddressKey = (typeof ADDRESS_GROUPS)[AddressGroup][number];
export const ADDRESS_KEYS: readonly AddressKey[] = Object.values(ADDRESS_GROUPS).flat();

export type AddressRefs = { [K in AddressKey]: AddressRef };

/** The natural-person customer as the app sends it whole with the customer save. */
export interface Customer extends AddressRefs {
  cstBscInfo: CstBscInfo;
  cstNpSocialRl: CstNpSocialRl;
  id?: string;
  genderNm?: string;
  genderCd?: string;
  birthday?: string;
  age?: number;
  eduLvlCd?: string;
  eduLvlNm?: string;
  marStsCd?: string;
  marStsNm?: string;
  idAddr?: string;
  homeAddr?: string;
  zipNo?: string;
  isHasLicense?: number | string;
  isHasLicenseNm?: string;
  driverLicenseType?: string;
  driverLicenseNm?: string;
  housingOwnership?: string;
  housingOwnershipNm?: string;
  industry?: string;
  industryNm?: string;
  workPlc?: string;
  workYrs?: number | string;
  workTypCd?: string;
  workTypNm?: string;
  workAddr?: string;
  workTel?: string;
  position?: string;
  positionNm?: string;
  afterTaxYearIn?: number | string;
  majorInTypCd?: string;
  majorInTypCdName?: string;
}

/** The stored natural-person detail, as the customer view nests it. */
export interface CstNpBscInfo extends Partial<AddressRefs> {
  id?: string;
  cstNpSocialRl?: CstNpSocialRl;
  [member: string]: unknown;
}

/** The eight customer code tables, keyed as the customer view sends them. */
export const CODE_TABLE_KEYS = [
  'eduLvlCd',
  'marStsCd',
  'driverLicenseType',
  'housingOwnership',
  'industry',
  'workTypCd',
  'positonArray',
  'majorInArray',
] as const;
export type CodeTableKey = (typeof CODE_TABLE_KEYS)[number];

/** The customer view: the stored customer, the eight code tables and the first area level. */
export type CustomerView = {
  cstBscInfo?: CstBscInfo;
  cstNpBscInfo?: CstNpBscInfo;
  regionArray?: RegionNode[];
} & { [K in CodeTableKey]?: OptionItem[] };

/** One emergency contact of the customer (a social-relation record). */
export interface EmergencyContact {
  id?: string;
  rlNm?: string;
  mp?: string;
  rlTypCd?: string;
  rlTypNm?: string;
  [field: string]: unknown;
}
