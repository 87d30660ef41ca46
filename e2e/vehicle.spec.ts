/*
 * Drives the vehicle page from end to end: filling and saving it for a new-car and a used-car
 * dealer, choosing in the model and city pickers, and losing the session on the way. The first
 * test carries on into the quotation, which takes its amounts from the vehicle saved just before,
 * so the order of its steps matters. Results are read in three places: the rows on the screen, the
 * request bodies recorded by the sandbox, and the stored project. The last test replaces the
 * catalogue with a very long one to check how a picker level draws and searches.
 */
import { expect, test } from './support/test';
import { openPage, signIn } from './support/app';
import { snap } from './support/login';
import { expectDone, hubRow, openHub, published } from './support/assembly';
import { choose, screen, toast } from './support/intake';
import { input, pick, project, row, walk, withBaseInformation } from './support/quotation';
import { sandbox } from './support/sandbox';

test('from the hub: a new dealer, brand type "2", both pickers, then the quotation saved and restored', async ({
  page,
}) => {
  await withBaseInformation('PRJ2104');
  const hub = await openHub(page, { prjId: 'PRJ2104', CST_ID: 'CST1103' });
  await expectDone(hub, '车辆信息', false);
  await hubRow(hub, '车辆信息').click();
  const car = screen(page, '车辆信息');
  await expect(car.locator('[data-row="dealer"]')).toHaveText('岚拓汽车销售服务有限公司');
  await expect(car.locator('[data-row="used"]')).toHaveText('否');
  await expect(car.getByText('卖家姓名')).toHaveCount(0);

  // This brand type makes the unit price a sum of the head and carriage values, which starts at 0
  // while both are blank.
  await choose(page, car, '品牌类型', '牵引车');
  await expect(input(car, '车辆单价')).toHaveValue('0');
  await input(car, '车头价值').fill('300000.9');
  await input(car, '车厢价值').fill('58000');
  // 300000.9 + 58000 is 358000.9, and the fraction is dropped, not rounded up. The head value
  // itself is saved with its fraction, as the request body below shows.
  await expect(input(car, '车辆单价')).toHaveValue('358000');
  await expect(car.locator('.kit-select', { hasText: '是否挂靠' })).toContainText('是');

  await row(car, '选择车型').click();
  const brands = screen(page, '选择品牌');
  // The search ignores case: the lower-case text finds a name written in capitals. It has to be
  // cleared afterwards, or the brand needed for the walk would stay filtered out.
  await brands.getByRole('searchbox').fill('byd');
  await expect(brands.locator('.pick-row')).toHaveText(['BYD比亚迪']);
  await brands.getByRole('searchbox').fill('');
  await walk(page, '选择品牌', ['解放', 'J6P', '6X4 牵引车 460马力', '解放J6P 6X4 牵引车 460马力 LNG']);
  await expect(car).toBeVisible();
  await expect(car.locator('[data-row="model"]')).toHaveText('解放J6P 6X4 牵引车 460马力 LNG');
  await expect(car.locator('[data-row="guide"]')).toHaveText('389000');

  await row(car, '交易城市').click();
  await walk(page, '选择大区', ['华东', '江苏省', '南京市', '鼓楼区']);
  await expect(car.locator('[data-row="city"]')).toHaveText('华东江苏省南京市鼓楼区');

  // Sixteen characters between two spaces, one short of a vehicle identification number. Leaving
  // the field trims the spaces and warns, but keeps the text and its lower case.
  await input(car, '车辆识别号').fill(' lsvau2180n212345 ');
  await input(car, '车辆识别号').blur();
  await expect(toast(page, /车辆识别代号输入有误/)).toBeVisible();
  await expect(input(car, '车辆识别号')).toHaveValue('lsvau2180n212345');
  // With the seventeenth character the number is accepted; the save carries it in capitals.
  await input(car, '车辆识别号').fill('lsvau2180n2123456');
  await choose(page, car, '驾驶员与主贷人关系', '本人');
  await snap(page, 'quotation-vehicle-new');
  // A double tap must not save twice, which the request count below proves.
  await car.getByRole('button', { name: '确定' }).dblclick();
  await expect(hub).toBeVisible();
  await expectDone(hub, '车辆信息');
  const saves = await sandbox.requests('confirmAddCar');
  expect(saves).toHaveLength(1);
  // toMatchObject compares just the fields named here. The colour was never chosen, so carCl is an
  // empty string, and isNew is 2 because the dealer does not sell used cars.
  expect(saves[0].body).toMatchObject({
    id: 'PRJ2104',
    prjEqiDtlCar: {
      vinNo: 'LSVAU2180N2123456',
      carCl: '',
      driverRlTypCd: '1',
      rgnPrCd: { id: 'A32', parentId: 'R3', name: '江苏省', isNewRecord: false, sort: '' },
    },
    prjEquBscInfo: {
      id: '',
      braTypCd: '2',
      braBscInfo: { id: 'BRA03' },
      equNm: '解放J6P 6X4 牵引车 460马力 LNG',
      equAmt: '358000',
      headAmt: '300000.9',
      carriageAmt: '58000',
      isNew: 2,
      isAffiliated: '1',
      equQty: '',
    },
  });
  // A partial match cannot show that a field is absent, so the missing id of a vehicle not stored
  // before needs its own check.
  expect(saves[0].body).not.toHaveProperty('prjEqiDtlCar.id');

  // the quotation of the application: the vehicle's price, a scheme with GPS fee rows and a platform fee
  await hubRow(hub, '租赁信息').click();
  const quote = screen(page, '租赁信息');
  await expect(quote.getByText('车辆单价')).toHaveCount(0);
  // Saving is refused until the quotation has been calculated.
  await quote.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '请先测算报价')).toBeVisible();
  await pick(page, quote, '产品方案', '低首付方案');
  // The scheme takes 20 % of the saved price: 358000 × 0.2 = 71600, which leaves 358000 − 71600 =
  // 286400 to finance.
  await expect(quote.locator('[data-row="hire"]')).toHaveText('20%71600元');
  await expect(quote.locator('[data-row="financed"]')).toHaveText('286400');
  await expect(quote.getByText('咨询服务费', { exact: true })).toHaveCount(0);
  // two period units: none is chosen, and no base rate until the term is left with a unit
  await quote.getByRole('button', { name: '测算' }).click();
  await expect(toast(page, '基础年利率不能为空')).toBeVisible();
  await pick(page, quote, '还款期限单位', '月');
  // Nothing is typed: leaving the term field once a unit is chosen is enough to bring the base
  // rate.
  await input(quote, '还款期限').focus();
  await input(quote, '还款期限').blur();
  await expect(row(quote, '基础年利率')).toContainText('10.5');
  await pick(page, quote, 'GPS是否安装', '是');
  await pick(page, quote, 'GPS类型', '有线', '无线');
  await pick(page, quote, 'GPS费', '1800');
  await pick(page, quote, '平台费率', '1.5');
  await expect(input(quote, '平台费')).toHaveValue('4296'); // 286400 × 1.5 %
  await quote.getByRole('button', { name: '测算' }).click();
  await expect(toast(page, '测算完成')).toBeVisible();
  // The rent is kept as shown and compared later with the stored value and the reopened screen, so
  // the test does not depend on a fixed amount.
  const rent = await quote.locator('[data-row="rent"]').textContent();
  await snap(page, 'quotation-quotation-application');
  await quote.getByRole('button', { name: '保存' }).dblclick();
  await expect(hub).toBeVisible();
  await expectDone(hub, '租赁信息');
  expect(await sandbox.requests('BCResult')).toHaveLength(1);
  const stored = (await project('PRJ2104'))['prjQuatPrps'] as Record<string, unknown>;
  // The two GPS types are stored as one comma-separated string. The base rate stays as it came,
  // 10.5, while the calculated rate has two decimals, 10.50.
  expect(stored).toMatchObject({
    schemeCode: 'SCH02',
    gpsTyp: '2,3',
    defAnnIntRatePct: '10.5',
    annIntRatePct: '10.50',
  });
  expect(stored['eachEstRntAmt']).toBe(rent);

  // opened again: the stored quotation over its scheme, to be calculated again before a save
  await hubRow(hub, '租赁信息').click();
  const again = screen(page, '租赁信息');
  // The scheme row may be drawn as read-only or as selectable, so either class is accepted as long
  // as exactly one row shows it.
  await expect(again.locator('.view-row, .pick-row').filter({ hasText: '低首付方案' })).toHaveCount(1);
  await expect(again.locator('[data-row="rent"]')).toHaveText(rent ?? '');
  await expect(again.locator('[data-row="actual"]')).toHaveText('10.50');
  await expect(row(again, 'GPS类型')).toContainText('有线, 无线');
  await expect(row(again, 'GPS费')).toContainText('1800');
  await expect(input(again, '平台费')).toHaveValue('4296');
  // The rent is on the screen again, yet a restored quotation does not count as calculated.
  await again.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '请先测算报价')).toBeVisible();
});

test('a used-car dealer: the used-car rows, their checks, the used-car form; a failed save can be repeated', async ({
  page,
}) => {
  await withBaseInformation('PRJ2103');
  const hub = await openHub(page, { prjId: 'PRJ2103', CST_ID: 'CST1103' });
  await hubRow(hub, '车辆信息').click();
  const car = screen(page, '车辆信息');
  await expect(car.locator('[data-row="used"]')).toHaveText('是');
  await choose(page, car, '品牌类型', '乘用车');
  await expect(car.locator('.kit-select', { hasText: '是否挂靠' })).toHaveCount(0);
  await row(car, '选择车型').click();
  await walk(page, '选择品牌', ['丰田', '凯美瑞', '2021款 2.0G 豪华版', '凯美瑞 2021款 2.0G 豪华版']);
  await input(car, '车辆单价').fill('158000');
  await choose(page, car, '驾驶员与主贷人关系', '配偶');
  // The used-car rows are still blank, so this tap is refused with a toast and sends nothing; the
  // request list read further down relies on that.
  await car.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '请填写车辆的所有信息')).toBeVisible();

  await input(car, '车辆识别号').fill('LVGBE40K8MG654321');
  await input(car, '二手车里程数(公里)').fill('32000');
  // a first registration years back: the picker opens on its years, ten years back is one tap
  await row(car, '二手车首次登记日期').click();
  const picker = page.locator('ion-modal.date-picker');
  // The year is worked out at run time so that it stays ten years back whenever the test runs.
  const year = new Date().getFullYear() - 10;
  await picker
    .locator('ion-picker-column.year-column ion-picker-column-option', { hasText: `${year}` })
    .click();
  // Wait until the column has taken the year; switching to the calendar sooner could show the days
  // of another year.
  await expect(picker.locator('ion-picker-column.year-column')).toHaveJSProperty('value', year);
  // The button that switches from the year columns to the calendar sits in the shadow root of
  // ion-datetime and is tapped from inside the page.
  await picker
    .locator('ion-datetime')
    .evaluate((dt) => dt.shadowRoot!.querySelector<HTMLElement>('[part~="month-year-button"]')!.click());
  // The tenth day that can be chosen, whatever the month. The exact date is therefore unknown, and
  // the check below fixes the year and the format alone.
  await picker.locator('ion-datetime .calendar-day:not([disabled])').nth(9).click();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(car.locator('[data-row="registered"]')).toHaveText(new RegExp(`^${year}-\\d\\d-\\d\\d$`));
  await row(car, '交易城市').click();
  await walk(page, '选择大区', ['华南', '广东省', '广州市', '天河区']);
  await input(car, '卖家姓名').fill('黄海');
  await input(car, '卖家证件号码').fill('440103198001011234');
  await choose(page, car, '车身颜色', '银色');
  await snap(page, 'quotation-vehicle-used');

  // The fault answers the first save with a refusal. The form must keep its input and free the
  // button, so that the same tap works the second time.
  await sandbox.fault({
    key: 'confirmAddCar',
    kind: 'flag',
    flag: '0',
    msg: '车架号重复',
  });
  await car.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '车架号重复')).toBeVisible();
  await expect(car.getByRole('button', { name: '确定' })).toBeEnabled();
  await car.getByRole('button', { name: '确定' }).click();
  await expect(hub).toBeVisible();
  // The first entry is the refused save and is skipped; the second is the one that was stored.
  const [, save] = await sandbox.requests('confirmAddCar');
  // isNew is 1 for a used-car dealer, against 2 in the test above, and the chosen colour is sent
  // as the code 3.
  expect(save.body).toMatchObject({
    prjEqiDtlCar: {
      id: '',
      sellerNm: '黄海',
      usedCarMil: '32000',
      idCardNo: '440103198001011234',
      carCl: '3',
    },
    prjEquBscInfo: { isNew: 1, braTypCd: '5', equAmt: '158000' },
  });
  // opened again: the stored vehicle
  await hubRow(hub, '车辆信息').click();
  const again = screen(page, '车辆信息');
  await expect(again.locator('[data-row="model"]')).toHaveText('凯美瑞 2021款 2.0G 豪华版');
  await expect(again.locator('[data-row="guide"]')).toHaveText('199800');
  await expect(again.locator('[data-row="city"]')).toHaveText('华南广东省广州市天河区');
});

test('pickers: going back publishes nothing, a changed series is the one chosen, leaving the page stops listening', async ({
  page,
}) => {
  await signIn(page, 'demo01');
  await openPage(page, 'AddcarPage', { prjId: 'PRJ2104' });
  const car = screen(page, '车辆信息');
  await row(car, '选择车型').click();
  await walk(page, '选择品牌', ['大众', '朗逸']);
  await screen(page, '朗逸').getByRole('button', { name: '返回' }).click();
  await screen(page, '大众').getByRole('button', { name: '返回' }).click();
  await screen(page, '选择品牌').getByRole('button', { name: '返回' }).click();
  // Leaving the picker level by level without a product must not touch the model row.
  await expect(car.locator('[data-row="model"]')).toHaveText('请选择');
  // the page still listens: a later choice is taken
  await row(car, '选择车型').click();
  await walk(page, '选择品牌', ['大众', '朗逸']);
  await screen(page, '朗逸').getByRole('button', { name: '返回' }).click();
  await walk(page, '大众', ['帕萨特', '2023款 330TSI 精英版', '帕萨特 2023款 330TSI 精英版']);
  await expect(car.locator('[data-row="model"]')).toHaveText('帕萨特 2023款 330TSI 精英版');
  const asked = await sandbox.requests('queryByBra');
  // Each tap sends one request with the series known by then: a brand tap has none, hence the
  // empty strings. The first walk gives two entries, the second two more, and the changed series
  // then gives three, for its models, its products and the price. Had the earlier series been
  // kept, it would turn up among the last three.
  expect(asked.map((r) => (r.body as { equSet: string }).equSet)).toEqual([
    '',
    '朗逸',
    '',
    '朗逸',
    '帕萨特',
    '帕萨特',
    '帕萨特',
  ]);
  // The price request names all four levels, the brand by its id.
  expect(asked.at(-1)?.body).toEqual({
    remarks: '',
    braBscInfo: { id: 'BRA01' },
    equMdl: '2023款 330TSI 精英版',
    equSet: '帕萨特',
    equNm: '帕萨特 2023款 330TSI 精英版',
  });
  const tree = await sandbox.requests('appTreeData');
  expect(tree).toHaveLength(0);
  await row(car, '交易城市').click();
  await walk(page, '选择大区', ['西北', '陕西省', '西安市', '雁塔区']);
  // The values are cut out so that the parameter names and their order remain. Four levels need
  // three requests, since each of the first three taps lists the level below it.
  const keys = (await sandbox.requests('appTreeData')).map((r) => r.rawQuery.replace(/=[^&]*/g, ''));
  expect(keys).toEqual(['TOKEN&regionId', 'TOKEN&provinceId', 'TOKEN&cityId']);
  await expect(car.locator('[data-row="city"]')).toHaveText('西北陕西省西安市雁塔区');
});

test('token expiry in the transaction-city picker: no toast, the store cleared, the log-in page', async ({
  page,
}) => {
  await signIn(page, 'demo01');
  await openPage(page, 'AddcarPage', { prjId: 'PRJ2104' });
  const car = screen(page, '车辆信息');
  await row(car, '交易城市').click();
  // Flag 3 is the reply for an expired session. It is set after the picker has opened, so the tap
  // on a region meets it.
  await sandbox.fault({
    key: 'appTreeData',
    kind: 'flag',
    flag: '3',
    msg: '登录已过期',
  });
  await screen(page, '选择大区').getByRole('button', { name: '华东', exact: true }).click();
  await expect(screen(page, '登录')).toBeVisible();
  await expect(page.locator('ion-toast')).toHaveCount(0);
  // Clearing the store may end after the log-in page is visible, so the value is polled. The
  // prefix is the one Capacitor Preferences uses for its keys in a browser.
  await expect
    .poll(async () => await page.evaluate(() => localStorage.getItem('CapacitorStorage.userInfos')))
    .toBeNull();
});

test('token expiry at the fourth level of the model picker: its toast, the log-in page, nothing published', async ({
  page,
}) => {
  await signIn(page, 'demo01');
  await openPage(page, 'AddcarPage', { prjId: 'PRJ2104' });
  await row(screen(page, '车辆信息'), '选择车型').click();
  await walk(page, '选择品牌', ['大众', '朗逸']);
  const models = screen(page, '朗逸');
  // The models must be listed before the fault is set, or it could hit their request instead of
  // the one for the products.
  await expect(models.getByRole('button', { name: '2024款 1.5L 自动豪华版' })).toBeVisible();
  await sandbox.fault({ key: 'queryByBra', kind: 'flag', flag: '3', msg: '登录已过期' });
  await models.getByRole('button', { name: '2024款 1.5L 自动豪华版' }).click();
  // Unlike the city picker, this one does show the reply's text before the log-in page.
  await expect(toast(page, '登录已过期')).toBeVisible();
  await expect(screen(page, '登录')).toBeVisible();
  expect((await published(page)).filter((e) => e.topic === 'carType')).toEqual([]);
});

test('without a log-in record nothing is sent: the overlay closes and the log-in page opens', async ({
  page,
}) => {
  await signIn(page, 'demo01');
  await openPage(page, 'AddcarPage', { prjId: 'PRJ2104' });
  const car = screen(page, '车辆信息');
  // The form load has to end first, because it still needs the log-in record that the next step
  // removes.
  await expect(car.locator('[data-row="dealer"]')).toHaveText('岚拓汽车销售服务有限公司');
  await page.evaluate(() => localStorage.removeItem('CapacitorStorage.userInfos'));
  await row(car, '选择车型').click();
  await expect(screen(page, '登录')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The record is looked for before the brand list is requested, so nothing reaches the server.
  expect(await sandbox.requests('queryBraList')).toHaveLength(0);
});

test('a level of three thousand rows is drawn near the screen and searched whole', async ({ page }) => {
  // The brands need no series, as the test stays on the first level.
  const brands = Array.from({ length: 3000 }, (_, i) => ({ id: `B${i}`, mfrNm: `品牌${i}`, series: [] }));
  await sandbox.setState({ vehicleCatalogue: brands });
  await signIn(page, 'demo01');
  await openPage(page, 'AddcarPage', { prjId: 'PRJ2104' });
  await row(screen(page, '车辆信息'), '选择车型').click();
  const level = screen(page, '选择品牌');
  await expect(level.locator('.pick-row').first()).toHaveText('品牌0');
  // At most 60 of the 3000 rows are in the DOM at a time, here at the top and again after
  // scrolling to the end.
  expect(await level.locator('.pick-row').count()).toBeLessThanOrEqual(60);
  // One jump to the bottom is not relied on: the loop repeats it up to ten times and stops once
  // the last row is visible. If it never is, the expectation after the loop fails.
  for (let i = 0; i < 10 && !(await level.getByText('品牌2999', { exact: true }).isVisible()); i++) {
    await level.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
  }
  await expect(level.getByText('品牌2999', { exact: true })).toBeVisible();
  expect(await level.locator('.pick-row').count()).toBeLessThanOrEqual(60);
  // The names run from 0 to 2999, so just one of them contains this text.
  await level.getByRole('searchbox').fill('品牌2999');
  await expect(level.locator('.pick-row')).toHaveText(['品牌2999']);
});
