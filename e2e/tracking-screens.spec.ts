/*
 * Checks how the list, search, message, reason and detail screens react to what the service
 * answers, including refused, empty and expired replies. A test typically plants a sandbox fault,
 * drives the app to the request that meets it, and then compares the screen with the request log.
 * In the planted replies flag "1" is a normal answer, "0" a refusal with a message and "3" an
 * expired log-in. A fault has to be planted before its request goes out but after earlier requests
 * under the same key, which would otherwise meet it. Waits for outstanding replies come before
 * several checks that something is absent or was not sent.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { openPage, signIn } from './support/app';
import { screen, toast } from './support/intake';
import { sandbox, type Fault } from './support/sandbox';

const segment = (scope: Locator, label: string) => scope.locator('ion-segment-button', { hasText: label });
/**
 * The application page holds five lists at once; the `shown` class marks the one on screen.
 */
const shownCards = (list: Locator) => list.locator('app-paged-list.shown app-application-card');
/**
 * Reads the names at once, without waiting, so callers first wait for a card's content or poll.
 */
const names = (cards: Locator) => cards.locator('.name').allTextContents();

/** The application list of the salesperson, its first page on screen. */
async function applicationList(page: Page): Promise<Locator> {
  await signIn(page, 'demo01');
  await page.getByText('申请管理').click();
  const list = screen(page, '业务查询');
  await expect(shownCards(list)).toHaveCount(10);
  return list;
}

/** Answers "删除" of a card, tapped twice (it asks once): the dialog's "取消" or "确定". */
async function deleteCard(page: Page, card: Locator, answer: '取消' | '确定'): Promise<void> {
  // If the double tap opened two dialogs, the locator below would match both and the text check
  // would fail.
  await card.getByRole('button', { name: '删除' }).dblclick();
  const dialog = page.locator('ion-alert');
  await expect(dialog).toContainText('确定要删除吗？');
  await dialog.getByRole('button', { name: answer }).click();
  await expect(dialog).toHaveCount(0);
}

test('a delete on the application list and on the search: "取消" keeps the card, "确定" removes that one and asks again', async ({
  page,
}) => {
  const list = await applicationList(page);
  await segment(list, '待提交').click();
  const drafts = shownCards(list);
  // Only drafts offer "修改", so this waits until the draft list has its cards before the names are
  // read.
  await expect(drafts.first()).toContainText('修改');
  // The names in order are the yardstick for the deletion: from A, B, C, D the second goes and A,
  // C, D must remain. The comparison below is cut to one name fewer than before, because a card
  // from the next page may fill the gap.
  const before = await names(drafts);
  expect(before.length).toBeGreaterThan(3);

  // the list: the second draft
  await deleteCard(page, drafts.nth(1), '取消');
  // "取消" must not reach the service at all.
  expect(await sandbox.requests('removeCst')).toHaveLength(0);
  const asked = (await sandbox.requests('ywsqlist')).length;
  await deleteCard(page, drafts.nth(1), '确定');
  await expect(toast(page, '删除成功')).toBeVisible();
  // A deletion refreshes all five lists, not just the one on screen, hence five more requests.
  await expect.poll(async () => (await sandbox.requests('ywsqlist')).length).toBe(asked + 5);
  // the page of ten asked again moves the eleventh up
  await expect
    .poll(async () => (await names(drafts)).slice(0, before.length - 1))
    .toEqual([before[0], ...before.slice(2)]);
  // Comparing the id sent with the stored projects shows that the record itself is gone, not
  // merely its card.
  const [gone] = await sandbox.requests('removeCst');
  const state = await sandbox.state<{ projects: { id: string }[] }>();
  expect(state.projects.map((p) => p.id)).not.toContain(gone.query.id);

  // the search: the first draft, found by its customer's name
  const name = before[0];
  await list.getByRole('button', { name: '输入客户名称' }).click();
  const search = page.locator('app-search-page');
  await search.getByPlaceholder('请输入业务名称').fill(name);
  const found = search.locator('app-application-card');
  // Other applications of the same customer may be found as well, but only a draft can be deleted.
  // `deleteCard` needs a single card, so exactly one must match.
  const draft = found.filter({ has: page.getByRole('button', { name: '删除' }) });
  await expect(draft).toHaveCount(1);
  // Counts all cards found, the draft included, so one fewer must remain after the deletion.
  const others = await found.count();
  // `prjStsCd` marks the requests of the search, and the name leaves out other search texts. The
  // count goes from 1 on typing to 2 after the deletion.
  const searches = async () =>
    (await sandbox.requests('ywsqlist')).filter((r) => 'prjStsCd' in r.query && r.query.cstNm === name)
      .length;
  expect(await searches()).toBe(1);
  await deleteCard(page, draft, '确定');
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect.poll(searches).toBe(2);
  await expect(found).toHaveCount(others - 1);
  await expect(draft).toHaveCount(0);
  const removed = await sandbox.requests('removeCst');
  expect(removed).toHaveLength(2);
  // Two different ids show that each deletion took the card it was tapped on.
  expect(removed[1].query.id).not.toBe(removed[0].query.id);
});

test('the step filter: a chosen step empties the five lists and asks them with its key; every return asks again', async ({
  page,
}) => {
  const list = await applicationList(page);
  // The status codes of the requests that carry the chosen step, in the order they were sent.
  const withStep = async () =>
    (await sandbox.requests('ywsqlist'))
      .filter((r) => r.query.taskDefKey === 'FKFS')
      .map((r) => r.query.appPrjStsCd);
  await list.getByRole('button', { name: '环节筛选' }).click();
  const picker = page.locator('app-search-list-page');
  await picker.getByRole('button', { name: '风控复审' }).click();
  await expect(picker).toHaveCount(0);
  // One request for each of the five lists, the empty code standing for "全部". The comparison fixes
  // the order too, so a changed order of asking fails here.
  await expect.poll(withStep).toEqual(['', '0', '1', '3', '2']);
  const cards = shownCards(list);
  await expect(cards.first()).toContainText('风控复审');
  // `allTextContents` does not wait; the check on the first card has made sure that the filtered
  // list is there.
  for (const text of await cards.allTextContents()) {
    expect(text).toContain('风控复审');
  }
  // a return from any page opened here asks the five lists again, with the step
  await list.getByRole('button', { name: '输入客户名称' }).click();
  await page.locator('app-search-page').getByRole('button', { name: '取消' }).click();
  // Five requests from choosing the step and five from the return make ten, so the step survives
  // the visit to the search.
  await expect.poll(async () => (await withStep()).length).toBe(10);
});

test.describe('the push messages', () => {
  // The fault is planted only once the task list shows a card: that list asks the same `message`
  // key for its badge and would otherwise meet the fault first.
  const openMessages = async (page: Page, fault?: Fault) => {
    await signIn(page, 'demo02');
    await page.getByText('我的任务').click();
    const tasks = screen(page, '我的任务');
    await expect(tasks.locator('app-task-card').first()).toBeVisible();
    if (fault) {
      await sandbox.fault(fault);
    }
    await tasks.getByRole('button', { name: '消息通知' }).click();
    const messages = screen(page, '推送消息');
    await expect(messages).toBeVisible();
    // Waits for the replies, so that callers judge the final screen and not one still loading.
    await sandbox.answered();
    return messages;
  };

  test('listed as the service sends them, read only', async ({ page }) => {
    const messages = await openMessages(page);
    const rows = messages.locator('.push');
    await expect(rows).toHaveCount(12);
    await expect(rows.first()).toContainText('处理节点：');
    await expect(rows.first()).toContainText('订单编号：');
    await expect(rows.first()).toContainText(/处理时间：2026-/);
    // The badge count and the list share one key; `pageFlag` is "0" for the count and "1" for the
    // list.
    const [list] = (await sandbox.requests('message')).filter((r) => r.body?.pageFlag === '1');
    expect(list.body).toEqual({ pageFlag: '1' });
    // Tapping a row must lead nowhere: the message page is still on screen afterwards.
    await rows.first().click();
    await expect(screen(page, '推送消息')).toBeVisible();
  });

  // Each entry holds the test's title, the planted data, the expected number of rows and a text to
  // find. `as const` keeps the entries as tuples, so each part has its own type when taken apart.
  for (const [what, fault, rows, shown] of [
    [
      'a message without its application shows empty name and number',
      { datas: [{ taskName: '风控复审', flagName: '驳回', endTime: '2026-03-01 10:00:00' }] },
      1,
      '客户名称：',
    ],
    ['an empty list shows "暂无推送消息"', { datas: [] }, 0, '暂无推送消息'],
  ] as const) {
    test(what, async ({ page }) => {
      const messages = await openMessages(page, {
        key: 'message',
        kind: 'flag',
        flag: '1',
        msg: '',
        extra: fault,
      });
      await expect(messages.locator('.push')).toHaveCount(rows);
      await expect(messages).toContainText(shown);
      if (rows) {
        await expect(messages.locator('.push').first()).toContainText('处理节点：风控复审');
        // With no application in the message both values are empty, so the two labels follow each
        // other directly.
        await expect(messages.locator('.push').first()).toContainText('客户名称：订单编号：');
      }
    });
  }

  test('a refused list shows its message and no empty state', async ({ page }) => {
    const messages = await openMessages(page, {
      key: 'message',
      kind: 'flag',
      flag: '0',
      msg: '消息查询失败',
    });
    await expect(toast(page, '消息查询失败')).toBeVisible();
    await expect(messages.locator('.push')).toHaveCount(0);
    // A refusal is not an empty list, so the text for "no messages" must not appear beside the
    // error.
    await expect(messages.getByText('暂无推送消息')).toHaveCount(0);
  });
});

test.describe('the task list', () => {
  // A null fault leaves the sandbox's own answer in place; a null message means that no toast may
  // appear.
  for (const [what, fault, badge, message] of [
    ['the badge counts the push messages', null, '12', null],
    [
      'a count answered "3" leaves the badge at 0 and shows nothing',
      { flag: '3', msg: '登录已过期' },
      '0',
      null,
    ],
    ['a refused count shows its message', { flag: '0', msg: '统计失败' }, '0', '统计失败'],
  ] as const) {
    test(what, async ({ page }) => {
      await signIn(page, 'demo02');
      // Planted before the task page opens, because the count is asked on opening.
      if (fault) {
        await sandbox.fault({ key: 'message', kind: 'flag', ...fault });
      }
      await page.getByText('我的任务').click();
      const tasks = screen(page, '我的任务');
      await expect(tasks.locator('app-task-card').first()).toBeVisible();
      await sandbox.answered();
      // The badge is part of the button's accessible name, so a count of 12 is found as "消息 12".
      await expect(tasks.getByRole('button', { name: `消息 ${badge}` })).toBeVisible();
      if (message) {
        await expect(toast(page, message)).toBeVisible();
      } else {
        await expect(page.locator('ion-toast')).toHaveCount(0);
      }
      await expect(screen(page, '我的任务')).toBeVisible(); // no log-in page
      const [count] = await sandbox.requests('message');
      expect(count.body).toEqual({ pageFlag: '0' });
    });
  }

  test('a refused claim shows its message, closes the overlay and leaves the card as it was', async ({
    page,
  }) => {
    await signIn(page, 'demo02');
    await page.getByText('我的任务').click();
    const tasks = screen(page, '我的任务');
    const card = tasks.locator('app-task-card', { has: page.getByRole('button', { name: '签收' }) }).first();
    await expect(card).toBeVisible();
    await sandbox.fault({ key: 'claim', kind: 'flag', flag: '0', msg: '任务已被他人签收' });
    await card.getByRole('button', { name: '签收' }).click();
    await expect(toast(page, '任务已被他人签收')).toBeVisible();
    // A loading overlay left open would cover the list and block any further tap.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(card.getByRole('button', { name: '签收' })).toBeVisible();
    await expect(card.getByRole('button', { name: '任务处理' })).toHaveCount(0);
    expect(await sandbox.requests('claim')).toHaveLength(1);
  });
});

test.describe('the handling reason', () => {
  /** From the task list through its search to the handling of one task, then "驳回" and its first type. */
  async function reject(page: Page, pdNo: string, type: string): Promise<Locator> {
    await signIn(page, 'demo02');
    await page.getByText('我的任务').click();
    await screen(page, '我的任务').getByRole('button', { name: '输入客户名称' }).click();
    const search = page.locator('app-management-search-page');
    // The search field also takes the order number, which narrows the result to the one card the
    // next click needs.
    await search.getByPlaceholder('请输入业务名称').fill(pdNo);
    await search
      .locator('app-task-card', { hasText: pdNo })
      .getByRole('button', { name: '任务处理' })
      .click();
    const detail = screen(page, '审批详情');
    await segment(detail, '进度信息').click();
    await detail.getByRole('button', { name: '驳回' }).click();
    await screen(page, '驳回类型').getByRole('button', { name: type }).click();
    const reasons = screen(page, '驳回原因');
    await expect(reasons).toBeVisible();
    return reasons;
  }

  test('a step without a reason list takes a typed reason; an empty one is refused before anything is sent', async ({
    page,
  }) => {
    const reasons = await reject(page, 'LC2026003010', '风险过高');
    const box = reasons.getByPlaceholder('请填写原因');
    await expect(box).toBeVisible();
    await reasons.getByRole('button', { name: '完成' }).click();
    await expect(toast(page, '原因不能为空')).toBeVisible();
    // The empty reason is stopped in the page, before any request, and the box stays usable for
    // the text typed next.
    expect(await sandbox.requests('completeScheme')).toHaveLength(0);
    await box.fill('收入不稳定');
    await reasons.getByRole('button', { name: '完成' }).click();
    await expect(toast(page, '处理成功')).toBeVisible();
    // Handling returns to the page the task was opened from, here the search and not the task
    // list.
    await expect(page.locator('app-management-search-page')).toBeVisible();
    const [sent] = await sandbox.requests('completeScheme');
    // A typed reason has no code, so the code goes out empty; a reason picked from a list would
    // send its own.
    expect(sent.body).toMatchObject({
      flag: 'reject',
      taskDealType: 'T03',
      taskDealReason: '收入不稳定',
      taskDealReasonCd: '',
    });
  });

  test('an empty reason list shows no rows and no box, and "完成" answers "原因不能为空"', async ({
    page,
  }) => {
    // Planted before the walk to the reason page, whose types and reasons come from this reply. An
    // empty `reasons` array differs from a step without a list, which offers a text box.
    await sandbox.fault({
      key: 'selectTypeAndReason',
      kind: 'flag',
      flag: '1',
      msg: '',
      extra: {
        datas: {
          typeTitle: '驳回类型',
          reasonTitle: '驳回原因',
          types: [{ label: '资料不全', value: 'T01' }],
          reasons: [],
        },
      },
    });
    const reasons = await reject(page, 'LC2026003013', '资料不全');
    await expect(reasons.locator('textarea')).toHaveCount(0);
    await expect(reasons.locator('button.pick')).toHaveCount(0);
    await reasons.getByRole('button', { name: '完成' }).click();
    await expect(toast(page, '原因不能为空')).toBeVisible();
    // Waits for anything still under way, so that a completion sent by mistake would be in the log
    // before it is counted.
    await sandbox.answered();
    expect(await sandbox.requests('completeScheme')).toHaveLength(0);
    await expect(reasons).toBeVisible();
  });
});

test.describe('the application detail', () => {
  // The task form is matched by its request path, whereas the other faults here use a service key.
  const TASK_FORM = 'appservice/project/act/taskForm';
  /** Opens the detail of an application in the flow, with a fault planted first. */
  const open = async (page: Page, fault?: Fault) => {
    await signIn(page, 'demo01');
    // The detail loads its data as it opens, so the fault has to be in place before that.
    if (fault) {
      await sandbox.fault(fault);
    }
    const state = await sandbox.state<{ projects: { id: string; pdNo: string }[] }>();
    const prj = state.projects.find((p) => p.id === 'PRJ3010')!;
    await openPage(page, 'ProgramDetailPage', { prjId: prj.id, pdNo: prj.pdNo });
    await sandbox.answered();
    return { view: screen(page, '业务查看'), pdNo: prj.pdNo };
  };
  const files = (view: Locator) => view.locator('button.pick');

  // each failing reply on its own: what the user meets on the four segments
  const cases: {
    what: string;
    fault: Fault;
    /**
     * Null means that no toast at all may be shown.
     */
    toast: string | null;
    order: 'rows' | 'empty';
    /**
     * "empty" expects the text "暂无数据"; "nothing" expects neither steps nor that text.
     */
    progress: 'steps' | 'empty' | 'nothing';
    /**
     * Both "groups" values expect two attachment buttons; "groups and empty" expects "暂无数据" beside
     * them.
     */
    attachments: 'groups' | 'groups and empty' | 'nothing';
  }[] = [
    {
      what: 'a refused project: "暂无数据" on 订单信息, the other segments fill',
      fault: { key: 'prjbscinfoById', kind: 'flag', flag: '0', msg: '项目不存在' },
      toast: '项目不存在',
      order: 'empty',
      progress: 'steps',
      attachments: 'groups',
    },
    {
      what: 'a progress answered "3" changes nothing: no toast, no log-in page, 进度信息 stays empty',
      fault: { key: 'prjbscinfoshowPrjAct', kind: 'flag', flag: '3', msg: '登录已过期' },
      toast: null,
      order: 'rows',
      progress: 'nothing',
      attachments: 'groups',
    },
    {
      what: 'a refused progress: "暂无数据" on 进度信息 and its message',
      fault: { key: 'prjbscinfoshowPrjAct', kind: 'flag', flag: '0', msg: '无进度信息' },
      toast: '无进度信息',
      order: 'rows',
      progress: 'empty',
      attachments: 'groups',
    },
    {
      what: 'a refused file-category request: "暂无数据" on 附件信息 beside the groups',
      fault: { key: 'prjFile', kind: 'flag', flag: '0', msg: '无附件' },
      toast: null,
      order: 'rows',
      progress: 'steps',
      attachments: 'groups and empty',
    },
    {
      what: 'a refused task form: its message, and 附件信息 lists nothing',
      fault: { path: TASK_FORM, kind: 'flag', flag: '0', msg: '表单读取失败' },
      toast: '表单读取失败',
      order: 'rows',
      progress: 'steps',
      attachments: 'nothing',
    },
  ];
  // Each case becomes a test of its own, so one planted fault cannot affect the next case.
  for (const c of cases) {
    test(c.what, async ({ page }) => {
      const { view, pdNo } = await open(page, c.fault);
      await expect(view).toBeVisible();
      if (c.toast) {
        await expect(toast(page, c.toast)).toBeVisible();
      } else {
        await expect(page.locator('ion-toast')).toHaveCount(0);
      }
      await expect(page.locator('app-login-page')).toHaveCount(0);
      // Resolved anew on each segment. The zero counts below include hidden elements, so the text
      // of a segment that was left must be gone from the page.
      const empty = view.getByText('暂无数据');
      if (c.order === 'empty') {
        await expect(empty).toBeVisible();
      } else {
        await expect(view.getByText('客户信息', { exact: true })).toBeVisible();
        await expect(empty).toHaveCount(0);
      }
      await segment(view, '进度信息').click();
      if (c.progress === 'steps') {
        await expect(view.getByText(`流程ID：${pdNo}`)).toBeVisible();
      } else {
        await expect(view.getByText(/流程ID/)).toHaveCount(0);
        // A refused progress gives no steps and one "暂无数据"; a progress answered "3" gives no steps
        // and no text either.
        await expect(empty).toHaveCount(c.progress === 'empty' ? 1 : 0);
      }
      await segment(view, '附件信息').click();
      // Only a refused task form takes the two groups away; a refused file-category request leaves
      // them and adds the empty text.
      await expect(files(view)).toHaveCount(c.attachments === 'nothing' ? 0 : 2);
      await expect(empty).toHaveCount(c.attachments === 'groups and empty' ? 1 : 0);
    });
  }

  // The same flag "3" is ignored when the progress request gets it, but on the project itself it
  // ends the session.
  test('a project answered "3" leads to the log-in page after its message', async ({ page }) => {
    await open(page, { key: 'prjbscinfoById', kind: 'flag', flag: '3', msg: '登录已过期' });
    await expect(toast(page, '登录已过期')).toBeVisible();
    await expect(page.locator('app-login-page')).toBeVisible();
  });

  test('coming back from an attachment group asks nothing again', async ({ page }) => {
    const { view } = await open(page);
    await segment(view, '附件信息').click();
    await expect(files(view)).toHaveCount(2);
    const asked = (await sandbox.requests()).length;
    await files(view).first().click();
    const capture = page.locator('app-uploading-img2-page');
    await expect(capture).toBeVisible();
    await sandbox.answered();
    const captureAsked = (await sandbox.requests()).length;
    // Opening the group does send requests, which shows that the log would also catch any sent by
    // the return.
    expect(captureAsked).toBeGreaterThan(asked);
    await capture.getByRole('button', { name: '返回' }).click();
    await expect(view).toBeVisible();
    await sandbox.answered();
    // Compared with the count taken on the capture page, so requests made by opening that page are
    // not blamed on the return.
    expect((await sandbox.requests()).length).toBe(captureAsked);
  });
});
