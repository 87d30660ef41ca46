/*
 * Drives the photo capture page through trouble: photos the service refuses, a category list that
 * fails to load, deletes that are refused or fail with an HTTP error, and double taps. Except in
 * the last test, which walks in from the task list, an application is first created in the sandbox
 * and its prjId is handed to the page. Faults are set in the sandbox before the step that should
 * meet them. Outcomes are checked on the page and, where storage or traffic matters, against the
 * files and requests the sandbox recorded.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { readFileSync } from 'node:fs';
import { openPage, settle, signIn } from './support/app';
import { screen, toast } from './support/intake';
import { addPhotos, capturePage, grid, photo } from './support/capture';
import { sandbox, scenario } from './support/sandbox';

/**
 * Base64 text, turned into bytes by Buffer.from in the refusal test, where it serves as the photo
 * that is not a JPEG.
 */
const PNG_1PX =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/** The capture page of an application without its photos, opened as the hub opens it. */
async function openCapture(page: Page): Promise<{ screen: Locator; prjId: string }> {
  const { prjId } = await scenario.application({ without: ['riskFiles'] });
  await signIn(page, 'demo01');
  await openPage(page, 'UploadingImg2Page', { prjId, action: true });
  const s = capturePage(page);
  // The grids are looked up by category name, so the categories must be on the page before a
  // caller adds photos.
  await expect(s.getByRole('heading', { name: '驾驶证' })).toBeVisible();
  return { screen: s, prjId };
}

// The width goes into both the test title and the screenshot name, so the widths must differ from
// each other.
for (const [width, height] of [
  [412, 839],
  [375, 667],
  [430, 932],
]) {
  test(`the gallery opens on the picture that was tapped (${width} px)`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    const { screen: s } = await openCapture(page);
    await addPhotos(page, grid(s, '收入证明'), '从相册选择', [photo('a'), photo('b'), photo('c')]);
    // A photo in a second category: the count of three below then proves that the gallery holds
    // only the tapped category's pictures, not all four.
    await addPhotos(page, grid(s, '驾驶证'), '拍照', [photo('dark')]);
    // a double tap opens one gallery
    await grid(s, '收入证明').getByRole('button', { name: '待上传' }).nth(1).dblclick();
    const pictures = page.locator('app-gallery img');
    await expect(pictures).toHaveCount(3);
    await expect(pictures.nth(1)).toBeInViewport({ ratio: 0.9 });
    // With the middle picture at least 90% in view, its left neighbour must be wholly out of view,
    // so a gallery stuck between two slides fails.
    await expect(pictures.nth(0)).not.toBeInViewport();
    await page.screenshot({ path: `test-results/capture-gallery-${width}.png` });
    await page.locator('app-gallery').getByRole('button', { name: '关闭' }).click();
    await expect(page.locator('app-gallery')).toHaveCount(0);
    // A second gallery opened by the double tap would still be lying here after the first one was
    // closed.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Reopening on the third picture shows that the start position follows the current tap and is
    // not left over from the first opening.
    await grid(s, '收入证明').getByRole('button', { name: '待上传' }).nth(2).click();
    await expect(pictures.nth(2)).toBeInViewport({ ratio: 0.9 });
    await page.locator('app-gallery').getByRole('button', { name: '关闭' }).click();
  });
}

test('a photo the service refuses tells its reason with the count; the others are stored', async ({
  page,
}) => {
  const { screen: s, prjId } = await openCapture(page);
  const png = { name: 'scan.png', mimeType: 'image/png', buffer: Buffer.from(PNG_1PX, 'base64') };
  // a real picture padded past the service's 10 MB limit
  const big = {
    name: 'big.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.concat([readFileSync(photo('b')), Buffer.alloc(11 * 1024 * 1024)]),
  };
  // One photo in each of three categories, two of them bound to be refused, so each tile's reason
  // can be matched to its own category.
  await addPhotos(page, grid(s, '驾驶证'), '拍照', [png]);
  await addPhotos(page, grid(s, '收入证明'), '拍照', [photo('a')]);
  await addPhotos(page, grid(s, '身份证反面'), '拍照', [big]);
  const save = s.getByRole('button', { name: '保存' });
  await save.click();
  await expect(
    toast(page, '2张图片上传失败，请重新保存（仅支持JPEG图片：1张；文件过大：1张）'),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/capture-refused-reasons.png' });
  // the stored one leaves the page, the refused ones stay to be replaced, each with its reason
  await expect(s.getByRole('button', { name: '待上传' })).toHaveCount(2);
  await expect(grid(s, '驾驶证').getByRole('button', { name: '待上传' })).toHaveText('仅支持JPEG图片');
  await expect(grid(s, '身份证反面').getByRole('button', { name: '待上传' })).toHaveText('文件过大');
  await expect(grid(s, '收入证明').getByRole('button', { name: '待上传' })).toHaveCount(0);
  // Narrowed to this application, so files stored for any other one cannot disturb the count.
  const files = (await sandbox.state<{ files: { prjId: string }[] }>()).files.filter(
    (f) => f.prjId === prjId,
  );
  expect(files).toHaveLength(1);

  // With the oversized photo gone only the PNG is left to fail. A single kind of reason is told
  // without its own count: （仅支持JPEG图片） instead of （仅支持JPEG图片：1张；…）.
  await grid(s, '身份证反面').getByRole('button', { name: '移除' }).click();
  await save.click();
  await expect(toast(page, '1张图片上传失败，请重新保存（仅支持JPEG图片）')).toBeVisible();
  await expect(capturePage(page)).toHaveCount(1);
});

test("a failed category load tells the service's text and leaves an empty page whose 保存 still answers", async ({
  page,
}) => {
  const { prjId } = await scenario.application({ without: ['riskFiles'] });
  await signIn(page, 'demo01');
  // Must be set before the page opens, because the categories are requested while it loads.
  await sandbox.fault({ key: 'prjFile', kind: 'flag', flag: '0', msg: '资料类别加载失败' });
  await openPage(page, 'UploadingImg2Page', { prjId, action: true });
  const s = capturePage(page);
  await expect(toast(page, '资料类别加载失败')).toBeVisible();
  // The zero counts below would also pass on a page that is still loading, so the page has to come
  // to rest first.
  await settle(page);
  await expect(s.locator('section.category')).toHaveCount(0);
  await expect(s.getByRole('button', { name: '添加照片' })).toHaveCount(0);
  await s.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '请先选择图片')).toBeVisible();
  expect(await sandbox.requests('upload')).toHaveLength(0);
});

test('a refused delete says why and keeps the tile; an unanswered one keeps it too', async ({ page }) => {
  const { prjId } = await scenario.application({ without: ['riskFiles'] });
  await scenario.storedFile({ prjId, remarks: 'JSZ' });
  await signIn(page, 'demo01');
  await openPage(page, 'UploadingImg2Page', { prjId, action: true });
  const s = capturePage(page);
  // A locator is looked up anew at each check, so this one can be reused after both failed
  // deletes.
  const stored = grid(s, '驾驶证').getByRole('button', { name: '已上传' });
  await expect(stored).toHaveCount(1);

  await sandbox.fault({ key: 'delByFilePath', kind: 'flag', flag: '0', msg: '文件已归档，不能删除' });
  await grid(s, '驾驶证').getByRole('button', { name: '删除' }).click();
  await expect(toast(page, '文件已归档，不能删除')).toBeVisible();
  await expect(stored).toHaveCount(1);

  await sandbox.fault({ key: 'delByFilePath', kind: 'http', status: 502 });
  await grid(s, '驾驶证').getByRole('button', { name: '删除' }).click();
  // An HTTP error has no service text to wait for here. Without this pause the checks below could
  // pass before the answer had arrived.
  await settle(page);
  await expect(stored).toHaveCount(1);
  await expect(toast(page, '删除成功')).toHaveCount(0);
  const files = (await sandbox.state<{ files: { prjId: string }[] }>()).files.filter(
    (f) => f.prjId === prjId,
  );
  expect(files).toHaveLength(1);
});

test('from the task detail, without a callback: after a full upload the page closes at once', async ({
  page,
}) => {
  await signIn(page, 'demo02');
  await page.getByText('我的任务').click();
  const tasks = screen(page, '我的任务');
  await tasks.getByRole('button', { name: '任务处理' }).first().click();
  const detail = screen(page, '审批详情');
  await detail.locator('ion-segment-button', { hasText: '附件信息' }).click();
  await detail.getByRole('button', { name: '风控资料' }).click();
  const s = capturePage(page);
  await expect(s.getByRole('heading').first()).toBeVisible();
  // The categories of this task's application are not fixed by the test, so it takes whichever
  // list comes first.
  const first = s.getByRole('list').first();
  await addPhotos(page, first, '拍照', [photo('a')]);
  await addPhotos(page, first, '从相册选择', [photo('b'), photo('c')]);
  // Three photos were added, so the three requests expected at the end show that the double tap
  // ran one batch, not two.
  await s.getByRole('button', { name: '保存' }).dblclick();
  await expect(toast(page, '上传成功')).toBeVisible();
  await expect(capturePage(page)).toHaveCount(0);
  await expect(detail).toBeVisible();
  // Closing has to take away one page only; a second close would remove the detail as well.
  await expect(page.locator('app-management-detailed-page')).toHaveCount(1);
  expect(await sandbox.requests('upload')).toHaveLength(3);
});
