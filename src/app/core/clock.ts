import { InjectionToken } from '@angular/core';

/** The phone's current time; replaceable in tests. */
export const CLOCK = new InjectionToken<() => Date>('clock', {
  providedIn: 'root',
  factory: () => () => new Date(),
});
