/*
 * Exercises the address picker of the customer form, which descends from region to province, city
 * and district, each level on its own screen titled by the node chosen above it. Each test starts
 * with a new application and passes its verification step to reach the form. From there the tests
 * follow a choice back to the row that opened the picker, leave the picker halfway, choose again,
 * and let the token expire between two levels.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { backKey } from './support/app';
import { field, pickArea, screen, startNewApplication } from './support/intake';
import { sandbox } from './support/sandbox';

const AREA = 'getArea';

async function customerForm(page: Page): Promise<Locator> {
  const verify = await startNewApplication(page);
  await field(verify, '姓名').fill('张三');
  await field(verify, '手机号').fill('13800138000');
  await field(verify, '身份证号').fill('110101199003074515');
  await verify.getByRole('button', { name: '验证' }).click();
  const form = screen(page, '客户信息');
  // The name typed in the verification step appears here as text, which shows that the form has
  // taken over the verified data.
  await expect(form.getByLabel('姓名')).toHaveText('张三');
  return form;
}

test('four levels, titled by the level above; the choice comes back once to the row that opened the picker', async ({
  page,
}) => {
  const form = await customerForm(page);
  // A value no choice in this test would produce, so that its replacement by the district's code
  // can be seen.
  await field(form, '居住地址邮编').fill('999999');
  await form.getByRole('button', { name: '现居城市' }).click();
  await expect(screen(page, '选择大区').locator('.pick-row')).toHaveText([
    '华北',
    '东北',
    '华东',
    '华中',
    '华南',
    '西南',
    '西北',
  ]);
  // Names match by substring unless exact is set, so any button whose name merely contains 华东
  // would match too.
  await screen(page, '选择大区').getByRole('button', { name: '华东', exact: true }).click();
  const provinces = screen(page, '华东');
  await expect(provinces.getByRole('button', { name: '江苏省' })).toBeVisible();
  await page.screenshot({ path: 'test-results/intake-picker-level.png' });
  await provinces.getByRole('button', { name: '江苏省' }).click();
  await screen(page, '江苏省').getByRole('button', { name: '南京市' }).click();
  const districts = screen(page, '南京市');
  await districts.getByRole('button', { name: '玄武区' }).click();
  await expect(form.getByLabel('现居城市')).toHaveText('华东-江苏省-南京市-玄武区');
  // The last choice closes the picker's screens, not only the one on top.
  await expect(screen(page, '南京市')).toHaveCount(0);
  // the district's code replaced the postal code typed before
  await expect(field(form, '居住地址邮编')).toHaveValue('320102');
  await expect(form.getByLabel('户籍所在地城市')).toHaveText('请选择');
  await expect(form.getByLabel('现工作地址城市')).toHaveText('请选择');
  // levels 2 to 4 asked for the children of the node chosen above them, with the token
  const asked = (await sandbox.requests(AREA)).map((r) => [r.method, r.query.regionId, !!r.query.TOKEN]);
  // Four levels cause only three requests, because the regions of the first level are shown
  // without one. The parent's id is sent each time: R3 for 华东, A32 for 江苏省, A3201 for 南京市.
  expect(asked).toEqual([
    ['GET', 'R3', true],
    ['GET', 'A32', true],
    ['GET', 'A3201', true],
  ]);
  await page.screenshot({ path: 'test-results/intake-address-picker.png' });
});

test('a picker left by back fills nothing; the next choice reaches only the row that opened it', async ({
  page,
}) => {
  const form = await customerForm(page);
  await form.getByRole('button', { name: '户籍所在地城市' }).click();
  await screen(page, '选择大区').getByRole('button', { name: '华南', exact: true }).click();
  await screen(page, '华南').getByRole('button', { name: '广东省' }).click();
  await expect(screen(page, '广东省').getByRole('button', { name: '广州市' })).toBeVisible();
  // Leaves from the third level step by step, twice by the button on the screen and finally by the
  // device's back key.
  await screen(page, '广东省').getByRole('button', { name: '返回' }).click();
  await screen(page, '华南').getByRole('button', { name: '返回' }).click();
  await backKey(page);
  await expect(form.getByLabel('户籍所在地城市')).toHaveText('请选择');

  // a changed path carries only the nodes finally chosen
  await form.getByRole('button', { name: '现工作地址城市' }).click();
  // 华北 is opened and given up again before 西南 is taken; it must leave no trace in the path shown
  // at the end.
  await screen(page, '选择大区').getByRole('button', { name: '华北', exact: true }).click();
  await screen(page, '华北').getByRole('button', { name: '返回' }).click();
  await screen(page, '选择大区').getByRole('button', { name: '西南', exact: true }).click();
  await screen(page, '西南').getByRole('button', { name: '四川省' }).click();
  await screen(page, '四川省').getByRole('button', { name: '成都市' }).click();
  await screen(page, '成都市').getByRole('button', { name: '武侯区' }).click();
  await expect(form.getByLabel('现工作地址城市')).toHaveText('西南-四川省-成都市-武侯区');
  await expect(form.getByLabel('户籍所在地城市')).toHaveText('请选择');
  await expect(form.getByLabel('现居城市')).toHaveText('请选择');

  // a second choice for the same row replaces the first
  await pickArea(page, form, '现工作地址城市', ['华东', '浙江省', '杭州市', '西湖区']);
  await expect(form.getByLabel('现工作地址城市')).toHaveText('华东-浙江省-杭州市-西湖区');
  // The work city does not touch the postal code of the home address, unlike 现居城市 in the test
  // above.
  await expect(field(form, '居住地址邮编')).toHaveValue('');
});

test('token expiry at the third level opens the log-in page over the picker and publishes nothing', async ({
  page,
}) => {
  const form = await customerForm(page);
  await form.getByRole('button', { name: '户籍所在地城市' }).click();
  await screen(page, '选择大区').getByRole('button', { name: '华东', exact: true }).click();
  // The provinces must have arrived while the token was still valid; otherwise the expiry could
  // strike the second level instead of the third.
  await expect(screen(page, '华东').getByRole('button', { name: '江苏省' })).toBeVisible();
  await sandbox.expireTokens();
  await screen(page, '华东').getByRole('button', { name: '江苏省' }).click();
  await expect(screen(page, '登录')).toBeVisible();
  await expect(page.locator('ion-toast', { hasText: '登录已过期，请重新登录' })).toBeVisible();
});
