/*
 * Puts faults into the requests behind the vehicle page and its two pickers and checks that the
 * user is left with a usable screen. The tests open the page in a good state, set a fault on the
 * sandbox just before the step that should meet it, and then look at the toast, the overlay, the
 * rows and the published events. The form load is the exception, since its fault must be set
 * before the page opens.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { openPage, settle, signIn } from './support/app';
import { published } from './support/assembly';
import { screen, toast } from './support/intake';
import { row, walk } from './support/quotation';
import { sandbox, type Fault } from './support/sandbox';

/**
 * The first three levels of the picker; pickProduct adds the product as the fourth.
 */
const PRODUCT = ['大众', '朗逸', '2024款 1.5L 自动舒适版'];

/** The vehicle page of an application without a vehicle. */
async function openVehicle(page: Page): Promise<Locator> {
  await signIn(page, 'demo01');
  await openPage(page, 'AddcarPage', { prjId: 'PRJ2104' });
  const car = screen(page, '车辆信息');
  // The dealer comes with the form load, so its text shows that the load has ended and that a
  // fault set later will not hit it.
  await expect(car.locator('[data-row="dealer"]')).toHaveText('岚拓汽车销售服务有限公司');
  return car;
}

/** Picks a product of 朗逸 2024款 1.5L 自动舒适版 through the four levels. */
async function pickProduct(page: Page, car: Locator, product: string): Promise<void> {
  await row(car, '选择车型').click();
  await walk(page, '选择品牌', [...PRODUCT, product]);
  await expect(car.locator('[data-row="model"]')).toHaveText(product);
}

test.describe('the guide price of a picked model', () => {
  for (const [name, fault, told] of [
    [
      'refused: its text, the shown price stays',
      { kind: 'flag', flag: '0', msg: '指导价查询失败' },
      '指导价查询失败',
    ],
    [
      'an empty list: the shown price stays, nothing told',
      { kind: 'flag', flag: '1', extra: { datas: { braList: [] } } },
      null,
    ],
    ['no answer: the shown price stays, nothing told', { kind: 'http', status: 502 }, null],
  ] as const) {
    test(name, async ({ page }) => {
      const car = await openVehicle(page);
      // The names come from the first brand, series and model of the catalogue, so PRODUCT has to
      // name that same path, or pickProduct would not find them.
      const [first, second] = (
        await sandbox.state<{
          vehicleCatalogue: { series: { models: { products: { equNm: string }[] }[] }[] }[];
        }>()
      ).vehicleCatalogue[0].series[0].models[0].products.map((p) => p.equNm);
      await pickProduct(page, car, first);
      const guide = car.locator('[data-row="guide"]');
      await expect(guide).toHaveText('129900');
      // the levels answer; the guide price request after them meets the fault
      await sandbox.fault({ key: 'queryByBra', skip: 3, ...fault } as Fault);
      await pickProduct(page, car, second);
      // The old price is already on the screen, so the check below would pass at once; settling
      // first makes sure the faulty reply has been handled.
      await settle(page);
      await expect(guide).toHaveText('129900');
      if (told) {
        await expect(toast(page, told)).toBeVisible();
      } else {
        await expect(page.locator('ion-toast')).toHaveCount(0);
      }
      // Two picks of four requests each, so the failed price request was not repeated.
      expect(await sandbox.requests('queryByBra')).toHaveLength(8);
      // the page still saves what was picked
      await expect(car.getByRole('button', { name: '确定' })).toBeEnabled();
    });
  }
});

test('a failed vehicle form load: its text or nothing, the overlay gone, the page with its start values', async ({
  page,
}) => {
  await signIn(page, 'demo01');
  for (const [fault, told] of [
    [{ kind: 'flag', flag: '0', msg: '项目不存在' }, '项目不存在'],
    [{ kind: 'notJson' }, null],
  ] as const) {
    await sandbox.fault({ key: 'toAddPrd', ...fault } as Fault);
    await openPage(page, 'AddcarPage', { prjId: 'PRJ2104' });
    const car = screen(page, '车辆信息');
    await expect(car).toBeVisible();
    await settle(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    if (told) {
      await expect(toast(page, told)).toBeVisible();
    }
    // Without a form load the dealer is blank and the model row keeps its prompt.
    await expect(car.locator('[data-row="dealer"]')).toHaveText('');
    await expect(car.locator('[data-row="model"]')).toHaveText('请选择');
    await car.getByRole('button', { name: '返回' }).click();
    // Both rounds use the same signed-in page, so the first vehicle page must be gone before the
    // second opens; two screens with one title would make the locators ambiguous.
    await expect(car).toHaveCount(0);
  }
  expect(await sandbox.requests('toAddPrd')).toHaveLength(2);
});

test('a failed level of the model picker: its text, an empty level that stays open, nothing published', async ({
  page,
}) => {
  const car = await openVehicle(page);
  await row(car, '选择车型').click();
  // Set once the brand list is open, so the fault meets the request for the series under the
  // tapped brand.
  await sandbox.fault({ key: 'queryByBra', kind: 'flag', flag: '0', msg: '车型目录暂不可用' });
  await screen(page, '选择品牌').getByRole('button', { name: '大众', exact: true }).click();
  const series = screen(page, '大众');
  await expect(toast(page, '车型目录暂不可用')).toBeVisible();
  await expect(series.locator('.pick-row')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/vehicle-level-failed.png' });
  // going back and opening the level again lists it
  await series.getByRole('button', { name: '返回' }).click();
  await sandbox.fault({ key: 'queryByBra', kind: 'noAnswer' });
  await screen(page, '选择品牌').getByRole('button', { name: '大众', exact: true }).click();
  await settle(page);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(screen(page, '大众').locator('.pick-row')).toHaveCount(0);
  await screen(page, '大众').getByRole('button', { name: '返回' }).click();
  await walk(page, '选择品牌', ['大众', '朗逸']);
  // Two rows here show that neither failure left the picker stuck.
  await expect(screen(page, '朗逸').locator('.pick-row')).toHaveCount(2);
  // The walk ends at the models without choosing a product, so no carType event is due, neither
  // from the failures nor from going back.
  expect((await published(page)).filter((e) => e.topic === 'carType')).toEqual([]);
});

test('the transaction-city picker: a reply that holds nothing is "网络异常", the level stays open and empty', async ({
  page,
}) => {
  const car = await openVehicle(page);
  await row(car, '交易城市').click();
  await sandbox.fault({ path: 'appservice/sys/area/appTreeData.do', kind: 'empty' });
  await screen(page, '选择大区').getByRole('button', { name: '华东', exact: true }).click();
  await expect(toast(page, '网络异常')).toBeVisible();
  const provinces = screen(page, '华东');
  await expect(provinces).toBeVisible();
  await expect(provinces.locator('.pick-row')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await provinces.getByRole('button', { name: '返回' }).click();
  await walk(page, '选择大区', ['华东', '江苏省', '南京市', '鼓楼区']);
  await expect(car.locator('[data-row="city"]')).toHaveText('华东江苏省南京市鼓楼区');
  // The one event belongs to the completed walk; the empty reply and the way back added none.
  expect((await published(page)).filter((e) => e.topic === 'adressType')).toHaveLength(1);
});
