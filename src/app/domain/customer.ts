/*
 * Passes the customer types and address lists of the api layer on to code that imports from here,
 * and builds the blank records a form starts from. Each factory returns new objects, so edits to
 * one record do not show in another. newCustomer takes its spouse from newSpouse and has one empty
 * reference for each entry of ADDRESS_KEYS.
 */
import type { OptionItem } from '../core/service-reply';
import { ADDRESS_KEYS, type AddressRefs, type CstNpSocialRl, type Customer } from '../api/customer-record';

export type { OptionItem };

export type { RegionNode } from '../api/area-record';
export type {
  AddressRef,
  CstNpSocialRl,
  CstBscInfo,
  AddressGroup,
  AddressKey,
  AddressRefs,
  Customer,
  CstNpBscInfo,
  CodeTableKey,
  CustomerView,
  EmergencyContact,
} from '../api/customer-record';
export { ADDRESS_GROUPS, ADDRESS_KEYS, CODE_TABLE_KEYS } from '../api/customer-record';

/** The path chosen in the customer-address picker: major region, province, city, district. */
export interface AreaChoice {
  name: string;
  id: string;
  provinceName: string;
  provinceId: string;
  cityName: string;
  cityId: string;
  modelName: string;
  modelId: string;
  code: string;
}

export const emptyAreaChoice = (): AreaChoice => ({
  name: '',
  id: '',
  provinceName: '',
  provinceId: '',
  cityName: '',
  cityId: '',
  modelName: '',
  modelId: '',
  code: '',
});

export const newSpouse = (): CstNpSocialRl => ({
  id: '',
  rlNm: '',
  certTypCd: '1',
  certNo: '',
  genderCd: '',
  mp: '',
  idAddr: '',
  workPlc: '',
  majorInTypCd: '',
  majorInTypCdName: '',
  afterTaxYearIn: '',
});

/** A new customer: the base record, an empty spouse and twelve empty address references. */
export function newCustomer(): Customer {
  // Each key gets an object of its own: with a shared one, writing one address would change the
  // others too. The cast is needed because Object.fromEntries types its keys as plain strings.
  const refs = Object.fromEntries(ADDRESS_KEYS.map((k) => [k, { id: '', name: '' }])) as AddressRefs;
  return {
    cstBscInfo: { id: '', cstNm: '', certNo: '', cstPhoneNumber: '', cstTypCd: '1' },
    cstNpSocialRl: newSpouse(),
    ...refs,
  };
}
