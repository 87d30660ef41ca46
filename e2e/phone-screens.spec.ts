import { expect, test, type Locator, type Page } from './support/test';
import { openPage, signIn } from './support/app';
import { hubRow, openHub } from './support/assembly';
import { screen, toast } from './support/intake';
import { sandbox, scenario } from './support/sandbox';

/** The page on top: the last page of the stacks that is not hidden. */
const top = (page: Page): Locator => page.locator('.ion-page:not(.ion-page-hidden)').last();

/**
 * What does not fit in `root`: texts cut by their box (ellipsis or clipped), and boxes that scroll
 * sideways or stand out of the screen. Shadow roots are walked too (titles, segment labels).
 */
function unfit(root: Locator): Promise<string[]> {
  return root.evaluate((el) => {
    const out: string[] = [];
    const name = (e: Element) =>
      `${e.tagName.toLowerCase()}${e.id ? '#' + e.id : ''}.${[...e.classList].slice(0, 2).join('.')} "${(
        e.textContent ?? ''
      )
        .trim()
        .slice(0, 20)}"`;
    // its own text, or a slot that shows text put into it (a title, a button)
    const ownText = (e: Element) =>
      Array.from(e.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '') ||
      Array.from(e.children).some((c) => c.tagName === 'SLOT');
    const visit = (e: Element) => {
      if (e.tagName === 'ION-RIPPLE-EFFECT') {
        return; // a tap's ripple, drawn past its button for a moment
      }
      const s = getComputedStyle(e);
      const box = e.getBoundingClientRect();
      if (s.display === 'contents') {
        // no box of its own (the page frame): only what it holds
        for (const c of Array.from(e.shadowRoot?.children ?? e.children)) visit(c);
        return;
      }
      if (s.display === 'none' || s.visibility === 'hidden' || box.width === 0) {
        return;
      }
      // a text that its box cuts: it needs more width than the box has
      if (ownText(e) && e.scrollWidth > e.clientWidth + 1 && s.overflowX !== 'visible') {
        out.push(`cut: ${name(e)} needs ${e.scrollWidth} px of ${e.clientWidth}`);
      }
      // a scrolling box that scrolls sideways
      if ((s.overflowX === 'auto' || s.overflowX === 'scroll') && e.scrollWidth > e.clientWidth + 1) {
        out.push(`scrolls sideways: ${name(e)}`);
      }
      if (box.right > innerWidth + 1 || box.left < -1) {
        out.push(`out of the screen: ${name(e)} ${Math.round(box.left)}..${Math.round(box.right)}`);
      }
      for (const c of Array.from(e.shadowRoot?.children ?? [])) visit(c);
      for (const c of Array.from(e.children)) visit(c);
    };
    visit(el);
    if (document.documentElement.scrollWidth > innerWidth) {
      out.push('the document scrolls sideways');
    }
    return out;
  });
}

/**
 * Every text drawn in `root` against what lies behind it: the contrast ratio of its colour over the
 * first opaque background up its boxes (shadow hosts included), below 4.5:1 listed.
 */
function lowContrast(root: Locator): Promise<string[]> {
  return root.evaluate((el) => {
    const rgba = (c: string) => {
      const m = c.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
      return { r: m[0], g: m[1], b: m[2], a: m.length > 3 ? m[3] : 1 };
    };
    const lum = ({ r, g, b }: { r: number; g: number; b: number }) => {
      const ch = (v: number) => {
        const x = v / 255;
        return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * ch(r) + 0.7152 * ch(g) + 0.0722 * ch(b);
    };
    const parent = (e: Element): Element | null =>
      e.assignedSlot ?? e.parentElement ?? ((e.getRootNode() as ShadowRoot).host || null);
    const background = (e: Element) => {
      const layers: ReturnType<typeof rgba>[] = [];
      for (let x: Element | null = e; x; x = parent(x)) {
        // a toolbar draws its background in a layer of its own, beside what it holds
        const layer =
          Array.from(x.shadowRoot?.children ?? []).find((c) => c.classList.contains('toolbar-background')) ??
          x;
        const c = rgba(getComputedStyle(layer).backgroundColor);
        if (c.a > 0) {
          layers.push(c);
          if (c.a >= 1) break;
        }
      }
      // compose from the bottom (white page) up
      let bg = { r: 255, g: 255, b: 255 };
      for (const c of layers.reverse()) {
        bg = {
          r: c.r * c.a + bg.r * (1 - c.a),
          g: c.g * c.a + bg.g * (1 - c.a),
          b: c.b * c.a + bg.b * (1 - c.a),
        };
      }
      return bg;
    };
    const out: string[] = [];
    const check = (e: Element, text: string, color: string) => {
      const fg = rgba(color);
      const bg = background(e);
      const blended = {
        r: fg.r * fg.a + bg.r * (1 - fg.a),
        g: fg.g * fg.a + bg.g * (1 - fg.a),
        b: fg.b * fg.a + bg.b * (1 - fg.a),
      };
      const [hi, lo] = [lum(blended), lum(bg)].sort((a, b) => b - a);
      const ratio = (hi + 0.05) / (lo + 0.05);
      if (ratio < 4.5) {
        out.push(
          `"${text.slice(0, 16)}" ${color} on rgb(${Math.round(bg.r)},${Math.round(bg.g)},${Math.round(bg.b)}): ${ratio.toFixed(2)}`,
        );
      }
    };
    const visit = (e: Element) => {
      const s = getComputedStyle(e);
      if (s.display === 'contents') {
        for (const c of Array.from(e.shadowRoot?.children ?? e.children)) visit(c);
        return;
      }
      if (s.display === 'none' || s.visibility === 'hidden' || e.getBoundingClientRect().width === 0) {
        return;
      }
      if (Number(s.opacity) === 0) return;
      for (const n of Array.from(e.childNodes)) {
        if (n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '') {
          // a text put into a slot lies over what the slot lies in (a button's own box)
          check((n as Text).assignedSlot ?? e, n.textContent!.trim(), s.color);
        }
      }
      if (e instanceof HTMLInputElement || e instanceof HTMLTextAreaElement) {
        if (e.value) check(e, e.value, s.color);
        else if (e.placeholder) check(e, e.placeholder, getComputedStyle(e, '::placeholder').color);
      }
      for (const c of Array.from(e.shadowRoot?.children ?? [])) visit(c);
      for (const c of Array.from(e.children)) visit(c);
    };
    visit(el);
    return out;
  });
}

const titleBar = (p: Locator) => p.locator('ion-header').first();

test.describe('a 375-px phone', () => {
  test.use({ viewport: { width: 375, height: 667 } });

  test('every list screen and the hub show whole: labels and titles uncut, nothing wider than the screen', async ({
    page,
  }) => {
    const app = await scenario.application({ without: ['riskFiles'] });
    await signIn(page, 'demo01');
    const screens: [string, string, Record<string, unknown>?][] = [
      ['ProgramSelectPage', '业务查询'],
      ['ManagementPage', '我的任务'],
      ['MessagePage', '推送消息'],
      ['PaymentTableQueryPage', '支付表查询'],
      ['OverduePage', '风险跟踪'],
      ['RepaymentPage', '客户对账单'],
      ['LoanStatPage', '报表中心'],
      ['ShortcutPage', '快捷报单', { prjId: app.prjId, CST_ID: app.cstId }],
    ];
    const found: Record<string, string[]> = {};
    for (const [name, title, params] of screens) {
      await openPage(page, name, params);
      const s = screen(page, title);
      await expect(s).toBeVisible();
      await expect(s.locator('ion-title')).toHaveText(title);
      await page.waitForLoadState('networkidle');
      found[title] = await unfit(s);
      if (name === 'ProgramSelectPage') {
        // each segment's own list, and the five labels in full
        await expect(s.locator('ion-segment-button')).toHaveText([
          '全部',
          '待提交',
          '审核中',
          '已驳回',
          '已放款',
        ]);
        for (const label of ['待提交', '审核中', '已驳回', '已放款']) {
          await s.locator('ion-segment-button', { hasText: label }).click();
          found[`业务查询 ${label}`] = await unfit(s);
        }
      }
      await page.evaluate(() => document.querySelector('ion-nav')!.popToRoot({ animated: false }));
    }
    // the search pages
    for (const name of ['SearchPage', 'ManagementSearchPage']) {
      await openPage(page, name);
      const s = top(page);
      await expect(s.getByPlaceholder('请输入业务名称')).toBeVisible();
      found[name] = await unfit(s);
      await page.evaluate(() => document.querySelector('ion-nav')!.popToRoot({ animated: false }));
    }
    expect(found).toEqual(Object.fromEntries(Object.keys(found).map((k) => [k, []])));
  });
});

test('the search pages and the title bars draw every text at a contrast of 4.5:1 or more', async ({
  page,
}) => {
  await signIn(page, 'demo01');
  const found: Record<string, string[]> = {};
  // the application search, empty and then with the typed text and its cards
  await page.getByText('申请管理').click();
  const list = screen(page, '业务查询');
  found['业务查询: title bar and segments'] = await lowContrast(titleBar(list));
  found['业务查询: search box'] = await lowContrast(list.getByRole('button', { name: '输入客户名称' }));
  await list.getByRole('button', { name: '输入客户名称' }).click();
  const search = top(page);
  const field = search.getByPlaceholder('请输入业务名称');
  await expect(field).toBeFocused();
  found['application search, empty'] = await lowContrast(titleBar(search));
  await field.fill('王');
  await expect(search.locator('app-application-card').first()).toBeVisible();
  found['application search, typed'] = await lowContrast(search);
  await search.getByRole('button', { name: '取消' }).click();
  await expect(list).toBeVisible();
  await list.getByRole('button', { name: '返回' }).click();

  // the title bars of a pushed page, a page with a bar under its title bar and the picture viewer
  for (const [name, title] of [
    ['QuotePriceDetailPage', '报价测算'],
    ['PaymentTableQueryPage', '支付表查询'],
    ['ProgramDetailPage', '业务查看'],
  ]) {
    await openPage(page, name, {});
    const s = screen(page, title);
    await expect(s).toBeVisible();
    found[`${title}: title bar`] = await lowContrast(titleBar(s));
  }
  expect(found).toEqual(Object.fromEntries(Object.keys(found).map((k) => [k, []])));
});

test('the task search draws every text at a contrast of 4.5:1 or more', async ({ page }) => {
  await signIn(page, 'demo02');
  const found: Record<string, string[]> = {};
  await page.getByText('我的任务').click();
  const tasks = screen(page, '我的任务');
  await expect(tasks.locator('app-task-card').first()).toBeVisible();
  found['我的任务: title bar'] = await lowContrast(titleBar(tasks));
  await tasks.getByRole('button', { name: '输入客户名称' }).click();
  const search = top(page);
  await search.getByPlaceholder('请输入业务名称').fill('LC');
  await expect(search.locator('app-task-card').first()).toBeVisible();
  found['task search, typed'] = await lowContrast(search);
  expect(found).toEqual({ '我的任务: title bar': [], 'task search, typed': [] });
});

test('a toast lets taps through: a tap on the row under it opens the row', async ({ page }) => {
  const app = await scenario.application({ without: ['riskFiles'] });
  const hub = await openHub(page, { prjId: app.prjId, CST_ID: app.cstId });
  const row = hubRow(hub, '上传风控资料');
  await row.evaluate((r) => r.scrollIntoView({ block: 'center' }));
  await hub.getByRole('button', { name: '下一步' }).click();
  const message = toast(page, '请上传风控资料');
  await expect(message).toBeVisible();
  const box = (await message.evaluate((t) =>
    t.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect().toJSON(),
  )) as DOMRect;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const rowBox = (await row.boundingBox())!;
  expect(at.y).toBeGreaterThan(rowBox.y);
  expect(at.y).toBeLessThan(rowBox.y + rowBox.height); // the toast lies over the row
  await page.mouse.click(at.x, at.y);
  await expect(page.locator('app-uploading-img2-page')).toBeVisible();
  await sandbox.answered();
});

test('the end-of-list toast stays with its list: the page opened next does not show it', async ({
  page,
  clock,
}) => {
  await signIn(page, 'demo01');
  await page.getByText('申请管理').click();
  const list = screen(page, '业务查询');
  const cards = list.locator('app-paged-list.shown app-application-card');
  await expect(cards).toHaveCount(10);
  const end = toast(page, '没有更多数据了!');
  while (!(await end.isVisible())) {
    const n = await cards.count();
    await cards.last().scrollIntoViewIfNeeded();
    await clock.runFor(700);
    await expect(cards.nth(n - 1)).toBeVisible();
  }
  // how the toast goes: "timeout" once its time is up
  await end.evaluate((t) =>
    t.addEventListener('ionToastDidDismiss', (e) => {
      (window as unknown as { endRole: string }).endRole = (e as CustomEvent).detail.role ?? 'left';
    }),
  );
  // a submitted application's card opens its detail while the toast is up
  await cards
    .filter({ hasNot: page.getByRole('button', { name: '修改' }) })
    .last()
    .locator('.card-body')
    .click();
  await expect(screen(page, '业务查看')).toBeVisible();
  await expect(page.locator('ion-toast')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { endRole: string }).endRole)).toBe('left');
});
