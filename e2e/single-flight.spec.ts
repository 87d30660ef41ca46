/*
 * Drives the app with taps that come twice, too early or too late, and checks that they lead to
 * one page, one dialog or one request. Most tests seed an application in the sandbox, sign in and
 * start from the hub. Page elements are then counted in the DOM and calls in the sandbox's request
 * log. A plain read of that log does not retry, so the tests first wait for a page state that
 * follows the action.
 */
import { expect, test } from './support/test';
import { openPage, signIn } from './support/app';
import { hubRow, openHub } from './support/assembly';
import { screen, toast } from './support/intake';
import { sandbox, scenario } from './support/sandbox';

/**
 * Operation keys for filtering the request log; having no slash, they are sent to the sandbox as a
 * key and not as a path.
 */
const CONTACTS = 'emergencyList';
const GUARANTOR_SAVE = 'pContact';
const FLOW_START = 'addFlowStart';
const SUMMARY = 'prjbscinfoById';
const PROGRESS = 'prjbscinfoshowPrjAct';

/** A complete application (every section on file), as the hub's page parameters. */
async function complete(): Promise<{ prjId: string; CST_ID: string }> {
  // Each call builds another application, and without options no section is left out. The hub
  // takes the customer id as CST_ID, hence the renaming.
  const app = await scenario.application();
  return { prjId: app.prjId, CST_ID: app.cstId };
}

test('a double tap on a hub row opens one section; one "返回" shows the hub again', async ({ page }) => {
  const hub = await openHub(page, await complete());
  await hubRow(hub, '紧急联系人').dblclick();
  const contacts = screen(page, '添加紧急联系人');
  await expect(contacts.locator('ion-item-sliding')).toHaveCount(2);
  // The visible screen alone would not reveal a second copy stacked beneath it, so the page
  // elements are counted.
  await expect(page.locator('app-add-emergency-contact-page')).toHaveCount(1);
  await contacts.getByRole('button', { name: '返回' }).click();
  await expect(screen(page, '快捷报单')).toBeVisible();
  await expect(page.locator('app-add-emergency-contact-page')).toHaveCount(0);
  expect(await sandbox.requests(CONTACTS)).toHaveLength(1);
});

test('two quick taps on the guarantor\'s "保存" send one request', async ({ page }) => {
  const hub = await openHub(page, await complete());
  await hubRow(hub, '担保人').click();
  const guarantor = screen(page, '添加担保人');
  await expect(guarantor.getByRole('button', { name: '保存' })).toBeEnabled();
  await expect.poll(() => sandbox.requests().then((r) => r.length)).toBeGreaterThan(1); // loads answered
  // both taps in one task of the page, before the button can be drawn disabled
  await guarantor
    .getByRole('button', { name: '保存' })
    .evaluate((b) =>
      [1, 2].forEach(() => b.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }))),
    );
  await expect(page.locator('app-new-page')).toHaveCount(0);
  expect(await sandbox.requests(GUARANTOR_SAVE)).toHaveLength(1);
  await expect(screen(page, '快捷报单')).toBeVisible();
});

test('a save answered after the user went back acts on nothing: the hub stays', async ({ page }) => {
  const hub = await openHub(page, await complete());
  await hubRow(hub, '担保人').click();
  const guarantor = screen(page, '添加担保人');
  await expect.poll(() => sandbox.requests().then((r) => r.length)).toBeGreaterThan(1);
  // The delay has to be planted before the tap, so that the save is still unanswered when "返回" is
  // pressed.
  await sandbox.fault({ key: GUARANTOR_SAVE, kind: 'delay', ms: 800 });
  await guarantor.getByRole('button', { name: '保存' }).click();
  await guarantor.getByRole('button', { name: '返回' }).click();
  await expect(screen(page, '快捷报单')).toBeVisible();
  // A request can be logged before it is answered, so this count shows that the save was sent, not
  // that its reply is in.
  await expect.poll(() => sandbox.requests(GUARANTOR_SAVE).then((r) => r.length)).toBe(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // the reply has come: the hub is still the page on top, over the home screen
  await expect(screen(page, '快捷报单')).toBeVisible();
  // Neither a second hub was opened nor this one closed by the late reply.
  await expect(page.locator('app-shortcut-page')).toHaveCount(1);
});

test('the hub\'s "返回" works on the new-application road, where intake hands it a "back"', async ({
  page,
}) => {
  const hub = await openHub(page, { ...(await complete()), back: '1' });
  await hub.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('app-shortcut-page')).toHaveCount(0);
  await expect(page.getByText('业务管理')).toBeVisible();
});

test('"提交" in the place of "下一步" takes no tap as its page appears; a double tap on "下一步" opens one page', async ({
  page,
}) => {
  const hub = await openHub(page, await complete());
  await hub.getByRole('button', { name: '下一步' }).dblclick();
  const confirm = screen(page, '提交确认');
  const submit = confirm.getByRole('button', { name: '提交' });
  await expect(submit).toBeVisible();
  // Forcing skips the wait for an enabled button. An ordinary click would hold back until the
  // button accepts taps and then really submit.
  await submit.click({ force: true });
  await expect(page.locator('app-confirm-page')).toHaveCount(1);
  // Once the button is enabled, the log must still be empty: the early tap was dropped, not kept
  // for later. The next tap then accounts for the single request.
  await expect(submit).toBeEnabled();
  expect(await sandbox.requests(FLOW_START)).toHaveLength(0);
  await submit.click();
  await expect(screen(page, '提交评审')).toBeVisible();
  expect(await sandbox.requests(FLOW_START)).toHaveLength(1);
});

test('two loads that both say "3" open one log-in page', async ({ page }) => {
  const { prjId } = await complete();
  await signIn(page, 'demo01');
  // Expiry comes after sign-in, which creates its own session; the token the page already holds is
  // the one that must fail.
  await sandbox.expireTokens();
  await openPage(page, 'ConfirmPage', { prjId });
  await expect(toast(page, '登录已过期，请重新登录')).toBeVisible();
  // The two operations are summed, so the poll goes on until both loads have reached the sandbox.
  await expect
    .poll(async () => (await sandbox.requests(SUMMARY)).length + (await sandbox.requests(PROGRESS)).length)
    .toBe(2);
  // both replies are in and handled: one log-in page, right over the page whose loads expired
  await page.waitForLoadState('networkidle');
  await expect(page.locator('app-login-page')).toHaveCount(1);
  // The "+" selector matches a log-in page that directly follows the confirm page among its
  // siblings, so nothing may lie between them.
  await expect(page.locator('app-confirm-page + app-login-page')).toHaveCount(1);
});

test('a double tap on a choice row opens one dialog; once it is closed, a tap opens it again', async ({
  page,
}) => {
  const hub = await openHub(page, await complete());
  await hubRow(hub, '银行账号').click();
  const form = screen(page, '银行账号');
  const bank = form.locator('.kit-select', { hasText: '开户银行' });
  await bank.dblclick();
  const dialog = page.locator('ion-alert');
  await expect(dialog.getByRole('radio', { name: '中国工商银行' })).toBeVisible();
  await expect(dialog).toHaveCount(1);
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  // Proves that the block on a second dialog is lifted by closing the first; a guard that stayed
  // set would pass the checks above and fail here.
  await bank.click();
  await expect(dialog.getByRole('radio', { name: '中国工商银行' })).toBeVisible();
  await expect(dialog).toHaveCount(1);
});
