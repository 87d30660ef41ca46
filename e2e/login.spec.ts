/*
 * Takes the log-in through its form, the face check and the version check, and judges each case by
 * what the screen shows, which requests reached the sandbox and which keys the app stored. A plain
 * account goes straight home, while the SP account must first supply a photo through a file
 * chooser, and nothing of the log-in is stored until that check passes. Every test shares one
 * console watch, made before it and searched for secrets after it. Listeners for the chooser are
 * set up before the tap that opens it.
 */
import { expect, test, type Page } from './support/test';
import { join } from 'node:path';
import { openApp, readStore, settle } from './support/app';
import { sandbox } from './support/sandbox';
import { ACCOUNTS, consoleWatch, phone, recordStoreWrites, snap, wrapped } from './support/login';

/**
 * The face-ok photo carries a text marker in its bytes, which a test below looks for in the
 * uploaded image.
 */
const FACE_OK = join(__dirname, 'fixtures/face-ok.jpg');
const FACE_UNKNOWN = join(__dirname, 'fixtures/face-unknown.jpg');
/**
 * Endpoint keys, used both to set faults in the sandbox and to read its request log.
 */
const LOGIN = 'login';
const FACE = 'validation';
const VERSION = 'appVersion';

/**
 * Takes the newest log-in page, because an ion-router stack can hold more than one page in the
 * DOM.
 */
const loginPage = (page: Page) => page.locator('app-login-page').last();
const home = (page: Page) => page.getByText('业务管理');
const visibleLoading = (page: Page) => page.locator('ion-loading:visible');

/** A log-in has made the tab container the root: the home screen, with no log-in page left. */
async function landedHome(page: Page) {
  // The home text alone would prove little, since the home page can stay in the stack beneath a
  // log-in page. The log-in page has to be gone as well.
  await expect(page.locator('app-login-page')).toHaveCount(0);
  await expect(home(page)).toBeVisible();
}
const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });
/**
 * Ionic can place a copy of a focused input, with the class cloned-input, beside the real one.
 * Leaving it out keeps the locator on a single element.
 */
const field = (page: Page, placeholder: string) =>
  loginPage(page).locator(`input:not(.cloned-input)[placeholder="${placeholder}"]`);

async function fillLogin(page: Page, workNo: string, password: string) {
  await field(page, '工号').fill(workNo);
  await field(page, '密码').fill(password);
}

async function openLoginFromTile(page: Page, opts: Parameters<typeof openApp>[1] = {}) {
  // The stored firstIn keeps the welcome slides away. The options are spread last and replace
  // whole entries, so { device: {} } drops the phone and a given store would drop firstIn.
  await openApp(page, { store: { firstIn: true }, device: phone, ...opts });
  await page.getByRole('button', { name: '申请管理' }).click();
  await expect(loginPage(page)).toBeVisible();
}

/**
 * Replaced before each test. It lives at module level so that the afterEach check, and the test
 * that adds its own secrets, reach the same watch.
 */
let watch: ReturnType<typeof consoleWatch>;
test.beforeEach(async ({ page }) => {
  watch = consoleWatch(page);
});
test.afterEach(async () => {
  await watch.expectNoSecrets();
});

test.describe('log-in form', () => {
  test('empty work number or password: the tip toast, nothing sent', async ({ page }) => {
    await openLoginFromTile(page);
    await expect(loginPage(page).locator('ion-title')).toHaveText('登录');
    for (const [workNo, password] of [
      ['', ''],
      ['demo02', ''],
      ['', 'demo1234'],
    ]) {
      await fillLogin(page, workNo, password);
      await loginPage(page).getByRole('button', { name: '登录' }).click();
      // A toast from the round before may still be up with the same text, so the newest one is
      // checked.
      await expect(page.locator('ion-toast.tip', { hasText: '请输入用户名或密码' }).last()).toBeVisible();
    }
    expect(await sandbox.requests(LOGIN)).toHaveLength(0);
  });

  test('a refusal shows the service message in the tip toast and keeps the form', async ({ page }) => {
    await openLoginFromTile(page);
    await fillLogin(page, 'demo02', 'wrong-pass');
    await loginPage(page).getByRole('button', { name: '登录' }).click();
    await expect(page.locator('ion-toast.tip', { hasText: '用户密码错误' })).toBeVisible();
    await expect(field(page, '工号')).toHaveValue('demo02');
    await expect(field(page, '密码')).toHaveValue('wrong-pass');
    await fillLogin(page, 'nobody', 'x');
    // This second attempt submits with Enter, so the refusal is covered for both the button and
    // the key.
    await field(page, '密码').press('Enter');
    await expect(page.locator('ion-toast.tip', { hasText: '用户不存在' })).toBeVisible();
    // The whole store is compared, so any log-in key written on a refusal would fail here.
    expect(await readStore(page)).toEqual({ firstIn: true });
  });

  test('a work number of blanks is sent as typed', async ({ page }) => {
    await openLoginFromTile(page);
    await fillLogin(page, '  ', 'demo1234');
    await loginPage(page).getByRole('button', { name: '登录' }).click();
    await expect(page.locator('ion-toast.tip', { hasText: '用户不存在' })).toBeVisible();
    const [req] = await sandbox.requests(LOGIN);
    // Two blanks are not an empty string: they pass the form's own check and reach the service
    // untrimmed.
    expect(req.query.loginName).toBe('  ');
  });

  test('an HTTP error or a reply that is not JSON: nothing shown, the form can be sent again', async ({
    page,
  }) => {
    await openLoginFromTile(page);
    // Two faults are queued on one endpoint: the first submission meets the 502, the second the
    // broken body, and the third gets a normal reply.
    await sandbox.fault({ key: LOGIN, kind: 'http', status: 502 });
    await sandbox.fault({ key: LOGIN, kind: 'notJson' });
    await fillLogin(page, ACCOUNTS.plain.workNo, ACCOUNTS.plain.password);
    for (let i = 1; i <= 2; i++) {
      await loginPage(page).getByRole('button', { name: '登录' }).click();
      // Each request must be logged before the next tap, since a tap during a running log-in sends
      // nothing.
      await expect.poll(async () => (await sandbox.requests(LOGIN)).length).toBe(i);
    }
    // The absence of a toast means something only after the replies have been dealt with.
    await settle(page);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await loginPage(page).getByRole('button', { name: '登录' }).click();
    await landedHome(page);
  });

  test('a success is judged by msg "成功" alone, whatever the flag', async ({ page }) => {
    // In a desktop browser no version check follows, which would meet the made-up token.
    await openLoginFromTile(page, { device: {} });
    // The fault replies in place of the service, so any credentials will do. It pairs a flag of
    // "0" with the success message to show which of the two decides.
    await sandbox.fault({
      key: LOGIN,
      kind: 'flag',
      flag: '0',
      msg: '成功',
      extra: { datas: { token: 'T-0', name: '王五', splTypeCd: 'sp' } },
    });
    await fillLogin(page, 'anyone', 'anything');
    await loginPage(page).getByRole('button', { name: '登录' }).click();
    await landedHome(page);
    // "sp" in lower case is not the account type that needs the face check.
    expect((await readStore(page)).userInfos).toEqual({ token: 'T-0', name: '王五', splTypeCd: 'sp' });
    expect(await sandbox.requests(FACE)).toHaveLength(0);
  });

  test('back from the log-in page returns to the first page of its stack', async ({ page }) => {
    await openApp(page, { store: { firstIn: true }, device: phone });
    await page.getByRole('button', { name: '个人中心' }).click();
    await page.getByRole('button', { name: '立即登录' }).click();
    await expect(loginPage(page)).toBeVisible();
    await loginPage(page).getByRole('button', { name: '返回' }).click();
    // The stack was home, personal centre, log-in. One step back lands on home and removes the
    // personal page as well, so it is not an ordinary single pop.
    await expect(home(page)).toBeInViewport();
    await expect(page.locator('app-personal-page')).toHaveCount(0);
  });
});

test.describe('log-in', () => {
  test('from a tile: the wrapped password travels in full, three keys stored in order, home screen', async ({
    page,
  }) => {
    // Recording starts before the app opens, so no write of the log-in can come too early to be
    // seen.
    const writes = await recordStoreWrites(page);
    await openLoginFromTile(page);
    await snap(page, 'login');
    await fillLogin(page, ACCOUNTS.sp.workNo, ACCOUNTS.sp.password);
    // The SP account's password wraps into Base64 with "+", "/" and "=".
    expect(wrapped(ACCOUNTS.sp.password)).toMatch(/\+.*=/);
    // The wait is started here but awaited after the tap. Awaiting it now would hang, as nothing
    // has opened the chooser yet, and starting it after the tap could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await loginPage(page).getByRole('button', { name: '登录' }).click();
    await (await chooser).setFiles(FACE_OK);
    await landedHome(page);

    const [req] = await sandbox.requests(LOGIN);
    expect(req.method).toBe('GET');
    expect(req.query).toEqual({ password: wrapped(ACCOUNTS.sp.password), loginName: ACCOUNTS.sp.workNo });
    // The raw query is checked because an unescaped "+" is commonly decoded as a space, which
    // would alter the password: "a+b" has to travel as "a%2Bb". The pattern also fixes the order
    // of the two parameters.
    expect(req.rawQuery).toMatch(/^password=[^&]*%2B[^&]*&loginName=demo01$/);
    const store = await readStore(page);
    expect(store.loginFlag).toBe('yes');
    // The token is stored twice, on its own and inside userInfos, and the two must agree.
    expect(store.token).toBe((store.userInfos as { token: string }).token);
    expect(store.userInfos).toMatchObject({ name: '张伟', splTypeCd: 'SP', workNo: 'demo01' });
    expect(await writes()).toEqual(['loginFlag', 'userInfos', 'token']);
    // The tile's page is not resumed: the home screen shows, and the new container checked the version.
    await expect(page.locator('ion-title', { hasText: '业务查询' })).toHaveCount(0);
    expect(await sandbox.requests(VERSION)).toHaveLength(1);
  });

  test('a normal account is logged in at once, without the face check', async ({ page }) => {
    await openLoginFromTile(page);
    await fillLogin(page, ACCOUNTS.plain.workNo, ACCOUNTS.plain.password);
    await field(page, '密码').press('Enter');
    await landedHome(page);
    expect(await sandbox.requests(FACE)).toHaveLength(0);
    expect((await readStore(page)).userInfos).toMatchObject({ name: '李娜', splTypeCd: '' });
    // The same tile that led to the log-in page now opens its own screen, which shows that the app
    // knows the user.
    await page.getByRole('button', { name: '申请管理' }).click();
    await expect(page.locator('ion-title', { hasText: '业务查询' }).last()).toBeVisible();
  });

  test('a cold start with a stored record runs one version check; a log-in in the same run a second', async ({
    page,
  }) => {
    // Gets a valid token straight from the sandbox, so this start needs no log-in form and adds no
    // log-in request.
    const { token, user } = await sandbox.session('demo02');
    // The password is taken out of the account record, so that the prepared store does not hold
    // it.
    const { password: _pw, ...record } = user;
    await openApp(page, {
      store: { firstIn: true, loginFlag: 'yes', userInfos: { ...record, token }, token },
      device: phone,
    });
    await landedHome(page);
    await expect.poll(async () => (await sandbox.requests(VERSION)).length).toBe(1);
    const [first] = await sandbox.requests(VERSION);
    expect(first.query.TOKEN).toBe(token);
    expect(first.body).toEqual({ version: '1.0.0', mobileType: '2' });
    expect(first.contentType).toContain('application/json');
    // The poll above would already pass at the first request. Settling and counting again catches
    // a second check that comes late.
    await settle(page);
    expect(await sandbox.requests(VERSION)).toHaveLength(1);

    await page.getByRole('button', { name: '个人中心' }).click();
    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(loginPage(page)).toBeVisible();
    await fillLogin(page, ACCOUNTS.plain.workNo, ACCOUNTS.plain.password);
    await loginPage(page).getByRole('button', { name: '登录' }).click();
    await landedHome(page);
    // The request log still holds the check from the cold start, so two in total means that the
    // new log-in made exactly one.
    await expect.poll(async () => (await sandbox.requests(VERSION)).length).toBe(2);
  });
});

test.describe('face check', () => {
  test('the SP account: toast, the front camera 1500 ms later, the check with the log-in token, home', async ({
    page,
  }) => {
    // Installed before the app opens, so that the page's timers run only as the test moves the
    // clock and the delay can be measured exactly.
    await page.clock.install();
    await openLoginFromTile(page);
    await fillLogin(page, ACCOUNTS.sp.workNo, ACCOUNTS.sp.password);
    let chooserOpened = false;
    page.on('filechooser', () => (chooserOpened = true));
    await loginPage(page).getByRole('button', { name: '登录' }).click();
    await expect(toast(page, '请进行身份验证')).toBeVisible();
    // 1400 ms is just short of the 1500 ms delay, so the chooser must still be closed. The further
    // 200 ms bring the total to 1600 and open it.
    await page.clock.runFor(1400);
    expect(chooserOpened).toBe(false);
    const chooser = page.waitForEvent('filechooser');
    await page.clock.runFor(200);
    const fc = await chooser;
    // The value "user" of the capture attribute asks a phone for the camera that faces the user.
    expect(await fc.element().getAttribute('capture')).toBe('user');
    await fc.setFiles(FACE_OK);
    await expect(toast(page, '身份识别成功')).toBeVisible();
    await landedHome(page);

    const [login] = await sandbox.requests(LOGIN);
    const [check] = await sandbox.requests(FACE);
    const store = await readStore(page);
    expect(check.query.TOKEN).toBe(store.token);
    expect(check.contentType).toContain('application/json');
    const photo = (check.body as { imgBase64: string }).imgBase64;
    expect(photo).toMatch(/^\/9j\//); // bare Base64 of a JPEG, no data-address prefix
    // Finding the marker in the decoded bytes shows that the chosen photo itself was sent.
    expect(Buffer.from(photo, 'base64').includes('TAVRO-FIXTURE:face-ok')).toBe(true);
    // No token exists before the log-in, so its request must not carry one.
    expect(login.query.TOKEN).toBeUndefined();
    // The token the check widened is good for the service now.
    expect(await sandbox.requests(VERSION)).toHaveLength(1);
  });

  test('a double tap on "登录" sends one log-in and opens the camera once; after the camera, a tap logs in again', async ({
    page,
  }) => {
    await openLoginFromTile(page);
    await fillLogin(page, ACCOUNTS.sp.workNo, ACCOUNTS.sp.password);
    let choosers = 0;
    page.on('filechooser', () => choosers++);
    const chooser = page.waitForEvent('filechooser');
    // both taps in one task of the page, then Enter in the password field while the log-in runs
    await loginPage(page)
      .getByRole('button', { name: '登录' })
      .evaluate((b) =>
        [1, 2].forEach(() => b.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }))),
      );
    // A third attempt, by another way in, while the first is still running. The log must show one
    // request for all three.
    await field(page, '密码').press('Enter');
    const fc = await chooser;
    expect(await sandbox.requests(LOGIN)).toHaveLength(1);
    // Sends the event that a file input fires when its picker is closed without a choice.
    await fc.element().dispatchEvent('cancel');
    await settle(page);
    expect(choosers).toBe(1);
    expect(await sandbox.requests(FACE)).toHaveLength(0);
    const again = page.waitForEvent('filechooser');
    // The double click again counts as one log-in: the totals below go from 1 to 2 log-ins and
    // from 1 to 2 choosers, and the single face request belongs to this second run.
    await loginPage(page).getByRole('button', { name: '登录' }).dblclick();
    await (await again).setFiles(FACE_OK);
    await landedHome(page);
    expect(await sandbox.requests(LOGIN)).toHaveLength(2);
    expect(await sandbox.requests(FACE)).toHaveLength(1);
    expect(choosers).toBe(2);
  });

  test('a refused face check shows its message and stores nothing', async ({ page }) => {
    await openLoginFromTile(page);
    await fillLogin(page, ACCOUNTS.sp.workNo, ACCOUNTS.sp.password);
    const chooser = page.waitForEvent('filechooser');
    await loginPage(page).getByRole('button', { name: '登录' }).click();
    await (await chooser).setFiles(FACE_UNKNOWN);
    await expect(toast(page, '人脸比对未通过，请重新登录')).toBeVisible();
    await expect(loginPage(page)).toBeVisible();
    await expect(visibleLoading(page)).toHaveCount(0);
    // The log-in request itself had succeeded, so this shows that its result is held back until
    // the face check has passed.
    expect(await readStore(page)).toEqual({ firstIn: true });

    // A new submission starts again with the log-in.
    const again = page.waitForEvent('filechooser');
    await loginPage(page).getByRole('button', { name: '登录' }).click();
    await (await again).setFiles(FACE_OK);
    await landedHome(page);
    expect(await sandbox.requests(LOGIN)).toHaveLength(2);
  });

  test('flag "3" from the face check is an ordinary failure; no answer closes the overlay', async ({
    page,
  }) => {
    await openLoginFromTile(page);
    // Faults on one key are met in order: the first round of the loop gets flag "3", and the
    // second and any resend get no answer. The values true and false in the loop follow that
    // order.
    await sandbox.fault({ key: FACE, kind: 'flag', flag: '3', msg: '验证已过期' });
    // Chromium sends a request again once when its connection drops, so the fault stays.
    await sandbox.fault({ key: FACE, kind: 'noAnswer', times: 'always' });
    await fillLogin(page, ACCOUNTS.sp.workNo, ACCOUNTS.sp.password);
    for (const expectToast of [true, false]) {
      const chooser = page.waitForEvent('filechooser');
      await loginPage(page).getByRole('button', { name: '登录' }).click();
      await (await chooser).setFiles(FACE_OK);
      if (expectToast) {
        await expect(toast(page, '验证已过期')).toBeVisible();
      }
      // Checked in both rounds, because an overlay left open would block the form for the next
      // submission.
      await expect(visibleLoading(page)).toHaveCount(0);
      await expect(loginPage(page)).toBeVisible();
      expect(await readStore(page)).toEqual({ firstIn: true });
    }
  });

  test('a cancelled camera stores nothing; the next submission logs in again first', async ({ page }) => {
    await openLoginFromTile(page);
    await fillLogin(page, ACCOUNTS.sp.workNo, ACCOUNTS.sp.password);
    const chooser = page.waitForEvent('filechooser');
    await loginPage(page).getByRole('button', { name: '登录' }).click();
    const fc = await chooser;
    await fc.element().dispatchEvent('cancel');
    await settle(page);
    expect(await sandbox.requests(FACE)).toHaveLength(0);
    expect(await readStore(page)).toEqual({ firstIn: true });
    const again = page.waitForEvent('filechooser');
    await loginPage(page).getByRole('button', { name: '登录' }).click();
    await (await again).setFiles(FACE_OK);
    await landedHome(page);
    // The earlier log-in is not reused after a cancel: the second submission sends its own request
    // before the camera opens again.
    expect(await sandbox.requests(LOGIN)).toHaveLength(2);
  });

  test('going back before the camera opens does not stop the check; a pass still logs in', async ({
    page,
  }) => {
    await openApp(page, { store: { firstIn: true }, device: phone });
    await page.getByRole('button', { name: '个人中心' }).click();
    await page.getByRole('button', { name: '立即登录' }).click();
    await fillLogin(page, ACCOUNTS.sp.workNo, ACCOUNTS.sp.password);
    const chooser = page.waitForEvent('filechooser');
    await loginPage(page).getByRole('button', { name: '登录' }).click();
    await expect(toast(page, '请进行身份验证')).toBeVisible();
    // Leaves the page after the toast and before the camera, so the rest of the check has to run
    // without its page on screen.
    await loginPage(page).getByRole('button', { name: '返回' }).click();
    await (await chooser).setFiles(FACE_OK);
    await expect(toast(page, '身份识别成功')).toBeVisible();
    // Polled because the keys may be written a moment after the success toast appears.
    await expect.poll(async () => (await readStore(page)).userInfos).toMatchObject({ splTypeCd: 'SP' });
    await landedHome(page);
  });
});

test('the whole road in one browser run leaves no password, wrapped password or token in the console', async ({
  page,
}) => {
  // Every step writes developer log lines of its own kind; none may carry a credential.
  await openApp(page, { store: { firstIn: true }, device: phone });
  // Set before the log-in, so that the version check following it finds an update and opens the
  // question answered below.
  await sandbox.setState({ version: { check_status: 1 } });
  await page.getByRole('button', { name: '申请管理' }).click();
  await fillLogin(page, ACCOUNTS.sp.workNo, ACCOUNTS.sp.password);
  const chooser = page.waitForEvent('filechooser');
  await loginPage(page).getByRole('button', { name: '登录' }).click();
  await (await chooser).setFiles(FACE_OK);
  await expect(page.getByText('检测到新版本，是否升级？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '个人中心' }).click();
  await page.getByRole('button', { name: '版本更新' }).click();
  await page.getByRole('button', { name: '取消' }).click();
  await page.getByRole('button', { name: '修改密码' }).click();
  const form = page.locator('app-revise-password-page');
  // A wrong old password first, so the refused change is in the console record too. The second
  // submission corrects only this field and relies on the form having kept the two new ones.
  await form.locator('input:not(.cloned-input)[placeholder="请输入原密码"]').fill('not-it');
  await form.locator('input:not(.cloned-input)[placeholder="请输入新密码"]').fill('N3w+pass/1');
  await form.locator('input:not(.cloned-input)[placeholder="请再次输入新密码"]').fill('N3w+pass/1');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '原密码错误')).toBeVisible();
  await form.locator('input:not(.cloned-input)[placeholder="请输入原密码"]').fill(ACCOUNTS.sp.password);
  await form.getByRole('button', { name: '提交' }).click();
  await expect(loginPage(page)).toBeVisible();
  await fillLogin(page, ACCOUNTS.plain.workNo, 'wrong-pw-1');
  await loginPage(page).getByRole('button', { name: '登录' }).click();
  await expect(page.locator('ion-toast.tip', { hasText: '用户密码错误' })).toBeVisible();
  await fillLogin(page, ACCOUNTS.plain.workNo, ACCOUNTS.plain.password);
  await loginPage(page).getByRole('button', { name: '登录' }).click();
  await landedHome(page);
  // The reload starts the app with a stored token that the service no longer accepts, which adds
  // the path of an ended log-in to the run.
  await sandbox.expireTokens();
  // The password change left no `firstIn`, so this start shows the slides; its check ends the log-in.
  await page.reload();
  await expect(page.getByLabel('欢迎页 1')).toBeVisible();
  // Polled until the log-in keys are gone and only firstIn is left, which happens once the
  // rejected version check has been handled.
  await expect.poll(async () => Object.keys(await readStore(page))).toEqual(['firstIn']);

  // These passwords were typed by this test alone. They are added before it ends, because the
  // afterEach hook does the search.
  watch.addSecrets(['not-it', 'N3w+pass/1', 'wrong-pw-1']);
  // The watch does see the console.
  await page.evaluate(() => console.log('console watch probe'));
  // If the watch recorded nothing, a search for secrets would pass for the wrong reason; seeing
  // the probe line rules that out.
  await expect.poll(() => watch.lines().includes('console watch probe')).toBe(true);
  // Shows that tokens really travelled during the run, so their absence from the console carries
  // weight.
  expect((await sandbox.requests()).filter((r) => r.query.TOKEN).length).toBeGreaterThan(3);
});
