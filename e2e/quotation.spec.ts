/*
 * Drives the quotation page in a browser against the sandbox service and checks what it shows,
 * what it refuses and what it sends. There are two ways in: the home tile, where 保存 is absent and
 * the project id goes out empty, and openPage for a project with a stored quotation. Values flow
 * from the scheme or the stored quotation into the rows, then through 测算 as a Result request and
 * through 保存 as a BCResult request. A sandbox fault has to be set before the tap whose answer it
 * changes.
 */
import { expect, test } from './support/test';
import { openPage, signIn } from './support/app';
import { snap } from './support/login';
import { screen, toast } from './support/intake';
import { input, pick, row } from './support/quotation';
import { sandbox } from './support/sandbox';

test('stand-alone from the home tile: price, scheme, first payment both ways, calculation', async ({
  page,
}) => {
  await signIn(page, 'demo01');
  await page.getByText('报价测算器').click();
  const calc = screen(page, '报价测算');
  await expect(calc).toBeVisible();
  await expect(calc.getByRole('button', { name: '保存' })).toHaveCount(0);

  // Without a price there is nothing to take a percentage of, so the scheme row answers with a
  // toast and the first-payment row opens no dialog.
  await row(calc, '产品方案').click();
  await expect(toast(page, '请先填写车辆单价')).toBeVisible();
  await row(calc, '首付款').click();
  await expect(calc.getByRole('dialog')).toHaveCount(0);

  // A leading zero is not accepted: after 05 the field reads empty, and the 800 that follows is
  // the price used for the sums below.
  await input(calc, '车辆单价').fill('05');
  await expect(input(calc, '车辆单价')).toHaveValue('');
  await input(calc, '车辆单价').fill('800');
  await pick(page, calc, '产品方案', '标准融资方案');
  // The row's text joins rate and amount without a space. 30 % of 800 is 240 and 5 % is 40; the
  // financed amount is 800 - 240 = 560, so the deposit is not taken off it.
  await expect(calc.locator('[data-row="hire"]')).toHaveText('30%240元');
  await expect(calc.locator('[data-row="bail"]')).toHaveText('5%40元');
  await expect(input(calc, '车辆融资金额')).toHaveValue('560');
  await expect(input(calc, '咨询服务费')).toHaveValue('21'); // (560 + 150) × 3 %
  await expect(row(calc, '基础年利率')).toContainText('10.99');
  await expect(row(calc, '还款期限单位')).toContainText('月');
  await snap(page, 'quotation-standalone-scheme');

  await row(calc, '首付款').click();
  const dialog = page.getByRole('dialog', { name: '首付款' });
  // The fraction of the typed rate does not count: 33.5 is worked out as 33, and 33 % of 800 is
  // 264, where 33.5 % would give 268.
  await input(dialog, '首付比例').fill('33.5');
  await expect(dialog.locator('[data-line="firstPay"]')).toHaveText('264');
  await snap(page, 'quotation-standalone-first-payment');
  await dialog.getByRole('button', { name: '改为金额计算' }).click();
  // 960 is above the price of 800, so the toast appears while typing, before 确定 is tapped.
  await input(dialog, '首付款金额').fill('960');
  await expect(toast(page, '首付款不能大于车辆单价')).toBeVisible();
  // The reverse direction rounds to two decimals: 29 / 800 is 3.625 %, shown as 3.63. The
  // confirmed amount stays 29 and is not worked out again from the rounded rate, which leaves 800
  // - 29 = 771 to finance.
  await input(dialog, '首付款金额').fill('29');
  await expect(dialog.locator('[data-line="firstPayRate"]')).toHaveText('3.63');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(calc.locator('[data-row="hire"]')).toHaveText('3.63%29元');
  await expect(input(calc, '车辆融资金额')).toHaveValue('771');

  // the deposit dialog keeps its own mode; an amount above the price is told, and can be confirmed
  await row(calc, '保证金').click();
  const deposit = page.getByRole('dialog', { name: '保证金' });
  // A rate of 0 leaves the computed amount empty instead of showing a 0.
  await input(deposit, '保证金比例').fill('0');
  await expect(deposit.locator('[data-line="bail"]')).toHaveText('');
  await deposit.getByRole('button', { name: '改为金额计算' }).click();
  await input(deposit, '保证金金额').fill('960');
  await expect(toast(page, '保证金不能大于车辆单价')).toBeVisible();
  // 960 / 800 is 120 %, so the rate is still computed for an amount that was just objected to.
  await expect(deposit.locator('[data-line="bailRate"]')).toHaveText('120.00');
  // Cancelling drops the typed 960 and the row keeps the scheme's 5 %. The mode outlives the
  // cancel, though: the reopened dialog offers the amount field at once, with no second tap on
  // 改为金额计算.
  await deposit.getByRole('button', { name: '取消' }).click();
  await expect(calc.locator('[data-row="bail"]')).toHaveText('5%40元');
  await row(calc, '保证金').click();
  await input(deposit, '保证金金额').fill('1');
  // 1 / 800 is 0.125 %, which rounds up to 0.13.
  await expect(deposit.locator('[data-line="bailRate"]')).toHaveText('0.13');
  await deposit.getByRole('button', { name: '确定' }).click();
  await expect(calc.locator('[data-row="bail"]')).toHaveText('0.13%1元');

  // The GPS question has no default, so the first 测算 stops at the form. Answering 否 fills the GPS
  // fee with 0, and the second tap goes through.
  await calc.getByRole('button', { name: '测算' }).click();
  await expect(toast(page, 'GPS是否安装不能为空')).toBeVisible();
  await pick(page, calc, 'GPS是否安装', '否');
  await expect(input(calc, 'GPS费')).toHaveValue('0');
  await calc.getByRole('button', { name: '测算' }).click();
  await expect(toast(page, '测算完成')).toBeVisible();
  // The rent is checked for its form alone, digits with two decimals, so this test does not depend
  // on the sandbox's formula.
  await expect(calc.locator('[data-row="rent"]')).toHaveText(/^\d+\.\d\d$/);
  await expect(calc.locator('[data-row="actual"]')).toHaveText('10.99');
  await snap(page, 'quotation-standalone-result');

  // The first recorded Result request is taken. Had the tap without a GPS answer sent something,
  // that request would stand here and fail the comparison on gpsIns.
  const [sent] = await sandbox.requests('Result');
  // toEqual compares the whole body, so an added or dropped field fails too. Values typed or
  // chosen go out as text, while the computed actLsAmt and the fee amounts are numbers.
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
    bailPct: '0.13',
    bailAmt: '1',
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

test('a scheme detail is applied only when it answers the scheme chosen now; a late restore is dropped', async ({
  page,
}) => {
  // PRJ2102 has a stored quotation (scheme SCH01 by default): its detail comes late
  await sandbox.fault({ key: 'calculation', kind: 'delay', ms: 1500 });
  // The delay is already set when the page opens, so it falls on the detail asked for by the
  // restore and not on the pick below.
  await signIn(page, 'demo01');
  await openPage(page, 'QuotePriceDetailPage', { prjId: 'PRJ2102', CST_ID: 'CST1102' });
  const quote = screen(page, '租赁信息');
  await pick(page, quote, '产品方案', '商用车方案');
  await expect(quote.locator('[data-row="hire"]')).toHaveText('25%25218元'); // 25 % of the stored 100871.09
  // the stored quotation's late detail changes nothing
  await sandbox.answered('calculation');
  // The row already held this text before the late answer. Repeating the check after waiting for
  // that answer is what shows it was ignored; without the wait the test could end too early.
  await expect(quote.locator('[data-row="hire"]')).toHaveText('25%25218元');
  await expect(row(quote, '产品方案')).toContainText('商用车方案');

  // two quick picks, the first answered last: the second stays
  await sandbox.fault({ key: 'calculation', kind: 'delay', ms: 1200 });
  await pick(page, quote, '产品方案', '标准融资方案');
  await pick(page, quote, '产品方案', '低首付方案');
  // 20 % of 100871.09 is 20174.22, shown in whole yuan as 20174.
  await expect(quote.locator('[data-row="hire"]')).toHaveText('20%20174元');
  await sandbox.answered('calculation');
  await expect(quote.locator('[data-row="hire"]')).toHaveText('20%20174元');
  // and the other order: the second answered last
  await pick(page, quote, '产品方案', '标准融资方案');
  // The fault is set between the two picks so that the delay falls on the second one; its answer
  // must still be applied, since it belongs to the current choice.
  await sandbox.fault({ key: 'calculation', kind: 'delay', ms: 800 });
  await pick(page, quote, '产品方案', '商用车方案');
  await expect(quote.locator('[data-row="hire"]')).toHaveText('25%25218元');
  // One request comes from the restore, one from the first pick and two from each pair of quick
  // picks: 1 + 1 + 2 + 2 = 6.
  expect(await sandbox.requests('calculation')).toHaveLength(6);
});

test('the stored quotation is restored over its scheme, and the calculated mark is needed again', async ({
  page,
}) => {
  await signIn(page, 'demo01');
  await openPage(page, 'QuotePriceDetailPage', { prjId: 'PRJ2102', CST_ID: 'CST1102' });
  const quote = screen(page, '租赁信息');
  await expect(row(quote, '产品方案')).toContainText('标准融资方案');
  // The scheme by itself would give 30 %, 5 % and 10.99, as in the stand-alone test. The stored 20
  // %, 15 % and 7.2 show that the quotation is laid over the scheme's defaults; 15 % of 100871.09
  // is 15130.66, shown as 15131.
  await expect(quote.locator('[data-row="hire"]')).toHaveText('20%20174元');
  await expect(quote.locator('[data-row="bail"]')).toHaveText('15%15131元');
  await expect(row(quote, '基础年利率')).toContainText('7.2');
  // A restored quotation does not count as calculated, even though its rows are filled.
  await quote.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '请先测算报价')).toBeVisible();
  await pick(page, quote, 'GPS是否安装', '否');
  await quote.getByRole('button', { name: '测算' }).click();
  await expect(toast(page, '测算完成')).toBeVisible();
  // a change of the financed amount after the calculation asks for a new one
  await input(quote, '车辆融资金额').fill('70000');
  await input(quote, '车辆融资金额').blur();
  await quote.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '请先测算报价')).toBeVisible();
  // a save that gets no answer leaves the page open and "保存" usable
  await quote.getByRole('button', { name: '测算' }).click();
  await expect(toast(page, '测算完成')).toBeVisible();
  // The fault is set after the calculation has passed, so the save is the request that fails, with
  // an HTTP error instead of a refusal from the service.
  await sandbox.fault({ key: 'BCResult', kind: 'http', status: 502 });
  await quote.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '保存失败，请检查网络后重试')).toBeVisible();
  await expect(quote.getByRole('button', { name: '保存' })).toBeEnabled();
});

test('a stored quotation whose codes come back as numbers shows its rows and choices as with text codes', async ({
  page,
}) => {
  const state = await sandbox.state<{ projects: Record<string, unknown>[] }>();
  // The whole project list is written back with one entry changed, before the page opens and reads
  // it.
  await sandbox.setState({
    projects: state.projects.map((p) =>
      p['id'] === 'PRJ2102'
        ? {
            ...p,
            prjQuatPrps: {
              ...(p['prjQuatPrps'] as Record<string, unknown>),
              lsPdUntCd: 1,
              payWayCd: 1,
              dpstHdlWayCd: 2,
              expHdlWayCd: 2,
              expHdlWayCdName: '退还',
              isHasSxf: 1,
              isHasSxfName: '是',
              tiexiCd: 1,
              gpsIns: 2,
              gpsInsNm: '否',
            },
          }
        : p,
    ),
  });
  await signIn(page, 'demo01');
  await openPage(page, 'QuotePriceDetailPage', { prjId: 'PRJ2102', CST_ID: 'CST1102' });
  const quote = screen(page, '租赁信息');
  await expect(row(quote, '产品方案')).toContainText('标准融资方案');
  // The deposit row's code is patched without a name beside it, so 期满退还 has to be found from the
  // numeric 2.
  for (const [label, shown] of [
    ['支付方式', '等额本息'],
    ['保证金处理方式', '期满退还'],
    ['租赁期满处理方式', '退还'],
    ['是否有咨询服务费', '是'],
    ['贴息', '无贴息'],
    ['GPS是否安装', '否'],
  ]) {
    // the select's own text: the chosen option, not 请选择
    await expect(row(quote, label).locator('.kit-select .view-value'), label).toHaveText(shown);
  }
  // Codes also decide which rows exist. With isHasSxf as the number 1 the fee row must be there,
  // and with tiexiCd as 1 the subsidy amount must not; a strict comparison with text codes would
  // get the fee row wrong.
  await expect(row(quote, '咨询服务费')).toHaveCount(1);
  await expect(row(quote, '贴息金额')).toHaveCount(0);
});

test('a choice after the calculation asks for a new one; a refused calculation or save says why and keeps the page', async ({
  page,
}) => {
  await signIn(page, 'demo01');
  await openPage(page, 'QuotePriceDetailPage', { prjId: 'PRJ2102', CST_ID: 'CST1102' });
  const quote = screen(page, '租赁信息');
  await expect(row(quote, '产品方案')).toContainText('标准融资方案');
  await pick(page, quote, 'GPS是否安装', '否');
  // the calculation refused: its reason, and no calculated mark
  await sandbox.fault({ key: 'Result', kind: 'flag', flag: '0', msg: '测算参数有误' });
  await quote.getByRole('button', { name: '测算' }).click();
  await expect(toast(page, '测算参数有误')).toBeVisible();
  await quote.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '请先测算报价')).toBeVisible();
  // The fault was used up by the first tap, so the same inputs now pass.
  await quote.getByRole('button', { name: '测算' }).click();
  await expect(toast(page, '测算完成')).toBeVisible();
  // a select changes what was priced: the calculation is needed again
  await pick(page, quote, '支付方式', '等额本金');
  await quote.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '请先测算报价')).toBeVisible();
  // Both blocked attempts to save stopped in the page and reached no service.
  expect(await sandbox.requests('BCResult')).toHaveLength(0);
  await quote.getByRole('button', { name: '测算' }).click();
  await expect(toast(page, '测算完成')).toBeVisible();
  // the save refused: its reason, the page stays and "保存" can be tapped again
  await sandbox.fault({ key: 'BCResult', kind: 'flag', flag: '0', msg: '报价保存失败' });
  await quote.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '报价保存失败')).toBeVisible();
  await expect(quote).toBeVisible();
  await expect(quote.getByRole('button', { name: '保存' })).toBeEnabled();
  // The sandbox records a request even when it refuses it, so the body can be checked here; code 2
  // is the 等额本金 picked above.
  const [saved] = await sandbox.requests('BCResult');
  expect(saved.body).toMatchObject({ payWayCd: '2' });
});
