import { expect, type Locator, type Page } from '@playwright/test';
import { join } from 'node:path';
import { signIn } from './app';

/** A fixture photo of e2e/fixtures by its name. */
export const fixture = (name: string) => join(__dirname, '..', 'fixtures', `${name}.jpg`);

/** The toast that shows this text. */
export const toast = (page: Page, text: string | RegExp) =>
  page.locator('ion-toast', { hasText: text }).last();

/** The page the user sees: the top modal when one is open, else the top page of the root stack. */
export const screen = (page: Page, title: string): Locator =>
  page
    .locator('.ion-page:not(.ion-page-hidden)', { has: page.locator('ion-title', { hasText: title }) })
    .last();

/** From the home screen to the application list and its "新建": the customer verify screen. */
export async function startNewApplication(page: Page, workNo = 'demo01'): Promise<Locator> {
  await signIn(page, workNo);
  await page.getByText('申请管理').click();
  await page.getByRole('button', { name: '新建' }).click();
  const verify = screen(page, '添加客户');
  await expect(verify).toBeVisible();
  return verify;
}

/** Chooses an option of a select through its dialog. */
export async function choose(page: Page, scope: Locator, label: string, option: string): Promise<void> {
  await scope.locator('ion-select, .kit-select', { hasText: label }).click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option }).click();
  await alert.getByRole('button', { name: '确定' }).click();
  await expect(alert).toHaveCount(0);
}

/** Walks the address picker from a row of the customer form. */
export async function pickArea(page: Page, form: Locator, row: string, path: string[]): Promise<void> {
  const opener = form.getByRole('button', { name: row });
  await opener.click();
  const titles = ['选择大区', ...path.slice(0, 3)];
  for (let i = 0; i < path.length; i++) {
    const level = screen(page, titles[i]);
    await level.getByRole('button', { name: path[i], exact: true }).click();
  }
  if (path.length === 4) {
    // the choice comes back to the row once the picker has closed: only then is the form the screen again
    await expect(form.locator('app-picker-row', { hasText: row })).toContainText(path[3]);
    await expect(
      page.locator('.ion-page', { has: page.locator('ion-title', { hasText: titles[3] }) }),
    ).toHaveCount(0);
  }
}

/** Takes a photo through the capture block: the action sheet, then the browser's file chooser. */
export async function capture(page: Page, scope: Locator, photo: string, button = '拍照'): Promise<void> {
  // a double tap opens one sheet
  await scope.getByRole('button', { name: /点击扫描/ }).dblclick();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: button }).click();
  await (await chooser).setFiles(fixture(photo));
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** A text field by its label (never the stand-in copy the toolkit draws while it scrolls a field into view). */
export const field = (scope: Locator, label: string): Locator =>
  scope.getByLabel(label).and(scope.locator('input:not(.cloned-input), textarea'));
