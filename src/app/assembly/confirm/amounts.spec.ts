/*
 * Covers the figures and rows of the confirmation page. The first half compares percentOf results
 * as exact text, since a numeric comparison could hide binary rounding or extra digits. The second
 * half feeds summaryBlocks complete, partial and malformed records and looks up its rows by block
 * title and label.
 */
import { describe, expect, it } from 'vitest';
import { percentOf } from './amounts';
import { FEE_LABELS, summaryBlocks } from './confirm-rows';

describe('amounts of the confirmation page', () => {
  // For 12.5 of 999 the digits 125 and 999 multiply to 124875; one decimal from the percentage
  // plus two for the division by 100 place the point at 124.875.
  it.each([
    [30, 900, '270'],
    [12.5, 999, '124.875'], // unrounded
    [20, 1234.56, '246.912'], // the binary product is 246.91199999999998
    ['20', '100871.09', '20174.218'],
    [15, 100871.09, '15130.6635'],
    ['30', '100158.38', '30047.514'], // never 30047.514000000003 nor 30047.51
    [0, 100000, '0'],
    [20, '1e5', '20000'],
    [33.333, 0.03, '0.0099999'],
    [10, 5, '0.5'],
    [0.1, 0.2, '0.0002'],
    [-10, 5, '-0.5'],
    [100, '2.50', '2.5'],
  ])('%s %% of %s is %s', (pct, amount, shown) => {
    expect(percentOf(pct, amount)).toBe(shown);
  });

  it.each([
    [undefined, 100],
    [20, null],
    ['', 100],
    [20, 'abc'],
    [NaN, 100],
  ])('is empty when an operand is missing or no number (%s, %s)', (pct, amount) => {
    expect(percentOf(pct, amount)).toBe('');
  });
});

describe('the summary', () => {
  // Later rows overwrite earlier ones with the same label, so this lookup cannot show duplicate
  // fees; that test reads the array directly.
  const rows = (blocks: ReturnType<typeof summaryBlocks>, title: string) =>
    Object.fromEntries(blocks.find((b) => b.title === title)!.rows.map((r) => [r.label, r.value]));

  it('before the record arrives shows empty values but for the car kind and the region separators', () => {
    const b = summaryBlocks(null);
    const car = rows(b, '车辆信息');
    expect(car['品牌类型']).toBe('新车');
    expect(car['是否二手车']).toBe('否');
    expect(car['交易城市']).toBe('---');
    expect(rows(b, '租赁信息')['首付款']).toBe('');
    expect(
      b
        .flatMap((x) => x.rows)
        .filter((r) => r.value !== '')
        .map((r) => r.label),
    ).toEqual(['品牌类型', '是否二手车', '交易城市']);
  });

  it.each([
    [1, '二手车', '是'],
    ['1', '二手车', '是'],
    [2, '新车', '否'],
    ['2', '新车', '否'],
  ])('isNew %j shows %s / %s', (isNew, kind, used) => {
    const car = rows(summaryBlocks({ prjEquBscInfo: { isNew } }), '车辆信息');
    expect([car['品牌类型'], car['是否二手车']]).toEqual([kind, used]);
  });

  it('lists fee rows in list order, known codes only, duplicates kept', () => {
    const b = summaryBlocks({
      prjQuatPrps: {
        prjQuatPrpsFeeList: [
          { feeTypCd: '36', feeAmt: '3000' },
          { feeTypCd: '04', feeAmt: 2000 },
          { feeTypCd: '99', feeAmt: '50' },
          { feeTypCd: '04', feeAmt: '100' },
        ],
      },
    });
    const lease = b.find((x) => x.title === '租赁信息')!.rows;
    // The fees come right after the GPS row, so everything past it must be a fee. Code "99" has no
    // label and drops out, while the numeric 2000 turns into text.
    const after = lease.slice(lease.findIndex((r) => r.label === 'GPS是否安装') + 1);
    expect(after).toEqual([
      { label: '其他加融项', value: '3000' },
      { label: '咨询服务费', value: '2000' },
      { label: '咨询服务费', value: '100' },
    ]);
    expect(Object.keys(FEE_LABELS)).toHaveLength(7);
  });

  // The casts get malformed values past the type checker. The absent fourth region level leaves a
  // trailing hyphen.
  it('reads a region with a missing level, and tolerates sub-records of the wrong shape', () => {
    const b = summaryBlocks({
      rgnReCd: { name: '华东' },
      rgnPrCd: { name: '江苏省' },
      rgnCyCd: { name: '南京市' },
      prjQuatPrps: null as never,
      prjEqiDtlCar: 'x' as never,
    });
    expect(rows(b, '车辆信息')['交易城市']).toBe('华东-江苏省-南京市-');
    expect(rows(b, '车辆信息')['车辆识别代号']).toBe('');
  });
});
