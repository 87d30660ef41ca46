/*
 * Checks what read-only section pages show for given records. Each test hands a record to
 * `openSection`, reads the page back as label and value pairs through `shownRows`, and compares
 * them with values worked out by hand. No test depends on another, and within a test `s` is
 * replaced each time a section is opened again with a different record.
 */
import { expect, test } from './support/test';
import { openSection, shownRows } from './support/sections';

const rows = shownRows;

const place = (name: string) => ({ id: name, name });

test('the emergency contacts: every entry in order, or the empty state', async ({ page }) => {
  const linkMens = [
    { rlNm: '李一', mp: '013900000001', rlTypNm: '朋友' },
    { rlNm: '李二', mp: '13900000002', rlTypNm: '同事' },
    { rlNm: '李三', mp: '+8613900000003', rlTypNm: '亲属' },
  ];
  let s = await openSection(page, 'JjInfoPage', '紧急联系人信息', { linkMens });
  // Three contacts give three rows each, so 9 in all, and `slice(6)` is the third contact. The
  // leading 0 and the +86 must come out as stored.
  const shown = await rows(s);
  expect(shown).toHaveLength(9);
  expect(shown.slice(6)).toEqual([
    ['姓名', '李三'],
    ['手机号', '+8613900000003'],
    ['与客户关系', '亲属'],
  ]);
  expect(shown[1]).toEqual(['手机号', '013900000001']);

  s = await openSection(page, 'JjInfoPage', '紧急联系人信息', { linkMens: [] });
  await expect(s.getByText('暂无数据')).toBeVisible();
});

test('the lease terms: fee lines from the list (never "04"), deposit rows only for a new car', async ({
  page,
}) => {
  const prjBscInfo = {
    prjQuatPrps: {
      lsPd: '36',
      bailPct: '5',
      prjQuatPrpsFeeList: [
        { feeTypCd: '04', feeAmt: '2000' },
        { feeTypCd: '51', feeAmt: '0' },
        { feeTypCd: 10, feeAmt: '1500' },
      ],
    },
  };
  let s = await openSection(page, 'ZlInfoPage', '租赁信息', {
    prjBscInfo,
    condition: {},
    prdSchInfo: { schemeName: '36期方案' },
    sxfJe: '2000',
  });
  let shown = await rows(s);
  const labels = shown.map(([l]) => l.replace(/^\*\s*/, ''));
  expect(labels.slice(-2)).toEqual(['GPS费用', '精品装潢']);
  expect(shown.find(([l]) => l.includes('精品装潢'))?.[1]).toBe('0');
  expect(labels).toEqual(expect.arrayContaining(['保证金比例', '保证金', '贴息', '贴息金额']));
  expect(shown[0]).toEqual(['* 产品名称', '36期方案']);

  s = await openSection(page, 'ZlInfoPage', '租赁信息', { prjBscInfo, condition: { isOldCar: true } });
  shown = await rows(s);
  expect(shown.map(([l]) => l)).not.toContain('保证金比例');
  expect(shown.map(([l]) => l)).not.toContain('贴息金额');
});

test('customer: joined addresses with " - ", empty without the region level; guarantors empty without a list', async ({
  page,
}) => {
  const np = {
    cstIdRegion: place('华东'),
    cstIdProvince: place('江苏省'),
    cstIdCity: place('南京市'),
    cstIdDistrict: place('鼓楼区'),
    cstHomeProvince: place('江苏省'),
    cstHomeCity: place('南京市'),
  };
  // The outer `cstNm` must win over the one nested in `cstId`.
  const prjBscInfo = { cstNm: '陈明', cstId: { cstNm: '别名', cstNpBscInfo: np }, prjWarrantorInfoList: [] };
  let s = await openSection(page, 'KhInfoPage', '客户信息', { prjBscInfo });
  const shown = new Map((await rows(s)).map(([l, v]) => [l.replace(/^\*\s*/, ''), v]));
  expect(shown.get('客户名称')).toBe('陈明');
  expect(shown.get('户籍城市')).toBe('华东 - 江苏省 - 南京市 - 鼓楼区');
  // Province and city are given here, but without a region the whole address stays empty.
  expect(shown.get('现居住城市')).toBe('');
  expect(shown.has('是否需要配偶签字')).toBe(false);

  s = await openSection(page, 'GrInfoPage', '个人担保人', { prjBscInfo });
  // An empty guarantor list still draws all 14 rows, blank and without the required star.
  const gr = await rows(s);
  expect(gr).toHaveLength(14);
  expect(gr.every(([l, v]) => v === '' && !l.startsWith('*'))).toBe(true);
});
