import type { DeviceHooks } from './device-hooks';
import { inject } from '@angular/core';
import { AppEvents, type AppEventTopic } from '../core/app-events';
import type { NavRegistry } from '../core/page-nav';
import { E2E_PAGES } from '../e2e-pages';
export type { DeviceHooks } from './device-hooks';

interface TestWindow {
  __TAVRO_DEVICE__?: DeviceHooks;
  __TAVRO_E2E__?: Record<string, unknown>;
}

/** Browser tests set window.__TAVRO_DEVICE__ before the app starts (Playwright addInitScript). */
export const deviceHooks = (): DeviceHooks | null =>
  (window as unknown as TestWindow).__TAVRO_DEVICE__ ?? null;

/**
 * Test-only entry points on window.__TAVRO_E2E__: `open(pageName, params)` pushes a page on the
 * active stack, for browser tests that start inside a road; `published` lists every event published
 * on the app-wide topics ({topic, payload}), in order. Called in the root component's constructor.
 */
export function installTestEntryPoints(navs: NavRegistry): void {
  const published: { topic: AppEventTopic; payload: unknown }[] = [];
  const events = inject(AppEvents);
  const publish = events.publish.bind(events);
  events.publish = (topic, payload) => {
    published.push({ topic, payload });
    publish(topic, payload);
  };
  (window as unknown as TestWindow).__TAVRO_E2E__ = {
    published,
    /** The class names `open` knows. */
    pages: Object.keys(E2E_PAGES),
    async open(name: string, params?: Record<string, unknown>): Promise<void> {
      const load = E2E_PAGES[name];
      if (!load) {
        throw new Error(`no page ${name}`);
      }
      const active = await navs.active();
      await active?.nav.push(await load(), params);
    },
    /** Presents a page as a modal page; resolves once it is on screen. */
    async present(name: string, params?: Record<string, unknown>): Promise<void> {
      const load = E2E_PAGES[name];
      if (!load) {
        throw new Error(`no page ${name}`);
      }
      await navs.showModal(load, params);
    },
  };
}
