import { expect, test, type Locator, type Page } from './support/test';
import { openApp, openPage } from './support/app';

interface Sizes {
  /** Font sizes (px) of the elements that show text, in the piece and its shadow roots. */
  fonts: { what: string; px: number }[];
  /** Heights (px) of what a finger taps. */
  targets: { what: string; px: number }[];
}

/** Every text and tap target a piece draws, through its shadow roots. */
function measure(root: Locator): Promise<Sizes> {
  return root.evaluate((el) => {
    const fonts: Sizes['fonts'] = [];
    const targets: Sizes['targets'] = [];
    const tappable = 'button, [role="radio"], [role="checkbox"], a[href]';
    const name = (e: Element) => `${e.tagName.toLowerCase()}.${[...e.classList].slice(0, 2).join('.')}`;
    const visit = (e: Element) => {
      const box = e.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && getComputedStyle(e).visibility !== 'hidden') {
        const text =
          e.matches('input, textarea') ||
          Array.from(e.childNodes).some(
            (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
          );
        if (text) {
          fonts.push({ what: name(e), px: parseFloat(getComputedStyle(e).fontSize) });
        }
        if (e.matches(tappable)) {
          targets.push({ what: name(e), px: Math.round(box.height) });
        }
      }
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
  expect(s.fonts.length, `${piece} shows text`).toBeGreaterThan(0);
  const badFonts = s.fonts.filter((f) => f.px < 11 || f.px > (o.maxFont ?? 24));
  expect(badFonts, `${piece}: font sizes`).toEqual([]);
  const badTargets = s.targets.filter((t) => t.px < (o.minTarget ?? 28) || t.px > 72);
  expect(badTargets, `${piece}: tap targets`).toEqual([]);
}

async function openProbe(page: Page): Promise<Locator> {
  await openApp(page, { store: { firstIn: true } });
  await expect(page.getByText('业务管理')).toBeVisible();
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
  await expect(probe.locator('ion-item-option')).toBeVisible();
  report['ion-item-option'] = await measure(probe.locator('ion-item-options'));
  // the select dialogs
  for (const kind of ['alert', 'action-sheet', 'popover']) {
    await probe.locator(`ion-select.probe-select-${kind}`).click();
    const overlay = page.locator(kind === 'alert' ? 'ion-alert' : `ion-${kind}`).last();
    await expect(overlay.getByText('本科')).toBeVisible();
    report[`select ${kind}`] = await measure(overlay);
    await page.keyboard.press('Escape');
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
    if (tag === 'ion-loading' || tag === 'ion-toast') {
      await overlay.evaluate((o: HTMLIonLoadingElement) => o.dismiss());
    } else {
      await page.keyboard.press('Escape');
    }
    await expect(overlay).toHaveCount(0);
  }
  for (const [piece, sizes] of Object.entries(report)) {
    if (piece !== 'ion-loading') {
      expectPinned(piece, sizes);
    }
  }
});
