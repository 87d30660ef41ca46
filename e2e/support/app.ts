import { expect, type Locator, type Page } from '@playwright/test';
import { SANDBOX_PORT, sandbox } from './sandbox';

export interface DeviceHooks {
  serverRoot?: string;
  platform?: 'android' | 'ios';
  version?: string | null;
  keyboardOpen?: boolean;
  /** The camera fails with this error record each time. */
  cameraFailure?: unknown;
  /** Writing to the app's private storage fails with this message. */
  writeFailure?: string;
}

export interface OpenOptions {
  /** Key-value store contents before the app starts (values as the app stores them). */
  store?: Record<string, unknown>;
  /** Pretend to be a phone. */
  device?: DeviceHooks;
  /** Where to start; the default is the app's root. */
  path?: string;
}

/** Starts the app with the given store; the store is written before the app's code runs. */
export async function openApp(page: Page, opts: OpenOptions = {}): Promise<void> {
  await page.addInitScript(
    ({ store, device }) => {
      // Only on the first load of this page, so a reload keeps what the app stored.
      if (!sessionStorage.getItem('__seeded')) {
        sessionStorage.setItem('__seeded', '1');
        localStorage.clear();
        for (const [k, v] of Object.entries(store)) {
          localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(v));
        }
      }
      (window as unknown as { __TAVRO_DEVICE__: unknown }).__TAVRO_DEVICE__ = device;
    },
    {
      store: opts.store ?? {},
      device: { serverRoot: `http://localhost:${SANDBOX_PORT}/`, ...(opts.device ?? {}) },
    },
  );
  await page.goto(opts.path ?? '/');
}

/** The store contents of a signed-in demo user, as the log-in page leaves them. */
export async function signedInStore(workNo = 'demo02'): Promise<Record<string, unknown>> {
  const { token, user } = await sandbox.session(workNo);
  return { firstIn: true, loginFlag: 'yes', userInfos: user, token };
}

/** Starts the app signed in as a demo user, on the home screen. */
export async function signIn(page: Page, workNo = 'demo02', extra: OpenOptions = {}): Promise<void> {
  await openApp(page, { ...extra, store: { ...(await signedInStore(workNo)), ...(extra.store ?? {}) } });
  await expect(page.getByText('业务管理')).toBeVisible();
}

/** The whole key-value store as the app keeps it. */
export async function readStore(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const out: Record<string, unknown> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i) ?? '';
      if (k.startsWith('CapacitorStorage.')) {
        out[k.slice('CapacitorStorage.'.length)] = JSON.parse(localStorage.getItem(k) ?? 'null');
      }
    }
    return out;
  });
}

/** A press of the hardware back key. */
export async function backKey(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** What the fake device recorded (exits, opened links, keyboard hides). */
export async function deviceLog(
  page: Page,
): Promise<{ exits?: number; opened?: string[]; keyboardHides?: number }> {
  return page.evaluate(
    () => (window as unknown as { __TAVRO_DEVICE__?: Record<string, unknown> }).__TAVRO_DEVICE__ ?? {},
  );
}

/** Opens a page directly on the active stack (e2e build only). */
export async function openPage(page: Page, name: string, params?: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ({ name, params }) =>
      (
        window as unknown as { __TAVRO_E2E__: { open: (n: string, p?: unknown) => Promise<void> } }
      ).__TAVRO_E2E__.open(name, params),
    { name, params },
  );
}

/** One turn of the page: two animation frames, then a task. */
const turn = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 0)))),
  );

/**
 * Waits until what a tap or a key started has run its course: the page's pending work, every call it
 * made to the sandbox answered, and the page's handling of the replies. For checks that something
 * did not happen, in place of a fixed sleep.
 */
export async function settle(page: Page): Promise<void> {
  await turn(page);
  await sandbox.answered();
  await turn(page);
}

/** Waits until the page's finite animations (page transitions, overlays coming in) have ended. */
export async function transitionsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
  await turn(page);
}

/** Pulls the content of `scope` down from its top, as a finger would, and lets go (pull-to-refresh). */
export async function pullDown(scope: Locator, distance = 220): Promise<void> {
  const page = scope.page();
  // an overlay on its way out would take the finger
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await transitionsDone(page);
  const content = scope.locator('ion-content');
  await content.evaluate(async (el: HTMLIonContentElement) => el.scrollToTop(0));
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 60, { steps: 5 });
  await page.mouse.move(x, box.y + 10 + distance, { steps: 10 });
  await page.mouse.up();
}
