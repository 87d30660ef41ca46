/*
 * Walks from the task detail into its section pages and back, and compares the two places that
 * show the same data. `openTask` prepares the sandbox, signs in and opens the detail in handle or
 * view mode; `header` then finds a row by its exact title. In handle mode a row opens a page of
 * its own, while in view mode it unfolds a region inside the detail, so the last test collects the
 * pages first and opens the view afterwards.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { openPage, signIn } from './support/app';
import { screen, toast } from './support/intake';
import { input, shownRows } from './support/sections';
import { sandbox } from './support/sandbox';

type Rec = Record<string, unknown>;

/** Every section shows and every editable one is editable at this step. */
const ALL_ON = {
  showSocial: true,
  showLic: true,
  showMtg: true,
  showGps: true,
  showYxGps: true,
  showWxGps: true,
  showCoLessee: true,
  warrTyp: '1',
  allowEditBank: 1,
  allowEditEqu: 1,
  allowEditLic: '1',
  allowEditMtg: '1',
  allowEditGps: '1',
};

/** A task of the approver, its step given every switch, opened in the task detail (handle or view mode). */
async function openTask(page: Page, view: '' | 'view' = ''): Promise<{ detail: Locator; prjId: string }> {
  const s = await sandbox.state<{
    workflow: { tasks: Rec[] };
    workflowDef: { steps: Rec[] } & Rec;
    projects: Rec[];
  }>();
  // Only a task that is both assigned to demo02 and at step FKSH will do, as the switches below
  // are given to that step alone.
  const task = s.workflow.tasks.find((t) => t['assignee'] === 'demo02' && t['taskDefKey'] === 'FKSH');
  expect(task, 'a task of demo02 at the disbursement step').toBeTruthy();
  // `ALL_ON` is spread last, so it overrides the step's own condition values and keeps the others.
  // The state is written before sign-in, so the app starts with the switches already in place.
  const steps = s.workflowDef.steps.map((st) =>
    st['key'] === 'FKSH' ? { ...st, condition: { ...(st['condition'] as Rec), ...ALL_ON } } : st,
  );
  await sandbox.setState({ workflowDef: { ...s.workflowDef, steps } });
  const prj = s.projects.find((p) => p['id'] === task?.['prjId']) ?? {};
  await signIn(page, 'demo02');
  // The `view` key is added only when it is set; handle mode passes no such key at all.
  await openPage(page, 'ManagementDetailedPage', { ...task, pdNo: prj['pdNo'], ...(view ? { view } : {}) });
  const detail = screen(page, '审批详情');
  await expect(detail).toBeVisible();
  return { detail, prjId: String(task?.['prjId']) };
}

/**
 * The exact match matters: a looser one for '客户信息' or similar could also hit headers that merely
 * contain the words.
 */
const header = (scope: Locator, title: string) =>
  scope.locator('.view-header', { has: scope.page().getByText(title, { exact: true }) });

/** The rows of the task detail in handle mode and the page each opens. */
const ROWS: [row: string, title: string][] = [
  ['经销商信息', '经销商信息'],
  ['客户信息', '客户信息'],
  ['工作背景', '工作背景'],
  ['配偶信息', '配偶信息'],
  ['紧急联系人信息', '紧急联系人信息'],
  ['客户代扣卡信息', '客户代扣卡信息'],
  ['车辆信息', '车辆信息'],
  ['租赁信息', '租赁信息'],
  ['个人担保人', '个人担保人'],
  ['上牌信息', '上牌信息'],
  ['抵押信息', '抵押信息'],
  ['GPS信息', 'GPS信息'],
  ['共同承租人信息', '共同承租人信息'],
];

test('from the task detail in handle mode into every section page and back', async ({ page }) => {
  const { detail } = await openTask(page);
  for (const [rowTitle, title] of ROWS) {
    await header(detail, rowTitle).click();
    const section = screen(page, title);
    await expect(section.getByRole('button', { name: '返回' })).toBeVisible();
    // The detail has a row header with the same words as the page title, so this also checks that
    // the last visible page is no longer the detail.
    await expect(page.locator('.ion-page:not(.ion-page-hidden)').last()).not.toHaveText(/审批详情/);
    await section.getByRole('button', { name: '返回' }).click();
    await expect(detail).toBeVisible();
  }
});

test('a VIN saved in its section shows in the task detail read again', async ({ page }) => {
  const { detail } = await openTask(page);
  // The count is taken once the detail is on screen. Only a read made after this point can lift
  // it, which is how the test tells a fresh read from the first one.
  const reads = (await sandbox.requests('pdFormLink')).length;
  await header(detail, '车辆信息').click();
  const car = screen(page, '车辆信息');
  // Wait until the stored number has arrived; filling earlier could be overwritten by the late
  // value.
  await expect(input(car, '车辆识别号')).not.toHaveValue('');
  await input(car, '车辆识别号').fill('LE2E0000000000001');
  // A double click on purpose: the single `saveCar` request expected below shows that the second
  // press must not save again.
  await car.getByRole('button', { name: '确定' }).dblclick();
  await expect(toast(page, '修改成功')).toBeVisible();
  await expect(detail).toBeVisible();
  // Polled, because the detail may be visible again before its new read has gone out.
  await expect.poll(async () => (await sandbox.requests('pdFormLink')).length).toBeGreaterThan(reads);
  expect(await sandbox.requests('saveCar')).toHaveLength(1);

  // Opening the task anew in view mode shows that the number was stored, not just kept in the
  // form.
  const view = await openTask(page, 'view');
  await header(view.detail, '车辆信息').click();
  await expect(view.detail.getByRole('region', { name: '车辆信息' })).toContainText('LE2E0000000000001');
});

test("the task detail's view mode shows the rows of the section pages, with its own few changes", async ({
  page,
}) => {
  const { detail } = await openTask(page);
  // Rows per title as the section pages show them, kept for comparison with the view mode further
  // down.
  const pages: Record<string, [string, string][]> = {};
  for (const title of ['经销商信息', '客户信息', '车辆信息', '租赁信息', '个人担保人']) {
    await header(detail, title).click();
    const section = screen(page, title);
    await expect(section.getByRole('button', { name: '返回' })).toBeVisible();
    if (title === '车辆信息') {
      // edit mode: read the labels only
      await expect(section.getByText('发动机号')).toBeVisible();
      pages[title] = [];
    } else {
      // `shownRows` is called only after a first row is visible, so that an unfilled page is not
      // recorded as the expected result.
      await expect(section.locator('.view-row').first()).toBeVisible();
      pages[title] = await shownRows(section);
    }
    await section.getByRole('button', { name: '返回' }).click();
    await expect(detail).toBeVisible();
  }

  const view = await openTask(page, 'view');
  // Unfolds one row in the view mode and returns the rows of its region, which carries the row's
  // title as its name.
  const open = async (title: string) => {
    await header(view.detail, title).click();
    const region = view.detail.getByRole('region', { name: title });
    await expect(region).toBeVisible();
    return shownRows(region);
  };
  expect(await open('经销商信息')).toEqual(pages['经销商信息']);
  const customer = await open('客户信息');
  expect(customer).toEqual(pages['客户信息']);
  expect(customer.map(([l]) => l)).toContain('* 客户名称');
  const vehicle = (await open('车辆信息')).map(([l]) => l);
  expect(vehicle).toEqual(expect.arrayContaining(['发动机号', '* 车型', '* 新车指导价', '是否挂靠']));
  const lease = await open('租赁信息');
  // Only the labels of the first nine lease rows are compared, and one of them is worded
  // differently in the view: '首付比例' on the page is '首付款比例' here.
  expect(lease.slice(0, 9).map(([l]) => l)).toEqual(
    pages['租赁信息'].slice(0, 9).map(([l]) => (l === '* 首付比例' ? '* 首付款比例' : l)),
  );
  expect(lease[0][0]).toBe('* 产品名称');
  const guarantor = await open('个人担保人');
  // The view marks required guarantor rows with a star and the page does not, so the stars are
  // removed before comparing. The check after it pins which three rows have no star.
  expect(guarantor.map(([l, v]) => [l.replace(/^\* /, ''), v])).toEqual(pages['个人担保人']);
  expect(guarantor.filter(([l]) => !l.startsWith('* ')).map(([l]) => l)).toEqual([
    '家庭电话',
    '家庭地址',
    '单位地址',
  ]);
});
