/*
 * Opens the section pages one after another in a single signed-in session and checks that each
 * shows its title and can be left again.
 */
import { expect, test } from './support/test';
import { openPage, signIn } from './support/app';
import { screen } from './support/intake';

const TITLES: [string, string][] = [
  ['JxsInfoPage', '经销商信息'],
  ['KhInfoPage', '客户信息'],
  ['BjInfoPage', '工作背景'],
  ['PoInfoPage', '配偶信息'],
  ['JjInfoPage', '紧急联系人信息'],
  ['ZlInfoPage', '租赁信息'],
  ['GrInfoPage', '个人担保人'],
  ['QyInfoPage', '企业担保人'],
  ['FkInfoPage', '风控资料'],
  ['FsInfoPage', '复审批复信息'],
  ['SqInfoPage', '申请单附件'],
  ['ClInfoPage', '车辆信息'],
  ['CzrInfoPage', '共同承租人信息'],
  ['DkkInfoPage', '客户代扣卡信息'],
  ['GpsInfoPage', 'GPS信息'],
  ['SpInfoPage', '上牌信息'],
  ['DyInfoPage', '抵押信息'],
];

test('every section page opens over a task form record with its title, and goes back', async ({ page }) => {
  await signIn(page, 'demo02');
  for (const [name, title] of TITLES) {
    // The record is empty, so a page must open without a single field being present.
    await openPage(page, name, { datas: {} });
    const s = screen(page, title);
    await expect(s).toBeVisible();
    await s.getByRole('button', { name: '返回' }).click();
    // Being home again is also the starting point for the next page in the list.
    await expect(page.getByText('业务管理')).toBeVisible();
  }
});
