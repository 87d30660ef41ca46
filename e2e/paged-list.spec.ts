/*
 * Drives a paged list through a probe page and checks load-more, pull-to-refresh, the empty state
 * and the drawing of only part of a long list. Each test opens the probe with its own total and,
 * where needed, page size, then scrolls the last ion-content on the page. Results are read from
 * the drawn rows, from the text listing the requested page numbers and from the toast. The steps
 * inside a test build on one another, since each scroll starts from the pages loaded before it.
 */
import { expect, test, type Page } from './support/test';
import { openApp, openPage } from './support/app';

const rows = (page: Page) => page.locator('.probe-row');
const asked = (page: Page) => page.locator('.asked');

/** Scrolls the list's content area to its end, as a user's swipe would. */
async function scrollToEnd(page: Page): Promise<void> {
  await page
    .locator('ion-content')
    .last()
    .evaluate(async (el) => {
      // The host element of ion-content does not scroll itself; its inner scroll element has to be
      // fetched first.
      const scroller = await (el as HTMLIonContentElement).getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
      // Setting scrollTop to the value it already has fires no native event, so one is sent by
      // hand.
      scroller.dispatchEvent(new Event('scroll'));
    });
}

async function openList(page: Page, params: Record<string, number>): Promise<void> {
  await openApp(page, { store: { firstIn: true } });
  await expect(page.getByText('业务管理')).toBeVisible();
  await openPage(page, 'PagedListProbePage', params);
  await expect(page.locator('ion-title', { hasText: '分页列表' })).toBeVisible();
}

test('first page, load-more to the end of the list, pull-to-refresh back to page 1', async ({ page }) => {
  // No page size is passed: 15 rows come as 10 and then 5, and page 3 is never asked for.
  await openList(page, { total: 15 });
  await expect(rows(page)).toHaveCount(10);
  await scrollToEnd(page);
  await expect(page.getByText('加载更多数据...')).toBeVisible();
  await expect(rows(page)).toHaveCount(15);
  await expect(page.locator('ion-toast', { hasText: '没有更多数据了!' })).toBeVisible();
  await expect(page.locator('ion-infinite-scroll')).toHaveCount(0);
  await expect(asked(page)).toHaveText('已请求：1,2');

  // pull the list down from its top
  await page
    .locator('ion-content')
    .last()
    .evaluate(async (el) => {
      (await (el as HTMLIonContentElement).getScrollElement()).scrollTop = 0;
    });
  const box = (await rows(page).first().boundingBox())!;
  await page.mouse.move(box.x + 100, box.y + 10);
  await page.mouse.down();
  // Stops 50 px down with the button still held, so the hint can be checked before the longer pull
  // and the release.
  await page.mouse.move(box.x + 100, box.y + 60, { steps: 5 });
  await expect(page.getByText('下拉刷新')).toBeVisible();
  await page.mouse.move(box.x + 100, box.y + 220, { steps: 10 });
  await page.mouse.up();
  await expect(asked(page)).toHaveText('已请求：1,2,1');
  await expect(rows(page)).toHaveCount(10);
  // the load-more control is back with the first page
  await expect(page.locator('ion-infinite-scroll')).toHaveCount(1);
});

test('an empty list shows the empty state', async ({ page }) => {
  await openList(page, { total: 0 });
  await expect(page.getByText('暂无数据')).toBeVisible();
  await expect(page.locator('.empty-state img')).toHaveAttribute('src', 'assets/imgs/empty.png');
  await expect(rows(page)).toHaveCount(0);
});

test('500 rows: pages are appended, only the rows near the screen are drawn, a row on screen is kept as pages arrive', async ({
  page,
}) => {
  await openList(page, { total: 500, pageSize: 100 });
  // Few rows are in the DOM, so the loaded total is read from aria-setsize instead of by counting
  // elements.
  const loaded = page.locator('app-paged-list [role="listitem"]').first();
  await expect(loaded).toHaveAttribute('aria-setsize', '100');
  for (let n = 200; n <= 500; n += 100) {
    await scrollToEnd(page);
    // the last row drawn is on screen when the next page comes: it stays the same element
    const last = rows(page).last();
    await expect(last).toHaveText(`第 ${n - 100} 行`);
    // The mark is a plain property on the DOM node. A row drawn anew as a different element would
    // lack it and read undefined below.
    await last.evaluate((el) => ((el as HTMLElement & { kept?: boolean }).kept = true));
    await expect(loaded).toHaveAttribute('aria-setsize', String(n));
    expect(
      await page
        .getByText(`第 ${n - 100} 行`, { exact: true })
        .evaluate((el) => (el as HTMLElement & { kept?: boolean }).kept),
    ).toBe(true);
    expect(await rows(page).count()).toBeLessThan(60);
  }
  await expect(page.locator('ion-toast', { hasText: '没有更多数据了!' })).toBeVisible();
  await scrollToEnd(page);
  await expect(page.getByText('第 500 行', { exact: true })).toBeVisible();

  // back at the top, the first rows are drawn again
  await page
    .locator('ion-content')
    .last()
    .evaluate(async (el) => (el as HTMLIonContentElement).scrollToTop(0));
  await expect(page.getByText('第 1 行', { exact: true })).toBeVisible();
  expect(await rows(page).count()).toBeLessThan(60);
});
