/*
 * Covers the intake of a person the service already has on record: the verify screen skips the
 * customer form, saves no customer and requests a new application for the stored id. Both tests
 * enter the same identity. The second makes the application request fail once and then repeats the
 * tap.
 */
import { expect, test } from './support/test';
import { field, screen, startNewApplication, toast } from './support/intake';
import { sandbox } from './support/sandbox';

const SAVE = 'saveCst';
const INIT = 'initPrj';

test('a known customer goes straight to the hub of a new application; the record is not changed', async ({
  page,
}) => {
  // Taken before the intake starts, so that the later comparison shows exactly one more project
  // and untouched customers.
  const before = await sandbox.state<{ customers: unknown[]; projects: { id: string }[] }>();
  const verify = await startNewApplication(page);
  await field(verify, '姓名').fill('王芳');
  await field(verify, '手机号').fill('13500000000');
  await field(verify, '身份证号').fill('320102198807154826');
  await verify.getByRole('button', { name: '验证' }).click();
  const hub = screen(page, '快捷报单');
  await expect(hub).toBeVisible();
  await expect(screen(page, '添加客户')).toHaveCount(0);

  expect(await sandbox.requests(SAVE)).toHaveLength(0);
  const [init] = await sandbox.requests(INIT);
  expect(init.body).toEqual({ cstId: 'CST1001' });
  const after = await sandbox.state<{ customers: unknown[]; projects: { id: string; cstId: string }[] }>();
  expect(after.customers).toEqual(before.customers);
  expect(after.projects).toHaveLength(before.projects.length + 1);
  expect(after.projects.at(-1)!.cstId).toBe('CST1001');

  await hub.getByRole('button', { name: '返回' }).click();
  await expect(screen(page, '业务查询')).toBeVisible();
});

test('a failed application for a known customer shows its message and lets the user verify again', async ({
  page,
}) => {
  const verify = await startNewApplication(page);
  await field(verify, '姓名').fill('王芳');
  await field(verify, '手机号').fill('13500000000');
  await field(verify, '身份证号').fill('320102198807154826');
  await sandbox.fault({ key: INIT, kind: 'flag', flag: '0', msg: '该客户有未完成的申请' });
  const button = verify.getByRole('button', { name: '验证' });
  await button.click();
  await expect(toast(page, '该客户有未完成的申请')).toBeVisible();
  await expect(button).toBeEnabled();
  // The fault was spent on the first request, so the same tap now goes through without retyping
  // anything.
  await button.click();
  await expect(screen(page, '快捷报单')).toBeVisible();
});
