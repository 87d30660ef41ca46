/*
 * Checks the sections that carry photos: plate registration, GPS and mortgage. A save runs in two
 * stages, first the record and then one upload per new photo under the record's id, so a refused
 * record must stop the uploads and a failed upload must not repeat the record. Photos still to be
 * sent are counted by their 删除新图片 buttons, stored ones by 删除图片. Helpers add photos through the
 * real file chooser or put them straight into the sandbox, and most tests end by counting the
 * recorded requests.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from './support/test';
import { backKey, openPage, signIn } from './support/app';
import { fixture, screen, toast } from './support/intake';
import { input, openSection, row, shown, taskForm } from './support/sections';
import { sandbox, scenario, serviceCall } from './support/sandbox';

type Rec = Record<string, unknown>;

/** Adds album photos, one a time, through the "+" tile, the action sheet and the file chooser. */
async function addPhotos(page: Page, s: Locator, names: string[]): Promise<void> {
  // Counted first because new photos may be there already; the final check expects this number
  // plus those added.
  const before = await s.getByRole('button', { name: '删除新图片' }).count();
  for (const name of names) {
    // The wait starts before the taps that open the chooser, since an event fired before anyone
    // listens would be missed.
    const chooser = page.waitForEvent('filechooser');
    await s.getByRole('button', { name: '添加图片' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: '从相册选择' }).click();
    await (await chooser).setFiles(fixture(name));
    // The sheet must be gone before the next round, or its closing animation could meet the next
    // tap on the tile.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  }
  await expect(s.getByRole('button', { name: '删除新图片' })).toHaveCount(before + names.length);
}

/** A stored photo of a section record, put there through the service's own upload. */
async function storedPhoto(tableName: string, tableId: string, remarks?: string): Promise<void> {
  const { token } = await sandbox.session('demo02');
  const form = new FormData();
  form.append('file', new Blob([readFileSync(fixture('face-ok'))], { type: 'image/jpeg' }), 'name.jpg');
  // remarks is left out altogether when not given, rather than sent empty.
  const query = { tableName, ...(remarks ? { remarks } : {}), tableId };
  // A failed upload stops the test here, at its preparation, instead of later as a missing
  // picture.
  expect((await serviceCall('fileUpload', { token, query, form }))['flag']).toBe('1');
}

/**
 * sectionFiles may be absent from the state, so it is read as an empty list then.
 */
const stored = async (tableName: string) =>
  ((await sandbox.state<{ sectionFiles?: Rec[] }>()).sectionFiles ?? []).filter(
    (f) => f['tableName'] === tableName,
  );

test.describe('plate registration', () => {
  test('a new record is saved first, then its photos under its id; a failed photo alone is sent again', async ({
    page,
  }) => {
    const { prjId } = await scenario.application();
    const s = await openSection(page, 'SpInfoPage', '上牌信息', await taskForm(prjId, { allowEditLic: '1' }));
    await expect(shown(s, '上牌时间')).toHaveText('请选择');
    await input(s, '车牌号').fill('苏A12345');
    await addPhotos(page, s, ['face-ok', 'idcard-li', 'idcard-wang']);
    // The fault hits one upload and is then used up, so the other two of the three photos are
    // stored.
    await sandbox.fault({ key: 'fileUpload', kind: 'flag', flag: '0', msg: '存储失败' });
    await s.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '1张图片上传失败，请重新保存')).toBeVisible();
    // The one button left belongs to the failed photo; the stored two no longer count as new.
    await expect(s.getByRole('button', { name: '删除新图片' })).toHaveCount(1);

    const [save] = await sandbox.requests('saveLic');
    // The empty id asks for a new record, tied to the vehicle by its id. The date nobody picked
    // goes out as empty text.
    expect(save.body).toEqual({
      id: '',
      prjEqiDtl: { id: `CAR${prjId}` },
      licDt: '',
      licPlc: '',
      licNm: '苏A12345',
      remarks: '',
    });
    // The id was given by the service during the save, so it is read from the project and then
    // looked for in the uploads.
    const licId = (
      (await sandbox.state<{ projects: Rec[] }>()).projects.find((p) => p['id'] === prjId)?.[
        'prjEqiLic'
      ] as Rec
    )['id'];
    const uploads = await sandbox.requests('fileUpload');
    expect(uploads).toHaveLength(3);
    for (const u of uploads) {
      // The pattern fixes the order of the query and its end: the token, the table and the record
      // id, with no remarks in between.
      expect(u.rawQuery).toMatch(new RegExp(`^TOKEN=[^&]+&tableName=PRJ_EQI_LIC&tableId=${licId}$`));
    }

    await s.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '修改成功')).toBeVisible();
    await expect(page.getByText('业务管理')).toBeVisible();
    // The second tap sends no second record and one more upload, 3 + 1 = 4. All three photos end
    // up under the same record.
    expect(await sandbox.requests('saveLic')).toHaveLength(1);
    expect(await sandbox.requests('fileUpload')).toHaveLength(4);
    expect((await stored('PRJ_EQI_LIC')).map((f) => f['tableId'])).toEqual([licId, licId, licId]);
  });

  test('one album pick takes several pictures, shown as thumbnails; a failed upload names its status', async ({
    page,
  }) => {
    const { prjId } = await scenario.application();
    const s = await openSection(page, 'SpInfoPage', '上牌信息', await taskForm(prjId, { allowEditLic: 1 }));
    const chooser = page.waitForEvent('filechooser');
    await s.getByRole('button', { name: '添加图片' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: '从相册选择' }).click();
    const files = await chooser;
    expect(files.isMultiple()).toBe(true);
    await files.setFiles(['photo-a', 'photo-b', 'photo-c'].map(fixture));
    await expect(s.getByRole('button', { name: '删除新图片' })).toHaveCount(3);
    // the grid draws small copies, not the pictures themselves
    for (const img of await s.locator('app-photo-grid .new img').all()) {
      // naturalWidth is the width of the image data itself, not its size on the page, so 360 shows
      // that a reduced copy was made.
      await expect(img).toHaveJSProperty('naturalWidth', 360);
    }

    // skip lets the first upload pass, so the second of the three gets the 502. Unlike a refusal
    // by flag, a transport failure adds its status to the toast.
    await sandbox.fault({ key: 'fileUpload', kind: 'http', status: 502, skip: 1 });
    await s.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '1张图片上传失败，请重新保存（网络异常：HTTP 502）')).toBeVisible();
    await expect(s.getByRole('button', { name: '删除新图片' })).toHaveCount(1);
  });

  test('photos stored after the page was left are stored once and not called failed', async ({ page }) => {
    const { prjId } = await scenario.application();
    const s = await openSection(page, 'SpInfoPage', '上牌信息', await taskForm(prjId, { allowEditLic: 1 }));
    await addPhotos(page, s, ['face-ok', 'photo-a']);
    // The delay holds for every upload, which leaves time to go back while photos are on their
    // way.
    await sandbox.fault({ key: 'fileUpload', kind: 'delay', ms: 1500, times: 'always' });
    await s.getByRole('button', { name: '确定' }).click();
    // Going back is held until an upload has started; earlier than that, the test would be leaving
    // before the photo stage.
    await expect.poll(async () => (await sandbox.requests('fileUpload')).length).toBeGreaterThan(0);
    await backKey(page);
    await expect(page.getByText('业务管理')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Two answers of 1.5 seconds each can take three in a row, so the poll gets more time than
    // usual.
    await expect.poll(async () => (await stored('PRJ_EQI_LIC')).length, { timeout: 10_000 }).toBe(2);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // Two photos, two requests: leaving the page neither stops an upload nor starts it again.
    expect(await sandbox.requests('fileUpload')).toHaveLength(2);
  });

  test('a save refused by the service sends no photo and keeps the page', async ({ page }) => {
    const { prjId } = await scenario.application();
    const s = await openSection(page, 'SpInfoPage', '上牌信息', await taskForm(prjId, { allowEditLic: 1 }));
    await addPhotos(page, s, ['face-ok']);
    await sandbox.fault({ key: 'saveLic', kind: 'flag', flag: '0', msg: '不可修改' });
    // The double tap must count as one save, and its refusal ends the run before any photo is
    // sent.
    await s.getByRole('button', { name: '确定' }).dblclick();
    await expect(toast(page, '保存失败')).toBeVisible();
    await expect(s.getByRole('button', { name: '删除新图片' })).toHaveCount(1);
    expect(await sandbox.requests('saveLic')).toHaveLength(1);
    expect(await sandbox.requests('fileUpload')).toEqual([]);
  });

  test('token expiry in several uploads opens one log-in page', async ({ page }) => {
    const { prjId } = await scenario.application();
    const s = await openSection(page, 'SpInfoPage', '上牌信息', await taskForm(prjId, { allowEditLic: 1 }));
    await addPhotos(page, s, ['face-ok', 'idcard-li', 'idcard-wang']);
    // Flag 3 is the reply for an expired token, and here it answers whatever upload is sent, so a
    // page reacting to each reply separately would open several log-in pages.
    await sandbox.fault({ key: 'fileUpload', kind: 'flag', flag: '3', msg: '登录已过期', times: 'always' });
    await s.getByRole('button', { name: '确定' }).click();
    await expect(page.locator('ion-title', { hasText: '登录' }).last()).toBeVisible();
    // The anchored pattern counts titles that read exactly 登录, so longer titles containing the
    // word don't disturb the count.
    await expect(page.locator('ion-title', { hasText: /^登录$/ })).toHaveCount(1);
  });

  test('read-only shows the registration as the record carries it, four rows even without one', async ({
    page,
  }) => {
    const { prjId } = await scenario.application();
    const s = await openSection(
      page,
      'SpInfoPage',
      '上牌信息',
      await taskForm(
        prjId,
        { allowEditLic: 'true' },
        { prjEqiLic: { licDt: '2026-03-01 10:00:00', licNm: '苏A1' } },
      ),
    );
    await expect(row(s, '上牌时间')).toContainText('2026-03-01 10:00:00');
    await expect(row(s, '车牌号')).toContainText('苏A1');
    await expect(row(s, '备注')).toBeVisible();
    await expect(s.getByRole('button', { name: '添加图片' })).toHaveCount(0);
  });
});

// The same wall-clock text has to survive in two zones. In February 09:30 is 01:30 UTC in Shanghai
// but 17:30 UTC in Los Angeles, so a detour through UTC would change it in both.
for (const timezoneId of ['Asia/Shanghai', 'America/Los_Angeles']) {
  test.describe(`GPS in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('times go back as loaded, an empty one as empty; photos go up under the vehicle detail with "gps"', async ({
      page,
    }) => {
      const { prjId } = await scenario.application();
      await sandbox.setState({
        projects: (await sandbox.state<{ projects: Rec[] }>()).projects.map((p) =>
          p['id'] === prjId
            ? {
                ...p,
                prjEqiDtlCar: {
                  ...(p['prjEqiDtlCar'] as Rec),
                  gpsTime1: '2026-02-01 09:30:00',
                  gpsRem: '中瑞',
                  showWxGps: false,
                },
              }
            : p,
        ),
      });
      const s = await openSection(
        page,
        'GpsInfoPage',
        'GPS信息',
        await taskForm(prjId, { allowEditGps: true }),
      );
      await expect(shown(s, '安装时间_有线')).toHaveText('2026-02-01 09:30:00');
      // showWxGps is false in the patched vehicle, so the wireless time has no row, yet its fields
      // still go out as empty text in the save.
      await expect(s.getByRole('button', { name: '安装时间_无线' })).toHaveCount(0);
      await input(s, 'GPS卡号_有线').fill('0012345678');
      await addPhotos(page, s, ['face-ok']);
      await s.getByRole('button', { name: '确定' }).click();
      await expect(toast(page, '修改成功')).toBeVisible();
      const [save] = await sandbox.requests('saveCar');
      // The loaded time returns character for character, the card number keeps its leading zeros
      // and the unset time is not replaced by the current one.
      expect(save.body).toEqual({
        id: `CAR${prjId}`,
        gpsCardNo1: '0012345678',
        gpsTime1: '2026-02-01 09:30:00',
        gpsCardNo2: '',
        gpsTime2: '',
        gpsRem: '中瑞',
      });
      const [up] = await sandbox.requests('fileUpload');
      // GPS photos hang on the vehicle's record, and remarks=gps is what marks them there.
      expect(up.rawQuery).toMatch(new RegExp(`&tableName=PRJ_EQI_DTL_CAR&remarks=gps&tableId=CAR${prjId}$`));
    });
  });
}

test.describe('camera failures', () => {
  for (const [name, title, sw, alerted] of [
    ['DyInfoPage', '抵押信息', 'allowEditMtg', true],
    ['SpInfoPage', '上牌信息', 'allowEditLic', false],
  ] as const) {
    // The same camera failure is handled differently by page: the mortgage section shows an alert,
    // the plate section stays silent apart from the console line allowed below.
    test(`${title}: a failing camera ${alerted ? 'shows its failure' : 'shows nothing'}`, async ({
      page,
      pageConsole,
    }) => {
      // the developer log line of a failure that is not shown
      pageConsole.allow(/camera failed/);
      const { prjId } = await scenario.application();
      // The failing camera is set at sign-in, before the section opens, so the steps are spelled
      // out here instead of using openSection.
      await signIn(page, 'demo02', { device: { cameraFailure: { message: 'camera unavailable' } } });
      await openPage(page, name, { datas: await taskForm(prjId, { [sw]: '1' }) });
      const s = screen(page, title);
      // a double tap opens one sheet
      await s.getByRole('button', { name: '添加图片' }).dblclick();
      await page.locator('ion-action-sheet').getByRole('button', { name: '拍照' }).click();
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
      if (alerted) {
        // The alert carries the failure object as JSON text, not just its message.
        await expect(page.locator('ion-alert')).toContainText('{"message":"camera unavailable"}');
        await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
      } else {
        await expect(page.locator('ion-alert')).toHaveCount(0);
      }
      // Whether or not the failure is told, no empty picture may be left in the grid.
      await expect(s.getByRole('button', { name: '删除新图片' })).toHaveCount(0);
    });
  }
});

test.describe('mortgage', () => {
  test('stored photos show and delete; the date is picked and sent as a date alone', async ({
    page,
    clock,
  }) => {
    // A fixed day in March 2026 keeps the calendar independent of the real date; the stored
    // deadline lies in the same month.
    await clock.setFixedTime(new Date('2026-03-10T10:00:00+08:00'));
    const { prjId } = await scenario.application();
    const { token } = await sandbox.session('demo02');
    // The record is made through the service first, because a stored photo needs its id to hang
    // on.
    const saved = await serviceCall('saveMtg', {
      token,
      body: { id: '', prjEqiDtl: { id: `CAR${prjId}` }, mtgDeadline: '2026-03-02' },
    });
    const mtgId = String((saved['datas'] as Rec)['id']);
    await storedPhoto('PRJ_EQI_MTG', mtgId);
    const s = await openSection(page, 'DyInfoPage', '抵押信息', await taskForm(prjId, { allowEditMtg: '1' }));
    await expect(shown(s, '抵押时间')).toHaveText('2026-03-02');
    await expect(s.getByRole('button', { name: '删除图片' })).toHaveCount(1);
    // A width of 0 would mean that the image element is there but its picture did not load.
    await expect(s.locator('app-photo-grid img').first()).not.toHaveJSProperty('naturalWidth', 0);
    // The double tap must delete once; the request count below would show a second attempt.
    await s.getByRole('button', { name: '删除图片' }).dblclick();
    await expect(toast(page, '删除成功')).toBeVisible();
    await expect(s.getByRole('button', { name: '删除图片' })).toHaveCount(0);
    expect(await sandbox.requests('delByFilePath')).toHaveLength(1);

    await row(s, '抵押时间').click();
    const picker = page.locator('ion-modal.date-picker');
    // the calendar scrolls to the shown month as it opens: a tap before that lands on another month
    await expect(picker.getByRole('button', { name: '3月15日' })).toBeInViewport();
    await picker.getByRole('button', { name: '3月15日' }).click();
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(shown(s, '抵押时间')).toHaveText('2026-03-15');
    await s.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '修改成功')).toBeVisible();
    // The preparation called saveMtg as well, so the page's own save is taken from the end of the
    // list.
    const save = (await sandbox.requests('saveMtg')).at(-1);
    // The id from the first save shows that the record is updated, not made again, and the picked
    // day carries no time of day.
    expect(save?.body).toEqual({ id: mtgId, prjEqiDtl: { id: `CAR${prjId}` }, mtgDeadline: '2026-03-15' });
  });
});
