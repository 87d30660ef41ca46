/*
 * Tests the profile page and what hangs on it: log-out, the update check and the password change.
 * start seeds the store and the device instead of going through the log-in form, and small
 * locators narrow each lookup to one page. The results are read from the screen, the store, the
 * sandbox's recorded requests and the device log of opened links. A signed-in start on a phone
 * sends a version request of its own, so the request counts include it. The console watch is set
 * up before each test and read after it.
 */
import { expect, test, type Page } from './support/test';
import { deviceLog, openApp, readStore, settle, signedInStore } from './support/app';
import { sandbox } from './support/sandbox';
import { ACCOUNTS, consoleWatch, phone, snap, wrapped } from './support/login';

const VERSION = 'appVersion';
const PASSWORD = 'revisePassword';
/**
 * No test sets this link, so it has to equal the one in the sandbox's own version reply.
 */
const LINK = 'https://download.tavro.example.com/app/tavro-latest.apk';

const home = (page: Page) => page.getByText('业务管理');
/**
 * Ionic keeps earlier pages in the DOM beneath the current one, so last() takes the newest page of
 * this kind.
 */
const profile = (page: Page) => page.locator('app-personal-page').last();
const loginPage = (page: Page) => page.locator('app-login-page').last();
const revise = (page: Page) => page.locator('app-revise-password-page').last();
/**
 * hasText matches a part of the text, so 登录已过期 also finds the longer 登录已过期，请重新登录.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });
/**
 * Sees visible alerts only. Tests that need an alert to be gone from the DOM count plain ion-alert
 * instead.
 */
const alertBox = (page: Page) => page.locator('ion-alert:visible');
const versionRequests = async () => (await sandbox.requests(VERSION)).length;

/** Starts the app on the home screen, signed in as the normal demo account or not at all. */
async function start(page: Page, { signedIn = true, device = phone as object } = {}) {
  // firstIn alone is enough to reach the home screen signed out; with an empty store the app would
  // show the welcome slides.
  const store = signedIn
    ? { ...(await signedInStore(ACCOUNTS.plain.workNo)), loginFlag: 'yes' }
    : { firstIn: true };
  await openApp(page, { store, device });
  await expect(home(page)).toBeVisible();
}

async function openProfile(page: Page) {
  await page.getByRole('button', { name: '个人中心' }).click();
  await expect(profile(page)).toBeVisible();
}

/** Taps the screen beside the alert (its backdrop). */
async function tapBeside(page: Page) {
  // A click lands in the middle by default, where the alert box covers the backdrop, so the
  // position moves it to the corner.
  await alertBox(page)
    .locator('ion-backdrop')
    .click({ position: { x: 8, y: 8 } });
}

/**
 * Shared between the hooks and the tests, so that a test can add a password it makes up itself.
 */
let watch: ReturnType<typeof consoleWatch>;
test.beforeEach(async ({ page }) => {
  watch = consoleWatch(page);
});
test.afterEach(async () => {
  await watch.expectNoSecrets();
});

test.describe('profile page', () => {
  test('signed in: the name, the rows, the version, and "退出登录"', async ({ page }) => {
    await start(page);
    await openProfile(page);
    await expect(profile(page).locator('ion-title')).toHaveText('我的资料');
    await expect(profile(page).getByText(ACCOUNTS.plain.name)).toBeVisible();
    // An array demands exactly these items in this order. The version number is part of the third
    // row's text.
    await expect(profile(page).locator('ion-item')).toHaveText(['修改密码', '帮助与反馈', '版本更新1.0.0']);
    await expect(profile(page).getByRole('button', { name: '退出登录' })).toBeVisible();
    await snap(page, 'profile');
    await profile(page).getByText('帮助与反馈').click();
    await expect(toast(page, '敬请期待')).toBeVisible();
    // The avatar does nothing while signed in.
    await profile(page).getByRole('img', { name: '头像' }).click();
    // A count of zero passes at once, so the page first gets time to open a log-in page if it were
    // going to.
    await settle(page);
    await expect(loginPage(page)).toHaveCount(0);
  });

  test('a record without a name shows the fallback name', async ({ page }) => {
    const store = await signedInStore(ACCOUNTS.plain.workNo);
    // Only the name is emptied. The rest of the record stays, so the page shows the fallback and
    // not 请登录.
    await openApp(page, {
      store: { ...store, userInfos: { ...(store.userInfos as object), name: '' } },
      device: phone,
    });
    await openProfile(page);
    await expect(profile(page).locator('.name')).toHaveText('员工');
  });

  test('signed out: "请登录" and "立即登录"; every entry leads to the log-in page', async ({ page }) => {
    await start(page, { signedIn: false });
    await openProfile(page);
    await expect(profile(page).locator('.name')).toHaveText('请登录');
    await snap(page, 'profile-signed-out');
    const entries: [string, (p: Page) => Promise<void>][] = [
      ['avatar', (p) => profile(p).getByRole('img', { name: '头像' }).click()],
      ['name', (p) => profile(p).getByText('请登录').click()],
      ['修改密码', (p) => profile(p).getByText('修改密码').click()],
      ['立即登录', (p) => profile(p).getByRole('button', { name: '立即登录' }).click()],
    ];
    for (const [, tap] of entries) {
      await tap(page);
      await expect(loginPage(page)).toBeVisible();
      // Going back from the log-in page lands on the home screen, not on the profile, so each
      // round opens the profile anew.
      await loginPage(page).getByRole('button', { name: '返回' }).click();
      await expect(home(page)).toBeInViewport();
      await openProfile(page);
    }
    // Kept out of the loop because this row shows a toast as well as the log-in page.
    await profile(page).getByText('版本更新').click();
    await expect(toast(page, 'TOKEN失效')).toBeVisible();
    await expect(loginPage(page)).toBeVisible();
    // Zero also covers the start-up: signed out, neither it nor the tap sends a check.
    expect(await versionRequests()).toBe(0);
  });

  test('in a desktop browser: the notice toast, no version number and no check', async ({ page }) => {
    await start(page, { device: {} });
    await openProfile(page);
    // last() picks one toast if the notice is there more than once; with several matches the
    // assertion would fail as ambiguous.
    await expect(toast(page, "You're testing in browser!!!").last()).toBeVisible();
    await expect(profile(page).locator('.version')).toHaveText('');
    await profile(page).getByText('版本更新').click();
    await settle(page);
    // Signed in or not, a browser without a device sends no check, not even at start-up.
    expect(await versionRequests()).toBe(0);
  });
});

test.describe('log-out', () => {
  test('"取消" keeps everything; "确定" leaves only firstIn and opens the log-in page', async ({ page }) => {
    await start(page);
    await openProfile(page);
    const before = await readStore(page);
    // a double tap asks once: one "取消" closes it
    await profile(page).getByRole('button', { name: '退出登录' }).dblclick();
    await expect(page.getByText('是否确定退出登录?')).toBeVisible();
    await expect(alertBox(page).getByRole('button')).toHaveText(['取消', '确定']);
    await alertBox(page).getByRole('button', { name: '取消' }).click();
    // A second alert from the double tap would keep this count above zero.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await readStore(page)).toEqual(before);
    await expect(profile(page).getByRole('button', { name: '退出登录' })).toBeVisible();

    await profile(page).getByRole('button', { name: '退出登录' }).click();
    await alertBox(page).getByRole('button', { name: '确定' }).click();
    await expect(loginPage(page)).toBeVisible();
    expect(await readStore(page)).toEqual({ firstIn: true });
  });

  test('back on the profile page after a log-out: the old name, "修改密码" asks for a log-in', async ({
    page,
  }) => {
    await start(page);
    await openProfile(page);
    await profile(page).getByRole('button', { name: '退出登录' }).click();
    await alertBox(page).getByRole('button', { name: '确定' }).click();
    await expect(loginPage(page)).toBeVisible();
    // The hardware back key goes back one page, to the profile page, which does not read the store again.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(loginPage(page)).toHaveCount(0);
    // The page still holds what it read before the log-out, so the name stays although the store
    // has lost the record.
    await expect(profile(page).getByText(ACCOUNTS.plain.name)).toBeVisible();
    await profile(page).getByText('版本更新').click();
    await settle(page);
    expect(await versionRequests()).toBe(1); // only the start-up check
    await profile(page).getByText('修改密码').click();
    await expect(loginPage(page)).toBeVisible();
    await loginPage(page).getByRole('button', { name: '返回' }).click();
    // After the abandoned log-in every tile asks for one.
    await page.getByRole('button', { name: '我的任务' }).click();
    await expect(loginPage(page)).toBeVisible();
    expect(await readStore(page)).toEqual({ firstIn: true });
  });
});

test.describe('version check', () => {
  test('a first start sends no version request at all', async ({ page }) => {
    // Without a store the app takes this for a first start and opens the slides.
    await openApp(page, { device: phone });
    await expect(page.getByLabel('欢迎页 1')).toBeVisible();
    // Scrolls straight to the offset instead of swiping. At a width of 390 that is 1170, where a
    // fourth full-width slide begins.
    await page.locator('.slides').evaluate((el) => el.scrollTo({ left: el.clientWidth * 3 }));
    await page.getByRole('button', { name: '跳过' }).click();
    await expect(home(page)).toBeVisible();
    await settle(page);
    expect(await versionRequests()).toBe(0);
  });

  test('optional update ("1" as text): "确定" opens the link, "取消" and a tap beside do not', async ({
    page,
  }) => {
    // Set before the start, because the start-up check is what brings up the alert. Here the
    // status is text and in the forced case a number, and the app has to take both.
    await sandbox.setState({ version: { check_status: '1' } });
    await start(page);
    await expect(page.getByText('检测到新版本，是否升级？')).toBeVisible();
    await snap(page, 'update-optional');
    await alertBox(page).getByRole('button', { name: '确定' }).click();
    await expect(alertBox(page)).toHaveCount(0);
    expect((await deviceLog(page)).opened).toEqual([LINK]);

    await openProfile(page);
    // a double tap on the row checks once and asks once
    await profile(page).getByText('版本更新').dblclick();
    await alertBox(page).getByRole('button', { name: '取消' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // One request from the start-up and one from the double tap.
    expect(await versionRequests()).toBe(2);
    await profile(page).getByText('版本更新').click();
    await expect(alertBox(page)).toHaveCount(1);
    await tapBeside(page);
    await expect(alertBox(page)).toHaveCount(0);
    // Still the single entry from the start-up alert; neither 取消 nor the tap beside added one.
    expect((await deviceLog(page)).opened).toEqual([LINK]);
  });

  test('forced update (the number 2): the alert stays, every "确定" opens the link again', async ({
    page,
  }) => {
    await sandbox.setState({ version: { check_status: 2 } });
    await start(page);
    await expect(page.getByText('当前版本已过期，请更新到最新版！')).toBeVisible();
    await snap(page, 'update-forced');
    await expect(alertBox(page).getByRole('button')).toHaveText(['确定']);
    for (let i = 1; i <= 2; i++) {
      await alertBox(page).getByRole('button', { name: '确定' }).click();
      // Polled because the link is logged some time after the tap. The count goes from 1 to 2
      // while the same alert stays open.
      await expect.poll(async () => (await deviceLog(page)).opened?.length).toBe(i);
    }
    await tapBeside(page);
    await page.keyboard.press('Escape');
    // Leaves time for a closing alert to vanish; without it the count of 1 could pass while the
    // alert was on its way out.
    await settle(page);
    await expect(alertBox(page)).toHaveCount(1);
    expect((await deviceLog(page)).opened).toEqual([LINK, LINK]);
  });

  // Whether a link is opened depends on its scheme and the platform together: the same
  // itms-services link is refused on android and opened on ios.
  for (const [platform, link, opened] of [
    ['android', 'javascript:alert(1)', false],
    ['android', 'market://details?id=com.tavro.leasing', true],
    ['android', 'itms-services://?action=download-manifest&url=https://dl.example.com/a.plist', false],
    ['ios', 'itms-services://?action=download-manifest&url=https://dl.example.com/a.plist', true],
    ['ios', 'intent://scan/#Intent;scheme=zxing;end', false],
  ] as const) {
    // The title is built from platform and scheme, as in "on ios, the link itms-services: is
    // opened". Playwright rejects duplicate titles, so a new case needs a pair not used yet.
    test(`on ${platform}, the link ${link.split(':')[0]}: is ${opened ? 'opened' : 'refused with a toast'}`, async ({
      page,
    }) => {
      await sandbox.setState({ version: { check_status: 2, latest_version: { downloadLink: link } } });
      await start(page, { device: { ...phone, platform } });
      await alertBox(page).getByRole('button', { name: '确定' }).click();
      if (opened) {
        await expect.poll(async () => (await deviceLog(page)).opened ?? []).toEqual([link]);
      } else {
        await expect(toast(page, '更新地址无效，请联系管理员')).toBeVisible();
        // Read after the toast, when the tap has been dealt with, so an empty log means that
        // nothing was opened.
        expect((await deviceLog(page)).opened ?? []).toEqual([]);
      }
      // The update is a forced one, so the alert stays whether the link was opened or refused.
      await expect(alertBox(page)).toHaveCount(1);
    });
  }

  test('a current version, a reply without datas: nothing shown; another flag: its msg', async ({ page }) => {
    await sandbox.fault({ key: VERSION, kind: 'flag', flag: '1', msg: '' });
    await start(page);
    // Waits for the start-up check to be sent, so that the tap below is surely the second request.
    await expect.poll(versionRequests).toBe(1);
    await openProfile(page);
    await profile(page).getByText('版本更新').click();
    await expect.poll(versionRequests).toBe(2);
    // Gives the second reply time to arrive before the absence of an alert is checked.
    await settle(page);
    await expect(alertBox(page)).toHaveCount(0);
    await sandbox.fault({ key: VERSION, kind: 'flag', flag: '0', msg: '版本信息查询失败' });
    await profile(page).getByText('版本更新').click();
    await expect(toast(page, '版本信息查询失败')).toBeVisible();
    const [last] = (await sandbox.requests(VERSION)).slice(-1);
    expect(last.body).toEqual({ version: '1.0.0', mobileType: '2' });
  });

  test('token expiry at start-up: its toast, only firstIn left, no log-in page; a tile then asks', async ({
    page,
  }) => {
    const store = await signedInStore(ACCOUNTS.plain.workNo);
    // Expired after the store has got its token and before the app opens, so the start-up check is
    // the first request to meet the expiry.
    await sandbox.expireTokens();
    await openApp(page, { store, device: phone });
    await expect(toast(page, '登录已过期，请重新登录')).toBeVisible();
    await expect.poll(() => readStore(page)).toEqual({ firstIn: true });
    await expect(home(page)).toBeVisible();
    // An expiry met by the start-up check leaves the user on the home screen; met by a tap on the
    // profile row, it opens the log-in page.
    await expect(loginPage(page)).toHaveCount(0);
    await page.getByRole('button', { name: '申请管理' }).click();
    await expect(loginPage(page)).toBeVisible();
  });

  test("token expiry from the profile page's check: no toast, only firstIn, the log-in page over it", async ({
    page,
  }) => {
    await start(page);
    await openProfile(page);
    // Expired only now, so that start could sign in and the tapped check is the one that fails.
    await sandbox.expireTokens();
    await profile(page).getByText('版本更新').click();
    await expect(loginPage(page)).toBeVisible();
    expect(await readStore(page)).toEqual({ firstIn: true });
    await expect(toast(page, '登录已过期')).toHaveCount(0);
    await loginPage(page).getByRole('button', { name: '返回' }).click();
    await expect(home(page)).toBeInViewport();
  });
});

test.describe('password change', () => {
  // Needs the signed-in start: signed out, the same row leads to the log-in page.
  async function openRevise(page: Page) {
    await start(page);
    await openProfile(page);
    await profile(page).getByText('修改密码').click();
    await expect(revise(page)).toBeVisible();
  }

  async function fill(page: Page, oldPassword: string, new1: string, new2: string) {
    for (const [placeholder, value] of [
      ['请输入原密码', oldPassword],
      ['请输入新密码', new1],
      ['请再次输入新密码', new2],
    ]) {
      // Ionic may place a copy of an input beside the real one while the keyboard is up. The copy
      // has the same placeholder, and two matches would make fill fail.
      await revise(page).locator(`input:not(.cloned-input)[placeholder="${placeholder}"]`).fill(value);
    }
  }

  const submit = (page: Page) => revise(page).getByRole('button', { name: '提交' }).click();

  test('the checks in order, each stopping the form with nothing sent', async ({ page }) => {
    await openRevise(page);
    await expect(revise(page).locator('ion-title')).toHaveText('修改密码');
    // Both new-password fields have the same label, which is why fill tells them apart by
    // placeholder.
    await expect(revise(page).locator('ion-label')).toHaveText(['原密码', '新密码', '新密码']);
    await snap(page, 'revise-password');
    // Each row gets one check further than the row before. In the first all three fields are
    // empty, yet only the old password is asked for.
    for (const [values, message] of [
      [['', '', ''], '请输入原密码'],
      [['old', '', ''], '请输入新密码'],
      [['old', 'new', ''], '请再次输入新密码'],
      [['old', 'new-1', 'new-2'], '俩次密码不一致'],
    ] as const) {
      await fill(page, ...values);
      await submit(page);
      await expect(toast(page, message)).toBeVisible();
    }
    // Covers all four attempts: the messages come from the form itself, before any request.
    expect(await sandbox.requests(PASSWORD)).toHaveLength(0);
  });

  test('refused by the service, or flag "3": its msg, the fields and the log-in kept', async ({ page }) => {
    await openRevise(page);
    await fill(page, 'not-the-password', 'next-1', 'next-1');
    await submit(page);
    await expect(toast(page, '原密码错误')).toBeVisible();
    // Flag "3" is handled here like any other refusal: its message shows, and neither the page nor
    // the store changes.
    await sandbox.fault({ key: PASSWORD, kind: 'flag', flag: '3', msg: '登录已过期' });
    // Enter in the last field submits the form just as the button does.
    await revise(page).locator('input:not(.cloned-input)[placeholder="请再次输入新密码"]').press('Enter');
    await expect(toast(page, '登录已过期')).toBeVisible();
    await expect(revise(page)).toBeVisible();
    await expect(loginPage(page)).toHaveCount(0);
    await expect(revise(page).locator('input:not(.cloned-input)[placeholder="请输入原密码"]')).toHaveValue(
      'not-the-password',
    );
    // Sorted, so that the order in which the keys were stored does not matter.
    expect(Object.keys(await readStore(page)).sort()).toEqual(['firstIn', 'loginFlag', 'token', 'userInfos']);
  });

  test('a change: both passwords wrapped, "修改成功", the store empty, the slides at the next start', async ({
    page,
  }) => {
    await openRevise(page);
    // The punctuation has to reach the service intact; the body is compared with wrapped(next)
    // further down.
    const next = 'N3w>?pass~';
    await fill(page, ACCOUNTS.plain.password, next, next);
    // a double tap, and Enter while the change is under way: one change
    await sandbox.fault({ key: PASSWORD, kind: 'delay', ms: 300 });
    await revise(page).getByRole('button', { name: '提交' }).dblclick();
    await revise(page).locator('input:not(.cloned-input)[placeholder="请再次输入新密码"]').press('Enter');
    await expect(toast(page, '修改成功')).toBeVisible();
    await expect(loginPage(page)).toBeVisible();
    expect(await readStore(page)).toEqual({});
    await settle(page);
    // The array form demands exactly one toast, so a repeated change would show up here too.
    await expect(page.locator('ion-toast')).toHaveText(['修改成功']);
    // Counted without last(), so a second log-in page stacked on the first would fail the test.
    await expect(page.locator('app-login-page')).toHaveCount(1);
    // Everything after the first request ends up in more, which must be empty.
    const [req, ...more] = await sandbox.requests(PASSWORD);
    expect(more).toHaveLength(0);
    expect(req.body).toEqual({ password: wrapped(ACCOUNTS.plain.password), newPassword: wrapped(next) });
    // The token travels in the query; the body holds the two wrapped passwords and nothing else.
    expect(req.query.TOKEN).toBeTruthy();
    expect(req.contentType).toContain('application/json');
    // Added before the new password is typed into the log-in form, so the check after the test
    // looks for it too.
    watch.addSecrets([next]);

    // The new password logs in; the next cold start is a first start again.
    await loginPage(page).locator('input:not(.cloned-input)[placeholder="工号"]').fill(ACCOUNTS.plain.workNo);
    await loginPage(page).locator('input:not(.cloned-input)[placeholder="密码"]').fill(next);
    await loginPage(page).getByRole('button', { name: '登录' }).click();
    await expect(loginPage(page)).toHaveCount(0);
    await expect(home(page)).toBeVisible();
    // The change removed firstIn with the rest of the store, and logging in does not bring it
    // back, so the reload ends at the slides.
    await page.reload();
    await expect(page.getByLabel('欢迎页 1')).toBeVisible();
  });
});
