import { expect, test } from '@playwright/test';
import { signIn } from './support/app';
import { screen, toast } from './support/intake';
import { input, pick, row, shot } from './support/quotation';
import { sandbox } from './support/sandbox';

test.beforeEach(async () => {
  await sandbox.reset();
});

test('stand-alone from the home tile: price, scheme, first payment both ways, calculation', async ({
  page,
}) => {
  await signIn(page, 'demo01');
  await page.getByText('报价测算器').click();
  const calc = screen(page, '报价测算');
  await expect(calc).toBeVisible();
  await expect(calc.getByRole('button', { name: '保存' })).toHaveCount(0);

  await row(calc, '产品方案').click();
  await expect(toast(page, '请先填写车辆单价')).toBeVisible();
  await row(calc, '首付款').click();
  await expect(calc.getByRole('dialog')).toHaveCount(0);

  await input(calc, '车辆单价').fill('05');
  await expect(input(calc, '车辆单价')).toHaveValue('');
  await input(calc, '车辆单价').fill('800');
  await pick(page, calc, '产品方案', '标准融资方案');
  await expect(calc.locator('[data-row="hire"]')).toHaveText('30%240元');
  await expect(calc.locator('[data-row="bail"]')).toHaveText('5%40元');
  await expect(input(calc, '车辆融资金额')).toHaveValue('560');
  await expect(input(calc, '咨询服务费')).toHaveValue('21'); // (560 + 150) × 3 %
  await expect(row(calc, '基础年利率')).toContainText('10.99');
  await expect(row(calc, '还款期限单位')).toContainText('月');
  await shot(page, 'standalone-scheme');

  await row(calc, '首付款').click();
  const dialog = page.getByRole('dialog', { name: '首付款' });
  await input(dialog, '首付比例').fill('33.5');
  await expect(dialog.locator('[data-line="firstPay"]')).toHaveText('264');
  await shot(page, 'standalone-first-payment');
  await dialog.getByRole('button', { name: '改为金额计算' }).click();
  await input(dialog, '首付款金额').fill('960');
  await expect(toast(page, '首付款不能大于车辆单价')).toBeVisible();
  await input(dialog, '首付款金额').fill('29');
  await expect(dialog.locator('[data-line="firstPayRate"]')).toHaveText('3.63');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(calc.locator('[data-row="hire"]')).toHaveText('3.63%29元');
  await expect(input(calc, '车辆融资金额')).toHaveValue('771');

  await calc.getByRole('button', { name: '测算' }).click();
  await expect(toast(page, 'GPS是否安装不能为空')).toBeVisible();
  await pick(page, calc, 'GPS是否安装', '否');
  await expect(input(calc, 'GPS费')).toHaveValue('0');
  await calc.getByRole('button', { name: '测算' }).click();
  await expect(toast(page, '测算完成')).toBeVisible();
  await expect(calc.locator('[data-row="rent"]')).toHaveText(/^\d+\.\d\d$/);
  await expect(calc.locator('[data-row="actual"]')).toHaveText('10.99');
  await shot(page, 'standalone-result');

  const [sent] = await sandbox.requests('appservice/project/prjquatprps/quatPmt.do');
  expect(sent.body).toEqual({
    prjId: '',
    totLsItmAmt: '800',
    lsPd: '24',
    lsPdUntCd: '1',
    defAnnIntRatePct: '10.99',
    payWayCd: '1',
    payWay: '等额本息',
    hirePct: '3.63',
    hireAmt: '29',
    bailPct: '5',
    bailAmt: 40,
    actLsAmt: 771,
    tiexiCd: '1',
    txJe: '',
    isHasSxf: '1',
    gpsIns: '2',
    proId: { schemeCode: 'SCH01' },
    prjQuatPrpsFeeList: [
      { feeTypCd: '04', cntWayCd: '2', feeAmt: 23 }, // 771 × 3 % = 23.13
      { feeTypCd: '10', cntWayCd: '2', feeAmt: 0 },
      { feeTypCd: '30', cntWayCd: '2', feeAmt: 0 },
      { feeTypCd: '32', cntWayCd: '2', feeAmt: 0 },
      { feeTypCd: '51', cntWayCd: '2', feeAmt: 0 },
      { feeTypCd: '35', cntWayCd: '2', feeAmt: 0 },
      { feeTypCd: '36', cntWayCd: '2', feeAmt: 0 },
    ],
  });
});
