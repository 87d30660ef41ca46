import type { DeviceHooks } from './device-hooks';
export type { DeviceHooks } from './device-hooks';

/**
 * Device stand-ins for browser tests. The release build carries none: the e2e build swaps this file
 * for test-hooks.e2e.ts, which reads them from the page.
 */

export const deviceHooks = (): DeviceHooks | null => null;
