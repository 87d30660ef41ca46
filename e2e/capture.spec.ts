/*
 * Covers the capture page's normal work and its interruptions: adding, removing and deleting
 * photos, uploading a batch, retrying, leaving midway and read-only viewing. Several tests enter
 * through the hub, because a successful batch must also turn the hub's 上传风控资料 row to done; others
 * open the page directly with chosen parameters. The sandbox supplies applications and faults and
 * records requests, from which the tests check what was really sent. The last group reads pixels
 * of the marked copy that is written for an album picture, with and without a granted position.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { backKey, openPage, readStore, signIn } from './support/app';
import { expectDone, hubRow, openHub } from './support/assembly';
import { addPhotos, capturePage, grid, photo } from './support/capture';
import { sandbox, scenario, type RecordedRequest } from './support/sandbox';

/** The upload requests as the sandbox received them: the query in order and the file part. */
const uploads = async () =>
  (await sandbox.requests('upload')).map((r: RecordedRequest) => ({
    query: [...new URLSearchParams(r.rawQuery)].filter(([k]) => k !== 'TOKEN'),
    parts: r.parts,
  }));

/**
 * An application whose photos are not complete, with a stored file under 身份证正面 (its path carries
 * "&", "#", "+" and a space) and, unless told otherwise, one under 驾驶证.
 */
async function applicationWithoutPhotos(stored = true): Promise<string> {
  const { prjId } = await scenario.application({ without: ['riskFiles'] });
  // Stored files fill 身份证正面 and 驾驶证, which leaves 身份证反面 as the one starred place without a photo.
  // That is why the leaving test needs a single photo to turn the hub row to done, while the test
  // that passes false adds three.
  if (stored) {
    await scenario.storedFile({
      prjId,
      remarks: 'SFZM',
      detailType: 'SFZM-ZM',
      filePath: `upload/${prjId}/id card&front #1+.jpg`,
    });
    await scenario.storedFile({ prjId, remarks: 'JSZ' });
  }
  return prjId;
}

async function openFromHub(page: Page, prjId: string): Promise<{ hub: Locator; screen: Locator }> {
  const hub = await openHub(page, { prjId });
  // Checked before anything is uploaded, so that a later done state can only come from what the
  // test did.
  await expectDone(hub, '上传风控资料', false);
  await hubRow(hub, '上传风控资料').click();
  const screen = capturePage(page);
  // Callers address the grids at once, so the categories have to be loaded by now.
  await expect(screen.getByRole('heading', { name: '驾驶证' })).toBeVisible();
  return { hub, screen };
}

/** A screenshot of what the user sees now, for looking at by eye. */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/capture-${name}.png` });

test('from the hub: categories, stored files, camera and album photos, delete, save, the row done', async ({
  page,
}) => {
  const prjId = await applicationWithoutPhotos();
  const { hub, screen } = await openFromHub(page, prjId);
  // A list passed to toHaveText fixes the number and the order of the headings as well as their
  // text, including the star on some of them.
  await expect(screen.getByRole('heading', { level: 2 })).toHaveText([
    '* 身份证明',
    '* 驾驶证',
    '收入证明',
    '其他资料',
  ]);
  await expect(screen.getByRole('heading', { level: 3 })).toHaveText([
    '* 身份证正面',
    '* 身份证反面',
    '房产证明',
    '银行流水',
  ]);
  // The stored file whose path carries "&", "#", "+" and a space is shown.
  const front = grid(screen, '身份证正面').getByRole('img', { name: '已上传' });
  await expect(front).toHaveCount(1);
  // The tile can be there before its picture has loaded, hence the polling. An image that failed
  // to load has a natural width of 0, so 400 proves that the awkward path reached the file.
  await expect.poll(() => front.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(400);

  await addPhotos(page, grid(screen, '身份证反面'), '拍照', [photo('a')]);
  await addPhotos(page, grid(screen, '收入证明'), '从相册选择', [photo('b'), photo('c')]);
  // Two album pictures were added and one is taken out before saving, so this category contributes
  // one upload.
  await grid(screen, '收入证明').getByRole('button', { name: '移除' }).last().click();
  await expect(grid(screen, '收入证明').getByRole('button', { name: '待上传' })).toHaveCount(1);
  await grid(screen, '驾驶证').getByRole('button', { name: '删除' }).dblclick();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(grid(screen, '驾驶证').getByRole('button', { name: '已上传' })).toHaveCount(0);
  await expect(grid(screen, '身份证正面').getByRole('button', { name: '已上传' })).toHaveCount(1);
  expect(await sandbox.requests('delByFilePath')).toHaveLength(2);
  // Brings the batch to three photos: one each for 身份证反面, 收入证明 and 驾驶证.
  await addPhotos(page, grid(screen, '驾驶证'), '拍照', [photo('c')]);
  await shot(page, 'editable');

  await screen.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('上传成功')).toBeVisible();
  await expect(capturePage(page)).toHaveCount(0);
  // The hub was opened before the upload and has not been reopened, so its row has to change by
  // itself.
  await expectDone(hub, '上传风控资料');
  const got = await uploads();
  // The uploads of a batch may arrive in any order, so both lists are sorted. The default sort
  // compares their text form, such as "fileValue,JSZ,…", and only moves whole requests; the order
  // of the parameters inside each one is still checked.
  expect(got.map((u) => u.query).sort()).toEqual(
    [
      [
        ['fileValue', 'SFZM'],
        ['fileDetailValue', 'SFZM-FM'],
        ['prjId', prjId],
      ],
      [
        ['fileValue', 'SRZM'],
        ['fileDetailValue', ''],
        ['prjId', prjId],
      ],
      [
        ['fileValue', 'JSZ'],
        ['fileDetailValue', ''],
        ['prjId', prjId],
      ],
    ].sort(),
  );
  // Camera and album photos go up alike, as one part with the same fixed file name and type.
  expect(got.map((u) => u.parts?.map((p) => [p.field, p.fileName, p.contentType]))).toEqual(
    Array(3).fill([['file', 'name.jpg', 'image/jpeg']]),
  );
  // Only the album picture has a marked copy, in private storage under a unique .jpg name.
  const written = await page.evaluate(() =>
    (
      (window as unknown as { __TAVRO_DEVICE__: { written?: { path: string }[] } }).__TAVRO_DEVICE__
        .written ?? []
    ).map((w) => w.path),
  );
  // Four photos were added, two by camera and two from the album. Both album pictures have a copy
  // although one was removed before saving, so the copy is written when the picture is added, not
  // when it is uploaded.
  expect(written).toHaveLength(2);
  // Accepts thirteen digits, a hyphen and more digits, for example marked/1234567890123-1.jpg.
  expect(written.every((p) => /^marked\/\d{13}-\d+\.jpg$/.test(p))).toBe(true);
  expect(new Set(written).size).toBe(2);
});

test('a batch with one refused photo stays open with that photo; the retry sends only it', async ({
  page,
}) => {
  const prjId = await applicationWithoutPhotos(false);
  const { hub, screen } = await openFromHub(page, prjId);
  await addPhotos(page, grid(screen, '身份证正面'), '拍照', [photo('a')]);
  await addPhotos(page, grid(screen, '身份证反面'), '拍照', [photo('b')]);
  await addPhotos(page, grid(screen, '驾驶证'), '拍照', [photo('c')]);
  // Lets one upload through and refuses the one after it. Which photo that is depends on the order
  // of arrival, so the test works it out from the request.
  await sandbox.fault({ key: 'upload', kind: 'flag', flag: '0', msg: '存储失败', skip: 1 });
  await screen.getByRole('button', { name: '保存' }).click();
  // the service's reason is told with the count
  await expect(page.getByText('1张图片上传失败，请重新保存（存储失败）')).toBeVisible();
  await shot(page, 'one-failed');
  // The first request is skipped over because the fault spared it; the second is the refused one.
  const [, refused] = await sandbox.requests('upload');
  const refusedAt = new URLSearchParams(refused.rawQuery);
  // Turns the refused request back into the heading on the page. A photo for 驾驶证 carries neither
  // detail value, so it is what remains.
  const place =
    refusedAt.get('fileDetailValue') === 'SFZM-ZM'
      ? '身份证正面'
      : refusedAt.get('fileDetailValue') === 'SFZM-FM'
        ? '身份证反面'
        : '驾驶证';
  await expect(screen.getByRole('button', { name: '待上传' })).toHaveCount(1);
  await expect(grid(screen, place).getByRole('button', { name: '待上传' })).toHaveCount(1);
  await expect(grid(screen, place).getByRole('button', { name: '已上传' })).toHaveCount(0);
  // Three photos were sent and one was refused, which leaves two stored.
  expect(
    (await sandbox.state<{ files: { prjId: string }[] }>()).files.filter((f) => f.prjId === prjId),
  ).toHaveLength(2);

  // Marks where the first batch ends, so that the slice below holds only the requests of the
  // retry.
  const before = (await sandbox.requests('upload')).length;
  await screen.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('上传成功')).toBeVisible();
  const retry = (await sandbox.requests('upload')).slice(before);
  // Comparing with a list of one element checks two things: nothing but one photo was sent, and it
  // was the refused one.
  expect(retry.map((r) => new URLSearchParams(r.rawQuery).get('fileDetailValue'))).toEqual([
    refusedAt.get('fileDetailValue'),
  ]);
  await expectDone(hub, '上传风控资料');
});

test('a second press while a batch runs starts nothing', async ({ page }) => {
  const { screen } = await openFromHub(page, await applicationWithoutPhotos());
  await addPhotos(page, grid(screen, '身份证反面'), '从相册选择', [photo('a'), photo('b')]);
  // Delays both uploads, so the batch is still running when the extra presses arrive.
  await sandbox.fault({ key: 'upload', kind: 'delay', ms: 800, times: 2 });
  const save = screen.getByRole('button', { name: '保存' });
  await save.dblclick();
  // Playwright's click would wait until the button can be reached; a dispatched event goes to it
  // directly, even when something covers it.
  await save.dispatchEvent('click');
  await expect(page.getByText('上传成功')).toBeVisible();
  // Two photos make two requests; a second batch would have added to them.
  expect(await sandbox.requests('upload')).toHaveLength(2);
});

test('leaving while a batch runs: the uploads go on, the hub learns of the success, it stays open', async ({
  page,
}) => {
  const prjId = await applicationWithoutPhotos();
  const { hub, screen } = await openFromHub(page, prjId);
  await addPhotos(page, grid(screen, '身份证反面'), '拍照', [photo('a')]);
  // Long enough to leave the page while the upload is still unanswered.
  await sandbox.fault({ key: 'upload', kind: 'delay', ms: 1500 });
  await screen.getByRole('button', { name: '保存' }).click();
  // Proof that the batch has started before the back key is pressed.
  await expect(page.locator('ion-loading')).toBeVisible();
  await backKey(page);
  await expect(capturePage(page)).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The page is already gone, so this message has to come from the batch that went on without it.
  await expect(page.getByText('上传成功')).toBeVisible();
  await expectDone(hub, '上传风控资料');
  // A finished batch that still tried to close its page would now close the hub instead.
  await expect(hub).toBeVisible();
});

test('token expiry during a batch opens one log-in page and sends nothing more', async ({ page }) => {
  const { screen } = await openFromHub(page, await applicationWithoutPhotos());
  await addPhotos(page, grid(screen, '收入证明'), '从相册选择', [
    photo('a'),
    photo('b'),
    photo('c'),
    photo('dark'),
  ]);
  // Expires the log-in after the photos are added, so the upload requests are the first to meet
  // it.
  await sandbox.expireTokens();
  await screen.getByRole('button', { name: '保存' }).click();
  // Several uploads can fail on the same expired token, yet together they may open only one log-in
  // page.
  await expect(page.locator('app-login-page')).toHaveCount(1);
  await expect(page.locator('app-login-page')).toBeVisible();
  // Four photos were waiting, so at least one must never have been sent. Up to three are allowed
  // because they may have left before the first refusal came back.
  expect((await sandbox.requests('upload')).length).toBeLessThanOrEqual(3);
  // The whole store is compared, so anything else left over from the log-in fails the test.
  expect(await readStore(page)).toEqual({ firstIn: true });
});

test('保存 without new photos, or without an application id, sends nothing', async ({ page }) => {
  await signIn(page, 'demo01');
  // fileTypeIndex 1 selects another group of categories, which is why 交车照片 appears here and not
  // 驾驶证.
  await openPage(page, 'UploadingImg2Page', { datas: {}, prjId: '', fileTypeIndex: 1, action: true });
  const screen = capturePage(page);
  await expect(screen.getByRole('heading', { name: '交车照片' })).toBeVisible();
  await screen.getByRole('button', { name: '保存' }).click();
  // Photos and application id are both lacking at this point, and the message names the photos:
  // that check comes first.
  await expect(page.getByText('请先选择图片')).toBeVisible();
  await addPhotos(page, grid(screen, '交车照片'), '拍照', [photo('a')]);
  await screen.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('缺少申请编号，无法上传')).toBeVisible();
  // The refusal to upload must not cost the user the photo already taken.
  await expect(screen.getByRole('button', { name: '待上传' })).toHaveCount(1);
  expect(await sandbox.requests('upload')).toHaveLength(0);
});

test("read-only from a detail: the group's categories and stored files, the gallery, no controls", async ({
  page,
}) => {
  const { prjId } = await scenario.application();
  await scenario.storedFile({ prjId, remarks: 'FKZL', detailType: 'FKZL-FP' });
  // Belongs to a category outside the group being opened; the headings and the single gallery
  // picture below show that it stays out.
  await scenario.storedFile({ prjId, remarks: 'SFZM', detailType: 'SFZM-ZM' });
  await signIn(page, 'demo01');
  await openPage(page, 'UploadingImg2Page', {
    datas: { riskFiles: [] },
    prjId,
    fileTypeIndex: 1,
    action: false,
  });
  const screen = capturePage(page);
  await expect(screen.getByRole('heading', { level: 2 })).toHaveText(['* 放款资料', '交车照片']);
  await expect(screen.getByRole('heading', { level: 3 })).toHaveText(['* 购车发票', '* 合同签署照']);
  await expect(grid(screen, '购车发票').getByRole('button', { name: '已上传' })).toHaveCount(1);
  await shot(page, 'read-only');
  await expect(screen.getByRole('button', { name: '保存' })).toHaveCount(0);
  // One pattern covers the buttons for adding, for deleting stored files and for removing new
  // ones.
  await expect(screen.getByRole('button', { name: /添加照片|删除|移除/ })).toHaveCount(0);
  // The page was given the number 1, and the request carries it as the text '1'.
  expect((await sandbox.requests('prjFile'))[0].body).toEqual({ fileTypeIndex: '1', id: prjId });
  // The file list is requested for the whole application: the exact body names the table and the
  // id but no group.
  expect((await sandbox.requests('prjFileList'))[0].body).toEqual({
    tableId: prjId,
    tableName: 'PRJ_BSC_INFO',
    remarks: '',
  });
  await grid(screen, '购车发票').getByRole('button', { name: '已上传' }).click();
  await expect(page.locator('app-gallery img')).toHaveCount(1);
});

test('a marked copy that cannot be written is told; the picture itself stays and goes up', async ({
  page,
}) => {
  // The emulated device is set up at sign-in, so the write failure is in place before a picture is
  // chosen.
  await signIn(page, 'demo01', { device: { writeFailure: 'disk full' } });
  const { prjId } = await scenario.application({ without: ['riskFiles'] });
  await openPage(page, 'UploadingImg2Page', { prjId, action: true });
  const screen = capturePage(page);
  await addPhotos(page, grid(screen, '驾驶证'), '从相册选择', [photo('a')]);
  await expect(page.locator('ion-alert')).toContainText('Failed file write: disk full');
  await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
  await expect(grid(screen, '驾驶证').getByRole('button', { name: '待上传' })).toHaveCount(1);
  await screen.getByRole('button', { name: '保存' }).click();
  // No message is awaited after the press, so the request is polled for.
  await expect.poll(async () => (await uploads()).length).toBe(1);
});

test.describe('the marked copy of an album picture', () => {
  // The const assertion keeps each pair typed as text and boolean; without it both variables would
  // be typed as either, and name could not serve as a title.
  for (const [name, granted] of [
    ['with the address of the emulated position', true],
    ['without text when the position is refused', false],
  ] as const) {
    test(name, async ({ page, context }) => {
      // Has to come before the page opens, because opening it is what asks for the position.
      if (granted) {
        await context.grantPermissions(['geolocation']);
        await context.setGeolocation({ latitude: 31.2304, longitude: 121.4737 });
      }
      await signIn(page, 'demo01');
      const { prjId } = await scenario.application({ without: ['riskFiles'] });
      await openPage(page, 'UploadingImg2Page', { prjId, action: true });
      const screen = capturePage(page);
      await expect(screen.getByRole('heading', { name: '驾驶证' })).toBeVisible();
      // The address is looked up for the translated point, not the raw one: 121.4737 + 0.0065 is
      // 121.4802 and 31.2304 + 0.006 is 31.2364, longitude first. Waiting for both calls also
      // keeps the picture from being added before the address was asked for.
      if (granted) {
        await expect
          .poll(() =>
            page.evaluate(() => (window as unknown as { BMap?: { __calls: unknown[] } }).BMap?.__calls),
          )
          .toEqual([
            { call: 'translate', points: [[121.4737, 31.2304]], from: 1, to: 5 },
            { call: 'getLocation', point: [121.4737 + 0.0065, 31.2304 + 0.006] },
          ]);
      }
      // On an evenly dark picture, bright pixels can only come from the text drawn onto it.
      await addPhotos(page, grid(screen, '驾驶证'), '从相册选择', [photo('dark')]);
      const probe = await page.evaluate(async () => {
        const hooks = (window as unknown as { __TAVRO_DEVICE__: { written?: { blob: Blob }[] } })
          .__TAVRO_DEVICE__;
        // The copy is written some time after the picture is chosen. This waits up to 100 × 50 ms,
        // 5 seconds; if nothing has been written by then, the next line throws and the test fails.
        for (let i = 0; i < 100 && !hooks.written?.length; i++) await new Promise((r) => setTimeout(r, 50));
        const bmp = await createImageBitmap(hooks.written![0].blob);
        const c = document.createElement('canvas');
        [c.width, c.height] = [bmp.width, bmp.height];
        const g = c.getContext('2d', { willReadFrequently: true })!;
        g.drawImage(bmp, 0, 0);
        // Counts the pixels whose red, green and blue all exceed 200. The data holds four values
        // per pixel, hence the step of 4: (230, 230, 230) counts, (255, 255, 180) does not.
        const white = (x: number, y: number, w: number, h: number) => {
          const d = g.getImageData(x, y, w, h).data;
          let n = 0;
          for (let i = 0; i < d.length; i += 4) if (d[i] > 200 && d[i + 1] > 200 && d[i + 2] > 200) n++;
          return n;
        };
        // A strip 200 pixels wide at the right edge, ending 140 above the bottom, where no text
        // belongs. The largest distance of any channel from the picture's colour (32, 48, 64) is
        // kept: a pixel (35, 48, 60) gives 4.
        const far = g.getImageData(c.width - 200, 0, 200, c.height - 140).data;
        let off = 0;
        for (let i = 0; i < far.length; i += 4)
          off = Math.max(
            off,
            Math.abs(far[i] - 0x20),
            Math.abs(far[i + 1] - 0x30),
            Math.abs(far[i + 2] - 0x40),
          );
        // In a copy of 1200 × 900 the text area is x 10 to 609 and y 780 to 899, the part above
        // covers rows 0 to 759, and the lowest strip rows 888 to 899. With the strip required to
        // be empty, the text has to stand in rows 780 to 887.
        return {
          size: [c.width, c.height],
          nearLowerLeft: white(10, c.height - 120, 600, 120),
          aboveText: white(0, 0, c.width, c.height - 140),
          below: white(0, c.height - 12, c.width, 12),
          farOff: off,
          type: hooks.written![0].blob.type,
        };
      });
      expect(probe.size).toEqual([1200, 900]);
      expect(probe.type).toBe('image/jpeg');
      if (granted) {
        // Only the presence of text is tested, by its amount of white; the wording is not read.
        expect(probe.nearLowerLeft).toBeGreaterThan(500);
      } else {
        expect(probe.nearLowerLeft).toBe(0);
      }
      expect(probe.aboveText).toBe(0);
      expect(probe.below).toBe(0);
      // JPEG compression shifts colours slightly, so a small distance is accepted, while tinting
      // or darkening the whole picture would exceed it.
      expect(probe.farOff).toBeLessThan(12);
    });
  }
});
