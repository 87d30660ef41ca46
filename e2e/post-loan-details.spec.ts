/*
 * Checks three detail pages against replies that are late, incomplete, failed or refused for an
 * expired log-in. A table holds what differs between the pages, and the same steps run over it:
 * queue a fault for the page's endpoint, open the page with its parameters, then read labels and
 * values from its rows. Every test starts signed in through the shared hook. Faults have to be
 * queued before the page opens, because opening it sends the request.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { openPage, readStore, signIn } from './support/app';
import { screen, toast } from './support/intake';
import { sandbox, type EndpointKey } from './support/sandbox';

interface Detail {
  page: string;
  title: string;
  key: EndpointKey;
  params: Record<string, string>;
  /**
   * The exact request body expected for params. The names may differ between the two: the page is
   * given pay_id, while the request carries id.
   */
  sent: Record<string, string>;
  /** A reply without the page's sub-records, and what the page shows of it. */
  partial: unknown;
  shows: (p: Locator) => Promise<void>;
  /** A label the page shows before any reply. */
  label: string;
}

/** The value shown beside a label (the first row with it). */
const value = (p: Locator, label: string) =>
  p
    .locator('.view-row')
    .filter({ has: p.page().getByText(label, { exact: true }) })
    .first()
    .locator('.view-value');

/**
 * Each partial reply leaves out records the page normally reads, so shows can tell a blank value
 * from a crash or a stray text.
 */
const DETAILS: Detail[] = [
  {
    page: 'OverdueDetailPage',
    title: '还款提醒',
    key: 'rentalRemindDetail',
    params: { cst_id: 'C-1' },
    sent: { cstId: 'C-1' },
    partial: {
      pay: [{ paySchNo: 'ZF-A' }, { paySchNo: 'ZF-B', prjPrdPaySchDList: [{ payDt: '2026-01-05' }] }],
    },
    label: '逾期金额',
    // ZF-A comes without a schedule list and ZF-B with one entry. The first row labelled 支付表号 is
    // therefore ZF-A's, while the first 应收款日期 is already ZF-B's 2026-01-05.
    shows: async (p) => {
      await expect(value(p, '支付表号')).toHaveText('ZF-A');
      await expect(value(p, '应收款日期')).toHaveText('2026-01-05');
      await expect(value(p, '应收款名称')).toHaveText('');
      await expect(value(p, '客户姓名')).toHaveText('');
      await expect(value(p, '逾期金额')).toHaveText('');
    },
  },
  {
    page: 'PayTableDetailPage',
    title: '支付表明细',
    key: 'payListDetail',
    params: { pay_id: 'P-1' },
    sent: { id: 'P-1' },
    partial: { prjPrdPaySchM: { paySchNo: 'ZF-C' }, prjQuatPrps: { lsPd: '12' }, totalOtherFee: 0 },
    label: '是否为二手车',
    shows: async (p) => {
      await expect(value(p, '支付表编号')).toHaveText('ZF-C');
      await expect(value(p, '品牌名称')).toHaveText('');
      await expect(value(p, '是否为二手车')).toHaveText('');
      await expect(value(p, '租赁期数')).toHaveText('12');
      // Without a list of periods in the reply, not even the heading of one is drawn.
      await expect(p.getByText('期次')).toHaveCount(0);
    },
  },
  {
    page: 'RepaymentDetailPage',
    title: '对账单明细',
    key: 'findPrjprdpay',
    params: { cst_id: 'C-2' },
    sent: { cstId: 'C-2' },
    partial: { list: [{ otherParam: { overdueDay: 0 } }] },
    label: '对账单明细',
    shows: async (p) => {
      await expect(p.locator('.sub')).toHaveText(['明细', '合计']);
      // Zero is a real value and has to appear as 0; only a missing one is left blank.
      await expect(value(p, '逾期天数（天）')).toHaveText('0');
      // an empty amount shows nothing, not a lone yen sign
      await expect(value(p, '应收租金总额（元）')).toHaveText('');
    },
  },
];

async function open(page: Page, d: Detail): Promise<Locator> {
  await openPage(page, d.page, d.params);
  const p = screen(page, d.title);
  await expect(p).toBeVisible();
  return p;
}

test.beforeEach(async ({ page }) => {
  await signIn(page);
});

for (const d of DETAILS) {
  test(`${d.title}: empty values before the reply, then a reply without its sub-records shows what it has`, async ({
    page,
  }) => {
    const errors: string[] = [];
    // Listening starts after the sign-in of the hook and before the page opens, so messages logged
    // during the sign-in are not counted while those of both openings are.
    page.on('console', (m) => (m.type() === 'error' || m.type() === 'warning') && errors.push(m.text()));
    page.on('pageerror', (e) => errors.push(e.message));
    await sandbox.fault({ key: d.key, kind: 'delay', ms: 1200 });
    await sandbox.fault({ key: d.key, kind: 'flag', flag: '1', extra: { datas: d.partial } });
    const p = await open(page, d);
    await expect(p.locator('app-detail-rows').getByText(d.label, { exact: true })).toBeVisible(); // the delayed reply is still out
    await expect(page.locator('ion-loading')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // the second fault answers the second request only; the first was delayed with the service's own
    // answer, so ask again by reopening
    await page.locator('.frame-back:visible').last().click();
    const again = await open(page, d);
    await d.shows(again);
    // Two equal bodies show that each opening asked exactly once and that reopening passes the
    // same parameters.
    expect((await sandbox.requests(d.key)).map((r) => r.body)).toEqual([d.sent, d.sent]);
    expect(errors).toEqual([]);
  });
}

test('a failure shows its message and keeps the labels; an expired log-in shows its message and opens the log-in page', async ({
  page,
}) => {
  for (const d of DETAILS) {
    await sandbox.fault({ key: d.key, kind: 'flag', flag: '0', msg: `${d.title}暂不可查` });
    const p = await open(page, d);
    await expect(toast(page, `${d.title}暂不可查`)).toBeVisible();
    await expect(p.locator('app-detail-rows').getByText(d.label, { exact: true })).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.locator('.frame-back:visible').last().click();
    // The closed page must be gone before the next round opens another one and looks for its toast
    // and labels.
    await expect(p).toHaveCount(0);
  }
  await sandbox.expireTokens();
  await open(page, DETAILS[0]);
  await expect(toast(page, '登录已过期')).toBeVisible();
  await expect(screen(page, '登录')).toBeVisible();
  // The log-in data has been removed from the store, while the firstIn mark survives.
  expect(await readStore(page)).toEqual({ firstIn: true });
});
