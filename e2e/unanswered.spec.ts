/*
 * Checks what the user sees and can still tap when a request gets no answer. Each entry of ROWS
 * leads to one button, and the loop below turns it into a test: drop the calls to one endpoint,
 * reach the button, tap it, then look at the toast, the overlay and the requests the sandbox
 * recorded. Operations that create or start something must leave their button disabled, while a
 * plain update may be sent again. The last test lets a request hang until its time limit and shows
 * that a fresh screen lifts the block.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { openPage, settle, signIn } from './support/app';
import { hubRow, openHub } from './support/assembly';
import { field, screen, startNewApplication, toast } from './support/intake';
import { input, openSection, taskForm } from './support/sections';
import { sandbox, scenario, type EndpointKey } from './support/sandbox';

const LOOK_FIRST = '网络未响应，请先查看列表，确认未成功再重试';
const BIND_UNKNOWN = '网络未响应，绑定结果未知，请重新进入页面后再试';

/**
 * Fills the start form and returns its button untapped. Two rows share this button: the identity
 * passed in decides whether the tap leads to saveCst (a new customer) or to initPrj (a known one).
 */
async function verifyAs(page: Page, name: string, phone: string, certNo: string): Promise<Locator> {
  const verify = await startNewApplication(page);
  await field(verify, '姓名').fill(name);
  await field(verify, '手机号').fill(phone);
  await field(verify, '身份证号').fill(certNo);
  return verify.getByRole('button', { name: '验证' });
}

/** The first handling button of a task of the approver's own, on its detail's progress segment. */
async function handlingButton(page: Page): Promise<Locator> {
  await signIn(page, 'demo02');
  const state = await sandbox.state<{
    workflow: { tasks: Record<string, string | null>[] };
    projects: { id: string; pdNo: string }[];
  }>();
  // The pdNo is looked up in the projects by the task's prjId. With no task assigned to demo02, or
  // no project for it, the helper throws here.
  const t = state.workflow.tasks.find((x) => x['assignee'] === 'demo02')!;
  await openPage(page, 'ManagementDetailedPage', {
    ...t,
    pdNo: state.projects.find((p) => p.id === t['prjId'])!.pdNo,
  });
  const detail = screen(page, '审批详情');
  await detail.locator('ion-segment-button', { hasText: '进度信息' }).click();
  return detail.locator('.handling .buttons button').first();
}

/** "提交" of the confirmation page of an application, once its loads have answered. */
async function confirmSubmit(page: Page, prjId: string, signedIn = false): Promise<Locator> {
  // A second call in the same test passes true, as the first one has already signed in.
  if (!signedIn) {
    await signIn(page, 'demo01');
  }
  await openPage(page, 'ConfirmPage', { prjId });
  const submit = screen(page, '提交确认').getByRole('button', { name: '提交' });
  await expect(submit).toBeEnabled();
  return submit;
}

interface Row {
  name: string;
  key: EndpointKey;
  /** Opens the screen and answers the button whose tap sends `key` (after any step before it). */
  button: (page: Page) => Promise<Locator>;
  /** The toast after the request without an answer, or null for a screen that says nothing. */
  text: string | null;
  /** Whether the button stays refused (an operation that creates or starts something). */
  held: boolean;
}

const ROWS: Row[] = [
  {
    name: "the new customer's save",
    key: 'saveCst',
    button: (page) => verifyAs(page, '张三', '13800138000', '110101199003074515'),
    text: LOOK_FIRST,
    held: true,
  },
  {
    name: "the application's creation for a known customer",
    key: 'initPrj',
    button: (page) => verifyAs(page, '王芳', '13500000000', '320102198807154826'),
    text: LOOK_FIRST,
    held: true,
  },
  {
    name: 'the flow start "提交"',
    key: 'addFlowStart',
    button: async (page) => confirmSubmit(page, (await scenario.application()).prjId),
    text: LOOK_FIRST,
    held: true,
  },
  {
    name: "a task's completion",
    key: 'completeScheme',
    button: handlingButton,
    text: LOOK_FIRST,
    held: true,
  },
  {
    name: "a task's claim",
    key: 'claim',
    button: async (page) => {
      await signIn(page, 'demo02');
      await page.getByText('我的任务').click();
      const claim = screen(page, '我的任务').getByRole('button', { name: '签收' }).first();
      await expect(claim).toBeVisible();
      return claim;
    },
    text: LOOK_FIRST,
    held: true,
  },
  {
    name: 'the card binding',
    key: 'bind',
    button: async (page) => {
      const { prjId } = await scenario.application();
      const s = await openSection(
        page,
        'DkkInfoPage',
        '客户代扣卡信息',
        await taskForm(prjId, { allowEditBank: true }),
      );
      // A filled account number shows that the form has its data, so the code is typed after the
      // load and not during it.
      await expect(input(s, '银行账号')).not.toHaveValue('');
      await input(s, '验证码').fill('123456');
      return s.getByRole('button', { name: '绑定', exact: true });
    },
    text: BIND_UNKNOWN,
    held: true,
  },
  {
    name: 'the update of a stored guarantor',
    key: 'pContact',
    button: async (page) => {
      const hub = await openHub(page, { prjId: (await scenario.application()).prjId });
      await hubRow(hub, '担保人').click();
      const save = screen(page, '添加担保人').getByRole('button', { name: '保存' });
      await expect(save).toBeEnabled();
      await settle(page);
      return save;
    },
    text: null,
    held: false,
  },
];

for (const row of ROWS) {
  test(`without an answer to ${row.name} the button is ${row.held ? 'held and the user looks first' : 'free again'}`, async ({
    page,
  }) => {
    // every call dropped: the browser resends a call whose connection closes, at times more than once
    await sandbox.fault({ key: row.key, kind: 'noAnswer', times: 'always' });
    const button = await row.button(page);
    await button.click();
    if (row.text) {
      await expect(toast(page, row.text)).toBeVisible();
    }
    // A row without a text has no toast to wait for, so the recorded drop is the sign that the tap
    // reached the network.
    await expect.poll(() => sandbox.requests(row.key).then((r) => r.some((x) => x.dropped))).toBe(true);
    await settle(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Resends make the count unpredictable, so it is taken after settling as the baseline: if the
    // browser sent twice, sent is 2 and must stay 2 for a held button or become 3 for a free one.
    const sent = (await sandbox.requests(row.key)).length;
    if (row.held) {
      // dispatchEvent below skips Playwright's wait for an enabled element; click() on the
      // disabled button would run into its timeout.
      await expect(button).toBeDisabled();
      // a tap that still gets through (before the button is drawn disabled) sends nothing
      await button.dispatchEvent('click');
      await settle(page);
      expect(await sandbox.requests(row.key)).toHaveLength(sent);
    } else {
      await expect(button).toBeEnabled();
      await button.click();
      await expect.poll(() => sandbox.requests(row.key).then((r) => r.length)).toBe(sent + 1);
    }
  });
}

test('past its time limit the flow start is held too, and free again on a fresh screen', async ({
  page,
  clock,
}) => {
  const { prjId } = await scenario.application();
  await sandbox.fault({ key: 'addFlowStart', kind: 'hang' });
  const submit = await confirmSubmit(page, prjId);
  await submit.click();
  // The request must be out before the clock moves, or the 30 seconds could pass before the time
  // limit starts to count.
  await expect.poll(() => sandbox.requests('addFlowStart').then((r) => r.length)).toBe(1);
  await clock.runFor(30_000);
  await expect(toast(page, LOOK_FIRST)).toBeVisible();
  await expect(toast(page, '网络超时，请稍后重试')).toHaveCount(0);
  await expect(submit).toBeDisabled();
  await screen(page, '提交确认').getByRole('button', { name: '返回' }).click();
  // The old page has to leave the DOM first, else the locators below could find its held button.
  await expect(page.locator('app-confirm-page')).toHaveCount(0);
  const again = await confirmSubmit(page, prjId, true);
  await again.click();
  await expect(screen(page, '提交评审')).toBeVisible();
  // One hung request plus one from the fresh screen, which was answered, as the move to the next
  // screen shows.
  expect(await sandbox.requests('addFlowStart')).toHaveLength(2);
});
