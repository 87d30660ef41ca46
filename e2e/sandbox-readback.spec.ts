/*
 * Follows saved data through several screens and checks that later ones show what the sandbox
 * holds. One test makes a quotation through the app, reads the stored totals and compares them
 * with the draft card and, after submission, with the project view. The other edits a customer's
 * marital status in the sandbox and reopens the same task after each edit. Expected totals are
 * read from the sandbox state, not written into the test.
 */
import { expect, test, type Locator } from './support/test';
import { signIn } from './support/app';
import { expectDone, hubRow, openHub } from './support/assembly';
import { screen, toast } from './support/intake';
import { input, pick, project, row } from './support/quotation';
import { sandbox, scenario } from './support/sandbox';

// What the sandbox keeps of a save is what the screens read back: the quotation's totals on the
// list card and in the project view, the spouse section of a married customer in the task detail.

const card = (scope: Locator, title: string) =>
  scope
    .locator('app-paged-list')
    .filter({ visible: true })
    .locator('app-application-card, app-task-card', { hasText: title })
    .first();
/**
 * The inner locator starts from the page because Playwright looks it up inside each header; one
 * built from scope would ask for the scope itself within the header and match nothing.
 */
const header = (scope: Locator, title: string) =>
  scope.locator('.view-header', { has: scope.page().getByText(title, { exact: true }) });

test('a quotation saved through the app: the card shows its contract total, the project view its totals', async ({
  page,
}) => {
  const { prjId, cstNm } = await scenario.application({ without: ['quotation'], name: '读回测试' });
  // the newest application, so it heads its lists
  const { projects } = await sandbox.state<{ projects: Record<string, unknown>[] }>();
  // The entry is changed in place within the fetched list, and the whole list is then written
  // back.
  projects.find((p) => p['id'] === prjId)!['crtTm'] = '2026-12-30 09:00:00';
  await sandbox.setState({ projects });
  const hub = await openHub(page, { prjId });
  await hubRow(hub, '租赁信息').click();
  const quote = screen(page, '租赁信息');
  await pick(page, quote, '产品方案', '低首付方案');
  await pick(page, quote, '还款期限单位', '月');
  // The term is entered and left without a change; the base rate must still read 10.5 afterwards.
  await input(quote, '还款期限').focus();
  await input(quote, '还款期限').blur();
  await expect(row(quote, '基础年利率')).toContainText('10.5');
  await pick(page, quote, 'GPS是否安装', '是');
  // Two kinds are ticked in one pick. With GPS installed, the fee is chosen from a list, unlike
  // the fixed 0 that goes with 否.
  await pick(page, quote, 'GPS类型', '有线', '无线');
  await pick(page, quote, 'GPS费', '1800');
  await quote.getByRole('button', { name: '测算' }).click();
  await expect(toast(page, '测算完成')).toBeVisible();
  await quote.getByRole('button', { name: '保存' }).click();
  await expectDone(hub, '租赁信息');
  // Read once the hub marks the section as done, so the save has been stored by then.
  const stored = (await project(prjId))['prjQuatPrps'] as Record<string, string>;
  expect(stored.contAmt).toMatch(/^\d+\.\d\d$/);
  expect(Number(stored.totalFeeAmt)).toBeGreaterThan(0);

  await hub.getByRole('button', { name: '返回' }).click();
  await page.getByText('申请管理').click();
  const list = screen(page, '业务查询');
  await list.locator('ion-segment-button', { hasText: '待提交' }).click();
  const draft = card(list, cstNm);
  await expect(draft).toContainText(`合同金额：${stored.contAmt}元`);

  // submitted, its detail shows the totals in 租赁信息
  await draft.getByRole('button', { name: '修改' }).click();
  // The draft passes through the application form, the confirmation and the result screen before
  // it can be found under 审核中.
  await screen(page, '快捷报单').getByRole('button', { name: '下一步' }).click();
  await screen(page, '提交确认').getByRole('button', { name: '提交' }).click();
  await screen(page, '提交评审').getByRole('button', { name: '返回' }).click();
  await list.locator('ion-segment-button', { hasText: '审核中' }).click();
  await card(list, cstNm).locator('.card-body').click();
  const detail = screen(page, '业务查看');
  // The section's header is tapped first, and the rows are then looked up inside its region, so
  // equal labels elsewhere in the view do not count.
  await header(detail, '租赁信息').click();
  const lease = detail.getByRole('region', { name: '租赁信息' });
  for (const [label, value] of [
    ['合同总额（元）', stored.contAmt],
    ['加融项金额总和', stored.totalFeeAmt],
    ['加融项比例', stored.totalFeePct],
  ]) {
    await expect(lease.locator('.view-row', { hasText: label })).toContainText(value);
  }
  await page.screenshot({ path: 'test-results/readback-lease.png' });
});

test('the task detail shows 配偶信息 for a married customer, not for a divorced one', async ({ page }) => {
  await signIn(page, 'demo02');
  await page.getByText('我的任务').click();
  const tasks = screen(page, '我的任务');
  const first = tasks
    .locator('app-task-card', { has: page.getByRole('button', { name: '任务处理' }) })
    .first();
  // The number is compared with the state by strict equality below, so blanks around the title
  // text have to go.
  const pdNo = ((await first.locator('.card-title').textContent()) ?? '').trim();
  const state = await sandbox.state<{
    projects: { pdNo: string; cstId: string | { id: string } }[];
    customers: { cstBscInfo: { id: string }; cstNpBscInfo: { marStsCd: string } }[];
  }>();
  const prj = state.projects.find((p) => p.pdNo === pdNo)!;
  // A project holds its customer either as a plain id or as an object with an id; both lead to the
  // same customer record.
  const cstId = typeof prj.cstId === 'string' ? prj.cstId : prj.cstId.id;
  const customer = state.customers.find((c) => c.cstBscInfo.id === cstId)!;
  // The married round comes first, so a detail remembered from it would still show the spouse
  // section in the second round and fail the count of 0.
  for (const [marStsCd, shown] of [
    ['3', 1],
    ['2', 0],
  ] as const) {
    customer.cstNpBscInfo.marStsCd = marStsCd;
    await sandbox.setState({ customers: state.customers });
    await card(tasks, pdNo).getByRole('button', { name: '任务处理' }).click();
    const detail = screen(page, '审批详情');
    // Waiting for a section that both rounds show keeps the count of 0 from passing on a page that
    // is still empty.
    await expect(detail.getByText('客户信息', { exact: true })).toBeVisible();
    await expect(detail.getByText('配偶信息', { exact: true })).toHaveCount(shown);
    await detail.getByRole('button', { name: '返回' }).click();
    // The old detail must be gone before the next round, or its texts could be taken for those of
    // the new one.
    await expect(detail).toHaveCount(0);
  }
});
