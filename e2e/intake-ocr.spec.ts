/*
 * Covers filling the verify screen from an ID-card photo, which is chosen through an action sheet
 * and sent to the recognition service. A good answer fills the fields, while a failed or empty one
 * leaves them as they were. The sex read from the card takes precedence over the one derived from
 * the number, and it is carried on into the save. The last test cancels instead of choosing a
 * picture and expects no request.
 */
import { expect, test } from './support/test';
import { readFileSync } from 'node:fs';
import { capture, field, fixture, screen, startNewApplication, toast } from './support/intake';
import { sandbox } from './support/sandbox';
import { settle } from './support/app';

const OCR = 'ocrIdentity';
const SAVE = 'saveCst';

test.beforeEach(async ({ page }) => {
  // The expected age of 36 depends on the current year, so the clock is fixed before the screen
  // opens.
  await page.clock.setFixedTime(new Date('2026-03-01T10:00:00+08:00'));
});

test('an ID-card photo fills name, number, sex, birth date and age; the phone stays as typed', async ({
  page,
}) => {
  const verify = await startNewApplication(page);
  await field(verify, '手机号').fill('13800138000');
  // Typed first to show that the photo overwrites it, while the phone number above is left alone.
  await field(verify, '姓名').fill('typed before');
  await capture(page, verify, 'idcard-zhang');
  await expect(toast(page, '识别成功')).toBeVisible();
  await expect(field(verify, '姓名')).toHaveValue('张三');
  await expect(field(verify, '身份证号')).toHaveValue('110101199003074515');
  await expect(verify.getByLabel('性别')).toHaveText('男');
  await expect(verify.getByLabel('出生年月')).toHaveText('1990-03-07');
  await expect(verify.getByLabel('年龄')).toHaveText('36');
  await expect(field(verify, '手机号')).toHaveValue('13800138000');
  await expect(page.locator('ion-loading:visible')).toHaveCount(0);
  // the photo travels whole, as Base64 of its bytes without a prefix, with the token
  const [r] = await sandbox.requests(OCR);
  expect(r.body).toEqual({ idcard: readFileSync(fixture('idcard-zhang')).toString('base64') });
  expect(r.rawQuery).toMatch(/^TOKEN=/);
  // typing in the number afterwards derives the sex from it again
  await field(verify, '身份证号').fill('310104199205126228');
  await expect(verify.getByLabel('性别')).toHaveText('女');
});

test("the card's sex word is shown and saved over the number's parity", async ({ page }) => {
  const verify = await startNewApplication(page);
  await capture(page, verify, 'idcard-odd-sex', '从相册选择');
  await expect(verify.getByLabel('性别')).toHaveText('女');
  await field(verify, '手机号').fill('13800138000');
  await verify.getByRole('button', { name: '验证' }).click();
  await expect(screen(page, '客户信息').getByLabel('性别')).toHaveText('女');
  // Index 0 is the verify screen's own save. The word 女 and the code 2 travel together and must
  // agree.
  expect((await sandbox.requests(SAVE))[0].body).toMatchObject({ genderNm: '女', genderCd: '2' });
});

test('an unrecognised sex stays empty and is saved as unknown, never as 女', async ({ page }) => {
  const verify = await startNewApplication(page);
  await capture(page, verify, 'idcard-nosex');
  await expect(field(verify, '姓名')).toHaveValue('吴迪');
  // The card supplied a number that passes 验证 below, yet no sex is derived from it.
  await expect(verify.getByLabel('性别')).toHaveText('');
  await field(verify, '手机号').fill('13800138000');
  await verify.getByRole('button', { name: '验证' }).click();
  const form = screen(page, '客户信息');
  await expect(form.getByLabel('姓名')).toHaveText('吴迪');
  await expect(form.getByLabel('性别')).toHaveText('');
  // Code 0 goes with the empty word, next to 1 for 男 and 2 for 女.
  expect((await sandbox.requests(SAVE))[0].body).toMatchObject({ genderNm: '', genderCd: '0' });
});

test('a failed recognition shows the service sentence and changes nothing; one without content shows nothing', async ({
  page,
}) => {
  const verify = await startNewApplication(page);
  await field(verify, '姓名').fill('张三');
  await capture(page, verify, 'idcard-blurry');
  await expect(toast(page, '身份证照片不清晰，请重新拍摄')).toBeVisible();
  await expect(field(verify, '姓名')).toHaveValue('张三');
  await expect(page.locator('ion-loading:visible')).toHaveCount(0);

  await capture(page, verify, 'idcard-nocontent');
  // No message marks the end of this capture. Waiting for the second request keeps the checks
  // below from passing before anything was sent.
  await expect.poll(async () => (await sandbox.requests(OCR)).length).toBe(2);
  await expect(page.locator('ion-loading:visible')).toHaveCount(0);
  await expect(toast(page, '识别服务暂不可用')).toHaveCount(0);
  await expect(field(verify, '姓名')).toHaveValue('张三');

  // a 15-character number still gives birth date and age from its characters, and is refused on "验证"
  await capture(page, verify, 'idcard-short');
  // Characters 7 to 10 are taken as the year, 11 and 12 as the month, 13 and 14 as the day,
  // without a look at the calendar. In this number they read 7503, 07 and 45.
  await expect(verify.getByLabel('出生年月')).toHaveText('7503-07-45');
  await field(verify, '手机号').fill('13800138000');
  await verify.getByRole('button', { name: '验证' }).click();
  await expect(toast(page, '请输入正确的身份证号')).toBeVisible();
});

test('"取消" in the action sheet, or a cancelled camera, sends nothing', async ({ page }) => {
  const verify = await startNewApplication(page);
  await verify.getByRole('button', { name: '点击扫描身份证' }).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByRole('button')).toHaveText(['拍照', '从相册选择', '取消']);
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toHaveCount(0);
  await verify.getByRole('button', { name: '点击扫描身份证' }).click();
  // Registered before the tap, because a chooser that opens sooner than the wait begins would be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: '拍照' }).click();
  // An empty selection plays the part of the cancelled camera.
  await (await chooser).setFiles([]);
  await settle(page);
  expect(await sandbox.requests(OCR)).toHaveLength(0);
  await expect(page.locator('ion-loading:visible')).toHaveCount(0);
});
