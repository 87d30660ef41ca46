/*
 * Follows a person the service does not know through the intake: the verify screen creates the
 * customer, the customer form completes the record, and the hub opens. The id given to the new
 * customer links the first save to the application, to the loading of the stored record and to the
 * second save. A finished intake therefore has at least two saves, the verify screen's first and
 * the form's after it. The second test walks through refusals and a failed save.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { readStore } from './support/app';
import { choose, field, pickArea, screen, startNewApplication, toast } from './support/intake';
import { sandbox } from './support/sandbox';

// Whole customer forms of some thirty rows, filled as a user does: far inside three times the limit.
test.slow();

const VERIFY = 'verifyCst';
const SAVE = 'saveCst';
const INIT = 'initPrj';
const VIEW = 'cstSelectDate';

interface StoredCustomer {
  cstBscInfo: Record<string, unknown>;
  cstNpBscInfo: Record<string, unknown>;
}

/**
 * Brings a new person to the customer form, with the name shown as the sign that the data has
 * loaded. The customer is already created at that point, so one save is on record before the
 * form's own 保存.
 */
async function verifyNewPerson(page: Page): Promise<Locator> {
  const verify = await startNewApplication(page);
  await field(verify, '姓名').fill('张三');
  await field(verify, '手机号').fill('13800138000');
  await field(verify, '身份证号').fill('110101199003074515');
  await verify.getByRole('button', { name: '验证' }).click();
  const form = screen(page, '客户信息');
  await expect(form.getByLabel('姓名')).toHaveText('张三');
  return form;
}

/** Everything the customer form asks for, for a customer who is not married. */
async function fillUnmarried(page: Page, form: Locator): Promise<void> {
  await choose(page, form, '最高学历', '本科');
  await choose(page, form, '婚姻状况', '未婚');
  await pickArea(page, form, '户籍所在地城市', ['华东', '江苏省', '南京市', '玄武区']);
  await field(form, '户籍所在地详细地址').fill('中山路18号');
  await pickArea(page, form, '现居城市', ['华北', '北京市', '市辖区', '海淀区']);
  await field(form, '现居详细地址').fill('中关村大街1号');
  // The licence answer has to come before the class, because the class row is not shown with 否.
  await choose(page, form, '是否有驾照', '是');
  await choose(page, form, '准驾车型', 'C1');
  await choose(page, form, '住房所有权', '自有住房');
  await choose(page, form, '从事行业', '信息技术');
  await field(form, '现工作单位名称').fill('北京云图科技有限公司');
  await field(form, '现工作单位年限(年)').fill('3');
  await choose(page, form, '工作单位性质', '民营企业');
  await pickArea(page, form, '现工作地址城市', ['华北', '北京市', '市辖区', '朝阳区']);
  await field(form, '现工作单位详细地址').fill('建国路88号');
  await field(form, '现工作单位电话').fill('010-12345678');
  await field(form, '税后年收入（万元）').fill('20');
  await choose(page, form, '主要收入来源', '工资收入');
  await choose(page, form, '现工作单位职位', '一般员工');
}

test.beforeEach(async ({ page }) => {
  // The expected age matches the difference of the years: on 1 March 2026 a birth date of
  // 1990-03-07 gives 2026 - 1990 = 36, although the birthday is still six days away. Only the
  // clock's reading is fixed; timers go on running.
  await page.clock.setFixedTime(new Date('2026-03-01T10:00:00+08:00'));
});

test('a new customer who is not married: verify, customer form with three addresses, then the hub', async ({
  page,
}) => {
  const verify = await startNewApplication(page);
  await field(verify, '姓名').fill('张三');
  await field(verify, '手机号').fill('13800138000');
  await field(verify, '身份证号').fill('110101199003074515');
  await expect(verify.getByLabel('性别')).toHaveText('男');
  await expect(verify.getByLabel('出生年月')).toHaveText('1990-03-07');
  await expect(verify.getByLabel('年龄')).toHaveText('36');
  await verify.getByRole('button', { name: '验证' }).click();

  // the customer form shows what the verify screen handed on
  const form = screen(page, '客户信息');
  for (const [label, value] of [
    ['姓名', '张三'],
    ['手机号', '13800138000'],
    ['身份证号', '110101199003074515'],
    ['性别', '男'],
    ['出生年月', '1990-03-07'],
    ['年龄', '36'],
  ]) {
    await expect(form.getByLabel(label, { exact: true })).toHaveText(value);
  }
  await expect(screen(page, '添加客户')).toHaveCount(0);

  // the requests of the verify screen, exactly as the service expects them
  const [v] = await sandbox.requests(VERIFY);
  expect(v.body).toEqual({ cstNm: '张三', certNo: '110101199003074515', cstTypCd: 1 });
  expect(v.contentType).toContain('application/json');
  expect(v.rawQuery).toMatch(/^TOKEN=/);
  const [s] = await sandbox.requests(SAVE);
  // The first save has an empty id, as the customer does not exist yet. Spouse and region go along
  // as empty shells. cstTypCd is the string 1 here, but the number 1 in the check before it.
  expect(s.body).toMatchObject({
    cstBscInfo: {
      id: '',
      cstNm: '张三',
      cstPhoneNumber: '13800138000',
      certNo: '110101199003074515',
      cstTypCd: '1',
    },
    cstNpSocialRl: { id: '', certTypCd: '1', certNo: '' },
    cstIdRegion: { id: '', name: '' },
    genderNm: '男',
    genderCd: '1',
    birthday: '1990-03-07',
    age: 36,
  });
  const state = await sandbox.state<{ customers: StoredCustomer[] }>();
  // The ID number finds the new customer; its id, unknown until now, must then appear in both
  // requests read next.
  const created = state.customers.find((c) => c.cstBscInfo.certNo === '110101199003074515')!;
  const [i] = await sandbox.requests(INIT);
  expect(i.body).toEqual({ cstId: created.cstBscInfo.id });
  const [load] = await sandbox.requests(VIEW);
  expect(load.body).toEqual({ cstBscInfo: { id: created.cstBscInfo.id } });

  await fillUnmarried(page, form);
  await expect(form.getByLabel('户籍所在地城市')).toHaveText('华东-江苏省-南京市-玄武区');
  await expect(form.getByLabel('现居城市')).toHaveText('华北-北京市-市辖区-海淀区');
  await expect(form.getByLabel('现工作地址城市')).toHaveText('华北-北京市-市辖区-朝阳区');
  // the residence's district code became the postal code
  await expect(field(form, '居住地址邮编')).toHaveValue('110108');
  await page.screenshot({ path: 'test-results/intake-customer-form.png', fullPage: true });

  await form.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  const hub = screen(page, '快捷报单');
  await expect(hub).toBeVisible();
  await expect(screen(page, '客户信息')).toHaveCount(0);

  // Index 1 is the form's save, after the verify screen's at index 0.
  const saved = (await sandbox.requests(SAVE))[1].body as Record<string, unknown>;
  // Choices arrive as codes: 本科 as 3, 未婚 as 1, 是 as 1. The typed years and income become numbers.
  // The residence with id A110108 goes with the postal code 110108, which nobody typed.
  expect(saved).toMatchObject({
    cstBscInfo: { id: created.cstBscInfo.id },
    eduLvlCd: '3',
    marStsCd: '1',
    isHasLicense: 1,
    driverLicenseType: 'C1',
    workYrs: 3,
    afterTaxYearIn: 20,
    zipNo: '110108',
    cstIdRegion: { id: 'R3' },
    cstIdDistrict: { id: 'A320102' },
    cstHomeDistrict: { id: 'A110108' },
    cstWorkDistrict: { id: 'A110105' },
  });
  const after = (await sandbox.state<{ customers: StoredCustomer[] }>()).customers.find(
    (c) => c.cstBscInfo.id === created.cstBscInfo.id,
  )!;
  expect(after.cstNpBscInfo).toMatchObject({
    homeAddr: '中关村大街1号',
    workTel: '010-12345678',
    industry: '4',
  });
  expect(await readStore(page)).not.toHaveProperty('cstInfo');

  // the hub stands directly above the application list
  await hub.getByRole('button', { name: '返回' }).click();
  await expect(screen(page, '业务查询')).toBeVisible();
});

test('the form refuses what is missing in the order of its rows, and a failed save can be repeated', async ({
  page,
}) => {
  const form = await verifyNewPerson(page);
  const save = form.getByRole('button', { name: '保存' });
  // Each save reports only the first missing row, so filling one row moves the message on to the
  // next.
  await save.click();
  await expect(toast(page, '请选择最高学历')).toBeVisible();
  await choose(page, form, '最高学历', '本科');
  await save.click();
  await expect(toast(page, '请选择婚姻状况')).toBeVisible();
  await choose(page, form, '婚姻状况', '未婚');
  await save.click();
  await expect(toast(page, '请选择户籍所在地城市')).toBeVisible();

  await fillUnmarried(page, form);
  // licence "否": the class is neither shown nor required
  await choose(page, form, '是否有驾照', '否');
  await expect(form.locator('.kit-select', { hasText: '准驾车型' })).toHaveCount(0);
  // Zero counts as missing: the field is not empty, yet the message asks for the years.
  await field(form, '现工作单位年限(年)').fill('0');
  await save.click();
  await expect(toast(page, '请输入工作单位年限')).toBeVisible();
  // The minus sign is dropped on entry, so -4 becomes 4.
  await field(form, '现工作单位年限(年)').fill('-4');
  await expect(field(form, '现工作单位年限(年)')).toHaveValue('4');

  await sandbox.fault({ key: SAVE, kind: 'flag', flag: '0', msg: '客户信息保存失败' });
  await save.click();
  await expect(toast(page, '客户信息保存失败')).toBeVisible();
  // Unlike on the verify screen, a failed save leaves the button usable, and the next tap sends
  // the form again.
  await expect(save).toBeEnabled();
  await save.click();
  await expect(screen(page, '快捷报单')).toBeVisible();
  const last = (await sandbox.requests(SAVE)).at(-1)!.body as Record<string, unknown>;
  // The answer 否 is sent as 2. The class C1 chosen earlier stays in the record while its row is
  // hidden, and workYrs is the 4 that was left without its sign.
  expect(last).toMatchObject({ isHasLicense: 2, driverLicenseType: 'C1', workYrs: 4 });
});
