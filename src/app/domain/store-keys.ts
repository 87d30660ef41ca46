import type { CompleteRequest } from '../api/workflow';
import type { OptionItem } from '../core/service-reply';
import type { Customer } from './customer';

// The records that one screen hands to the next through the device store. A key that a later
// subsystem needs is added here.
declare module '../device/store' {
  interface StoreKeys {
    /** The customer record waiting while the spouse step runs. */
    cstInfo: Customer;
    /** The pending request of the task handling, handed from the task detail to the reason page. */
    params: CompleteRequest;
    /** The handling type chosen in the task handling. */
    pickerDoType: OptionItem;
  }
}
