import type { DeviceHooks } from './device-hooks';
export type { DeviceHooks } from './device-hooks';

interface TestWindow {
  __TAVRO_DEVICE__?: DeviceHooks;
}

/** Browser tests set window.__TAVRO_DEVICE__ before the app starts (Playwright addInitScript). */
export const deviceHooks = (): DeviceHooks | null =>
  (window as unknown as TestWindow).__TAVRO_DEVICE__ ?? null;
