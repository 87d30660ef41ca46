import type { CompleteRequest } from '../api/workflow';
import type { Customer } from '../domain/customer';
import type { OptionItem } from './service-reply';

/** The stored log-in record: the log-in's reply with the token. */
export interface LoginRecord {
  token: string;
  [field: string]: unknown;
}

/**
 * Every key of the device's key-value store with the type of its value. A key that a later
 * subsystem needs is added here, so every read and write of it is typed alike.
 */
export interface StoreKeys {
  /** The log-in record; the app counts as logged in while it is stored. */
  userInfos: LoginRecord;
  /** The log-in token, also kept on its own for the calls that read it from here. */
  token: string;
  /** "yes" after a log-in. */
  loginFlag: string;
  /** Set once the first run's welcome slides have been passed. */
  firstIn: boolean;
  /** The customer record waiting while the spouse step runs. */
  cstInfo: Customer;
  /** The pending request of the task handling, handed from the task detail to the reason page. */
  params: CompleteRequest;
  /** The handling type chosen in the task handling. */
  pickerDoType: OptionItem;
}

export type StoreKey = keyof StoreKeys;
