/*
 * Checks the paged list screens against a sandbox service that can be told to fail, answer late or
 * hold more data. Three screens crossed with three faults give nine generated tests; the later
 * tests each take one screen from LISTS by index and look at refresh, scroll places, load-more or
 * search. A test signs in, then openList taps the tile on the home screen, and a fault is always
 * set before the action whose request it must strike. Text and cards show the result on screen,
 * while the sandbox's request log shows what was really asked.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { pullDown, settle, signIn, transitionsDone } from './support/app';
import { screen, toast } from './support/intake';
import { sandbox, type EndpointKey } from './support/sandbox';
import ENDPOINTS from '../src/app/endpoints.json';

/**
 * The tile and the title are separate because they can differ: the tile 申请管理 opens the screen
 * 业务查询. The key selects the endpoint for faults and for the request log, and card is a CSS
 * selector looked up inside the visible paged list.
 */
interface ListScreen {
  tile: string;
  title: string;
  key: EndpointKey;
  user: string;
  card: string;
  /** Requests of the first page that the fault must strike (the application list asks five lists). */
  firstPages: number;
}

/**
 * Tests below pick entries by position (0 applications, 1 tasks, 2 payments), so reordering the
 * array changes what they test.
 */
const LISTS: ListScreen[] = [
  {
    tile: '申请管理',
    title: '业务查询',
    key: 'ywsqlist',
    user: 'demo01',
    card: 'app-application-card',
    firstPages: 5,
  },
  { tile: '我的任务', title: '我的任务', key: 'todo', user: 'demo02', card: 'app-task-card', firstPages: 1 },
  {
    tile: '支付表查询',
    title: '支付表查询',
    key: 'payList',
    user: 'demo01',
    card: '.paged-row',
    firstPages: 1,
  },
];

/**
 * The three ways a first page gets no usable reply. The connection dropped is done in the browser:
 * Chromium resends a dropped request once or twice, depending on the connection, and a resend must
 * not heal the page under test.
 */
const FAULTS: { what: string; strike: (page: Page, l: ListScreen) => Promise<void> }[] = [
  {
    what: 'no answer',
    strike: async (page, l) => {
      // The counter is created on each call, so every test starts from zero. With firstPages 5,
      // the requests that see 0 to 4 are aborted and the sixth goes through, which lets the later
      // pull to refresh succeed on the same route.
      let dropped = 0;
      // Comparing the pathname ignores the query, and the leading slash stops a longer last
      // segment that merely ends in the same letters from matching.
      await page.route(
        (url) => url.pathname.endsWith('/' + ENDPOINTS[l.key].path),
        (route) => (dropped++ < l.firstPages ? route.abort('connectionreset') : route.continue()),
      );
    },
  },
  {
    what: 'an HTTP error',
    // The fault has to last for all the first-page requests: with a count of one, four of the
    // application screen's five lists would still load.
    strike: (_page, l) => sandbox.fault({ key: l.key, kind: 'http', status: 502, times: l.firstPages }),
  },
  {
    what: 'a body that is not JSON',
    strike: (_page, l) => sandbox.fault({ key: l.key, kind: 'notJson', times: l.firstPages }),
  },
];

/** The cards of the list on screen. */
const cards = (list: Locator, l: ListScreen) =>
  list.locator('app-paged-list').filter({ visible: true }).locator(l.card);

async function openList(page: Page, l: ListScreen): Promise<Locator> {
  await page.getByText(l.tile, { exact: true }).click();
  const list = screen(page, l.title);
  await expect(list).toBeVisible();
  return list;
}

for (const l of LISTS) {
  for (const f of FAULTS) {
    test(`${l.title}: a first page with ${f.what} says 网络错误, never 暂无数据, and pull to refresh asks again`, async ({
      page,
      pageConsole,
    }) => {
      // Chromium writes this line itself when a request is dropped or answered with 502, so the
      // test has to expect it.
      pageConsole.allow('Failed to load resource');
      await signIn(page, l.user);
      await f.strike(page, l);
      const list = await openList(page, l);
      // Waiting for the error text comes first because the two zero counts after it would also
      // hold before any reply had arrived.
      await expect(list.getByText('网络错误', { exact: true })).toBeVisible();
      await expect(list.getByText('暂无数据')).toHaveCount(0);
      await expect(cards(list, l)).toHaveCount(0);
      // Taken before the pull, so that a higher count afterwards proves a new request. The
      // comparison does not depend on how many requests one refresh makes.
      const asked = (await sandbox.requests(l.key)).length;

      await pullDown(list);
      await expect(cards(list, l).first()).toBeVisible();
      await expect(list.getByText('网络错误', { exact: true })).toHaveCount(0);
      expect((await sandbox.requests(l.key)).length).toBeGreaterThan(asked);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  }
}

test('a refresh without an answer keeps the cards shown and says 网络错误', async ({ page }) => {
  const l = LISTS[2];
  await signIn(page, l.user);
  const list = await openList(page, l);
  await expect(cards(list, l).first()).toBeVisible();
  const shown = await cards(list, l).count();
  await sandbox.fault({ key: l.key, kind: 'http', status: 500 });
  await pullDown(list);
  // The toast shows that the failed reply has been handled; only then does an unchanged card count
  // mean that the cards were kept.
  await expect(toast(page, '网络错误')).toBeVisible();
  await expect(cards(list, l)).toHaveCount(shown);
  await expect(list.getByText('暂无数据')).toHaveCount(0);
});

/**
 * Limited to the list with the class shown, so that cards of another segment's list are not
 * counted.
 */
const applications = (list: Locator) => list.locator('app-paged-list.shown app-application-card');
const segment = (list: Locator, label: string) => list.locator('ion-segment-button', { hasText: label });
/**
 * An ion-content scrolls an inner element, not itself, so scrollTop must be read there.
 * evaluateHandle returns a live reference to it, where evaluate would return a serialised copy.
 */
const scroller = (list: Locator) =>
  list.locator('ion-content').evaluateHandle((c: HTMLIonContentElement) => c.getScrollElement());

test('业务查询: a segment keeps its scroll place while another is looked at', async ({ page }) => {
  await signIn(page, 'demo01');
  const list = await openList(page, LISTS[0]);
  await expect(applications(list)).toHaveCount(10);
  const el = await scroller(list);
  await el.evaluate((s: HTMLElement) => (s.scrollTop = 600));
  // The browser clamps scrollTop to the content's height, so this also proves that the ten cards
  // are tall enough to reach 600.
  await expect.poll(() => el.evaluate((s: HTMLElement) => s.scrollTop)).toBe(600);
  await segment(list, '已驳回').click();
  await expect(applications(list).first()).toContainText('已驳回');
  await segment(list, '全部').click();
  await expect.poll(() => el.evaluate((s: HTMLElement) => s.scrollTop)).toBe(600);
  // and the short segment its own place, the top
  await segment(list, '已驳回').click();
  await expect.poll(() => el.evaluate((s: HTMLElement) => s.scrollTop)).toBe(0);
});

test('pull to refresh shows its arrow and texts at the top of the content, above the search box and the cards', async ({
  page,
}) => {
  await signIn(page, 'demo01');
  const list = await openList(page, LISTS[0]);
  await expect(applications(list)).toHaveCount(10);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Raw mouse moves do not wait for an element to settle, so the coordinates below are right only
  // once nothing is moving or covering the content.
  await transitionsDone(page);
  const box = (await list.locator('ion-content').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  // The steps produce the run of move events that a drag consists of. From the start at 10, the
  // pointer has travelled 80 px when the arrow is checked, 130 px at the pulling text and 250 px
  // at the release.
  await page.mouse.move(x, box.y + 60, { steps: 5 });
  await page.mouse.move(x, box.y + 90, { steps: 3 });
  const arrow = list.locator('ion-refresher .refresher-pulling-icon');
  await expect(arrow).toBeVisible();
  await page.mouse.move(x, box.y + 140, { steps: 6 });
  const pulling = list.getByText('下拉刷新', { exact: true });
  await expect(pulling).toBeVisible();
  const searchBox = list.getByRole('button', { name: '输入客户名称' });
  const below = async (upper: Locator, lower: Locator) =>
    expect((await upper.boundingBox())!.y + (await upper.boundingBox())!.height).toBeLessThanOrEqual(
      (await lower.boundingBox())!.y,
    );
  await below(pulling, searchBox);
  // the list's answer comes late, so the refreshing text can be seen
  await sandbox.fault({ key: 'ywsqlist', kind: 'delay', ms: 1500 });
  await page.mouse.move(x, box.y + 260, { steps: 10 });
  await page.mouse.up();
  const refreshing = list.getByText('正在刷新...', { exact: true });
  await expect(refreshing).toBeVisible();
  await below(refreshing, searchBox);
  await below(searchBox, applications(list).first());
});

test('业务查询: at the end of every segment the step filter button covers no part of a card', async ({
  page,
  clock,
}) => {
  await signIn(page, 'demo01');
  const list = await openList(page, LISTS[0]);
  await expect(applications(list)).toHaveCount(10);
  const fab = (await list.getByRole('button', { name: '环节筛选' }).boundingBox())!;
  const el = await scroller(list);
  for (const label of ['全部', '待提交', '审核中', '已驳回', '已放款']) {
    await segment(list, label).click();
    await expect(applications(list).first()).toBeVisible();
    // the segment's own place, the top, until the user scrolls
    await expect.poll(() => el.evaluate((s: HTMLElement) => s.scrollTop)).toBe(0);
    // to the end of the list: load-more until the service has no more
    for (let i = 0; i < 6 && (await list.locator('app-paged-list.shown ion-infinite-scroll').count()); i++) {
      // At most six rounds, and fewer once the shown list has no ion-infinite-scroll left; the cap
      // keeps a list that never ends from looping for ever.
      await list.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
      await clock.runFor(700); // the load-more's wait
      await settle(page);
    }
    // The last load may have made the content longer, so the end has to be reached once more
    // before the card is measured.
    await list.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
    await settle(page);
    const last = applications(list).last();
    await expect(last).toBeInViewport();
    const card = (await last.boundingBox())!;
    // Comparing the card's bottom edge with the button's top edge rules out overlap wherever the
    // two stand horizontally.
    expect(card.y + card.height, `the last card of ${label}`).toBeLessThanOrEqual(fab.y);
  }
});

test('业务查询: "新建" is disabled after a failed first page of 全部, and enabled by the next good one', async ({
  page,
}) => {
  await signIn(page, 'demo01');
  await sandbox.fault({ key: 'ywsqlist', kind: 'flag', flag: '0', msg: '查询失败' });
  const list = await openList(page, LISTS[0]);
  await expect(toast(page, '查询失败')).toBeVisible();
  const create = list.getByRole('button', { name: '新建' });
  await expect(create).toBeDisabled();
  await expect(list.getByText('暂无数据')).toHaveCount(0);
  await pullDown(list);
  await expect(applications(list).first()).toBeVisible();
  await expect(create).toBeEnabled();
});

test('the task search pages by ten and ends with 没有更多数据了! at the last page', async ({ page }) => {
  // 25 tasks of the approver that the search finds: the seed's and copies of one of them
  const { workflow } = await sandbox.state<{ workflow: { tasks: Record<string, unknown>[] } }>();
  const own = workflow.tasks.filter((t) => t['assignee'] === 'demo02' || t['assignee'] === null);
  // With 4 own tasks this adds 21 copies, TCOPY0 to TCOPY20. It needs at least one own task to
  // copy and no more than 25, since a negative length gives no copies and the total would then not
  // be 25.
  const copies = Array.from({ length: 25 - own.length }, (_, i) => ({ ...own[0], taskId: `TCOPY${i}` }));
  await sandbox.setState({ workflow: { ...workflow, tasks: [...workflow.tasks, ...copies] } });
  await signIn(page, 'demo02');
  const tasks = await openList(page, LISTS[1]);
  await tasks.getByRole('button', { name: '输入客户名称' }).click();
  const field = page.getByPlaceholder('请输入业务名称');
  await field.fill('LC');
  const search = page.locator('app-management-search-page');
  const found = search.locator('app-task-card');
  const loaded = search.locator('app-paged-list [role="listitem"]').first();
  await expect(loaded).toHaveAttribute('aria-setsize', '10');
  // The pages bring 10, 10 and 5 tasks, so the loaded total goes from 10 to 20 to 25.
  for (const n of ['20', '25']) {
    await search.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
    await expect(loaded).toHaveAttribute('aria-setsize', n);
  }
  await expect(toast(page, '没有更多数据了!')).toBeVisible();
  await expect(search.locator('ion-infinite-scroll')).toHaveCount(0);
  // The search text separates the search's requests from those the task list made to the same
  // endpoint. Exactly pages 1, 2 and 3 means that no page was asked twice and none after the last.
  const asked = (await sandbox.requests('todo')).filter((r) => (r.body as { pdNo?: string })?.pdNo === 'LC');
  expect(asked.map((r) => r.query.pageNo)).toEqual(['1', '2', '3']);
  await search.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
  await expect(found.last()).toBeInViewport();
});
