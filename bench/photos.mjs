// Photos at the phone viewport: the watermark of a 12-megapixel picture against a bare canvas draw and
// JPEG encode of the same picture, with the peak memory (JS heap, and the renderer's and GPU process's
// memory, where decoded pictures and canvases live); nine 3 MB photos uploaded through the app's batch
// upload against the same nine posted by plain fetches with as many on the wire at once, each run
// counted only when the sandbox stored all nine.
import { readFile } from 'node:fs/promises';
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

/** The resident memory of the browser's renderer and GPU processes (MB), from /proc; null elsewhere. */
async function processMemory(browserCdp) {
  try {
    const { processInfo } = await browserCdp.send('SystemInfo.getProcessInfo');
    let kb = 0;
    for (const p of processInfo.filter((p) => p.type === 'renderer' || p.type === 'GPU')) {
      const status = await readFile(`/proc/${p.id}/status`, 'utf8').catch(() => '');
      kb += Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0);
    }
    return kb / 1024;
  } catch {
    return null;
  }
}

/** Runs `work` while sampling the JS heap and the processes' memory; answers the peaks above rest (MB). */
async function peakMemory(cdp, browserCdp, work) {
  await cdp.send('HeapProfiler.collectGarbage');
  const heap0 = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  const proc0 = await processMemory(browserCdp);
  let heap = heap0;
  let proc = proc0;
  let sampling = true;
  const sampler = (async () => {
    while (sampling) {
      const h = await cdp.send('Runtime.getHeapUsage').catch(() => ({ usedSize: 0 }));
      heap = Math.max(heap, h.usedSize);
      const m = await processMemory(browserCdp);
      if (m !== null) proc = Math.max(proc ?? 0, m);
      await new Promise((r) => setTimeout(r, 10));
    }
  })();
  const ms = await work();
  sampling = false;
  await sampler;
  return {
    ms,
    heapMb: Math.max(0, heap - heap0) / 2 ** 20,
    processMb: proc0 === null ? null : Math.max(0, proc - proc0),
  };
}

export async function photoFigures({
  browser,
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
    const browserCdp = await browser.newBrowserCDPSession();
    await makePicture(page, 4000, 3000, 0.92);
    // the app's watermark, and beside it a bare draw and JPEG encode of the same picture written here
    // (not the app's code): decode, draw at its own size, encode at the default quality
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
    for (let i = 0; i < runs; i++) {
      bare.push(await peakMemory(cdp, browserCdp, () => timeIt('bare')));
      marked.push(await peakMemory(cdp, browserCdp, () => timeIt('app')));
    }
    const m = (list, k) => median(list.map((x) => x[k]));
    figure('photos', 'watermark of a 12-megapixel picture', m(marked, 'ms'), 'ms', m(bare, 'ms'), {
      ratioMax: 1.3,
    });
    figure(
      'photos',
      'peak JS heap while watermarking (above rest)',
      m(marked, 'heapMb'),
      'MB',
      m(bare, 'heapMb'),
    );
    if (marked[0].processMb !== null)
      figure(
        'photos',
        'peak memory while watermarking, images included (renderer + GPU, above rest)',
        m(marked, 'processMb'),
        'MB',
        m(bare, 'processMb'),
        { ratioMax: 1.3 },
      );
    else skipped('photos', 'peak memory while watermarking, images included', 'no /proc on this machine');

    if (!bench.includes('uploadBatch')) {
      skipped('photos', 'nine 3 MB photos uploaded', 'the batch upload is not in this build');
      return;
    }
    const state = await control('/state');
    const prjId = state.projects?.[0]?.id;
    const storedFiles = async () =>
      ((await control('/state')).files ?? []).filter((f) => f.prjId === prjId).length;
    const size = await makePicture(page, 3000, 2250, 0.92);
    const concurrency = await page.evaluate(() => window.__TAVRO_E2E__.bench.uploadConcurrency());
    // one run: the nine photos, each side with the same number on the wire at once; a run counts only
    // when the service stored all nine (a refused batch is quick and would flatter the figure)
    const upload = async (which) => {
      const before = await storedFiles();
      const r = await page.evaluate(
        async ({ which, prjId, concurrency }) => {
          const files = Array.from({ length: 9 }, () => window.__benchPicture);
          const t0 = performance.now();
          const stored =
            which === 'app'
              ? await window.__TAVRO_E2E__.bench.uploadBatch(files, prjId)
              : await window.__TAVRO_E2E__.bench.fetchLoop(files, prjId, concurrency);
          return { ms: performance.now() - t0, stored };
        },
        { which, prjId, concurrency },
      );
      const kept = (await storedFiles()) - before;
      return r.stored === 9 && kept === 9 ? r.ms : NaN;
    };
    // in rounds of the order loop, app (or app, loop, in turn), an even number of them, so that
    // neither side always runs with more photos already stored or later in the machine's load
    const loop = [];
    const app = [];
    const rounds = runs > 1 ? runs + (runs % 2) : runs;
    for (let i = 0; i < rounds; i++) {
      for (const which of i % 2 ? ['app', 'loop'] : ['loop', 'app'])
        (which === 'app' ? app : loop).push(await upload(which));
    }
    const label = `nine ${(size / 2 ** 20).toFixed(1)} MB photos uploaded, ${concurrency} at a time: throughput`;
    if (app.some(Number.isNaN) || loop.some(Number.isNaN)) {
      skipped('photos', label, 'the service did not store every photo of a run');
      return;
    }
    const mb = (9 * size) / 2 ** 20;
    figure('photos', label, mb / (median(app) / 1000), 'MB/s', mb / (median(loop) / 1000), {
      ratioMin: 0.9,
    });
  } finally {
    await page.close();
  }
}
