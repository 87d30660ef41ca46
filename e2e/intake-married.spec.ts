/*
 * Exercises the intake of a married customer, whose record is saved together with the spouse's.
 * Helpers fill the customer form, pass the spouse verify screen and fill the spouse form; the
 * tests combine them with going back, double taps and hanging requests. The customer verify screen
 * already makes one save, so a completed intake of a new customer counts two. Between the customer
 * form and the final save the data waits in the phone's store under cstInfo, and it has to be gone
 * after saving or leaving. The customer form must survive a return from the spouse step unchanged.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { backKey, readStore } from './support/app';
import { capture, choose, field, pickArea, screen, startNewApplication, toast } from './support/intake';
import { sandbox } from './support/sandbox';

// Whole customer forms of some thirty rows, filled as a user does: far inside three times the limit.
test.slow();

const SAVE = 'saveCst';
const VERIFY = 'verifyCst';

/**
 * Shape in which the sandbox keeps a customer. Personal data and the spouse sit under cstNpBscInfo
 * here, while a save request carries the same fields at its top level, so marStsCd is read
 * directly from a request body but from cstNpBscInfo in the stored record.
 */
interface StoredCustomer {
  cstBscInfo: Record<string, unknown>;
  cstNpBscInfo: Record<string, unknown> & { cstNpSocialRl?: Record<string, unknown> };
}

/** A new married customer's form, complete; "下一步" leads to the spouse step. */
async function marriedCustomer(page: Page): Promise<Locator> {
  const verify = await startNewApplication(page);
  await field(verify, '姓名').fill('张三');
  await field(verify, '手机号').fill('13800138000');
  await field(verify, '身份证号').fill('110101199003074515');
  await verify.getByRole('button', { name: '验证' }).click();
  const form = screen(page, '客户信息');
  await expect(form.getByLabel('姓名')).toHaveText('张三');
  await choose(page, form, '最高学历', '大专');
  await choose(page, form, '婚姻状况', '已婚');
  // Choosing 已婚 turns the end button from 保存 into 下一步. This is checked while the address rows are
  // still empty, because the swap depends on the marital status and not on a complete form.
  await expect(form.getByRole('button', { name: '下一步' })).toBeVisible();
  await expect(form.getByRole('button', { name: '保存' })).toHaveCount(0);
  await pickArea(page, form, '户籍所在地城市', ['华东', '上海市', '市辖区', '徐汇区']);
  await field(form, '户籍所在地详细地址').fill('漕溪北路1号');
  await pickArea(page, form, '现居城市', ['华东', '上海市', '市辖区', '浦东新区']);
  await field(form, '现居详细地址').fill('世纪大道100号');
  await choose(page, form, '是否有驾照', '否');
  await choose(page, form, '住房所有权', '按揭住房');
  await choose(page, form, '从事行业', '金融业');
  await field(form, '现工作单位名称').fill('上海申联投资有限公司');
  await field(form, '现工作单位年限(年)').fill('6');
  await choose(page, form, '工作单位性质', '外资企业');
  await pickArea(page, form, '现工作地址城市', ['华东', '上海市', '市辖区', '黄浦区']);
  await field(form, '现工作单位详细地址').fill('南京东路1号');
  await field(form, '现工作单位电话').fill('021-63210000');
  await field(form, '税后年收入（万元）').fill('45');
  await choose(page, form, '主要收入来源', '经营收入');
  await choose(page, form, '现工作单位职位', '中层管理人员');
  return form;
}

/** Types the spouse 李梅 on the spouse verify screen and verifies her: the spouse form. */
async function verifySpouse(page: Page, spouseVerify: Locator): Promise<Locator> {
  await field(spouseVerify, '配偶姓名').fill('李梅');
  await field(spouseVerify, '配偶证件号').fill('310104199205126228');
  await spouseVerify.getByRole('button', { name: '验证' }).click();
  const spouseForm = screen(page, '配偶信息');
  // Labels match on a part of their text by default; exact keeps a longer label that contains 姓名
  // from matching too.
  await expect(spouseForm.getByLabel('姓名', { exact: true })).toHaveText('李梅');
  return spouseForm;
}

/** Fills the spouse form with what its checks ask for. */
async function fillSpouse(page: Page, spouse: Locator): Promise<Locator> {
  await field(spouse, '手机号').fill('13900139000');
  await field(spouse, '户口所在地').fill('上海市徐汇区漕溪北路1号');
  await field(spouse, '工作单位名称').fill('上海市第一人民医院');
  await choose(page, spouse, '主要收入来源', '工资收入');
  await field(spouse, '税后年收入（万元）').fill('15');
  return spouse;
}

/** The customer form of `marriedCustomer` shows again with every entry the user made. */
async function expectFormAsLeft(form: Locator): Promise<void> {
  await expect(form).toBeVisible();
  await expect(form.getByRole('button', { name: '下一步' })).toBeEnabled();
  // These pairs repeat what marriedCustomer typed, so a changed entry there needs the same change
  // here. Typed rows are read through the input's value, because that value is not part of the
  // row's text.
  for (const [label, value] of [
    ['户籍所在地详细地址', '漕溪北路1号'],
    ['现居详细地址', '世纪大道100号'],
    ['现工作单位名称', '上海申联投资有限公司'],
    ['现工作单位年限(年)', '6'],
    ['现工作单位电话', '021-63210000'],
    ['税后年收入（万元）', '45'],
  ]) {
    await expect(field(form, label)).toHaveValue(value);
  }
  // An area row shows the picked path joined with hyphens, region first: 华东, 上海市, 市辖区, 浦东新区
  // becomes 华东-上海市-市辖区-浦东新区.
  for (const [row, text] of [
    ['现居城市', '华东-上海市-市辖区-浦东新区'],
    ['现工作地址城市', '华东-上海市-市辖区-黄浦区'],
  ]) {
    await expect(form.locator('app-picker-row', { hasText: row })).toContainText(text);
  }
  for (const [row, text] of [
    ['婚姻状况', '已婚'],
    ['最高学历', '大专'],
    ['主要收入来源', '经营收入'],
    ['现工作单位职位', '中层管理人员'],
  ]) {
    await expect(form.locator('.kit-select', { hasText: row })).toContainText(text);
  }
}

test('a married customer: spouse verify by ID-card photo, spouse form, one save of both, then the hub', async ({
  page,
}) => {
  const form = await marriedCustomer(page);
  await form.getByRole('button', { name: '下一步' }).click();
  const spouseVerify = screen(page, '配偶信息验证');
  await expect(spouseVerify).toBeVisible();
  // the customer form waits under the spouse step
  await expect(page.locator('app-new-create-custom-page')).toHaveCount(1);
  // nothing reached the service yet: the record waits on the phone
  expect(await sandbox.requests(SAVE)).toHaveLength(1);
  const waiting = (await readStore(page)).cstInfo as Record<string, unknown>;
  // marStsCd 3 is the chosen 已婚. The spouse entry already exists with an empty id, although nobody
  // has been entered yet.
  expect(waiting).toMatchObject({ marStsCd: '3', homeAddr: '世纪大道100号', cstNpSocialRl: { id: '' } });
  await page.screenshot({ path: 'test-results/intake-spouse-verify.png' });

  await capture(page, spouseVerify, 'idcard-li');
  await expect(field(spouseVerify, '配偶姓名')).toHaveValue('李梅');
  await expect(field(spouseVerify, '配偶证件号')).toHaveValue('310104199205126228');
  await expect(spouseVerify.getByLabel('性别')).toHaveText('女');
  await spouseVerify.getByRole('button', { name: '验证' }).click();

  const spouseForm = screen(page, '配偶信息');
  await expect(spouseForm.getByLabel('姓名', { exact: true })).toHaveText('李梅');
  await expect(spouseForm.getByLabel('身份证')).toHaveText('310104199205126228');
  await expect(spouseForm.getByLabel('性别')).toHaveText('女');
  const save = spouseForm.getByRole('button', { name: '保存' });
  await save.click();
  await expect(toast(page, '手机号不能为空')).toBeVisible();
  // Thirteen digits go in and the first eleven stay: 2390013900012 becomes 23900139000. That value
  // has the length of a phone number and is still refused, so the check looks at more than the
  // number of digits.
  await field(spouseForm, '手机号').fill('2390013900012');
  await expect(field(spouseForm, '手机号')).toHaveValue('23900139000');
  await save.click();
  await expect(toast(page, '手机号格式不正确')).toBeVisible();
  await field(spouseForm, '手机号').fill('13900139000');
  await field(spouseForm, '户口所在地').fill('上海市徐汇区漕溪北路1号');
  await field(spouseForm, '工作单位名称').fill('上海市第一人民医院');
  await choose(page, spouseForm, '主要收入来源', '其他收入');
  await field(spouseForm, '税后年收入（万元）').fill('15');
  await save.click();
  await expect(toast(page, '主要收入来源不能为空')).toBeVisible(); // a two-digit code is refused here
  await choose(page, spouseForm, '主要收入来源', '工资收入');
  await page.screenshot({ path: 'test-results/intake-spouse-form.png' });
  await save.click();

  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(screen(page, '快捷报单')).toBeVisible();
  // The last save counts here, because the first came from the customer verify screen.
  const body = (await sandbox.requests(SAVE)).at(-1)!.body as Record<string, unknown>;
  // The spouse travels inside the customer's own request. Her id is empty for a new entry, the sex
  // read from the card becomes code 2, and the typed 15 is sent as a number.
  expect(body).toMatchObject({
    marStsCd: '3',
    workPlc: '上海申联投资有限公司',
    cstNpSocialRl: {
      id: '',
      rlNm: '李梅',
      certTypCd: '1',
      certNo: '310104199205126228',
      genderCd: '2',
      mp: '13900139000',
      majorInTypCd: '1',
      afterTaxYearIn: 15,
    },
  });
  // Looked up by ID number, since a new customer goes out with an empty id and gets one only when
  // stored.
  const stored = (await sandbox.state<{ customers: StoredCustomer[] }>()).customers.find(
    (c) => c.cstBscInfo.certNo === '110101199003074515',
  )!;
  expect(stored.cstNpBscInfo).toMatchObject({
    marStsCd: '3',
    cstNpSocialRl: { rlNm: '李梅', genderCd: '2' },
  });
  // the customer record with its ID numbers does not stay on the phone
  await expect.poll(async () => Object.keys(await readStore(page))).not.toContain('cstInfo');
});

test('a spouse who is already a customer cannot pass; leaving the spouse step returns to the customer form', async ({
  page,
}) => {
  const form = await marriedCustomer(page);
  await form.getByRole('button', { name: '下一步' }).click();
  const spouseVerify = screen(page, '配偶信息验证');
  // This person is already on record. The same identity opens the hub directly from the customer
  // verify screen, but as a spouse it must be turned away.
  await field(spouseVerify, '配偶姓名').fill('王芳');
  // Nineteen characters, and the row keeps them all. Had it cut the number to eighteen, the even
  // 17th digit 2 would have shown 女 instead of nothing.
  await field(spouseVerify, '配偶证件号').fill('3201021988071548261');
  await expect(spouseVerify.getByLabel('性别')).toHaveText('');
  const button = spouseVerify.getByRole('button', { name: '验证' });
  await button.click();
  await expect(toast(page, '请输入正确的身份证号')).toBeVisible();
  await field(spouseVerify, '配偶证件号').fill('320102198807154826');
  await expect(spouseVerify.getByLabel('性别')).toHaveText('女');
  await button.click();
  await expect(toast(page, '该客户已存在')).toBeVisible();
  await expect(button).toBeEnabled();
  expect((await sandbox.requests(VERIFY)).at(-1)!.body).toEqual({
    cstNm: '王芳',
    certNo: '320102198807154826',
    cstTypCd: 1,
  });

  // The waiting record has to be there before leaving, or the later check of its removal would
  // prove nothing.
  expect(await readStore(page)).toHaveProperty('cstInfo');
  // a slow double tap on "返回": its second tap lands where the customer form has its own "返回"
  const back = (await spouseVerify.getByRole('button', { name: '返回' }).boundingBox())!;
  await page.mouse.click(back.x + back.width / 2, back.y + back.height / 2);
  await expect(spouseVerify).toHaveCount(0);
  // The form has to ignore this tap; if it closed, the entries checked next would be lost.
  await page.mouse.click(back.x + back.width / 2, back.y + back.height / 2);
  await expectFormAsLeft(form);
  await expect.poll(async () => Object.keys(await readStore(page))).not.toContain('cstInfo');
  // leaving the customer form too ends the intake: back on the list, nothing more saved
  await form.getByRole('button', { name: '返回' }).click();
  await expect(screen(page, '业务查询')).toBeVisible();
  await expect.poll(async () => Object.keys(await readStore(page))).not.toContain('cstInfo');
  // only the verify screen's first save reached the service
  expect(await sandbox.requests(SAVE)).toHaveLength(1);
});

test('backing out of the spouse form keeps the customer form as it was left; a changed entry is saved', async ({
  page,
}) => {
  const form = await marriedCustomer(page);
  // a double tap opens one spouse step
  await form.getByRole('button', { name: '下一步' }).dblclick();
  const spouseVerify = screen(page, '配偶信息验证');
  await expect(spouseVerify).toBeVisible();
  await expect(page.locator('app-new-create-custom-verify2-page')).toHaveCount(1);
  const spouseForm = await verifySpouse(page, spouseVerify);
  await spouseForm.getByRole('button', { name: '返回' }).click();
  await expect(spouseForm).toHaveCount(0);
  await expectFormAsLeft(form);
  await page.screenshot({ path: 'test-results/intake-back-to-customer-form.png' });

  // Changed after coming back: the final save has to carry this address and not the one that was
  // put aside at the first 下一步.
  await field(form, '现居详细地址').fill('世纪大道200号');
  await form.getByRole('button', { name: '下一步' }).click();
  const spouse = await fillSpouse(page, await verifySpouse(page, screen(page, '配偶信息验证')));
  await spouse.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  const hub = screen(page, '快捷报单');
  await expect(hub).toBeVisible();
  // the intake has closed whole: no customer form is left under the hub
  await expect(page.locator('app-new-create-custom-page')).toHaveCount(0);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // One changed field next to three untouched ones: the new address must not have cost the entries
  // typed before the detour.
  expect((await sandbox.requests(SAVE)).at(-1)!.body).toMatchObject({
    homeAddr: '世纪大道200号',
    idAddr: '漕溪北路1号',
    workTel: '021-63210000',
    afterTaxYearIn: 45,
    cstNpSocialRl: { rlNm: '李梅', mp: '13900139000' },
  });
  // One save from the customer verify screen and one for both people; the abandoned first round
  // added none.
  expect(await sandbox.requests(SAVE)).toHaveLength(2);
  await hub.getByRole('button', { name: '返回' }).click();
  await expect(screen(page, '业务查询')).toBeVisible();
});

test('from the hub: a married customer with a spouse on file goes straight to the spouse form and back to that hub', async ({
  page,
}) => {
  const verify = await startNewApplication(page);
  await field(verify, '姓名').fill('赵强');
  await field(verify, '手机号').fill('13700000000');
  await field(verify, '身份证号').fill('440106198511203417');
  await verify.getByRole('button', { name: '验证' }).click();
  const hub = screen(page, '快捷报单');
  await hub.getByText('客户信息').click();

  // the stored customer replaces the parameters; married, so the end button reads "下一步" at once
  const form = screen(page, '客户信息');
  await expect(form.getByLabel('姓名')).toHaveText('赵强');
  await expect(form.getByLabel('现居城市')).toHaveText('华南-广东省-广州市-天河区');
  await expect(form.getByRole('button', { name: '下一步' })).toBeVisible();
  await field(form, '现居详细地址').fill('天河区珠江新城1号');
  await form.getByRole('button', { name: '下一步' }).click();
  // backing out of the spouse form comes back to the customer form, not to the hub
  await screen(page, '配偶信息').getByRole('button', { name: '返回' }).click();
  await expect(field(form, '现居详细地址')).toHaveValue('天河区珠江新城1号');
  await expect(page.locator('app-new-create-custom-page')).toHaveCount(1);
  await form.getByRole('button', { name: '下一步' }).click();

  const spouseForm = screen(page, '配偶信息');
  // Filled from the record, without the spouse verify screen in between. The phone number is on
  // file too, so only the workplace is typed before saving.
  await expect(spouseForm.getByLabel('姓名')).toHaveText('孙丽');
  await expect(spouseForm.getByLabel('性别')).toHaveText('女');
  await expect(field(spouseForm, '手机号')).toHaveValue('13612345678');
  await field(spouseForm, '工作单位名称').fill('广州市第二中学');
  await spouseForm.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(screen(page, '配偶信息')).toHaveCount(0);
  await expect(hub).toBeVisible();
  await hub.getByRole('button', { name: '返回' }).click();
  await expect(screen(page, '业务查询')).toBeVisible();

  const body = (await sandbox.requests(SAVE)).at(-1)!.body as Record<string, unknown>;
  // All three ids go out filled: CST1002 for the customer, NP1002 for the personal data and SR1001
  // for the spouse. They tie the save to existing entries, where a new spouse is sent with an
  // empty id.
  expect(body).toMatchObject({
    cstBscInfo: { id: 'CST1002' },
    id: 'NP1002',
    homeAddr: '天河区珠江新城1号',
    cstNpSocialRl: { id: 'SR1001', rlNm: '孙丽', genderCd: '2', workPlc: '广州市第二中学' },
  });
  const stored = (await sandbox.state<{ customers: StoredCustomer[] }>()).customers.find(
    (c) => c.cstBscInfo.id === 'CST1002',
  )!;
  // The same spouse id after the save shows that the stored entry was updated and not replaced by
  // a new one.
  expect(stored.cstNpBscInfo.cstNpSocialRl).toMatchObject({ id: 'SR1001', workPlc: '广州市第二中学' });
  await expect.poll(async () => Object.keys(await readStore(page))).not.toContain('cstInfo');
});

test('a dead sandbox on the spouse step: the buttons wait, and backing out still finds the customer form whole', async ({
  page,
}) => {
  const form = await marriedCustomer(page);
  await form.getByRole('button', { name: '下一步' }).click();
  const spouseVerify = screen(page, '配偶信息验证');
  await field(spouseVerify, '配偶姓名').fill('李梅');
  await field(spouseVerify, '配偶证件号').fill('310104199205126228');
  // This request gets no answer, so the only way on is back. The fault covers a single request:
  // the second verification below goes through.
  await sandbox.fault({ key: 'verifyCst', kind: 'hang' });
  await spouseVerify.getByRole('button', { name: '验证' }).click();
  await expect(spouseVerify.getByRole('button', { name: '验证' })).toBeDisabled();
  await spouseVerify.getByRole('button', { name: '返回' }).click();
  await expectFormAsLeft(form);

  await form.getByRole('button', { name: '下一步' }).click();
  const spouse = await fillSpouse(page, await verifySpouse(page, screen(page, '配偶信息验证')));
  await sandbox.fault({ key: 'saveCst', kind: 'hang' });
  // The second tap of the pair must not send another save. The count of two below is made up of
  // the customer verify screen's save and this one.
  await spouse.getByRole('button', { name: '保存' }).dblclick();
  await expect(spouse.getByRole('button', { name: '保存' })).toBeDisabled();
  expect(await sandbox.requests(SAVE)).toHaveLength(2);
  // the phone's back key leaves the spouse form the same way
  await backKey(page);
  // The hanging save must not hold the user here: the back key works while 保存 is disabled, and the
  // form underneath is still complete.
  await expectFormAsLeft(form);
  await page.screenshot({ path: 'test-results/intake-dead-sandbox-back.png' });
});
