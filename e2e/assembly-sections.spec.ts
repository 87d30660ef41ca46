/*
 * Tests the hub's sections when things go wrong or overlap: refused saves, an expired token,
 * double taps, replies out of order and card readings with gaps. Most tests start from a complete
 * application made for them, while those that need a particular gap open a named one. A table of
 * sections yields one test each for the refused save. Delays and refusals are set in the sandbox
 * just before the action they should meet, and the recorded requests then show what was sent and
 * how often.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { backKey, readStore, settle } from './support/app';
import { hubRow, openHub, published } from './support/assembly';
import { capture, choose, field, screen, toast } from './support/intake';
import { sandbox, scenario, type EndpointKey } from './support/sandbox';

test.beforeEach(async ({ page }) => {
  // The ages expected below are differences from the year 2026, so they hold only under this fixed
  // date.
  await page.clock.setFixedTime(new Date('2026-03-01T10:00:00+08:00'));
});

/** A complete application of 刘洋: every section on file. */
async function completeHub(page: Page): Promise<Locator> {
  const app = await scenario.application({ name: '刘洋' });
  // Kept outside the function because it returns only the hub, while the contact test also needs
  // the stored ids to check its save.
  contactIds = app.contactIds;
  return openHub(page, { prjId: app.prjId, CST_ID: app.cstId });
}
/**
 * Declared below the function that fills it, which works because the function runs only inside a
 * test, after the whole module has been evaluated. The order is that of the list on the page, so
 * entry 1 is 陈伟.
 */
let contactIds: string[] = [];

/**
 * One section whose save is made to fail. The open step starts from the hub, the key names the
 * endpoint that gets the fault, and the text in shown is the toast expected for it, which need not
 * be the message in the reply.
 */
interface Guarded {
  section: string;
  open: (page: Page, hub: Locator) => Promise<void>;
  title: string;
  button: string;
  key: EndpointKey;
  shown: string;
}

const GUARDED: Guarded[] = [
  {
    section: 'base information',
    open: (_p, hub) => hubRow(hub, '业务基础信息').click(),
    title: '基本信息',
    button: '完成',
    key: 'addPrjbscinfo',
    shown: '服务繁忙',
  },
  {
    section: 'emergency contacts',
    open: (_p, hub) => hubRow(hub, '紧急联系人').click(),
    title: '添加紧急联系人',
    button: '保存',
    key: 'saveJJL',
    shown: '服务繁忙',
  },
  {
    section: 'bank account',
    open: (_p, hub) => hubRow(hub, '银行账号').click(),
    title: '银行账号',
    button: '保存',
    key: 'queryKeepBank',
    shown: '保存失败', // never the reply's own text
  },
  {
    section: 'guarantor',
    open: (_p, hub) => hubRow(hub, '担保人').click(),
    title: '添加担保人',
    button: '保存',
    key: 'pContact',
    shown: '服务繁忙',
  },
  {
    section: 'confirmation',
    // Confirmation has no row of its own: it is reached through "下一步", which lets the hub pass
    // only because the application is complete.
    open: (_p, hub) => hub.getByRole('button', { name: '下一步' }).click(),
    title: '提交确认',
    button: '提交',
    key: 'addFlowStart',
    shown: '服务繁忙',
  },
];

// The tests are created while the file loads, so a new entry in the table is enough to cover
// another section.
for (const g of GUARDED) {
  test(`${g.section}: a failure flag shows its toast and enables "${g.button}" again`, async ({ page }) => {
    const hub = await completeHub(page);
    await g.open(page, hub);
    const section = screen(page, g.title);
    await expect(section).toBeVisible();
    // Flag "0" refuses one save only. The second tap below meets no fault, which is how it can
    // close the section.
    await sandbox.fault({ key: g.key, kind: 'flag', flag: '0', msg: '服务繁忙' });
    const button = section.getByRole('button', { name: g.button });
    await expect.poll(() => sandbox.requests().then((r) => r.length)).toBeGreaterThan(1); // loads answered
    await button.click();
    await expect(toast(page, g.shown)).toBeVisible();
    await expect(button).toBeEnabled();
    await button.click();
    await expect(section).toHaveCount(0);
    // One request for each of the two taps: the refused save and the repeated one. A button that
    // sent twice for one tap would show up here.
    expect(await sandbox.requests(g.key)).toHaveLength(2);
  });
}

test('token expiry on a section save: the log-in page opens over it, the store is cleared, the button is not stuck', async ({
  page,
}) => {
  const hub = await completeHub(page);
  await hubRow(hub, '紧急联系人').click();
  const list = screen(page, '添加紧急联系人');
  await expect(list.getByText('刘芳')).toBeVisible();
  // The tokens expire after the contacts have loaded, so the save is the request that meets the
  // expiry.
  await sandbox.expireTokens();
  await list.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '登录已过期，请重新登录')).toBeVisible();
  await expect(page.locator('ion-title', { hasText: '登录' }).last()).toBeVisible();
  // An exact match on the whole store: the session's entries are gone and only the first-start
  // mark is left.
  expect(await readStore(page)).toEqual({ firstIn: true });
  // backing out of the log-in page finds the section usable, not stuck on a disabled button
  await expect(page.locator('app-add-emergency-contact-page ion-footer ion-button')).not.toHaveClass(
    /button-disabled/,
  );
});

test('a contact being edited stays itself when a delete before it shifts the list', async ({ page }) => {
  const hub = await completeHub(page);
  await hubRow(hub, '紧急联系人').click();
  const list = screen(page, '添加紧急联系人');
  await expect(list.getByText('陈伟')).toBeVisible();
  // The 1200 ms hold the delete open long enough for the next contact to be opened while the first
  // is still listed.
  await sandbox.fault({ key: 'deleteJJL', kind: 'delay', ms: 1200 });
  // The row is slid open through the component's own method instead of a drag, which brings its
  // delete button into reach.
  await list
    .locator('ion-item-sliding')
    .first()
    .evaluate((el: HTMLIonItemSlidingElement) => el.open('end'));
  // two taps in one moment: one delete
  await list
    .getByRole('button', { name: '删除' })
    .first()
    .evaluate((b) =>
      [1, 2].forEach(() => b.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }))),
    );
  // while the delete of 刘芳 is on its way, 陈伟 is opened for editing
  await list.getByText('陈伟').click();
  const panel = page.getByRole('dialog', { name: '紧急联系人' });
  await expect(field(panel, '紧急联系人')).toHaveValue('陈伟');
  // The wait must outlast the 1200 ms delay. When 刘芳 goes, 陈伟 moves from position 1 to position 0
  // with the panel still open, so an edit tied to the old position would miss it.
  await expect(list.getByText('刘芳')).toHaveCount(0, { timeout: 3000 });
  await field(panel, '紧急联系人').fill('陈伟伟');
  await panel.getByRole('button', { name: '确定' }).click();
  // One row means that the edit replaced 陈伟 and did not add a second contact.
  await expect(list.locator('ion-item-sliding')).toHaveCount(1);
  await expect(list.getByText('陈伟伟')).toBeVisible();

  await list.getByRole('button', { name: '添加' }).click();
  await field(panel, '紧急联系人').fill('刘芳芳');
  // Typed key by key, so the field handles the leading "-" as it would from a keyboard; the
  // character is dropped and the eleven digits stay.
  await field(panel, '电话').pressSequentially('-13760000005');
  await expect(field(panel, '电话')).toHaveValue('13760000005');
  await choose(page, panel, '关系', '子女');
  // a double tap on "确定" takes the contact once and asks nothing of the cleared panel
  await panel.getByRole('button', { name: '确定' }).dblclick();
  await expect(list.getByText('刘芳芳')).toHaveCount(1);
  await expect(toast(page, '请输入联系人姓名')).toHaveCount(0);
  await list.getByRole('button', { name: '保存' }).click();
  await expect(hub).toBeVisible();
  // Both clicks were dispatched in the same moment, so this shows that the second was ignored
  // while the first delete was under way.
  expect(await sandbox.requests('deleteJJL')).toHaveLength(1);
  const [save] = await sandbox.requests('saveJJL');
  // The edited contact keeps its stored id, number and relation with only the name changed, while
  // the new one has an empty id. 刘芳 is absent because the delete already removed it.
  expect((save.body as { cstNpSocialRlList: unknown[] }).cstNpSocialRlList).toEqual([
    { rlNm: '陈伟伟', rlTypNm: '同事', mp: '13760000002', rlTypCd: '1', id: contactIds[1] },
    { rlNm: '刘芳芳', rlTypNm: '子女', mp: '13760000005', rlTypCd: '6', id: '' },
  ]);
});

test('base information: only the channels of the filing person chosen last fill the channel list', async ({
  page,
}) => {
  const hub = await openHub(page, { prjId: 'PRJ2101', CST_ID: 'CST1101' });
  await hubRow(hub, '业务基础信息').click();
  const form = screen(page, '基本信息');
  const CHANNELS = 'queryChannelList' as const;
  // Opening the form asks for the channels once. That request has to be counted before the delay
  // is set, or it would take the delay meant for 钱多多.
  await expect.poll(async () => (await sandbox.requests(CHANNELS)).length).toBe(1);
  await sandbox.fault({ key: CHANNELS, kind: 'delay', ms: 1500 });
  await choose(page, form, '备案人员', '钱多多');
  await choose(page, form, '备案人员', '孙悦');
  await expect.poll(async () => (await sandbox.requests(CHANNELS)).length).toBe(3);
  await sandbox.answered('queryChannelList'); // the reply for 钱多多 arrives last
  // The late reply has reached the browser but the page may not have handled it yet; without this
  // pause the list could be opened too early to show a wrong overwrite.
  await settle(page);
  await form.locator('.kit-select', { hasText: '备案渠道' }).click();
  const alert = page.locator('ion-alert');
  // Matching a list of one also checks the count: just the channel of 孙悦, with none added from
  // 钱多多.
  await expect(alert.getByRole('radio')).toHaveText(['网络推广']);
});

test('a stored person guarantor is edited in place; an ID card without a sex saves none', async ({
  page,
}) => {
  const app = await scenario.application();
  const hub = await openHub(page, { prjId: app.prjId, CST_ID: app.cstId });
  await hubRow(hub, '担保人').click();
  const form = screen(page, '添加担保人');
  await expect(form.getByRole('list', { name: '个人担保人' })).toBeVisible(); // the stored kind, once loaded
  await expect(field(form, '姓名')).toHaveValue('刘建华');
  // The stored sex is seen first, so the empty value after the card reading shows that it was
  // cleared and not merely never loaded.
  await expect(form.getByLabel('性别')).toHaveText('男');
  await capture(page, form, 'idcard-nosex');
  await expect(field(form, '姓名')).toHaveValue('吴迪');
  await expect(field(form, '证件号码')).toHaveValue('110101199204087538');
  // The 17th digit of this number is 3, which would give "男" if typed, yet a card reading without
  // a sex leaves the field empty.
  await expect(form.getByLabel('性别')).toHaveText('');
  // The age is the difference of the years, 2026 minus 1992. The birthday, 8 April, has not come
  // by 1 March, so counting full years would give 33.
  await expect(form.getByLabel('年龄')).toHaveText('34');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(hub).toBeVisible();
  const [save] = await sandbox.requests('pContact');
  expect(save.body).toMatchObject({
    id: app.guarantorId,
    wrtNm: '吴迪',
    certNo: '110101199204087538',
    age: 34,
  });
  // Needs its own check, since the partial match above would pass with an extra field: the sex is
  // left out of the body, not sent empty.
  expect(save.body).not.toHaveProperty('genderCd');
  const state = await sandbox.state<{ guarantors: { np: { prjId: string }[] } }>();
  expect(state.guarantors.np.filter((g) => g.prjId === app.prjId)).toHaveLength(1);
});

test('a 15-character ID number read from a card gives an age of the 1900s', async ({ page }) => {
  const hub = await openHub(page, { prjId: 'PRJ2103', CST_ID: 'CST1103' });
  await choose(page, hub, '担保人', '个人');
  const form = screen(page, '添加担保人');
  await capture(page, form, 'idcard-short');
  // An age of 51 in 2026 means a birth year of 1975, so the two-digit year of the short number was
  // read as 19xx.
  await expect(form.getByLabel('年龄')).toHaveText('51');
  await expect(form.getByLabel('性别')).toHaveText('男');
  // typing: the sex follows the 15th character, then the 17th at 18 characters
  await field(form, '证件号码').fill('110101199205126226');
  // The 17th digit of the typed number is 2, which is even, so "女" replaces the "男" left by the
  // card.
  await expect(form.getByLabel('性别')).toHaveText('女');
  await expect(form.getByLabel('年龄')).toHaveText('34');
});

test('bank-card reading: a bank the list does not name, or no bank name, leaves the bank unchosen', async ({
  page,
}) => {
  const hub = await openHub(page, { prjId: 'PRJ2103', CST_ID: 'CST1103' });
  await hubRow(hub, '银行账号').click();
  const form = screen(page, '银行账号');
  const bank = form.locator('.kit-select', { hasText: '开户银行' });
  // The customer's name shows that the form has finished loading, so the card readings below start
  // from a settled form.
  await expect(field(form, '开户名称')).toHaveValue('周敏');
  const chosen = bank.locator('.view-value');
  // A known bank is read first so that there is a choice to lose: the next card has to clear it,
  // not just leave an empty field empty.
  await capture(page, form, 'bankcard-ccb');
  await expect(chosen).toHaveText('中国建设银行');
  await capture(page, form, 'bankcard-unknown');
  await expect(chosen).toHaveText('请选择');
  await capture(page, form, 'bankcard-noname');
  await expect(chosen).toHaveText('请选择');
  // The missing bank does not discard the reading: the card number is still taken over.
  await expect(field(form, '银行账号')).toHaveValue('6228480010012345678');
});

test('the result page: the back key closes the detail opened over it and publishes "1" each time', async ({
  page,
}) => {
  const hub = await completeHub(page);
  await hub.getByRole('button', { name: '下一步' }).click();
  const confirm = screen(page, '提交确认');
  await expect(confirm.getByLabel('品牌类型', { exact: true })).toHaveText('二手车');
  await expect(confirm.getByLabel('首付款', { exact: true })).toHaveText('20174.218');
  await expect(confirm.getByLabel('保证金', { exact: true })).toHaveText('15130.6635');
  await expect(confirm.getByText('其他加融项')).toBeVisible();
  await confirm.getByRole('button', { name: '提交' }).click();
  const result = screen(page, '提交评审');
  await expect(result.getByLabel('购买')).toHaveText('刘洋购买了1台丰田 凯美瑞 2021款 2.0G 豪华版');
  // Counts the events published so far, so the checks below expect running totals and not one per
  // step.
  const submits = async () => (await published(page)).filter((e) => e.topic === 'submit').length;

  await result.getByRole('button', { name: /流程ID:/ }).click();
  await expect(screen(page, '业务查看')).toBeVisible();
  await backKey(page);
  await expect(screen(page, '提交评审')).toBeVisible();
  // The back key closes only the detail, yet the result page beneath publishes its event for it.
  expect(await submits()).toBe(1);

  await result.getByRole('button', { name: /流程ID:/ }).click();
  const detail = screen(page, '业务查看');
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(screen(page, '提交评审')).toBeVisible();
  // The detail's own "返回" button closes it without an event, so the total stays at 1.
  expect(await submits()).toBe(1);

  await result.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('业务管理')).toBeVisible();
  // Leaving the result page by its own button publishes as the back key does, which brings the
  // total to 2.
  expect(await submits()).toBe(2);
});
