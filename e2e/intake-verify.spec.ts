/*
 * Covers the verify screen of a new application: its local checks, the request that asks the
 * service about the person, and what follows a refusal, a late reply or an expired token. The
 * local checks stop before anything is sent; after them come the service's check and then the
 * save, both with the values held at the tap. Sandbox faults delay or refuse a request, which lets
 * the tests look at the screen in between.
 */
import { expect, test } from './support/test';
import { readStore, settle } from './support/app';
import { field, screen, startNewApplication, toast } from './support/intake';
import { sandbox } from './support/sandbox';

const VERIFY = 'verifyCst';
const SAVE = 'saveCst';

test('the checks run in order and send nothing; the derived rows follow the ID number', async ({ page }) => {
  const verify = await startNewApplication(page);
  await page.screenshot({ path: 'test-results/intake-verify.png' });
  const button = verify.getByRole('button', { name: '验证' });
  const name = field(verify, '姓名');
  const phone = field(verify, '手机号');
  const id = field(verify, '身份证号');
  await button.click();
  await expect(toast(page, '姓名不能为空')).toBeVisible();
  // Blanks satisfy the name check, as the next message, about the phone number, shows.
  await name.fill('   ');
  await button.click();
  await expect(toast(page, '手机号不能为空')).toBeVisible();
  await phone.fill('1380013800');
  await button.click();
  await expect(toast(page, '手机号格式不正确')).toBeVisible();
  // The caret goes to the end so that the typed digits are appended. The ten digits plus 0 make
  // 13800138000, and the final 1 is dropped.
  await phone.press('End');
  await phone.pressSequentially('01'); // a twelfth digit has no effect
  await expect(phone).toHaveValue('13800138000');

  await id.fill('110101199003074515');
  await expect(verify.getByLabel('性别')).toHaveText('男');
  await id.press('Backspace');
  // 17 characters: the sex is cleared, birth date and age keep the values of the 18
  await expect(verify.getByLabel('性别')).toHaveText('');
  await expect(verify.getByLabel('出生年月')).toHaveText('1990-03-07');
  await button.click();
  await expect(toast(page, '请输入正确的身份证号')).toBeVisible();
  // Eighteen characters again, but with month 13 in positions 11 and 12, so the right length alone
  // does not pass.
  await id.fill('110101199013074515');
  await button.click();
  await expect(toast(page, '请输入正确的身份证号')).toBeVisible();
  // The 17th character decides the sex. The letter A is not an even digit and reads 男; the 2 in
  // the next number reads 女.
  await id.fill('1101011990030745A5');
  await expect(verify.getByLabel('性别')).toHaveText('男');
  await id.fill('11010119900307452x');
  await expect(verify.getByLabel('性别')).toHaveText('女');
  expect(await sandbox.requests(VERIFY)).toHaveLength(0);

  // a name of blanks and an ID ending in "x" pass and are sent as typed
  await sandbox.fault({ key: VERIFY, kind: 'flag', flag: '0', msg: '请核对客户信息' });
  await button.click();
  await expect(toast(page, '请核对客户信息')).toBeVisible();
  expect((await sandbox.requests(VERIFY))[0].body).toEqual({
    cstNm: '   ',
    certNo: '11010119900307452x',
    cstTypCd: 1,
  });
});

test('a failure flag shows the message and enables "验证" again; "验证" is off while the question runs', async ({
  page,
}) => {
  const verify = await startNewApplication(page);
  await field(verify, '姓名').fill('李四');
  await field(verify, '手机号').fill('13800138000');
  await field(verify, '身份证号').fill('320102198807154826');
  const button = verify.getByRole('button', { name: '验证' });
  // Long enough to look at the disabled button and tap it while the check is still unanswered.
  await sandbox.fault({ key: VERIFY, kind: 'delay', ms: 1200 });
  await button.click();
  await expect(button).toBeDisabled();
  // With force, Playwright does not wait for the button to be enabled, so the tap is really tried
  // on the disabled one.
  await button.click({ force: true });
  await expect(toast(page, '证件号码与姓名不符')).toBeVisible();
  await expect(button).toBeEnabled();
  expect(await sandbox.requests(VERIFY)).toHaveLength(1);

  // a save that fails halts the screen: "验证" stays off, "返回" still closes it
  await field(verify, '身份证号').fill('110101199003074515');
  await sandbox.fault({ key: SAVE, kind: 'flag', flag: '0', msg: '客户创建失败' });
  await button.click();
  await expect(toast(page, '客户创建失败')).toBeVisible();
  // A refused check gives the button back, a failed save does not.
  await expect(button).toBeDisabled();
  await verify.getByRole('button', { name: '返回' }).click();
  await expect(screen(page, '业务查询')).toBeVisible();
});

test('the values that were checked are the values that are saved, whatever is typed while the chain runs', async ({
  page,
}) => {
  const verify = await startNewApplication(page);
  await field(verify, '姓名').fill('张三');
  await field(verify, '手机号').fill('13800138000');
  await field(verify, '身份证号').fill('110101199003074515');
  // The delay leaves time to overwrite all three fields before the answer arrives.
  await sandbox.fault({ key: VERIFY, kind: 'delay', ms: 1500 });
  await verify.getByRole('button', { name: '验证' }).click();
  await field(verify, '姓名').fill('王五');
  await field(verify, '手机号').fill('13999999999');
  await field(verify, '身份证号').fill('310104199205126228');
  const form = screen(page, '客户信息');
  await expect(form.getByLabel('姓名')).toHaveText('张三');
  await expect(form.getByLabel('手机号')).toHaveText('13800138000');
  await expect(form.getByLabel('身份证号')).toHaveText('110101199003074515');
  await expect(form.getByLabel('性别')).toHaveText('男');
  expect((await sandbox.requests(SAVE))[0].body).toMatchObject({
    cstBscInfo: { cstNm: '张三', cstPhoneNumber: '13800138000', certNo: '110101199003074515' },
    genderCd: '1',
    birthday: '1990-03-07',
  });
});

test('a reply that arrives after the screen was closed opens nothing and creates nothing', async ({
  page,
}) => {
  const verify = await startNewApplication(page);
  await field(verify, '姓名').fill('张三');
  await field(verify, '手机号').fill('13800138000');
  await field(verify, '身份证号').fill('110101199003074515');
  // the reply comes long after the tap on "返回", however slow the machine
  await sandbox.fault({ key: 'verifyCst', kind: 'delay', ms: 3000 });
  await verify.getByRole('button', { name: '验证' }).click();
  // The request must be on its way before the screen closes; otherwise the test could pass without
  // any reply to arrive late.
  await expect.poll(async () => (await sandbox.requests('verifyCst')).length).toBe(1);
  await verify.getByRole('button', { name: '返回' }).click();
  await expect(screen(page, '业务查询')).toBeVisible();
  // Looking for the absent form only makes sense after the delayed reply, as it would be absent
  // earlier in either case.
  await sandbox.answered('verifyCst');
  await settle(page);
  await expect(screen(page, '客户信息')).toHaveCount(0);
  expect(await sandbox.requests(SAVE)).toHaveLength(0);
});

test('token expiry on "验证": the message, the store emptied but for firstIn, the log-in page on top', async ({
  page,
}) => {
  const verify = await startNewApplication(page);
  await field(verify, '姓名').fill('张三');
  await field(verify, '手机号').fill('13800138000');
  await field(verify, '身份证号').fill('110101199003074515');
  // Expired only now, with the screen already open and filled, so that 验证 is the step that meets
  // the refusal.
  await sandbox.expireTokens();
  await verify.getByRole('button', { name: '验证' }).click();
  await expect(toast(page, '登录已过期，请重新登录')).toBeVisible();
  await expect(screen(page, '登录')).toBeVisible();
  // Compares the whole store, so a single leftover key would fail the test. Polling allows the
  // clearing to finish after the log-in page shows.
  await expect.poll(() => readStore(page)).toEqual({ firstIn: true });
  expect(await sandbox.requests(SAVE)).toHaveLength(0);
});
