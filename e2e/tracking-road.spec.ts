/*
 * Drives the app in a browser against the worker's sandbox and checks both what the screen shows
 * and which requests the service received. The longest test carries one application from the
 * salesperson's submission through the approver's rejection and back to the salesperson's list.
 * The others cover task messages, hidden comments, paging, late search replies and failing
 * replies. Each test signs in first, and a fault is planted before the step whose request should
 * meet it. Exact request counts rely on the sandbox being reset before each test.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { openPage, settle, signIn, transitionsDone } from './support/app';
import { screen, toast } from './support/intake';
import { sandbox } from './support/sandbox';

/** A screenshot once every request the screen made is answered and its transitions have ended. */
async function shot(page: Page, name: string): Promise<void> {
  await settle(page);
  await transitionsDone(page);
  await page.screenshot({ path: `test-results/tracking-${name}.png` });
}

/** The first card with this text in the list on screen. */
const card = (scope: Locator, title: string) =>
  scope
    .locator('app-paged-list')
    .filter({ visible: true })
    .locator('app-task-card, app-application-card', { hasText: title })
    .first();
/**
 * `hasText` matches part of a text, so a label must not occur inside another segment's label: a
 * click needs exactly one match.
 */
const segment = (scope: Locator, label: string) => scope.locator('ion-segment-button', { hasText: label });
/**
 * `has` is matched inside each header, so the inner locator starts from the page and not from the
 * scope. The exact match leaves out headers whose title merely contains this one.
 */
const header = (scope: Locator, title: string) =>
  scope.locator('.view-header', { has: scope.page().getByText(title, { exact: true }) });

// Each user gets a browser context of their own, because storage is shared within one context and
// both stay signed in at the same time.
test('the task road: submitted by the salesperson, claimed, looked at, handled with a type and reason', async ({
  browser,
}) => {
  // the salesperson submits an application from the "待提交" list
  const sales = await (await browser.newContext()).newPage();
  await signIn(sales, 'demo01');
  await sales.getByText('申请管理').click();
  const list = screen(sales, '业务查询');
  await segment(list, '待提交').click();
  const draft = card(list, '刘洋');
  await expect(draft).toContainText('待提交');
  await shot(sales, 'application-list');
  await draft.getByRole('button', { name: '修改' }).click();
  await screen(sales, '快捷报单').getByRole('button', { name: '下一步' }).click();
  await screen(sales, '提交确认').getByRole('button', { name: '提交' }).click();
  const result = screen(sales, '提交评审');
  await expect(result).toBeVisible();
  // The submitted project's id is known only from the request that started the flow. Its `pdNo`,
  // looked up in the state, is the text that identifies the approver's card later on.
  const [started] = await sandbox.requests('addFlowStart');
  const prjId = started.query.id;
  const state = await sandbox.state<{ projects: { id: string; pdNo: string }[] }>();
  const pdNo = state.projects.find((p) => p.id === prjId)!.pdNo;
  await result.getByRole('button', { name: '返回' }).click();

  // the approver sees the new group task first, claims it: the button turns without a reload
  const page = await (await browser.newContext()).newPage();
  await signIn(page, 'demo02');
  await page.getByText('我的任务').click();
  const tasks = screen(page, '我的任务');
  // A locator is resolved anew on each use, so `task` still finds the card after its button
  // changes and after returns from the detail.
  const task = card(tasks, pdNo);
  await expect(task).toContainText('当前环节：风控初审');
  // Taken before the claim: an equal count afterwards shows that the button turned without the
  // list being asked again. The double click must still send a single claim.
  const todoAsked = (await sandbox.requests('todo')).length;
  await task.getByRole('button', { name: '签收' }).dblclick();
  await expect(task.getByRole('button', { name: '任务处理' })).toBeVisible();
  expect((await sandbox.requests('claim')).length).toBe(1);
  expect((await sandbox.requests('todo')).length).toBe(todoAsked);
  await shot(page, 'task-list');

  // view mode: sections expand in place, one at a time
  await task.locator('.card-body').dblclick();
  const viewDetail = screen(page, '审批详情');
  await expect(viewDetail).toBeVisible();
  // The double click may open one detail only; a second page left beneath the first would also be
  // counted here.
  await expect(page.locator('app-management-detailed-page')).toHaveCount(1);
  await header(viewDetail, '客户信息').click();
  await expect(viewDetail.getByRole('region', { name: '客户信息' })).toContainText('刘洋');
  await header(viewDetail, '车辆信息').click();
  await expect(viewDetail.getByRole('region', { name: '客户信息' })).toHaveCount(0);
  await expect(viewDetail.getByRole('region', { name: '车辆信息' })).toContainText('丰田');
  await expect(header(viewDetail, '补充信息')).toBeVisible();
  await segment(viewDetail, '进度信息').click();
  await expect(viewDetail.getByText('处理环节:提交申请')).toBeVisible();
  // View mode offers no handling, so the reject button that handle mode shows on this segment must
  // be missing.
  await expect(viewDetail.getByRole('button', { name: '驳回' })).toHaveCount(0);
  await shot(page, 'detail-view');
  await viewDetail.getByRole('button', { name: '返回' }).click();

  // handle mode: rows open section pages, the record is read again on return; handling buttons
  await task.getByRole('button', { name: '任务处理' }).click();
  const detail = screen(page, '审批详情');
  // The same header was visible in view mode, so its absence marks the difference between the two
  // modes.
  await expect(header(detail, '补充信息')).toHaveCount(0);
  await shot(page, 'detail-handle');
  // Baseline for the check after the return, which expects exactly one more read. That check polls
  // because the request may go out after the page is already visible.
  const reads = (await sandbox.requests('pdFormLink')).length;
  await header(detail, '客户信息').click();
  // The last page not hidden is the one on top. Waiting until it no longer shows the detail's
  // title keeps the next click from hitting the detail's own "返回".
  await expect(page.locator('.ion-page:not(.ion-page-hidden)').last()).not.toHaveText(/审批详情/);
  await page.locator('.ion-page:not(.ion-page-hidden)').last().getByRole('button', { name: '返回' }).click();
  await expect(detail).toBeVisible();
  await expect.poll(async () => (await sandbox.requests('pdFormLink')).length).toBe(reads + 1);

  await segment(detail, '进度信息').click();
  await detail.getByLabel('请输入处理意见').fill('复核收入');
  await detail.getByRole('button', { name: '驳回' }).click();
  const types = screen(page, '驳回类型');
  await types.getByRole('button', { name: '资料不全' }).click();
  const reasons = screen(page, '驳回原因');
  await shot(page, 'reasons');
  await reasons.getByRole('button', { name: '收入证明不足' }).dblclick();
  await expect(toast(page, '处理成功')).toBeVisible();
  await expect(tasks).toBeVisible();
  await expect(tasks.locator('app-task-card', { hasText: pdNo })).toHaveCount(0);
  const completions = await sandbox.requests('completeScheme');
  expect(completions).toHaveLength(1);
  // Only the named fields are compared; others in the body are ignored. A reason picked from the
  // list carries its code, here R01, beside its text.
  expect(completions[0].body).toMatchObject({
    flag: 'reject',
    comment: '复核收入',
    taskDealType: 'T01',
    taskDealReason: '收入证明不足',
    taskDealReasonCd: 'R01',
  });
  // Keys with these endings must not outlive the handling, or a later visit could find values of a
  // finished task.
  const store = await page.evaluate(() => Object.keys(localStorage));
  expect(store.some((k) => k.endsWith('.params') || k.endsWith('.pickerDoType'))).toBe(false);

  // the salesperson's list shows it rejected; its progress hides the approvers' comments
  await sales.reload();
  await sales.getByText('申请管理').click();
  const again = screen(sales, '业务查询');
  await segment(again, '已驳回').click();
  await card(again, '刘洋').locator('.card-body').click();
  const view = screen(sales, '业务查看');
  await header(view, '租赁信息').click();
  await expect(view.getByRole('region', { name: '租赁信息' })).toContainText('GPS费用');
  await shot(sales, 'application-detail');
  await segment(view, '进度信息').click();
  // The step must be visible before the two absence checks, which would also pass on a progress
  // list not yet drawn.
  await expect(view.getByText('处理环节：风控初审')).toBeVisible();
  await expect(view.getByText(/审批意见/)).toHaveCount(0);
  await expect(view.getByText('李娜')).toHaveCount(0);
});

test('messages of a task are added and deleted; "保存" sends once', async ({ page }) => {
  await signIn(page, 'demo02');
  // A task already assigned to this user can be opened for handling without a claim. Its project
  // supplies the `pdNo` that the page gets along with the task's fields.
  const [t] = (
    await sandbox.state<{ workflow: { tasks: Record<string, string | null>[] } }>()
  ).workflow.tasks.filter((x) => x['assignee'] === 'demo02');
  const state = await sandbox.state<{ projects: { id: string; pdNo: string }[] }>();
  const pdNo = state.projects.find((p) => p.id === t['prjId'])!.pdNo;
  await openPage(page, 'ManagementDetailedPage', { ...t, pdNo });
  const detail = screen(page, '审批详情');
  await segment(detail, '留言').click();
  await detail.getByRole('button', { name: '添加留言' }).click();
  await detail.getByRole('button', { name: '保存' }).click();
  // The empty draft is refused but stays open; the text below is typed into that same draft.
  await expect(toast(page, '请输入留言信息')).toBeVisible();
  await detail.getByPlaceholder('请输入留言信息').last().fill('请补充流水');
  await detail.getByRole('button', { name: '保存' }).dblclick();
  await expect(toast(page, '添加成功')).toBeVisible();
  expect(await sandbox.requests('addMsg')).toHaveLength(1);
  // The newest entry that is no longer a draft. A deleted message stays listed, so this locator
  // still points at it for the checks after the deletion.
  const saved = detail.locator('.msg:not(.draft)').last();
  await expect(saved.locator('input').last()).toHaveValue('请补充流水');
  await expect(detail.locator('.msg.draft')).toHaveCount(0);
  await shot(page, 'messages');
  await saved.getByRole('button', { name: '删除' }).click();
  await expect(toast(page, '删除成功')).toBeVisible();
  // Deleting marks the message instead of removing it: the delete button goes and a deletion time
  // appears.
  await expect(saved.getByRole('button', { name: '删除' })).toHaveCount(0);
  await expect(saved.getByText('删除时间：')).toBeVisible();
});

test("a salesperson never sees approvers' comments, also when the progress says nothing of the user", async ({
  page,
}) => {
  await signIn(page, 'demo01');
  const state = await sandbox.state<{ projects: { id: string; pdNo: string; appPrjStsCd?: string }[] }>();
  const prj = state.projects.find((p) => p.id === 'PRJ3011')!;
  // A successful reply with one step that names an approver and a comment but says nothing about
  // who is asking, so the page has to hide both by itself.
  await sandbox.fault({
    key: 'prjbscinfoshowPrjAct',
    kind: 'flag',
    flag: '1',
    extra: {
      datas: {
        pdNo: prj.pdNo,
        histoicFlowList: [{ taskName: '风控初审', assigneeName: '李娜', comment: '同意' }],
      },
    },
  });
  await openPage(page, 'ProgramDetailPage', { prjId: prj.id, pdNo: prj.pdNo });
  const view = screen(page, '业务查看');
  await segment(view, '进度信息').click();
  await expect(view.getByText('处理环节：风控初审')).toBeVisible();
  await expect(view.getByText(/审批意见/)).toHaveCount(0);
  await expect(view.getByText('李娜')).toHaveCount(0);
});

test('the application list pages, ends, and opens a detail; five lists answering out of order keep their own', async ({
  page,
  clock,
}) => {
  await signIn(page, 'demo01');
  // "全部" answers last, "待提交" first
  await sandbox.fault({ key: 'ywsqlist', kind: 'delay', ms: 600, times: 1 });
  await page.getByText('申请管理').click();
  const list = screen(page, '业务查询');
  // Ten cards make one page. The `shown` class picks the list on screen out of the five.
  await expect(list.locator('app-paged-list.shown app-application-card')).toHaveCount(10);
  await segment(list, '待提交').click();
  await expect(list.locator('app-paged-list.shown app-application-card')).not.toHaveCount(0);
  // Draft cards carry "修改", so this would fail if the delayed reply of "全部" had landed in this
  // list.
  await expect(list.locator('app-paged-list.shown app-application-card').first()).toContainText('修改');
  await segment(list, '全部').click();
  const cards = list.locator('app-paged-list.shown app-application-card');
  for (const n of [20, 30]) {
    await cards.last().scrollIntoViewIfNeeded();
    // Runs the timers due within 700 ms of the page's clock, with no real waiting. From 10 cards,
    // the two rounds must reach 20 and then 30.
    await clock.runFor(700);
    await expect(cards).toHaveCount(n);
  }
  await cards.last().scrollIntoViewIfNeeded();
  await clock.runFor(700);
  await expect(toast(page, '没有更多数据了!')).toBeVisible();
  const total = await cards.count();
  expect(total).toBeGreaterThan(30);
  await shot(page, 'list-end');
  // The empty status belongs to "全部"; the other four lists ask with a code. Three pages give 30
  // cards, a total above 30 shows that page four added some, and no fifth page is asked.
  const asked = (await sandbox.requests('ywsqlist')).filter((r) => r.query.appPrjStsCd === '');
  expect(asked.map((r) => r.query.pageNo)).toEqual(['1', '2', '3', '4']);
});

test('a late reply to an older search text is dropped', async ({ page }) => {
  await signIn(page, 'demo01');
  await page.getByText('申请管理').click();
  await screen(page, '业务查询').getByRole('button', { name: '输入客户名称' }).click();
  const field = page.getByPlaceholder('请输入业务名称');
  await expect(field).toBeFocused();
  // Used up by one request, the one for the first text, so the answer to the second text overtakes
  // it.
  await sandbox.fault({ key: 'ywsqlist', kind: 'delay', ms: 1200, times: 1 });
  await field.fill('陈');
  await field.fill('周');
  const cards = page.locator('app-search-page app-application-card');
  await expect(cards.first()).toContainText('周敏');
  // the late reply to 陈 has come, and the page has handled it
  await sandbox.answered('ywsqlist');
  await settle(page);
  const names = await cards.locator('.name').allTextContents();
  expect(names.length).toBeGreaterThan(0);
  // One customer may have several cards, so the names are compared as a set.
  expect(new Set(names)).toEqual(new Set(['周敏']));
  // `prjStsCd` occurs in the search's requests and sets them apart from those of the lists. Seeing
  // both texts proves that the older request really was sent.
  const searched = (await sandbox.requests('ywsqlist'))
    .filter((r) => 'prjStsCd' in r.query)
    .map((r) => r.query.cstNm);
  expect(searched).toEqual(['陈', '周']);
});

test('a task form link outside the service root is refused; a completion without an answer shows a fixed text', async ({
  page,
}) => {
  await signIn(page, 'demo02');
  const { workflow, projects } = await sandbox.state<{
    workflow: { tasks: Record<string, string | null>[] };
    projects: { id: string; pdNo: string }[];
  }>();
  const t = workflow.tasks.find((x) => x['assignee'] === 'demo02')!;
  // A link with two leading slashes looks like a path, but a browser resolves it to another host.
  // The fault stays in force for every read of the link.
  await sandbox.fault({
    key: 'pdFormLink',
    kind: 'flag',
    flag: '1',
    extra: { datas: { link: '//evil.example/steal' } },
    times: 'always',
  });
  await openPage(page, 'ManagementDetailedPage', {
    ...t,
    pdNo: projects.find((p) => p.id === t['prjId'])!.pdNo,
  });
  const detail = screen(page, '审批详情');
  await expect(toast(page, '任务表单地址无效，无法加载')).toBeVisible();
  // The message alone is not enough: the log must show that neither the foreign link nor a task
  // form was requested.
  expect(
    (await sandbox.requests()).filter((r) => r.path.includes('evil') || r.path.includes('taskForm')),
  ).toEqual([]);

  // The browser logs this status as a failed load, a line the console check lets pass once a fault
  // is planted.
  await sandbox.fault({ key: 'completeScheme', kind: 'http', status: 502 });
  await segment(detail, '进度信息').click();
  const first = detail.locator('.handling .buttons button').first();
  await first.click();
  const shown = toast(page, '网络异常，处理未完成，请稍后重试');
  await expect(shown).toBeVisible();
  // The user gets the fixed sentence only; no toast may carry technical text from the failed call.
  await expect(page.locator('ion-toast', { hasText: /TOKEN|http|Error/ })).toHaveCount(0);
  await expect(detail).toBeVisible();
  // The button has to work again, since the message asks the user to retry.
  await expect(first).toBeEnabled();
});
