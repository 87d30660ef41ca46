import { expect, test, type Locator, type Page } from './support/test';
import { pullDown, signIn } from './support/app';
import { screen, toast } from './support/intake';
import { sandbox, type EndpointKey } from './support/sandbox';
import ENDPOINTS from '../src/app/endpoints.json';

interface ListScreen {
  tile: string;
  title: string;
  key: EndpointKey;
  user: string;
  card: string;
  /** Requests of the first page that the fault must strike (the application list asks five lists). */
  firstPages: number;
}

const LISTS: ListScreen[] = [
  { tile: '申请管理', title: '业务查询', key: 'ywsqlist', user: 'demo01', card: 'app-application-card', firstPages: 5 },
  { tile: '我的任务', title: '我的任务', key: 'todo', user: 'demo02', card: 'app-task-card', firstPages: 1 },
  { tile: '支付表查询', title: '支付表查询', key: 'payList', user: 'demo01', card: '.paged-row', firstPages: 1 },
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
      let dropped = 0;
      await page.route(
        (url) => url.pathname.endsWith('/' + ENDPOINTS[l.key].path),
        (route) => (dropped++ < l.firstPages ? route.abort('connectionreset') : route.continue()),
      );
    },
  },
  {
    what: 'an HTTP error',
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
      pageConsole.allow('Failed to load resource');
      await signIn(page, l.user);
      await f.strike(page, l);
      const list = await openList(page, l);
      await expect(list.getByText('网络错误', { exact: true })).toBeVisible();
      await expect(list.getByText('暂无数据')).toHaveCount(0);
      await expect(cards(list, l)).toHaveCount(0);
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
  await expect(toast(page, '网络错误')).toBeVisible();
  await expect(cards(list, l)).toHaveCount(shown);
  await expect(list.getByText('暂无数据')).toHaveCount(0);
});
