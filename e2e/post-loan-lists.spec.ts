/*
 * Runs the same checks over three searchable lists, then tests paging, expired log-ins and long
 * details on single ones. A table gives each list its tile, endpoint, way of sending the name
 * filter and way into its detail. Tests enter through the home page's tile, act on the search bar
 * or the scroll area, and compare the cards with the requests the sandbox recorded. Sandbox data
 * and faults must be set before the action that sends the request they are meant for.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { readStore, signIn } from './support/app';
import { screen, toast } from './support/intake';
import { sandbox, type EndpointKey } from './support/sandbox';

interface Member {
  tile: string;
  title: string;
  key: EndpointKey;
  /** Where the name filter travels. */
  filter: 'query' | 'body';
  /** What opens the detail: the card itself or its button. */
  opener: string | null;
  detail: string;
  /** A text the detail shows of 刘洋's records. */
  detailShows: string;
}

const MEMBERS: Member[] = [
  {
    tile: '逾期罚息',
    title: '风险跟踪',
    key: 'rentalRemindList',
    filter: 'body',
    opener: null,
    detail: '还款提醒',
    detailShows: '刘洋',
  },
  {
    tile: '支付表查询',
    title: '支付表查询',
    key: 'payList',
    filter: 'query',
    opener: '支付明细',
    detail: '支付表明细',
    detailShows: '刘洋',
  },
  {
    tile: '对账还款',
    title: '客户对账单',
    key: 'resolveView',
    filter: 'body',
    opener: '对账单',
    detail: '对账单明细',
    detailShows: '类型：',
  },
];

/** Fourteen more customers of the back office, each with a copy of the first lease (overdue periods). */
async function manyCustomers(): Promise<void> {
  // The present state is read first because the new arrays are built from it: existing customers
  // and leases stay and the extra ones follow them.
  const state = await sandbox.state<{
    customers: { cstBscInfo: Record<string, unknown> }[];
    postLoan: { leases: Record<string, unknown>[] };
  }>();
  const extra = Array.from({ length: 14 }, (_, i) => ({
    cstBscInfo: {
      id: `CSTE${i}`,
      cstNm: `测试客户${String(i).padStart(2, '0')}`,
      certNo: `11010119900101${i}`,
      cstTypCd: '1',
    },
    cstNpBscInfo: {},
  }));
  await sandbox.setState({
    customers: [...state.customers, ...extra],
    postLoan: {
      ...state.postLoan,
      leases: [
        ...state.postLoan.leases,
        ...extra.map((c, i) => ({
          ...state.postLoan.leases[0],
          id: `PAYE${i}`,
          paySchNo: `ZFE${i}`,
          cstId: c.cstBscInfo.id,
        })),
      ],
    },
  });
}

const cards = (list: Locator) => list.locator('.paged-row');
/** The name filter each request of the list carried: the body's cstNm or the query's cstId.cstNm. */
async function filters(m: Member): Promise<(string | undefined)[]> {
  // The query key is one flat name containing a dot, not a nested path. A request without a body
  // gives undefined instead of throwing.
  return (await sandbox.requests(m.key)).map((r) =>
    m.filter === 'query' ? r.query['cstId.cstNm'] : (r.body as { cstNm?: string } | null)?.cstNm,
  );
}

async function openList(page: Page, m: Member): Promise<Locator> {
  await page.getByText(m.tile, { exact: true }).click();
  const list = screen(page, m.title);
  await expect(list).toBeVisible();
  return list;
}

const search = (list: Locator) => list.locator('ion-searchbar input');

/**
 * Types into the search bar once the loading overlay of the last search has gone, as a user can:
 * while it leaves, it gives the focus back to the bar and a clearing keystroke may be lost.
 */
async function typeName(list: Locator, text: string): Promise<void> {
  await expect(list.page().locator('ion-loading')).toHaveCount(0);
  await search(list).fill(text);
  await expect(search(list)).toHaveValue(text);
}

test.beforeEach(async ({ page }) => {
  await signIn(page);
});

for (const m of MEMBERS) {
  test.describe(m.title, () => {
    test('opens on page one with an empty name, filters where it should, and a search finds a part of the name', async ({
      page,
    }) => {
      const list = await openList(page, m);
      await expect(cards(list).first()).toBeVisible();
      // the search bar keeps its phone size under the layout unit
      expect((await list.locator('ion-searchbar').boundingBox())?.height).toBeLessThanOrEqual(64);
      // The request sent by opening the list, before any typing.
      const [first] = await sandbox.requests(m.key);
      expect(first.query).toMatchObject({ pageSize: '10', pageNo: '1' });
      expect(first.rawQuery.startsWith('TOKEN=')).toBe(true);
      if (m.filter === 'query') {
        // An empty filter is still sent, as an empty string, and a list that filters by query
        // sends no body at all.
        expect(first.query['cstId.cstNm']).toBe('');
        expect(first.body).toBeNull();
      } else {
        expect(first.body).toEqual({ cstNm: '' });
        expect(first.query).not.toHaveProperty('cstNm');
      }

      await typeName(list, '强');
      // This poll demands at least one matching card. The next one, which waits for all other
      // cards to go, would also pass on an empty list, since every() is true for no elements.
      await expect
        .poll(async () => (await cards(list).allInnerTexts()).map((t) => t.includes('赵强')))
        .toEqual(expect.arrayContaining([true]));
      await expect
        .poll(async () => (await cards(list).allInnerTexts()).every((t) => t.includes('赵强')))
        .toBe(true);
      await typeName(list, '无此人');
      await expect(list.getByText('暂无数据')).toBeVisible();
      await expect(cards(list)).toHaveCount(0);
      await typeName(list, '');
      await expect(cards(list).first()).toBeVisible();
      // Only the last three requests are compared, which leaves out the one made on opening.
      expect((await filters(m)).slice(-3)).toEqual(['强', '无此人', '']);
    });

    test('a reply for an older search text never replaces the newer one', async ({ page }) => {
      const list = await openList(page, m);
      await expect(cards(list).first()).toBeVisible();
      // the search for 王 answers late, the one for 刘 at once
      await sandbox.fault({ key: m.key, kind: 'delay', ms: 1500 });
      // The wait is set up before typing so that the reply cannot be missed. The name is looked
      // for in the decoded address and in the posted body, as the lists send it in different
      // places.
      const late = page.waitForResponse(
        (r) => decodeURIComponent(r.url()).includes('王') || (r.request().postData() ?? '').includes('王'),
      );
      // Filled directly, not through typeName, which waits for the loading overlay to go and so
      // could let the late reply arrive before the second search.
      await search(list).fill('王');
      // The first search must have reached the sandbox before the second is typed; otherwise the
      // queued delay could fall on the search for 刘.
      await expect.poll(async () => (await filters(m)).at(-1)).toBe('王');
      await search(list).fill('刘');
      await expect(cards(list).first()).toContainText('刘洋');
      await late;
      // One animation frame gives the page a chance to draw the late reply, so that a wrong
      // replacement would be seen below.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
      for (const text of await cards(list).allInnerTexts()) {
        expect(text).toContain('刘洋');
      }
    });

    test('opens the detail from its card or button, once for a double tap', async ({ page }) => {
      const list = await openList(page, m);
      const card = cards(list).filter({ hasText: '刘洋' }).first();
      // With no named button the card has to contain exactly one element with the button role, as
      // the double click accepts a single match only.
      const opener = m.opener ? card.getByRole('button', { name: m.opener }) : card.getByRole('button');
      await opener.dblclick();
      const detail = screen(page, m.detail);
      await expect(detail).toBeVisible();
      await expect(detail.getByText(m.detailShows).first()).toBeVisible();
      // Going back once must reveal the list. Had the second click pushed another detail, that one
      // would still cover it.
      await page.locator('.frame-back:visible').last().click();
      await expect(list).toBeVisible();
      await expect(page.locator('ion-nav').first().locator('.ion-page')).toHaveCount(2); // home and the list
    });
  });
}

test('load-more: pages of ten, a failed page asked again, the end at an empty page', async ({ page }) => {
  // The extra customers must exist before the list opens, so that its first page is already full.
  await manyCustomers();
  const m = MEMBERS[2];
  const list = await openList(page, m);
  await expect(cards(list)).toHaveCount(10);
  const scrollToEnd = async () => {
    const content = list.locator('ion-content');
    // After a failed page the list is already at its end, and scrolling there again would move
    // nothing. Going to the top first and letting two frames pass makes the next scroll a real
    // movement.
    await content.evaluate((c: HTMLIonContentElement) => c.scrollToTop(0));
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await content.evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
  };
  const asked = async () => (await sandbox.requests(m.key)).map((r) => r.query.pageNo);

  // Queued after page 1 has arrived, so the failure falls on page 2.
  await sandbox.fault({ key: m.key, kind: 'flag', flag: '0', msg: '忙' });
  await scrollToEnd();
  await expect.poll(asked).toEqual(['1', '2']);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('ion-toast')).toHaveCount(0); // a failed load-more shows nothing
  await expect(cards(list)).toHaveCount(10);
  await scrollToEnd();
  // The fourteen added cards and four others make 18, so page 2 brings 8.
  await expect(cards(list)).toHaveCount(18);
  await scrollToEnd();
  await expect(toast(page, '没有更多数据了!')).toBeVisible();
  await expect(list.locator('ion-infinite-scroll')).toHaveCount(0);
  await expect(cards(list)).toHaveCount(18);
  // Page 2 appears twice because a failed page does not advance the counter. Its 8 rows, though
  // fewer than ten, do not end the list; the empty page 3 does.
  expect(await asked()).toEqual(['1', '2', '2', '3']);
  // a new search brings load-more back
  await search(list).fill('测试');
  await expect(list.locator('ion-infinite-scroll')).toHaveCount(1);
});

test('an expired log-in on a first page opens the log-in page without a toast; on a load-more it does nothing', async ({
  page,
}) => {
  await manyCustomers();
  const m = MEMBERS[1];
  const list = await openList(page, m);
  await expect(cards(list)).toHaveCount(10);
  // This refusal falls on the load-more for page 2, as page 1 has been answered.
  await sandbox.fault({ key: m.key, kind: 'flag', flag: '3', msg: '登录已过期' });
  await list.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
  await expect.poll(async () => (await sandbox.requests(m.key)).length).toBe(2);
  await expect(list).toBeVisible();
  // The stored log-in is still there, so the refused load-more did not sign the user out.
  expect(Object.keys(await readStore(page))).toContain('userInfos');

  await sandbox.expireTokens();
  // A new search asks for a first page again, and here the same refusal does lead to the log-in
  // page.
  await search(list).fill('王');
  await expect(screen(page, '登录')).toBeVisible();
  await expect(page.locator('ion-toast')).toHaveCount(0);
  expect(await readStore(page)).toEqual({ firstIn: true });
});

test('a sixty-period schedule and its statement open at once and render further as the user scrolls', async ({
  page,
}) => {
  const rows = (p: Locator) => p.locator('app-detail-rows [role="listitem"]');
  // Each scroll to the bottom lets more rows be drawn, which moves the bottom further down, so it
  // is repeated until the wanted row shows. After 30 rounds the loop gives up and the final check
  // fails.
  const reachEnd = async (p: Locator, last: Locator) => {
    for (let i = 0; i < 30 && !(await last.isVisible()); i++) {
      await p.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    }
    await expect(last).toBeVisible();
  };

  const schedules = await openList(page, MEMBERS[1]);
  await cards(schedules).filter({ hasText: '王芳' }).getByRole('button', { name: '支付明细' }).click();
  const schedule = screen(page, '支付表明细');
  await expect(schedule.getByText('期次1', { exact: true })).toBeVisible();
  expect(await rows(schedule).count()).toBeLessThan(100); // not all 60 periods at once
  await reachEnd(schedule, schedule.getByText('期次60', { exact: true }));
  // The last period leaves no principal, which shows that the end of the schedule was drawn with
  // its values.
  await expect(schedule.getByText('剩余本金: 0', { exact: true })).toBeVisible();
  await page.locator('.frame-back:visible').last().click();

  // The first step back closed the detail; this one leaves the list for the home page, where the
  // next tile is.
  await page.locator('.frame-back:visible').last().click();
  const statements = await openList(page, MEMBERS[2]);
  await cards(statements).filter({ hasText: '王芳' }).getByRole('button', { name: '对账单' }).click();
  const statement = screen(page, '对账单明细');
  await expect(statement.getByText('类型：').first()).toBeVisible();
  expect(await rows(statement).count()).toBeLessThan(100); // of 240 lines with six rows each
  await reachEnd(statement, statement.getByText('逾期天数（天）', { exact: true }));
});
