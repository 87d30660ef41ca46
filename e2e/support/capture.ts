import { expect, type Locator, type Page } from '@playwright/test';
import { join } from 'node:path';

/** A fixture photo of e2e/fixtures by its letter. */
export const photo = (name: string) => join(__dirname, '..', 'fixtures', `photo-${name}.jpg`);

/** The capture page on screen. */
export const capturePage = (page: Page): Locator =>
  page.locator('app-uploading-img2-page:not(.ion-page-hidden)');

/** One grid of tiles, by its category or sub-category heading. */
export const grid = (screen: Locator, label: string): Locator =>
  screen.getByRole('list', { name: label, exact: true });

/** A file for the chooser: a path, or bytes with a name and type. */
export type ChosenFile = string | { name: string; mimeType: string; buffer: Buffer };

/** From an add tile through the action sheet to the file chooser, which gets these files. */
export async function addPhotos(
  page: Page,
  where: Locator,
  source: '拍照' | '从相册选择',
  files: ChosenFile[],
): Promise<void> {
  const before = await where.getByRole('button', { name: '待上传' }).count();
  // a double tap opens one sheet
  await where.getByRole('button', { name: '添加照片' }).dblclick();
  await expect(page.locator('ion-action-sheet')).toHaveCount(1);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: source }).click();
  const c = await chooser;
  expect(c.isMultiple()).toBe(source === '从相册选择');
  await c.setFiles(files as Parameters<typeof c.setFiles>[0]);
  await expect(where.getByRole('button', { name: '待上传' })).toHaveCount(before + files.length);
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}
