import { expect, type Locator, type Page } from '@playwright/test';
import { openPage, signIn } from './app';
import { screen } from './intake';

/** Opens the application hub directly with these page parameters, signed in as a salesperson. */
export async function openHub(
  page: Page,
  params: Record<string, unknown>,
  workNo = 'demo01',
): Promise<Locator> {
  await signIn(page, workNo);
  await openPage(page, 'ShortcutPage', params);
  const hub = screen(page, '快捷报单');
  await expect(hub).toBeVisible();
  return hub;
}

/** A row of the hub by its label. */
export const hubRow = (hub: Locator, label: string): Locator =>
  hub.locator('ion-item', { has: hub.page().getByText(label, { exact: true }) });

/** Whether a hub row shows its check mark. */
export async function expectDone(hub: Locator, label: string, done = true): Promise<void> {
  await expect(hubRow(hub, label).locator('ion-icon[slot="end"]')).toHaveAttribute(
    'aria-label',
    done ? '已完成' : '未完成',
  );
}

/** The events published on the app-wide topics so far (e2e build only). */
export function published(page: Page): Promise<{ topic: string; payload: unknown }[]> {
  return page.evaluate(
    () =>
      (window as unknown as { __TAVRO_E2E__: { published: { topic: string; payload: unknown }[] } })
        .__TAVRO_E2E__.published,
  );
}
