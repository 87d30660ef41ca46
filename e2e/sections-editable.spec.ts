/*
 * Opens single sections of an application from a task form and checks them in edit and read-only
 * mode. The form's switch decides the mode: 1, the text "1" and true open a section for editing,
 * while the text "true" or a missing switch leaves it read-only. Most tests build an application,
 * open its section, act on it and then compare the requests the sandbox recorded with the exact
 * body expected. The last group leaves each section during an unanswered save.
 */
import { expect, test, type Page } from './support/test';
import { backKey, settle } from './support/app';
import { capture, toast } from './support/intake';
import { chooseIn, input, openSection, row, select, taskForm } from './support/sections';
import { sandbox, scenario } from './support/sandbox';

/**
 * Waits until no loading overlay is visible; toHaveCount retries, so an overlay that is just
 * closing does not fail it.
 */
const hasLoading = (page: Page) => expect(page.locator('ion-loading:visible')).toHaveCount(0);

test.describe('vehicle', () => {
  test('edit mode loads the three fields, saves the colour code and goes back', async ({ page }) => {
    const { prjId } = await scenario.application();
    const s = await openSection(page, 'ClInfoPage', '车辆信息', await taskForm(prjId, { allowEditEqu: '1' }));
    await expect(input(s, '车辆识别号')).toHaveValue('LVGBE40K8MG654321');
    await expect(row(s, '品牌')).toContainText('丰田');
    await expect(row(s, '二手车卖方姓名')).toHaveCount(0);
    // A cleared field must be sent as empty text, not left out, or the old engine number would
    // have no way to be removed.
    await input(s, '发动机号').fill('');
    await chooseIn(page, s, '车身颜色', '黄色');
    // The double tap tests the guard against saving twice; the comparison below expects a list of
    // exactly one request.
    await s.getByRole('button', { name: '确定' }).dblclick();
    await expect(toast(page, '修改成功')).toBeVisible();
    await expect(page.getByText('业务管理')).toBeVisible();
    const saves = await sandbox.requests('saveCar');
    // The colour goes out as its code, 15 for 黄色, and the vehicle id is the project id with CAR
    // before it.
    expect(saves.map((r) => r.body)).toEqual([
      { id: `CAR${prjId}`, engNo: '', vinNo: 'LVGBE40K8MG654321', carCl: '15' },
    ]);
    expect(saves[0].query.TOKEN).toBeTruthy();
  });

  test('read-only for a switch "true"; the used-car rows with isOldCar', async ({ page }) => {
    const s = await openSection(
      page,
      'ClInfoPage',
      '车辆信息',
      await taskForm((await scenario.application()).prjId, { allowEditEqu: 'true', isOldCar: true }),
    );
    await expect(row(s, '车辆识别号')).toContainText('LVGBE40K8MG654321');
    await expect(row(s, '二手车卖方姓名')).toContainText('黄海');
    await expect(s.getByRole('button', { name: '确定' })).toHaveCount(0);
    // Read-only mode shows what the task form carries and does not ask the service for the
    // vehicle.
    expect(await sandbox.requests('loadCar')).toEqual([]);
  });
});

test.describe('co-lessee', () => {
  test('editable under the bank-card switch; a telephone stays text; a reply without prj keeps the id', async ({
    page,
  }) => {
    const { prjId } = await scenario.application();
    // The reply succeeds but its datas are empty, so the id in the save can't come from it and has
    // to be the one the page was opened with.
    await sandbox.fault({ key: 'loadczr', kind: 'flag', flag: '1', extra: { datas: {} } });
    const s = await openSection(
      page,
      'CzrInfoPage',
      '共同承租人信息',
      await taskForm(prjId, { allowEditBank: 1 }),
    );
    await input(s, '公司名称').fill('岚拓物流有限公司');
    // The hyphen makes this a text no number field would keep, and it must reach the body
    // unchanged.
    await input(s, '联系电话').fill('025-83000000');
    await s.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '修改成功')).toBeVisible();
    const [save] = await sandbox.requests('saveczr');
    expect(save.body).toEqual({
      id: prjId,
      smallCompanyNm: '岚拓物流有限公司',
      smallSucc: '',
      smallContactAddr: '',
      smallContactTel: '025-83000000',
    });
  });

  test('read-only shows the values of the application', async ({ page }) => {
    const { prjId } = await scenario.application();
    // The patch comes before taskForm, so the form is made after the application has its new
    // values. The telephone starts with 0, which would be lost if it were turned into a number.
    await sandbox.setState({
      projects: (await sandbox.state<{ projects: Record<string, unknown>[] }>()).projects.map((p) =>
        p['id'] === prjId ? { ...p, smallCompanyNm: '岚拓物流', smallContactTel: '0258888' } : p,
      ),
    });
    const s = await openSection(page, 'CzrInfoPage', '共同承租人信息', await taskForm(prjId, {}));
    await expect(row(s, '公司名称')).toContainText('岚拓物流');
    await expect(row(s, '联系电话')).toContainText('0258888');
    await expect(s.getByRole('button', { name: '确定' })).toHaveCount(0);
  });
});

test.describe('withholding card', () => {
  // Filled anew by open, so a test may read app.bankId or app.cstId once it has awaited open, not
  // before.
  let app: Awaited<ReturnType<typeof scenario.application>>;
  const open = async (page: Page) => {
    app = await scenario.application();
    return openSection(
      page,
      'DkkInfoPage',
      '客户代扣卡信息',
      await taskForm(app.prjId, { allowEditBank: true }),
    );
  };

  test('the checks stop the save in their order; a good card is saved with its numbers as text', async ({
    page,
  }) => {
    const s = await open(page);
    await expect(input(s, '银行账号')).toHaveValue('6217000010009876543');
    const save = s.getByRole('button', { name: '确定' });
    // The phone number has not been filled yet, and its check comes first.
    await save.click();
    await expect(toast(page, '手机号格式有误')).toBeVisible();
    await input(s, '开户预留手机号').fill('13912345678');
    // Sixteen characters, where the number accepted below has eighteen and ends in a lower-case x.
    // The phone is valid by now, so this check is the next to stop the save.
    await input(s, '证件号码').fill('4401041989062088');
    await save.click();
    await expect(toast(page, '身份证号格式有误')).toBeVisible();
    await input(s, '证件号码').fill('44010419890620883x');
    await input(s, '银行账号').fill('');
    await save.click();
    await expect(toast(page, '请输入银行账号')).toBeVisible();
    // Three taps on 确定 have been stopped so far, and none of them may have reached the service.
    expect(await sandbox.requests('saveBankAcc')).toEqual([]);
    // The account now begins with 0 and has nineteen digits; as a JavaScript number it would lose
    // the zero and exceed the exact integer range.
    await input(s, '银行账号').fill('0217000010009876543');
    await save.click();
    await expect(toast(page, '修改成功')).toBeVisible();
    await hasLoading(page);
    const [r] = await sandbox.requests('saveBankAcc');
    // toMatchObject leaves other fields of the body open and checks those named here, with the x
    // still in lower case.
    expect(r.body).toMatchObject({
      id: app.bankId,
      cstId: { id: app.cstId },
      bkCd: 'CCB',
      accNo: '0217000010009876543',
      certNo: '44010419890620883x',
      accPhone: '13912345678',
    });
  });

  test('a recognised bank of the list is chosen by its code; an unknown one chooses nothing and says so', async ({
    page,
  }) => {
    const s = await open(page);
    await capture(page, s, 'bankcard-icbc');
    await expect(input(s, '银行账号')).toHaveValue('6222020200112233445');
    await expect(select(s, '开户银行')).toContainText('中国工商银行');
    await capture(page, s, 'bankcard-unknown');
    await expect(toast(page, '未能识别开户银行，请手动选择')).toBeVisible();
    // The bank from the first scan stays chosen, while the account number below is already that of
    // the second card. That is why the toast asks for a choice by hand.
    await expect(select(s, '开户银行')).toContainText('中国工商银行');
    await expect(input(s, '银行账号')).toHaveValue('6200000000000000001');
  });

  test('binding: the code button saves, sends, counts down; a wrong code is refused, the right one binds', async ({
    page,
    clock,
  }) => {
    const s = await open(page);
    await input(s, '开户预留手机号').fill('13912345678');
    const code = s.locator('ion-button.code-button');
    // Two quick taps must lead to one save and one message, as the two counts below confirm.
    await code.dblclick();
    await expect(code).toHaveText('重新获取(9)');
    await expect(code).toHaveClass(/button-disabled/);
    expect(await sandbox.requests('saveBankAcc')).toHaveLength(1);
    expect((await sandbox.requests('sendBindMsg')).map((r) => r.body)).toEqual([{ id: app.bankId }]);
    // The test clock moves nine seconds at once, so the countdown ends without real waiting and
    // the button becomes usable again.
    await clock.runFor(9000);
    await expect(code).toHaveText('获取验证码');
    await expect(code).not.toHaveClass(/button-disabled/);

    // The name has to match exactly because 解除绑定 contains 绑定 and would otherwise match as well.
    await s.getByRole('button', { name: '绑定', exact: true }).click();
    await expect(toast(page, '请输入验证码')).toBeVisible();
    // The sandbox keeps the code it sent under the card's id, so the test can read it instead of
    // receiving a message.
    const sent = (await sandbox.state<{ smsCodes: Record<string, { code: string }> }>()).smsCodes[
      app.bankId ?? ''
    ].code;
    // Picks a code sure to differ from the one sent: 111111 if that happens to be 000000,
    // otherwise 000000.
    await input(s, '验证码').fill(sent === '000000' ? '111111' : '000000');
    await s.getByRole('button', { name: '绑定', exact: true }).click();
    await expect(toast(page, '验证码错误')).toBeVisible();
    await input(s, '验证码').fill(sent);
    await s.getByRole('button', { name: '绑定', exact: true }).click();
    await expect(toast(page, '绑定成功')).toBeVisible();
    // two taps in one moment: one unbinding, one toast
    await s
      .getByRole('button', { name: '解除绑定' })
      .evaluate((b) =>
        [1, 2].forEach(() => b.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }))),
      );
    await expect(toast(page, '解除绑定成功')).toBeVisible();
    await settle(page);
    // Checked after settling, so a second toast from the other tap would have had time to show.
    await expect(page.locator('ion-toast')).toHaveText(['解除绑定成功']);
    expect(await sandbox.requests('unbind')).toHaveLength(1);
    // The wrong code was sent to bind as well, so the last request is the one that succeeded.
    expect((await sandbox.requests('bind')).at(-1)?.body).toEqual({ id: app.bankId, vailCode: sent });
  });

  test('"获取验证码" sends no code for a card the service named no id for', async ({ page }) => {
    const { prjId } = await scenario.application({ without: ['bank'] });
    const s = await openSection(
      page,
      'DkkInfoPage',
      '客户代扣卡信息',
      await taskForm(prjId, { allowEditBank: '1' }),
    );
    await input(s, '银行账号').fill('6217000010009876543');
    await input(s, '开户预留手机号').fill('13912345678');
    // The save succeeds but its reply names no card id. The application was made without a card,
    // so there is no earlier id to fall back on, and no message may be sent.
    await sandbox.fault({ key: 'saveBankAcc', kind: 'flag', flag: '1', msg: '' });
    await s.locator('ion-button.code-button').click();
    await expect(toast(page, '暂无可绑定的银行卡')).toBeVisible();
    expect(await sandbox.requests('saveBankAcc')).toHaveLength(1);
    expect(await sandbox.requests('sendBindMsg')).toEqual([]);
    await expect(s.locator('ion-button.code-button')).toHaveText('获取验证码');
  });

  test('a binding reply without datas (token expiry) opens the log-in page once', async ({ page }) => {
    const s = await open(page);
    // The tokens expire after the page has loaded, so the unbinding is the call that meets the
    // expiry.
    await sandbox.expireTokens();
    await s.getByRole('button', { name: '解除绑定' }).click();
    await expect(page.locator('ion-title', { hasText: '登录' }).last()).toBeVisible();
    await expect(toast(page, '登录已过期，请重新登录')).toBeVisible();
  });

  test('read-only: the card the record carries, or empty rows and no scan area without one', async ({
    page,
  }) => {
    const { prjId } = await scenario.application({ without: ['bank'] });
    const s = await openSection(page, 'DkkInfoPage', '客户代扣卡信息', await taskForm(prjId, {}));
    await expect(row(s, '开户银行')).toBeVisible();
    await expect(s.getByText('点击扫描银行卡')).toHaveCount(0);
    await expect(row(s, '银行账号').locator('.view-value')).toHaveText('');
  });
});

test.describe('back while a save has no answer', () => {
  // Each entry gives page, title, edit switch and the request its save sends; GPS data is saved
  // through the same saveCar as the vehicle.
  for (const [name, title, sw, key] of [
    ['ClInfoPage', '车辆信息', 'allowEditEqu', 'saveCar'],
    ['CzrInfoPage', '共同承租人信息', 'allowEditBank', 'saveczr'],
    ['DkkInfoPage', '客户代扣卡信息', 'allowEditBank', 'saveBankAcc'],
    ['GpsInfoPage', 'GPS信息', 'allowEditGps', 'saveCar'],
    ['SpInfoPage', '上牌信息', 'allowEditLic', 'saveLic'],
    ['DyInfoPage', '抵押信息', 'allowEditMtg', 'saveMtg'],
  ] as const) {
    test(`${title}: the overlay goes with the page and nothing is told later`, async ({ page, clock }) => {
      const { prjId } = await scenario.application();
      const s = await openSection(page, name, title, await taskForm(prjId, { [sw]: '1' }));
      // Without a valid phone number this section stops the save in its own check, and there would
      // be no open request to leave behind.
      if (name === 'DkkInfoPage') {
        await input(s, '开户预留手机号').fill('13912345678');
      }
      await sandbox.fault({ key, kind: 'hang' });
      await s.getByRole('button', { name: '确定' }).click();
      // The overlay has to be up before going back, otherwise its later absence would prove
      // nothing.
      await expect(page.locator('ion-loading')).toHaveCount(1);
      await backKey(page);
      await expect(page.getByText('业务管理')).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // A minute on the test clock gives timers left by the page the chance to fire, and none of
      // them may bring up a toast.
      await clock.runFor(60_000);
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });
  }
});
