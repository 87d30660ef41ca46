/*
 * Renders Ionic components on a probe page and checks the pixel sizes they really get while the
 * root font size is over 40 px. Both tests start from openProbe, read styles and boxes inside the
 * browser, and assert on the plain data that comes back. The first gathers one measure result per
 * piece into a report and judges it with expectPinned at the end; the second opens the date dialog
 * in three modes and checks layout, text and buttons before the same size check. Each overlay must
 * be gone before the next opens, because overlays are found with last().
 */
import { expect, test, type Locator, type Page } from './support/test';
import { openApp, openPage } from './support/app';

/**
 * Holds plain data only, because it returns from the browser as the serialised result of evaluate.
 * The what text is there so that a failed assertion names the element.
 */
interface Sizes {
  /** Font sizes (px) of the elements that show text, in the piece and its shadow roots. */
  fonts: { what: string; px: number }[];
  /** Heights (px) of what a finger taps. */
  targets: { what: string; px: number }[];
}

/** Every text and tap target a piece draws, through its shadow roots. */
function measure(root: Locator): Promise<Sizes> {
  // This callback runs in the browser, so it can use only its argument and what it declares
  // itself; constants and helpers of this module do not exist there.
  return root.evaluate((el) => {
    const fonts: Sizes['fonts'] = [];
    const targets: Sizes['targets'] = [];
    const tappable = 'button, [role="radio"], [role="checkbox"], a[href]';
    const name = (e: Element) => `${e.tagName.toLowerCase()}.${[...e.classList].slice(0, 2).join('.')}`;
    // An element that is hidden or has no box is not recorded, yet its children are still visited:
    // a child of a display: contents element has a box of its own, and a child can turn visibility
    // back on.
    const visit = (e: Element) => {
      const box = e.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && getComputedStyle(e).visibility !== 'hidden') {
        // An element counts only for a non-blank text node of its own, so wrappers do not add font
        // sizes that nobody sees. Inputs count regardless, since their value is not a child node.
        const text =
          e.matches('input, textarea') ||
          Array.from(e.childNodes).some(
            (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
          );
        if (text) {
          fonts.push({ what: name(e), px: parseFloat(getComputedStyle(e).fontSize) });
        }
        if (e.matches(tappable)) {
          // Rounding makes 27.6 px count as 28, which passes the lower bound; font sizes are
          // compared unrounded.
          targets.push({ what: name(e), px: Math.round(box.height) });
        }
      }
      // Slotted content belongs to the host's own children, not to the slot's, so it is visited
      // once, by the second loop.
      for (const c of Array.from(e.shadowRoot?.children ?? [])) {
        visit(c);
      }
      for (const c of Array.from(e.children)) {
        visit(c);
      }
    };
    visit(el);
    return { fonts, targets };
  });
}

/** Text between 11 and 24 px and tap targets between 28 and 72 px high, whatever the root size. */
function expectPinned(piece: string, s: Sizes, o: { maxFont?: number; minTarget?: number } = {}): void {
  // Without this line a piece that drew nothing would pass, since filtering an empty list leaves
  // an empty list. Targets get no such demand because a piece may have nothing to tap.
  expect(s.fonts.length, `${piece} shows text`).toBeGreaterThan(0);
  const badFonts = s.fonts.filter((f) => f.px < 11 || f.px > (o.maxFont ?? 24));
  expect(badFonts, `${piece}: font sizes`).toEqual([]);
  const badTargets = s.targets.filter((t) => t.px < (o.minTarget ?? 28) || t.px > 72);
  expect(badTargets, `${piece}: tap targets`).toEqual([]);
}

async function openProbe(page: Page): Promise<Locator> {
  await openApp(page, { store: { firstIn: true } });
  await expect(page.getByText('业务管理')).toBeVisible();
  // Read only after the home text shows. The large root is what gives the size checks their force:
  // at 50 px, text of 0.875rem would be 43.75 px and fail, while at 16 px it would be 14 px and
  // pass unnoticed.
  const root = await page.evaluate(() => getComputedStyle(document.documentElement).fontSize);
  expect(parseFloat(root)).toBeGreaterThan(40); // the layout unit is in force
  await openPage(page, 'IonicPiecesProbePage');
  const probe = page.locator('app-ionic-pieces-probe-page');
  await expect(probe.locator('ion-title', { hasText: '组件' })).toBeVisible();
  return probe;
}

test('every Ionic piece keeps its type and tap sizes under the layout unit', async ({ page }) => {
  const probe = await openProbe(page);
  const report: Record<string, Sizes> = {};
  for (const piece of [
    'ion-searchbar',
    'ion-segment',
    'ion-badge',
    'ion-datetime.probe-calendar',
    'ion-datetime.probe-wheels',
    'ion-picker.probe-picker',
  ]) {
    const el = probe.locator(piece).first();
    await el.scrollIntoViewIfNeeded();
    report[piece] = await measure(el);
  }
  // a slid row's option
  await probe.locator('ion-item-sliding').evaluate((s: HTMLIonItemSlidingElement) => s.open('end'));
  // Boxes without size are skipped by measure, so the option has to be showing before it is
  // measured.
  await expect(probe.locator('ion-item-option')).toBeVisible();
  report['ion-item-option'] = await measure(probe.locator('ion-item-options'));
  // the select dialogs
  for (const kind of ['alert', 'action-sheet', 'popover']) {
    await probe.locator(`ion-select.probe-select-${kind}`).click();
    const overlay = page.locator(kind === 'alert' ? 'ion-alert' : `ion-${kind}`).last();
    await expect(overlay.getByText('本科')).toBeVisible();
    report[`select ${kind}`] = await measure(overlay);
    await page.keyboard.press('Escape');
    // Waiting for removal keeps the next last() from finding an overlay that is still closing, and
    // the next click from landing on its backdrop.
    await expect(overlay).toHaveCount(0);
  }
  // overlays of the controllers
  for (const [button, tag] of [
    ['alert', 'ion-alert'],
    ['action-sheet', 'ion-action-sheet'],
    ['toast', 'ion-toast'],
    ['loading', 'ion-loading'],
  ]) {
    await probe.getByRole('button', { name: button, exact: true }).click();
    const overlay = page.locator(tag).last();
    await expect(overlay).toBeVisible();
    report[tag] = await measure(overlay);
    if (tag === 'ion-loading') {
      // a compact box in the middle, not a bar across the screen
      const box = (await overlay.locator('.loading-wrapper').boundingBox())!;
      expect(box.width).toBeLessThan(160);
      expect(box.height).toBeLessThan(160);
    }
    // These two are dismissed through their own method instead of the Escape key. The loading type
    // serves for the toast as well, as both elements have dismiss().
    if (tag === 'ion-loading' || tag === 'ion-toast') {
      await overlay.evaluate((o: HTMLIonLoadingElement) => o.dismiss());
    } else {
      await page.keyboard.press('Escape');
    }
    await expect(overlay).toHaveCount(0);
  }
  for (const [piece, sizes] of Object.entries(report)) {
    // The loading box was judged by its width and height above; expectPinned would also demand
    // text of it.
    if (piece !== 'ion-loading') {
      expectPinned(piece, sizes);
    }
  }
});

test('the date picker is drawn whole in each way the app opens it, all in Chinese', async ({ page }) => {
  const probe = await openProbe(page);
  for (const mode of ['date', 'date-time', 'years']) {
    // The exact match matters: by default a name matches as a substring, so "date" would also find
    // the "date-time" button.
    await probe.getByRole('button', { name: mode, exact: true }).click();
    const dialog = page.locator('ion-modal.date-picker').last();
    const picker = dialog.locator('ion-datetime');
    // The geometry below is read once, without retries, so the picker must be ready first.
    await expect(picker).toHaveClass(/datetime-ready/);
    if (mode === 'years') {
      await expect(picker).toHaveClass(/month-year-picker-open/);
    }
    const geometry = await picker.evaluate((dt) => {
      const root = dt.shadowRoot!;
      // An absent element and one of zero height both give null, so a single not-null assertion
      // covers both.
      const box = (sel: string) => {
        const e = root.querySelector(sel);
        const b = e?.getBoundingClientRect();
        return b && b.height > 0 ? { top: b.top, bottom: b.bottom, left: b.left, right: b.right } : null;
      };
      const texts: string[] = [];
      const walk = (n: Node) => {
        // Text whose parent has no client rects is not drawn. This also leaves out the content of
        // style elements, whose CSS would otherwise fail the check for Latin letters.
        if (n.nodeType === Node.TEXT_NODE && (n.parentElement?.getClientRects().length ?? 0) > 0) {
          texts.push(n.textContent ?? '');
        }
        for (const c of Array.from((n as Element).shadowRoot?.childNodes ?? [])) walk(c);
        for (const c of Array.from(n.childNodes)) walk(c);
      };
      walk(dt);
      return {
        header: box('[part~="month-year-button"]'),
        weekdays: box('.calendar-days-of-week'),
        text: texts.join(' '),
      };
    });
    expect(geometry.header, `${mode}: month header`).not.toBeNull();
    if (mode !== 'years') {
      // the month header stands above the weekday row, never over it
      expect(geometry.weekdays, `${mode}: weekday row`).not.toBeNull();
      expect(geometry.header!.bottom, `${mode}: header above weekdays`).toBeLessThanOrEqual(
        geometry.weekdays!.top + 1,
      );
    }
    if (mode === 'date-time') {
      expect(geometry.text).toContain('时间');
    }
    expect(geometry.text, `${mode}: no Latin text`).not.toMatch(/[A-Za-z]/);
    // the two buttons stand inside the dialog, at the app's button size, and take a tap
    const wrapper = (await dialog.locator('.modal-wrapper').boundingBox())!;
    for (const name of ['取消', '确定']) {
      const button = dialog.getByRole('button', { name, exact: true });
      const b = (await button.boundingBox())!;
      expect(b.y, `${mode}: ${name} inside`).toBeGreaterThanOrEqual(wrapper.y);
      expect(b.y + b.height, `${mode}: ${name} inside`).toBeLessThanOrEqual(wrapper.y + wrapper.height + 1);
      expect(b.x + b.width).toBeLessThanOrEqual(wrapper.x + wrapper.width + 1);
      expect(b.height).toBeGreaterThanOrEqual(28);
      expect(b.height).toBeLessThanOrEqual(48);
      expect(parseFloat(await button.evaluate((e) => getComputedStyle(e).fontSize))).toBeLessThanOrEqual(16);
      // For a button inside a shadow root, document.elementFromPoint returns the host, hence the
      // last comparison. For a button in the plain document, getRootNode gives the document, whose
      // host is undefined and so never equals a found element.
      const hit = await button.evaluate((e) => {
        const r = e.getBoundingClientRect();
        // what a tap at the button's middle reaches: the button (or its element, seen from outside)
        const at = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        const host = (e.getRootNode() as ShadowRoot).host;
        return at !== null && (at === e || e.contains(at) || at === host);
      });
      expect(hit, `${mode}: ${name} takes the tap`).toBe(true);
    }
    expectPinned(`date picker ${mode}`, await measure(picker));
    await dialog.getByRole('button', { name: '取消', exact: true }).click();
    await expect(page.locator('ion-modal.date-picker ion-datetime')).toHaveCount(0);
  }
});
