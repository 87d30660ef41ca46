/*
 * Drives the hub of an application in a browser against a sandbox service, checking which rows
 * count as done, which refuse to open and what each section sends. A test creates or names an
 * application, opens the hub on it, acts through the page and then reads the requests the sandbox
 * recorded. Those records add up over a test, so the polls wait for totals such as 1, 2 and 3.
 * Faults are set just before the action they should meet.
 */
import { expect, test } from './support/test';
import { expectDone, hubRow, openHub } from './support/assembly';
import { choose, field, screen, startNewApplication, toast } from './support/intake';
import { sandbox, scenario } from './support/sandbox';
import { transitionsDone } from './support/app';

const STATUS = 'prjInfoExist';
const BANK_FORM = 'queryBanksName';
const CONTACTS = 'emergencyList';
const GUARANTORS = 'addContactW';

test('the hub shows what the service reports, refuses the gated rows in order and asks again on every return', async ({
  page,
}) => {
  // With only the customer on file, one row is done and the seven below are not, which is the
  // state that every refusal in this test depends on.
  const app = await scenario.application({ only: ['customer'] });
  const hub = await openHub(page, { prjId: app.prjId, CST_ID: app.cstId });
  await expectDone(hub, '客户信息');
  for (const label of [
    '紧急联系人',
    '业务基础信息',
    '车辆信息',
    '租赁信息',
    '银行账号',
    '上传风控资料',
    '担保人',
  ]) {
    await expectDone(hub, label, false);
  }
  await page.screenshot({ path: 'test-results/assembly-hub.png' });
  // Each row names the step before it: the vehicle needs the base information, the lease needs the
  // vehicle, and the upload needs the lease. Completing any of them in the scenario would change
  // which message appears.
  for (const [row, message] of [
    ['车辆信息', '请先完善补充信息'],
    ['租赁信息', '请先添加车辆信息'],
    ['上传风控资料', '请先选择租赁信息'],
  ]) {
    await hubRow(hub, row).click();
    await expect(toast(page, message)).toBeVisible();
  }
  await hub.getByRole('button', { name: '下一步' }).click();
  await expect(toast(page, '请完善业务基本信息')).toBeVisible();
  await expect(screen(page, '快捷报单')).toBeVisible();

  const sent = await sandbox.requests(STATUS);
  // Comparing the whole list shows that the refused taps and "下一步" sent no status request of their
  // own: the single entry is from the opening of the hub.
  expect(sent.map((r) => r.body)).toEqual([{ id: app.prjId }]);
  await hubRow(hub, '紧急联系人').click();
  await screen(page, '添加紧急联系人').getByRole('button', { name: '返回' }).click();
  await expect(hub).toBeVisible();
  // The request goes out after the hub is back in view, so the total is polled; reading it once
  // could still find 1.
  await expect.poll(async () => (await sandbox.requests(STATUS)).length).toBe(2);

  // the customer form opens as a modal page; the hub asks again once it has closed
  await hubRow(hub, '客户信息').click();
  const customer = screen(page, '客户信息');
  await expect(customer).toBeVisible();
  await customer.getByRole('button', { name: '返回' }).click();
  // Waiting for the modal to leave the page comes first, because the third status request is tied
  // to its closing and not to the tap on "返回".
  await expect(customer).toHaveCount(0);
  await expect.poll(async () => (await sandbox.requests(STATUS)).length).toBe(3);
});

test('a known customer reaches the hub through intake: no status is asked, sections report their own completion', async ({
  page,
}) => {
  const verify = await startNewApplication(page);
  await field(verify, '姓名').fill('王芳');
  await field(verify, '手机号').fill('13912345678');
  await field(verify, '身份证号').fill('320102198807154826');
  await verify.getByRole('button', { name: '验证' }).click();
  const hub = screen(page, '快捷报单');
  await expectDone(hub, '客户信息');
  await expectDone(hub, '业务基础信息', false);

  // a guarantor saved here; the plain row then reopens the stored one, though the hub never learnt of it
  await choose(page, hub, '担保人', '公司');
  const form = screen(page, '添加担保人');
  await field(form, '企业姓名').fill('南京王氏商贸有限公司');
  await field(form, '社会统一信用代码').fill('91320102MA1ABC0001');
  await field(form, '法人姓名').fill('王建');
  await field(form, '法人手机号').fill('13911112222');
  await choose(page, form, '法人代表证件类型', '身份证');
  // This number has 16 characters and is refused on saving. The one filled in later has 18 and
  // ends in a lowercase x, which is accepted and sent as typed.
  await field(form, '法人代表证件号码').fill('3201021970010112');
  await choose(page, form, '企业性质', '有限责任公司');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '请输入正确的身份证号')).toBeVisible();
  await field(form, '法人代表证件号码').fill('32010219700101123x');
  for (const [row, day] of [
    ['企业成立日期', '15'],
    ['企业有效日期', '20'],
  ]) {
    await form.getByRole('button', { name: row }).click();
    const picker = page.locator('ion-datetime');
    // The word boundary falls between 月 and the digits of a label such as "3月15日", since 月 is not
    // a word character in JavaScript.
    const dayButton = picker.getByRole('button', { name: new RegExp(`\\b${day}日`) });
    // a tap before the calendar has settled on its month is lost: tap until the day is the chosen one
    await expect(async () => {
      await dayButton.click();
      await expect(dayButton).toHaveClass(/calendar-day-active/, { timeout: 1000 });
    }).toPass();
    await page.locator('ion-modal.date-picker').getByRole('button', { name: '确定' }).click();
    await expect(picker).toHaveCount(0);
  }
  // Only the day is fixed: the test sets no clock, so the year and month are whatever the calendar
  // opened on.
  await expect(form.getByLabel('企业成立日期')).toHaveText(/^\d{4}-\d{2}-15$/);
  await field(form, '通讯地址').fill('南京市玄武区中山路1号');
  await expect(field(form, '通讯地址')).toHaveValue('南京市玄武区中山路1号');
  await transitionsDone(page);
  await page.screenshot({ path: 'test-results/assembly-guarantor-enterprise.png' });
  await form.getByRole('button', { name: '保存' }).click();
  await expect(hub).toBeVisible();
  await expectDone(hub, '担保人');
  const [save] = await sandbox.requests('CContact');
  // The application came into being during intake, so its id is not known beforehand and is taken
  // from the first save.
  const prjId = (save.body as Record<string, unknown>).prjId as string;
  expect(save.body).toMatchObject({
    id: '',
    corpRepCertNo: '32010219700101123x',
    corpRepCertTypCd: '0',
    postAddr: '南京市玄武区中山路1号',
  });

  await hubRow(hub, '担保人').click();
  const again = screen(page, '添加担保人');
  await expect(field(again, '企业姓名')).toHaveValue('南京王氏商贸有限公司');
  // Two equal reads, one for each opening of the form, both by the application's id. The second is
  // how the stored guarantor comes back without the hub knowing its id.
  expect((await sandbox.requests(GUARANTORS)).map((r) => r.body)).toEqual([{ id: prjId }, { id: prjId }]);
  await field(again, '通讯地址').fill('南京市玄武区中山路2号');
  await again.getByRole('button', { name: '保存' }).click();
  await expect(hub).toBeVisible();
  const saves = await sandbox.requests('CContact');
  // The first save went out with an empty id; this one carries the id given by the service, so the
  // record is updated. The count of one in the sandbox's state confirms that no second guarantor
  // was added.
  expect(saves[1].body).toMatchObject({
    id: expect.stringMatching(/^ENW/),
    postAddr: '南京市玄武区中山路2号',
  });
  const state = await sandbox.state<{ guarantors: { ent: { prjId: string }[] } }>();
  expect(state.guarantors.ent.filter((g) => g.prjId === prjId)).toHaveLength(1);

  // Checked at the end so that it covers both returns to the hub: the rows turned done without a
  // single status request.
  expect(await sandbox.requests(STATUS)).toHaveLength(0);
});

test('opened from a task: no "下一步", and rows that need the customer wait for the first status reply', async ({
  page,
}) => {
  const app = await scenario.application();
  // The delay of 1500 ms holds the first status reply back, so that the first tap on the contacts
  // row comes before the customer's id is known.
  await sandbox.fault({ key: 'prjInfoExist', kind: 'delay', ms: 1500 });
  const hub = await openHub(page, { prjId: app.prjId, isFromShenpiGuanLi: false });
  await expect(hub.getByRole('button', { name: '下一步' })).toHaveCount(0);
  await hubRow(hub, '紧急联系人').click();
  await expect(toast(page, '正在读取客户信息，请稍后再试')).toBeVisible();
  // The row turns done only when the delayed reply is in, so this wait is what makes the second
  // tap open the page.
  await expectDone(hub, '紧急联系人');
  await hubRow(hub, '紧急联系人').click();
  await expect(screen(page, '添加紧急联系人')).toBeVisible();
  const [load] = await sandbox.requests(CONTACTS);
  // No customer id was passed when opening the hub, so a match here shows that it was taken from
  // the status reply.
  expect(load.query.cstId).toBe(app.cstId);
});

test('the bank row: with an account on file it asks the service first and opens only on its "1"', async ({
  page,
}) => {
  const app = await scenario.application();
  const hub = await openHub(page, { prjId: app.prjId, CST_ID: app.cstId });
  await expectDone(hub, '银行账号');
  // The fault is used up by one request: the next tap on the row succeeds without it being lifted.
  await sandbox.fault({ key: BANK_FORM, kind: 'flag', flag: '0', msg: '查询失败' });
  await hubRow(hub, '银行账号').click();
  await expect.poll(async () => (await sandbox.requests(BANK_FORM)).length).toBe(1);
  // The refusal is silent. The service's message is not shown and the hub just stays in front.
  await expect(toast(page, '查询失败')).toHaveCount(0);
  await expect(screen(page, '快捷报单')).toBeVisible();

  await hubRow(hub, '银行账号').click();
  const form = screen(page, '银行账号');
  // the stored account, loaded by the customer's id: name from the customer, card number as text
  await expect(field(form, '银行账号')).toHaveValue('6217000010009876543');
  await expect(field(form, '开户名称')).toHaveValue(app.cstNm);
  const bank = form.locator('.kit-select', { hasText: '开户银行' });
  await expect(bank).toContainText('中国建设银行');
  await bank.click();
  const dialog = page.locator('ion-alert');
  await expect(dialog.getByRole('radio', { name: '中国工商银行' })).toBeVisible();
  await expect(dialog.getByRole('radio', { name: '中国建设银行' })).toHaveAttribute('aria-checked', 'true');
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(bank).toContainText('中国建设银行');
  await field(form, '银行账号').fill('6217000010009876544');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(hub).toBeVisible();
  const forms = await sandbox.requests(BANK_FORM);
  // Three requests with the same customer id: the refused tap, the accepted tap and the form's own
  // load of the account.
  expect(forms.map((r) => r.query.cstId)).toEqual([app.cstId, app.cstId, app.cstId]);
  const [save] = await sandbox.requests('queryKeepBank');
  // Sending the stored account's id makes the save a change to it, which is why the customer still
  // has one account afterwards, with the number ending in 544.
  expect(save.body).toMatchObject({ id: app.bankId, accNo: '6217000010009876544', cstId: { id: app.cstId } });
  const state = await sandbox.state<{ bankAccounts: { cstId: string; accNo: string }[] }>();
  expect(state.bankAccounts.filter((b) => b.cstId === app.cstId)).toEqual([
    expect.objectContaining({ accNo: '6217000010009876544' }),
  ]);
});

test('a known customer whose account the hub does not know: the section still edits the stored account', async ({
  page,
}) => {
  // opened as the verify screen opens it: the hub asks nothing, so its bank flag stays set
  const hub = await openHub(page, { prjId: 'PRJ2102', CST_ID: 'CST1102', verify: false });
  // The row shows as not done although the account exists, because with verify false the hub has
  // not asked for its status.
  await expectDone(hub, '银行账号', false);
  await hubRow(hub, '银行账号').click();
  const form = screen(page, '银行账号');
  await expect(field(form, '银行账号')).toHaveValue('6217000010009876543');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(hub).toBeVisible();
  await expectDone(hub, '银行账号');
  const [save] = await sandbox.requests('queryKeepBank');
  // The hub could not supply this id, so the section found it by loading the account. An empty id
  // here would mean a new account beside the stored one.
  expect(save.body).toMatchObject({ id: 'BK1001' });
});

test('the guarantor choice is cleared on return, and the same choice opens the page again', async ({
  page,
}) => {
  const app = await scenario.application({ only: ['customer'] });
  const hub = await openHub(page, { prjId: app.prjId, CST_ID: app.cstId });
  await choose(page, hub, '担保人', '公司');
  const form = screen(page, '添加担保人');
  await expect(form.getByText('企业', { exact: true })).toBeVisible();
  await form.getByRole('button', { name: '返回' }).click();
  await expect(hub).toBeVisible();
  // With the value back to empty, picking "公司" again is a change from nothing to "公司", just like
  // the first time, and so it opens the page again.
  await expect(hub.locator('ion-select')).toHaveJSProperty('value', '');
  await choose(page, hub, '担保人', '公司');
  await expect(screen(page, '添加担保人')).toBeVisible();
});
