import { inject } from '@angular/core';
import { AppEvents, type AppEventTopic } from './core/app-events';
import type { AnyPage, NavRegistry, PageLoader } from './core/page-nav';
import { E2E_PAGES } from './e2e-pages';
import { AppConfig } from './app.config';
import { ServiceClient, queryString } from './core/service-client';
import { SessionService } from './core/session';

interface TestWindow {
  __TAVRO_E2E__?: Record<string, unknown>;
}

/**
 * Test-only entry points on window.__TAVRO_E2E__: `open(pageName, params)` pushes a page on the
 * active stack, for browser tests that start inside a road; `published` lists every event published
 * on the app-wide topics ({topic, payload}), in order. Called in the root component's constructor.
 */
export function installTestEntryPoints(navs: NavRegistry): void {
  const published: { topic: AppEventTopic; payload: unknown }[] = [];
  const events = inject(AppEvents);
  const client = inject(ServiceClient);
  const session = inject(SessionService);
  const where = (prjId: string) => ({ fileValue: 'SFZM', fileDetailValue: '', prjId });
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
      await navs.showModal(load as PageLoader<AnyPage>, params);
    },
    /** Benchmarks only: the app's own watermark and batch upload, and a plain fetch loop beside them. */
    bench: {
      async markedCopy(picture: Blob, text: string): Promise<Blob> {
        const { drawMarkedCopy } = await import('./domain/photos/watermark');
        return drawMarkedCopy(picture, text);
      },
      async uploadBatch(files: Blob[], prjId: string): Promise<number> {
        const { uploadBatch } = await import('./domain/photos/batch-upload');
        const out = await uploadBatch(files, async (file) => {
          const r = await client.upload('upload', {
            file,
            fileName: 'name.jpg',
            field: 'file',
            query: where(prjId),
            expiry: 'ignore',
          });
          return r.kind === 'success' ? { kind: 'success', data: undefined, reply: r.reply } : r;
        });
        return out.stored.length;
      },
      /** The same files posted by plain fetches, `concurrency` on the wire at once as the batch upload has. */
      async fetchLoop(files: Blob[], prjId: string, concurrency: number): Promise<number> {
        const token = (await session.readToken('userInfos')) ?? '';
        let stored = 0;
        let next = 0;
        const worker = async (): Promise<void> => {
          while (next < files.length) {
            const form = new FormData();
            form.append('file', files[next++], 'name.jpg');
            const url = AppConfig.url('upload') + queryString(token, where(prjId));
            const reply = await (await fetch(url, { method: 'POST', body: form })).json();
            stored += reply?.flag === '1' ? 1 : 0;
          }
        };
        await Promise.all(Array.from({ length: concurrency }, worker));
        return stored;
      },
      /** How many uploads of a batch are on the wire at once. */
      async uploadConcurrency(): Promise<number> {
        return (await import('./domain/photos/batch-upload')).UPLOAD_CONCURRENCY;
      },
    },
  };
}
