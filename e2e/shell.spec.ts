/*
 * Exercises the app around its business pages: start-up, the log-in gate, the back key, the root
 * font size and the toasts. What a test stores before opening the app decides where it starts:
 * with `firstIn` set the home page is the root, with an empty store the welcome slides come first,
 * and skipping them puts the tab container at the root. Tests of timed behaviour take over the
 * page's clock, and scripts that record events are added before the app is opened so that they
 * miss nothing.
 */
import { expect, test, type Clock, type Page } from './support/test';
import { backKey, deviceLog, openApp, readStore, settle, signIn } from './support/app';

const home = (page: Page) => page.getByText('业务管理');
const exitToast = (page: Page) => page.locator('ion-toast', { hasText: '再按一次退出应用' });

async function swipeToLastSlide(page: Page) {
  // The slides lie side by side, each as wide as the container, so three widths bring the fourth
  // into view.
  await page.locator('.slides').evaluate((el) => el.scrollTo({ left: el.clientWidth * 3 }));
}

test.describe('start-up', () => {
  test('a first start shows the welcome slides; the skip on the fourth slide leads home', async ({
    page,
  }) => {
    await openApp(page);
    await expect(page.getByLabel('欢迎页 1')).toBeVisible();
    await expect(page.getByText("You're testing in browser!!!")).toBeVisible();
    // The button is already in the document, just scrolled out of sight, so the check is on the
    // viewport and not on visibility.
    await expect(page.getByRole('button', { name: '跳过' })).not.toBeInViewport();
    await swipeToLastSlide(page);
    await page.getByRole('button', { name: '跳过' }).click();
    await expect(home(page)).toBeVisible();
    expect(await readStore(page)).toEqual({ firstIn: true });
  });

  test('firstIn is stored before the slides are left: the next start opens the home page', async ({
    page,
  }) => {
    await openApp(page);
    await expect(page.getByLabel('欢迎页 1')).toBeVisible();
    // The slides are never scrolled or skipped here, so only a value stored while they were
    // showing can lead the second start home.
    await page.reload();
    await expect(home(page)).toBeVisible();
    await expect(page.getByLabel('欢迎页 1')).toHaveCount(0);
  });

  test('a returning start fetches the page, the bundle and the first banner; the page carries its styles', async ({
    page,
  }) => {
    const fetched: string[] = [];
    // Listening starts before the app is opened; otherwise the document request, the first one
    // expected, would be missed.
    page.on('request', (r) => {
      // The check for http leaves out images embedded as data addresses, which cause no traffic.
      if (
        ['document', 'script', 'stylesheet', 'image'].includes(r.resourceType()) &&
        r.url().startsWith('http')
      )
        fetched.push(`${r.resourceType()} ${new URL(r.url()).pathname}`);
    });
    await openApp(page, { store: { firstIn: true } });
    await expect(page.getByText('岚拓金融')).toBeVisible();
    // the title bar is drawn in the app's colour by the global styles, which no request brought
    const bar = await page
      .locator('ion-toolbar')
      .first()
      .evaluate((el) => getComputedStyle(el).getPropertyValue('--background').trim());
    expect(bar).toBe('#1a66d0');
    // Only the first three requests are pinned, in order; others may follow. The script's name is
    // matched by pattern because its middle part can vary.
    expect(fetched.slice(0, 3)).toEqual([
      'document /',
      expect.stringMatching(/^script \/main-[\w-]+\.js$/),
      'image /assets/imgs/banner1.webp',
    ]);
    expect(fetched.filter((f) => f.startsWith('stylesheet'))).toEqual([]);
    // the page names no chunk to preload: what every start imports is in the bundle
    const html = await (await page.request.get('/')).text();
    expect(html).not.toContain('modulepreload');
    expect(html).not.toMatch(/<link rel="stylesheet"/);
  });

  test('the home screen: title, banner and the seven tiles in rows of three', async ({ page }) => {
    await openApp(page, { store: { firstIn: true } });
    await expect(page.getByText('岚拓金融')).toBeVisible();
    const tiles = page.locator('.tile');
    await expect(tiles).toHaveText([
      '申请管理',
      '我的任务',
      '报价测算器',
      '支付表查询',
      '逾期罚息',
      '对账还款',
      '放款查询',
    ]);
    // Tiles with the same rounded top edge form a row. Seven tiles in rows of three make 3 + 3 +
    // 1: three distinct heights, with one tile at the last.
    const boxes = await Promise.all((await tiles.all()).map((t) => t.boundingBox()));
    const rows = [...new Set(boxes.map((b) => Math.round(b!.y)))];
    expect(rows).toHaveLength(3);
    expect(boxes.filter((b) => Math.round(b!.y) === rows[2])).toHaveLength(1);
    // the first banner is drawn from its file, and the profile button shows its figure
    await expect
      .poll(() =>
        page
          .locator('.banner-img')
          .first()
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
      )
      .toBe(750);
    const figure = await page.getByRole('button', { name: '个人中心' }).locator('svg').boundingBox();
    expect(figure).toMatchObject({ width: 20, height: 20 });
  });

  test('while the home screen is idle the form rows are built once out of sight, and nothing of them stays', async ({
    page,
  }) => {
    // The warm-up element comes and goes by itself, so looking for it from outside could miss it.
    // An observer installed before the app's own scripts counts each appearance and removal
    // instead.
    await page.addInitScript(() => {
      const seen = { built: 0, gone: 0, rows: 0, shown: false };
      (window as unknown as { __warm: typeof seen }).__warm = seen;
      new MutationObserver((changes) => {
        for (const c of changes) {
          for (const n of c.addedNodes)
            if (n instanceof HTMLElement && n.matches('.kit-warm-up')) seen.built++;
          for (const n of c.removedNodes)
            if (n instanceof HTMLElement && n.matches('.kit-warm-up')) seen.gone++;
        }
        // This runs on each batch of changes while the element is attached. The highest row count
        // is kept, because rows may be added in several batches.
        const host = document.querySelector<HTMLElement>('.kit-warm-up');
        if (host) {
          const rows = host.querySelectorAll('app-input-row, app-select-row, app-text-row').length;
          seen.rows = Math.max(seen.rows, rows);
          // The flag is raised for either of two faults: the element has no width, so nothing in
          // it is really laid out, or its opacity is not 0, so it could be seen.
          if (host.getBoundingClientRect().width === 0 || getComputedStyle(host).opacity !== '0')
            seen.shown = true;
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await signIn(page);
    // Removal is the last event of the warm-up, so the totals are read only after it.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __warm: { gone: number } }).__warm.gone), {
        timeout: 20_000,
      })
      .toBe(1);
    const seen = await page.evaluate(() => (window as unknown as { __warm: object }).__warm);
    expect(seen).toEqual({ built: 1, gone: 1, rows: 7, shown: false });
    await expect(page.locator('.kit-warm-up, app-input-row, app-select-row')).toHaveCount(0);
  });

  test('the banner advances every second and loops from the third slide to the first', async ({ page }) => {
    // Installed before the app is opened, so that the banner's timer is created on the controlled
    // clock and `runFor` can drive it.
    await page.clock.install();
    await openApp(page, { store: { firstIn: true } });
    await expect(home(page)).toBeVisible();
    const active = page.locator('.bullet.active');
    const bullets = page.locator('.bullet');
    await expect(bullets.nth(0)).toHaveClass(/active/);
    await page.clock.runFor(1000);
    await expect(bullets.nth(1)).toHaveClass(/active/);
    await page.clock.runFor(1500);
    await expect(bullets.nth(2)).toHaveClass(/active/);
    await page.clock.runFor(1500);
    await expect(bullets.nth(0)).toHaveClass(/active/);
    await expect(active).toHaveCount(1);
  });
});

test.describe('log-in gate', () => {
  // The loop defines a separate test for each tile, so a failure names the tile and the others
  // still run.
  for (const tile of [
    '申请管理',
    '我的任务',
    '报价测算器',
    '支付表查询',
    '逾期罚息',
    '对账还款',
    '放款查询',
  ]) {
    test(`without a log-in record "${tile}" opens the log-in page`, async ({ page }) => {
      await openApp(page, { store: { firstIn: true } });
      await page.getByRole('button', { name: tile }).click();
      await expect(page.locator('app-login-page')).toBeVisible();
    });
  }

  test('the profile icon opens the profile page without the gate', async ({ page }) => {
    await openApp(page, { store: { firstIn: true } });
    await page.getByRole('button', { name: '个人中心' }).click();
    await expect(page.locator('app-personal-page')).toBeVisible();
  });

  test('with a log-in record each tile opens its own page', async ({ page }) => {
    await signIn(page);
    // Tile and page title differ in most pairs, for example '逾期罚息' opens '风险跟踪', so both are
    // listed.
    const titles: [string, string][] = [
      ['申请管理', '业务查询'],
      ['我的任务', '我的任务'],
      ['报价测算器', '报价测算'],
      ['支付表查询', '支付表查询'],
      ['逾期罚息', '风险跟踪'],
      ['对账还款', '客户对账单'],
      ['放款查询', '报表中心'],
    ];
    for (const [tile, title] of titles) {
      await page.getByRole('button', { name: tile }).click();
      // Pages are stacked and more than one matching title can be in the document; the last one
      // belongs to the page on top.
      await expect(page.locator('ion-title', { hasText: title }).last()).toBeVisible();
      await backKey(page);
      // The next tile can only be pressed once the home page is back in view.
      await expect(home(page)).toBeInViewport();
    }
  });
});

test.describe('the back key', () => {
  /** The home page as root, with the page's clock stopped: it moves only as the test says. */
  async function homeOnStoppedClock(page: Page, clock: Clock) {
    // Ionic listens for the key once the first page is on screen and its input helpers start: the
    // clock stops only after that, or a press could fall before anyone listens (and the helpers'
    // start could wait on the stopped clock).
    await page.addInitScript(() => {
      // The original method is kept bound to the document, because the browser refuses to run it
      // without its object.
      const add = document.addEventListener.bind(document);
      document.addEventListener = (
        type: string,
        listener: EventListenerOrEventListenerObject,
        options?: boolean | AddEventListenerOptions,
      ) => {
        // Only the registration is noted; the listener itself is passed on unchanged below, so the
        // app behaves as usual.
        if (type === 'backbutton') {
          (window as unknown as { __backKeyHeard?: boolean }).__backKeyHeard = true;
        }
        add(type, listener, options);
      };
    });
    await openApp(page, { store: { firstIn: true } });
    await expect(home(page)).toBeVisible();
    await page.waitForFunction(() => (window as unknown as { __backKeyHeard?: boolean }).__backKeyHeard);
    await stopClock(page, clock);
  }
  // `pauseAt` needs a moment that is not already past. Time goes on between reading the page's
  // clock and setting the pause, so the target lies 1000 ms ahead, and the clock jumps there and
  // stops.
  const stopClock = async (page: Page, clock: Clock) =>
    clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

  /**
   * A press of the back key on the home page: the exit toast comes in within 300 ms of the clock. Its
   * element is made on the page's real time (its code may still be on its way, or the page busy with
   * idle work), so the stopped clock moves on once the toast is there to come in.
   */
  async function pressForExitToast(page: Page, clock: Clock) {
    await backKey(page);
    await expect(exitToast(page)).toHaveCount(1);
    await clock.runFor(300);
    await expect(exitToast(page)).toBeVisible();
  }

  test('on the home page as root: a second press within 2000 ms leaves the app', async ({ page, clock }) => {
    await homeOnStoppedClock(page, clock);
    await pressForExitToast(page, clock);
    // The helper has already used 300 ms, so the second press falls at 300 + 1600 = 1900 ms, still
    // inside the window.
    await clock.runFor(1600);
    await backKey(page);
    await expect.poll(async () => (await deviceLog(page)).exits).toBe(1);
  });

  test('a press after the 2000 ms window shows the toast again and opens a new window', async ({
    page,
    clock,
  }) => {
    await homeOnStoppedClock(page, clock);
    await pressForExitToast(page, clock);
    // 300 + 1800 = 2100 ms since the first press, just past the window.
    await clock.runFor(1800);
    await clock.resume(); // the toast goes on the page's own time
    await expect(exitToast(page)).toHaveCount(0);
    // Stopped again, so that the time between the next two presses is exact.
    await stopClock(page, clock);
    await pressForExitToast(page, clock);
    // The log may hold no exit count before the first exit, so a missing one is read as 0.
    expect((await deviceLog(page)).exits ?? 0).toBe(0);
    // The new window counts from the latest press: 300 + 500 = 800 ms, so the next press leaves
    // the app.
    await clock.runFor(500);
    await backKey(page);
    await expect.poll(async () => (await deviceLog(page)).exits).toBe(1);
  });

  test('a page opened from the home page as root: back one page', async ({ page }) => {
    await openApp(page, { store: { firstIn: true } });
    await page.getByRole('button', { name: '个人中心' }).click();
    await expect(page.locator('app-personal-page')).toBeVisible();
    await backKey(page);
    await expect(page.locator('app-personal-page')).toHaveCount(0);
    await expect(home(page)).toBeVisible();
    // Going back from an opened page must not count as the first press towards leaving.
    await expect(exitToast(page)).toHaveCount(0);
  });

  test('with the tab container as root the home page neither exits nor warns; pages above it go back', async ({
    page,
  }) => {
    // No stored value here: the way through the slides is what puts the tab container at the root.
    await openApp(page);
    await swipeToLastSlide(page);
    await page.getByRole('button', { name: '跳过' }).click();
    await expect(home(page)).toBeVisible();
    await backKey(page);
    // A check that something is absent passes at once, so the app first gets time to react
    // wrongly.
    await settle(page);
    await expect(exitToast(page)).toHaveCount(0);
    await expect(home(page)).toBeVisible();
    expect((await deviceLog(page)).exits ?? 0).toBe(0);
    await page.getByRole('button', { name: '个人中心' }).click();
    await expect(page.locator('app-personal-page')).toBeVisible();
    await backKey(page);
    await expect(page.locator('app-personal-page')).toHaveCount(0);
    await expect(home(page)).toBeVisible();
  });

  test('on the welcome slides the key changes nothing', async ({ page }) => {
    await openApp(page);
    await expect(page.getByLabel('欢迎页 1')).toBeVisible();
    await backKey(page);
    await settle(page);
    await expect(page.getByLabel('欢迎页 1')).toBeVisible();
    expect((await deviceLog(page)).exits ?? 0).toBe(0);
  });

  test('with the soft keyboard open a press only closes the keyboard', async ({ page }) => {
    // The store sets the home page as root, and the simulated device reports an open keyboard from
    // the start.
    await openApp(page, { store: { firstIn: true }, device: { keyboardOpen: true } });
    await page.getByRole('button', { name: '个人中心' }).click();
    await expect(page.locator('app-personal-page')).toBeVisible();
    await backKey(page);
    await settle(page);
    await expect(page.locator('app-personal-page')).toBeVisible();
    // The first press is used up by hiding the keyboard and the page stays. With the keyboard
    // closed, the second press goes back as usual.
    expect((await deviceLog(page)).keyboardHides).toBe(1);
    await backKey(page);
    await expect(page.locator('app-personal-page')).toHaveCount(0);
  });
});

test.describe('layout unit', () => {
  const rootSize = (page: Page) => page.evaluate(() => getComputedStyle(document.documentElement).fontSize);

  test('the root size follows the width, capped at 750', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 740 });
    await openApp(page, { store: { firstIn: true } });
    await expect(home(page)).toBeVisible();
    // The size is the width divided by 7.5, with the width taken as 750 at most: 375 gives 50px,
    // 667 gives about 88.93px, and 1024 is cut to 750 and gives 100px.
    expect(await rootSize(page)).toBe('50px');
    await page.setViewportSize({ width: 667, height: 375 });
    await expect.poll(() => rootSize(page)).toMatch(/^88\.93/);
    await page.setViewportSize({ width: 1024, height: 768 });
    await expect.poll(() => rootSize(page)).toBe('100px');
    // Going back to the narrow width shows that the cap does not stick once it has been reached.
    await page.setViewportSize({ width: 375, height: 740 });
    await expect.poll(() => rootSize(page)).toBe('50px');
  });
});

test.describe('toasts', () => {
  test('tips stack up; the main toast first clears every toast on screen, so only its last message stays', async ({
    page,
  }) => {
    // how each toast ended: by its own time ("timeout") or dismissed by the app
    await page.addInitScript(() => {
      const ends: { message: unknown; role: unknown }[] = [];
      (window as unknown as { toastEnds: typeof ends }).toastEnds = ends;
      // Listening on the document catches the event from any toast, including those created later,
      // and the record outlives the toast's element.
      document.addEventListener('ionToastDidDismiss', (e) =>
        ends.push({
          message: (e.target as HTMLIonToastElement).message,
          role: (e as CustomEvent).detail.role,
        }),
      );
    });
    // Returns how the first recorded toast with this message ended. Without a record it says 'on
    // screen', which also covers a toast that was never shown.
    const endOf = (message: string) =>
      page.evaluate(
        (m) =>
          (window as unknown as { toastEnds: { message: unknown; role: unknown }[] }).toastEnds.find(
            (t) => t.message === m,
          )?.role ?? 'on screen',
        message,
      );
    await openApp(page, { store: { firstIn: true } });
    await expect(page.getByText("You're testing in browser!!!")).toBeVisible();
    await page.getByRole('button', { name: '申请管理' }).click();
    const login = page.locator('app-login-page');
    // Two presses with nothing filled in give two tips, which must stand side by side and not
    // replace each other.
    await login.getByRole('button', { name: '登录' }).click();
    await login.getByRole('button', { name: '登录' }).click();
    await expect(page.locator('ion-toast.tip')).toHaveCount(2);
    // the tip-style toast leaves the others alone: the first toast ends by its own time
    await expect.poll(() => endOf("You're testing in browser!!!")).toBe('timeout');
    await backKey(page);
    await page.getByRole('button', { name: '个人中心' }).click();
    const help = page.getByText('帮助与反馈');
    // Three presses raise the main toast three times, each clearing what is on screen before it.
    await help.click();
    await help.click();
    await help.click();
    // Toasts hidden by the framework may still be in the document, so only those not marked hidden
    // are counted.
    await expect(page.locator('ion-toast:not(.overlay-hidden)')).toHaveCount(1);
    await expect(page.locator('ion-toast:not(.overlay-hidden)')).toHaveText('敬请期待');
  });
});
