/*
 * Walks one application, PRJ2101 of customer CST1101, from the hub through four sections to
 * confirmation, submission and the result page. Each section helper starts on the hub, fills its
 * form, checks the body that was saved and ends on the hub with its row done, so the helpers can
 * run one after another on the same page. They share no variables, only the page and the sandbox's
 * stored application. The hub's "下一步" is tried between them to show what it still asks for.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { backKey, transitionsDone } from './support/app';
import { expectDone, hubRow, openHub, published } from './support/assembly';
import { capture, choose, field, screen, toast } from './support/intake';
import { sandbox } from './support/sandbox';

/** A screenshot once the page transition has settled. */
async function shot(page: Page, name: string): Promise<void> {
  await transitionsDone(page);
  await page.screenshot({ path: `test-results/assembly-${name}.png` });
}

test.beforeEach(async ({ page }) => {
  // Only the date stands still; timers go on running, so transitions and toasts work as usual. The
  // guarantor's expected age of 61 depends on the year 2026.
  await page.clock.setFixedTime(new Date('2026-03-01T10:00:00+08:00'));
});

async function baseInformation(page: Page, hub: Locator): Promise<void> {
  await hubRow(hub, '业务基础信息').click();
  const form = screen(page, '基本信息');
  // The region and the loan rule are already filled in when the form opens, so the steps below
  // leave them alone.
  await expect(form.getByLabel('区域')).toHaveText('华东-江苏省-南京市-鼓楼区');
  await expect(form.locator('.kit-select', { hasText: '放款规则' })).toContainText('先放款后抵押');
  await choose(page, form, '是否小公牌', '否');
  await choose(page, form, '是否自带征信', '是');
  await choose(page, form, '车牌类型', '个人牌照');
  await choose(page, form, '经销商门店', '南京河西旗舰店');
  // the dealer's level is "SP": filing person and channel are required
  await form.getByRole('button', { name: '完成' }).click();
  // The refusals come one at a time, the person before the channel, so the person must be chosen
  // before the second message can appear.
  await expect(toast(page, '请选择备案人员')).toBeVisible();
  await choose(page, form, '备案人员', '钱多多');
  await form.getByRole('button', { name: '完成' }).click();
  await expect(toast(page, '请选择备案渠道')).toBeVisible();
  await choose(page, form, '备案渠道', '线下门店');
  await field(form, '补充信息').fill('首次购车');
  await shot(page, 'base-message');
  await form.getByRole('button', { name: '完成' }).click();
  await expect(hub).toBeVisible();
  await expectDone(hub, '业务基础信息');
  const [save] = await sandbox.requests('addPrjbscinfo');
  // The match is exact, so an added or dropped field fails it. The answers go out as codes: "否"
  // for the small plate is isSmallCard "0", "是" for own credit is isOwnCredit "1". The customer
  // and the store are sent as objects with an id, the filing person and the channel as plain ids.
  expect(save.body).toEqual({
    id: 'PRJ2101',
    bizTyp: '1',
    fkgzCd: '2',
    isOwnCredit: '1',
    remarks: '首次购车',
    cstId: { id: 'CST1101' },
    carCdTyp: '1',
    splStore: { id: 'STO101' },
    isSmallCard: '0',
    splRlPsnId: 'PSN201',
    channelId: 'CH301',
  });
}

/**
 * Adds one contact through the panel. Nothing is sent here; the contact only joins the list on the
 * page until the list is saved.
 */
async function addContact(page: Page, list: Locator, name: string, mobile: string, relation: string) {
  await list.getByRole('button', { name: '添加' }).click();
  const panel = page.getByRole('dialog', { name: '紧急联系人' });
  await field(panel, '紧急联系人').fill(name);
  await field(panel, '电话').fill(mobile);
  await choose(page, panel, '关系', relation);
  await panel.getByRole('button', { name: '确定' }).click();
  // The panel must be gone before the caller's next tap, or it would still cover the list's
  // buttons.
  await expect(panel).toHaveCount(0);
}

async function contacts(page: Page, hub: Locator): Promise<void> {
  await hubRow(hub, '紧急联系人').click();
  const list = screen(page, '添加紧急联系人');
  await expect(list.getByText('暂无数据')).toBeVisible();
  await addContact(page, list, '李一', '13900000001', '朋友');
  await list.getByRole('button', { name: '保存' }).click();
  // One contact is too few to save and a third is refused at "添加", so a saved list made here holds
  // exactly two.
  await expect(toast(page, '至少需要两位紧急联系人')).toBeVisible();
  await addContact(page, list, '李二', '13900000002', '同事');
  await list.getByRole('button', { name: '添加' }).click();
  await expect(toast(page, '紧急联系人最多添加两人')).toBeVisible();
  await shot(page, 'contacts');
  await list.getByRole('button', { name: '保存' }).click();
  await expect(hub).toBeVisible();
  await expectDone(hub, '紧急联系人');
  const [save] = await sandbox.requests('saveJJL');
  // The contacts go out in one request in the order they were added, each with the relation as
  // both label and code: "朋友" is "3" and "同事" is "1". The empty ids mark them as new.
  expect(save.body).toEqual({
    cstBscInfo: { id: 'CST1101' },
    cstNpSocialRlList: [
      { rlNm: '李一', rlTypNm: '朋友', mp: '13900000001', rlTypCd: '3', id: '' },
      { rlNm: '李二', rlTypNm: '同事', mp: '13900000002', rlTypCd: '1', id: '' },
    ],
  });
}

async function bankAccount(page: Page, hub: Locator): Promise<void> {
  await hubRow(hub, '银行账号').click();
  const form = screen(page, '银行账号');
  // The holder's name and ID number come from the customer. The card reading below fills in the
  // rest, so this form is saved without any typing.
  await expect(field(form, '开户名称')).toHaveValue('陈明');
  await expect(field(form, '证件号码')).toHaveValue('320106199203154213');
  await capture(page, form, 'bankcard-icbc');
  await expect(field(form, '银行账号')).toHaveValue('6222020200112233445');
  await expect(form.locator('.kit-select', { hasText: '开户银行' })).toContainText('中国工商银行');
  await expect(form.locator('.kit-select', { hasText: '账号类型' })).toContainText('借记卡');
  await shot(page, 'bank-account');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(hub).toBeVisible();
  await expectDone(hub, '银行账号');
  const [save] = await sandbox.requests('queryKeepBank');
  // The bank and the card type read from the card are sent as codes, "ICBC" and "1" for "借记卡".
  // isDeduct goes out as "1" although the test never sets it.
  expect(save.body).toEqual({
    id: '',
    bkCd: 'ICBC',
    accNm: '陈明',
    accNo: '6222020200112233445',
    accTypCd: '1',
    certTypCd: '0',
    certNo: '320106199203154213',
    isDeduct: '1',
    cstId: { id: 'CST1101' },
  });
}

async function guarantor(page: Page, hub: Locator): Promise<void> {
  await choose(page, hub, '担保人', '个人');
  const form = screen(page, '添加担保人');
  await expect(form.getByText('点击扫描身份证')).toBeVisible();
  await field(form, '姓名').fill('陈父');
  await choose(page, form, '与客户关系', '父母');
  // Sex and age follow from the number. In 320106196501011236 the birth date is 19650101, which
  // gives 61 in 2026, and the 17th digit, 3, is odd, which gives "男".
  await field(form, '证件号码').fill('320106196501011236');
  await expect(form.getByLabel('性别')).toHaveText('男');
  await expect(form.getByLabel('年龄')).toHaveText('61');
  await field(form, '家庭住址').fill('南京市鼓楼区中山北路1号');
  await field(form, '单位名称').fill('南京某机械厂');
  await field(form, '手机号').fill('13900000009');
  await field(form, '税后年收入(万元)').fill('12');
  await shot(page, 'guarantor');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(hub).toBeVisible();
  await expectDone(hub, '担保人');
  const [save] = await sandbox.requests('pContact');
  // The age is sent as a number but the income as the typed text "12". The marital status and main
  // income type were not chosen and go out as "000".
  expect(save.body).toEqual({
    id: '',
    wrtNm: '陈父',
    gxCd: '2',
    certTypCd: '000',
    certNo: '320106196501011236',
    genderCd: '1',
    age: 61,
    homeAddr: '南京市鼓楼区中山北路1号',
    workPlc: '南京某机械厂',
    mp1: '13900000009',
    marStsCd: '000',
    majorInTypCd: '000',
    afterTaxYearIn: '12',
    prjId: 'PRJ2101',
  });
}

test('from the hub through every section of this subsystem to confirmation, submission and the result page', async ({
  page,
}) => {
  test.slow(); // the whole road in one test
  const hub = await openHub(page, { prjId: 'PRJ2101', CST_ID: 'CST1101' });
  for (const label of ['客户信息', '车辆信息', '租赁信息', '上传风控资料']) {
    await expectDone(hub, label);
  }
  // The hub names one missing part at a time: the base information now, then the contacts once
  // that is saved.
  await hub.getByRole('button', { name: '下一步' }).click();
  await expect(toast(page, '请完善业务基本信息')).toBeVisible();

  await baseInformation(page, hub);
  await hub.getByRole('button', { name: '下一步' }).click();
  await expect(toast(page, '请添加紧急联系人')).toBeVisible();
  await contacts(page, hub);
  await bankAccount(page, hub);
  await guarantor(page, hub);
  await shot(page, 'hub-complete');

  await hub.getByRole('button', { name: '下一步' }).click();
  const confirm = screen(page, '提交确认');
  // The exact match keeps a longer label that contains the same words from being picked as well.
  const value = (label: string) => confirm.getByLabel(label, { exact: true });
  await expect(value('客户信息')).toHaveText('陈明');
  await expect(value('品牌类型')).toHaveText('新车');
  await expect(value('交易城市')).toHaveText('华东-江苏省-南京市-鼓楼区');
  // The amounts are shown unrounded: 30047.514 and 5007.919 have three decimals, so rounding them
  // to cents would fail here.
  await expect(value('首付款')).toHaveText('30047.514');
  await expect(value('保证金')).toHaveText('5007.919');
  await expect(value('咨询服务费')).toHaveText('2000');
  await shot(page, 'confirm');
  // the hub has closed: the confirmation page stands directly above the home page
  await expect(page.locator('app-shortcut-page')).toHaveCount(0);

  await confirm.getByRole('button', { name: '提交' }).click();
  const result = screen(page, '提交评审');
  await expect(result.getByText('成功受理申请!')).toBeVisible();
  await expect(result.getByLabel('业务类型')).toHaveText('零售');
  await expect(result.getByLabel('购买')).toHaveText('陈明购买了1台大众 朗逸 2024款 1.5L 自动舒适版');
  await expect(result.getByLabel('价格')).toHaveText('¥129900');
  // The number is given out on submission, so only its form is checked: "ZL" followed by twelve
  // digits.
  await expect(result.getByRole('button', { name: /流程ID:/ })).toContainText(/ZL\d{12}/);
  await shot(page, 'result');
  await expect(page.locator('app-confirm-page')).toHaveCount(0);

  // Reaching the result page publishes nothing. The event comes from leaving it, which the next
  // back key does, so this check has to stand before that key.
  expect((await published(page)).filter((e) => e.topic === 'submit')).toEqual([]);
  await backKey(page);
  await expect(page.getByText('业务管理')).toBeVisible();
  expect((await published(page)).filter((e) => e.topic === 'submit')).toEqual([
    { topic: 'submit', payload: '1' },
  ]);
  // the result page has gone and the app-wide handler answers the back key again
  await backKey(page);
  await expect(page.locator('ion-toast', { hasText: '再按一次退出应用' })).toHaveCount(0);
  // Still one event after a second back key, so the result page's own handling of the key ended
  // with the page.
  expect((await published(page)).filter((e) => e.topic === 'submit')).toHaveLength(1);
});
