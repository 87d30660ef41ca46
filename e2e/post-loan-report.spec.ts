/*
 * Drives the disbursement figures page in a browser and checks which periods it asks for, how it
 * shows the amounts, and which reply counts when several are under way. A test queues replies
 * through figures or sandbox.fault, opens the page with openReport under a fixed clock, then
 * compares the screen with the request bodies that asked reads back. A reply has to be queued
 * before the tap that sends its request, since queued replies are used up in order, request by
 * request.
 */
import { expect, test, type Page } from './support/test';
import { readStore, signIn } from './support/app';
import { screen, toast } from './support/intake';
import { sandbox } from './support/sandbox';

const REPORT = '报表中心';

/** A reply of the figures as the test declares it. */
const figures = (datas: Record<string, unknown>, times: number | 'always' = 1) =>
  sandbox.fault({ key: 'findByDate', kind: 'flag', flag: '1', extra: { datas }, times });
/**
 * Comparing the whole list of bodies catches a repeated or misplaced request as well as a missing
 * one.
 */
const asked = async () => (await sandbox.requests('findByDate')).map((r) => r.body);

async function openReport(page: Page, at: string, workNo = 'demo02') {
  // Set before signIn, so the app already runs on this date when the page works out its current
  // period. 10:00 at +08:00 is 02:00 UTC, the same calendar day in both. Only the date stands
  // still; timers go on running.
  await page.clock.setFixedTime(new Date(at));
  await signIn(page, workNo);
  await page.getByText('放款查询').click();
  const report = screen(page, REPORT);
  await expect(report).toBeVisible();
  return report;
}

/** A select of the report by its name. */
const select = (page: Page, name: string) =>
  page.locator('ion-select', { has: page.getByRole('button', { name: new RegExp('^' + name) }) });

async function chooseMode(page: Page, option: string) {
  // The name is matched by its start alone, so the value shown after the label does not matter.
  await select(page, '查询方式').click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option }).click();
  await alert.getByRole('button', { name: '确定' }).click();
  // Waits until the alert has left the DOM, so that its overlay cannot catch the next tap.
  await expect(alert).toHaveCount(0);
}

test('day, month and year: labels, period texts and what is asked, stepping back and up to the current period', async ({
  page,
}) => {
  const report = await openReport(page, '2025-03-01T10:00:00+08:00');
  const period = report.getByTestId('period');
  const before = (label: string) => report.getByRole('button', { name: label });
  await expect(period).toHaveText('2025-03-01');
  await expect(before('前一天')).toBeEnabled();
  await expect(before('后一天')).toBeDisabled();
  await expect.poll(asked).toEqual([{ dateForDay: '2025-03-01' }]);

  // 1 March steps back to the last day of February, once for two taps in one moment
  await before('前一天').evaluate((b) =>
    [1, 2].forEach(() => b.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }))),
  );
  await expect(period).toHaveText('2025-02-28');
  // A second step from the double tap would have asked for 2025-02-27 here.
  await expect.poll(asked).toEqual([{ dateForDay: '2025-03-01' }, { dateForDay: '2025-02-28' }]);
  await expect(before('后一天')).toBeEnabled();
  await expect(before('前一天')).toBeEnabled(); // again once its reply is in
  await before('前一天').click();
  await expect(period).toHaveText('2025-02-27');
  await before('后一天').click();
  // Playwright waits for a button to be enabled before it clicks, so the two steps forward need no
  // wait between them.
  await before('后一天').click();
  await expect(period).toHaveText('2025-03-01');
  await expect(before('后一天')).toBeDisabled();

  await chooseMode(page, '按月查询');
  // Months carry no leading zero, unlike the days, and the same text goes out as dateForMonth.
  await expect(period).toHaveText('2025-3');
  await expect(before('后一月')).toBeDisabled();
  await before('前一月').click();
  await expect(period).toHaveText('2025-2');
  await before('前一月').click();
  // Two steps from 2025-2 go through 2025-1 into the previous year, 2024-12.
  await before('前一月').click();
  await expect(period).toHaveText('2024-12');

  await chooseMode(page, '按年查询'); // a new mode starts at its current period
  await expect(period).toHaveText('2025');
  await expect(before('后一年')).toBeDisabled();
  await before('前一年').click();
  await expect(period).toHaveText('2024');

  // Five days, four months and two years, in the order of the taps. Going back to a day asks for
  // it again, so 2025-02-28 and 2025-03-01 stand here twice.
  await expect
    .poll(asked)
    .toEqual([
      { dateForDay: '2025-03-01' },
      { dateForDay: '2025-02-28' },
      { dateForDay: '2025-02-27' },
      { dateForDay: '2025-02-28' },
      { dateForDay: '2025-03-01' },
      { dateForMonth: '2025-3' },
      { dateForMonth: '2025-2' },
      { dateForMonth: '2025-1' },
      { dateForMonth: '2024-12' },
      { dateForYear: '2025' },
      { dateForYear: '2024' },
    ]);
});

test('figures in ten thousands rounded half up from the exact amount, and the table of the three figures', async ({
  page,
}) => {
  // 10050 / 10000 is 1.005, which a binary float holds slightly too low, so toFixed(2) on the
  // quotient would give 1.00 instead of 1.01.
  await figures({ lendNum: 3, lendAmt: 10050, applyNum: 7 });
  const report = await openReport(page, '2025-03-01T10:00:00+08:00');
  await expect(report.getByTestId('lendAmt')).toHaveText('1.01');
  await expect(report.getByTestId('lendNum')).toHaveText('3');
  const table = report.locator('table');
  for (const [type, count] of [
    ['放款单量', '3单'],
    ['放款金额', '1.01万'],
    ['申请单量', '7单'],
  ]) {
    // A row's accessible name is its cell texts joined by a space, which ties each count to its
    // label.
    await expect(table.getByRole('row', { name: `${type} ${count}` })).toBeVisible();
  }
  // no amount shows "0", an amount of 0 shows two decimals
  await figures({ lendNum: 0, applyNum: 0 });
  await report.getByRole('button', { name: '前一天' }).click();
  await expect(report.getByTestId('lendAmt')).toHaveText('0');
  await figures({ lendNum: 0, lendAmt: 0, applyNum: 0 });
  await report.getByRole('button', { name: '前一天' }).click();
  await expect(report.getByTestId('lendAmt')).toHaveText('0.00');
});

test('the salesperson select: offered by the service, narrows the figures, hidden when none are offered', async ({
  page,
}) => {
  const people = [
    { id: 'P-1', rlNm: '测试甲' },
    { id: 'P-2', rlNm: '测试乙' },
  ];
  // The delayed reply goes to the opening request and keeps it open while the select is checked.
  // The two replies queued next serve the step back and the choice of a person.
  await sandbox.fault({ key: 'findByDate', kind: 'delay', ms: 800 });
  await figures({ lendNum: 1, lendAmt: 20000, applyNum: 1, splRlPsnArray: people }, 2);
  const report = await openReport(page, '2025-03-01T10:00:00+08:00');
  const person = select(page, '销售人员');
  await expect(person).toBeVisible(); // shown before the first reply, without options
  await report.getByRole('button', { name: '前一天' }).click();
  await expect(report.getByTestId('lendAmt')).toHaveText('2.00');

  await person.click();
  const alert = page.locator('ion-alert');
  await expect(alert.getByRole('radio')).toHaveCount(2);
  await alert.getByRole('radio', { name: '测试乙' }).click();
  await alert.getByRole('button', { name: '确定' }).click();
  await expect(report.getByTestId('period')).toHaveText('2025-03-01'); // back to the current period
  await expect
    .poll(async () => (await asked()).at(-1))
    .toEqual({ dateForDay: '2025-03-01', splRlPsnId: 'P-2' });

  // a reply without salespeople hides the select; the chosen one is still sent
  await figures({ lendNum: 0, applyNum: 0 });
  await report.getByRole('button', { name: '前一天' }).click();
  await expect(person).toHaveCount(0);
  // Read without polling: the select has just gone, which shows that the reply to this request is
  // in.
  expect((await asked()).at(-1)).toEqual({ dateForDay: '2025-02-28', splRlPsnId: 'P-2' });
});

test('only the figures of the period asked last are shown, whatever order the replies come in', async ({
  page,
}) => {
  await figures({ lendNum: 1, lendAmt: 10000, applyNum: 1 });
  const report = await openReport(page, '2025-03-01T10:00:00+08:00');
  await expect(report.getByTestId('lendAmt')).toHaveText('1.00');
  // the previous day answers late (the service's own figures), the month at once
  await sandbox.fault({ key: 'findByDate', kind: 'delay', ms: 1500 });
  await figures({ lendNum: 9, lendAmt: 90000, applyNum: 9 });
  // Registered before the tap, because waitForResponse sees only responses that arrive after it is
  // called.
  const lateDay = page.waitForResponse(
    (r) => r.url().includes('findByDate') && r.request().postData()?.includes('2025-02-28') === true,
  );
  await report.getByRole('button', { name: '前一天' }).click();
  await chooseMode(page, '按月查询');
  await expect(report.getByTestId('lendAmt')).toHaveText('9.00');
  // The checks above can pass while the day is still outstanding. Those below count only once its
  // reply has arrived.
  await lateDay;
  // One animation frame lets the page draw whatever it did with the late reply.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
  await expect(report.getByTestId('lendAmt')).toHaveText('9.00');
  await expect(report.getByTestId('lendNum')).toHaveText('9');
  await expect(report.getByTestId('period')).toHaveText('2025-3');
  await expect(report.getByRole('button', { name: '前一月' })).toBeEnabled();
});

test('a failure shows its message and keeps the figures; an expired log-in opens the log-in page without a toast', async ({
  page,
  pageConsole,
}) => {
  pageConsole.allow('disbursement figures:'); // the page's developer line on a request without an answer
  await figures({ lendNum: 4, lendAmt: 40000, applyNum: 4 });
  const report = await openReport(page, '2025-03-01T10:00:00+08:00');
  await expect(report.getByTestId('lendAmt')).toHaveText('4.00');
  await sandbox.fault({ key: 'findByDate', kind: 'flag', flag: '0', msg: '统计服务繁忙' });
  await report.getByRole('button', { name: '前一天' }).click();
  await expect(toast(page, '统计服务繁忙')).toBeVisible();
  await expect(report.getByTestId('lendAmt')).toHaveText('4.00');
  await expect(report.getByRole('button', { name: '前一天' })).toBeEnabled();

  await sandbox.fault({ key: 'findByDate', kind: 'noAnswer' }); // the sandbox drops the browser's resend too
  await report.getByRole('button', { name: '前一天' }).click();
  // The period moves even when the request fails: 2025-03-01, then 2025-02-28 with the refusal,
  // then 2025-02-27 without an answer.
  await expect(report.getByTestId('period')).toHaveText('2025-02-27');
  await expect(report.getByRole('button', { name: '前一天' })).toBeEnabled(); // not stuck after no answer
  await expect(report.getByTestId('lendAmt')).toHaveText('4.00');

  await sandbox.expireTokens();
  await report.getByRole('button', { name: '前一天' }).dblclick();
  await expect(screen(page, '登录')).toBeVisible();
  // Counts every toast on the page, so the earlier refusal must have closed as well.
  await expect(page.locator('ion-toast')).toHaveCount(0);
  expect(await readStore(page)).toEqual({ firstIn: true });
  // the double tap asked once: the button waits for its reply
  expect((await asked()).filter((b) => JSON.stringify(b).includes('2025-02-26'))).toHaveLength(1);
});
