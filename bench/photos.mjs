// Photos at the phone viewport: the watermark of a 12-megapixel picture against a bare canvas draw and
// JPEG encode of the same picture, with the peak JS heap; nine 3 MB photos uploaded through the app's
// batch upload against the same nine posted by a plain fetch loop.
import { openApp } from './browser.mjs';

/** Makes a picture in the page (kept on window.__benchPicture) and answers its size in bytes. */
const makePicture = (page, width, height, quality) =>
  page.evaluate(
    async ({ width, height, quality }) => {
      const c = new OffscreenCanvas(width, height);
      const g = c.getContext('2d');
      const grad = g.createLinearGradient(0, 0, width, height);
      (grad.addColorStop(0, '#3a6'), grad.addColorStop(1, '#36a'));
      g.fillStyle = grad;
      g.fillRect(0, 0, width, height);
      // noise, so the encoder has real work and the file a phone-like size
      for (let i = 0; i < 4000; i++) {
        g.fillStyle = `hsl(${(i * 37) % 360} 60% ${30 + (i % 40)}%)`;
        g.fillRect((i * 7919) % width, (i * 104729) % height, 8 + (i % 90), 8 + ((i * 3) % 70));
      }
      // and a sensor's grain over it all (the same every run)
      const img = g.getImageData(0, 0, width, height);
      const d = img.data;
      let seed = 12345;
      for (let k = 0; k < d.length; k += 4) {
        seed = (seed * 1103515245 + 12345) >>> 0;
        const n = ((seed >>> 16) % 33) - 16;
        d[k] += n;
        d[k + 1] += n;
        d[k + 2] += n;
      }
      g.putImageData(img, 0, 0);
      window.__benchPicture = await c.convertToBlob({ type: 'image/jpeg', quality });
      return window.__benchPicture.size;
    },
    { width, height, quality },
  );

export async function photoFigures({
  context,
  appUrl,
  device,
  signedIn,
  control,
  runs,
  median,
  figure,
  skipped,
}) {
  const page = await context.newPage();
  try {
    await openApp(page, appUrl, { store: await signedIn(), device });
    const bench = await page.evaluate(() => Object.keys(window.__TAVRO_E2E__.bench ?? {}));
    if (!bench.includes('markedCopy')) {
      skipped('photos', 'watermark of a 12-megapixel picture', 'the capture service is not in this build');
      return;
    }
    const cdp = await page.context().newCDPSession(page);
    await makePicture(page, 4000, 3000, 0.92);
    const timeIt = (which) =>
      page.evaluate(async (which) => {
        const src = window.__benchPicture;
        const t0 = performance.now();
        if (which === 'app') {
          await window.__TAVRO_E2E__.bench.markedCopy(src, '上海市浦东新区世纪大道100号');
        } else {
          const bmp = await createImageBitmap(src);
          const canvas = document.createElement('canvas');
          canvas.width = bmp.width;
          canvas.height = bmp.height;
          canvas.getContext('2d').drawImage(bmp, 0, 0);
          bmp.close();
          await new Promise((r) => canvas.toBlob(r, 'image/jpeg'));
          canvas.width = canvas.height = 0;
        }
        return performance.now() - t0;
      }, which);
    const bare = [];
    const marked = [];
    let peak = 0;
    const { usedSize: before } = await cdp.send('Runtime.getHeapUsage');
    for (let i = 0; i < runs; i++) {
      bare.push(await timeIt('bare'));
      const sampling = setInterval(async () => {
        const { usedSize } = await cdp.send('Runtime.getHeapUsage').catch(() => ({ usedSize: 0 }));
        peak = Math.max(peak, usedSize);
      }, 20);
      marked.push(await timeIt('app'));
      clearInterval(sampling);
    }
    figure('photos', 'watermark of a 12-megapixel picture', median(marked), 'ms', median(bare), {
      ratioMax: 1.3,
    });
    figure(
      'photos',
      'peak JS heap while watermarking (above the page at rest)',
      Math.max(0, peak - before) / 2 ** 20,
      'MB',
    );

    if (!bench.includes('uploadBatch')) {
      skipped('photos', 'nine 3 MB photos uploaded', 'the batch upload is not in this build');
      return;
    }
    const state = await control('/state');
    const prjId = state.projects?.[0]?.id;
    const size = await makePicture(page, 3000, 2250, 0.92);
    const upload = (which) =>
      page.evaluate(
        async ({ which, prjId }) => {
          const files = Array.from({ length: 9 }, () => window.__benchPicture);
          const t0 = performance.now();
          if (which === 'app') {
            await window.__TAVRO_E2E__.bench.uploadBatch(files, prjId);
          } else {
            await window.__TAVRO_E2E__.bench.fetchLoop(files, prjId);
          }
          return performance.now() - t0;
        },
        { which, prjId },
      );
    const loop = [];
    const app = [];
    for (let i = 0; i < runs; i++) {
      loop.push(await upload('loop'));
      app.push(await upload('app'));
    }
    const mb = (9 * size) / 2 ** 20;
    figure(
      'photos',
      `nine ${(size / 2 ** 20).toFixed(1)} MB photos uploaded: throughput`,
      mb / (median(app) / 1000),
      'MB/s',
      mb / (median(loop) / 1000),
      {
        ratioMin: 0.9,
      },
    );
  } finally {
    await page.close();
  }
}
