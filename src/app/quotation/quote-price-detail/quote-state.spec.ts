/*
 * Pins the arithmetic and the state rules of the quotation draft and of the calculation and save
 * bodies built from it. Fixtures decode a raw scheme reply and apply it to a fresh state, after
 * which a test edits that draft in place and checks the resulting fields. The mark `isTest` links
 * the groups: edits clear it, and the save is refused without it. The last groups send a quotation
 * out as a save body and read stored data back over a newly applied scheme.
 */
import { describe, expect, it } from 'vitest';
import { decodeScheme } from '../../api/quotation';
import { calculationBody, saveBody } from './quote-bodies';
import {
  QuoteState,
  aa,
  applyScheme,
  bb,
  changBailRate,
  changeBail,
  changeFirstPay,
  changeFirstPayRate,
  checkVal,
  computedHirePct,
  computedYearRate,
  consultingFee,
  initialQuote,
  pickLspd,
  pickerScheme,
  pingtaiPctChange,
  restoreQuote,
  sure,
} from './quote-state';

const quote = (over: Partial<QuoteState> = {}): QuoteState => ({ ...initialQuote(), ...over });
/**
 * Builds one raw `schList` row. Marks such as `status`, `valueStatus` and `calculate` go in
 * `more`, so a row without them also covers the case of an absent mark.
 */
const param = (keyNameEn: string, valueStr: unknown, more: Record<string, unknown> = {}) => ({
  keyNameEn,
  valueStr,
  ...more,
});
/**
 * A raw reply run through the real decoder, so the tests cover decoding and applying together. The
 * zero marks are given both as the number 0 and as the text "0", since both must count. Keys in
 * `over` replace whole top-level entries: passing `schList` drops all the default parameters
 * unless they are spread in again.
 */
const scheme = (over: Record<string, unknown> = {}) =>
  decodeScheme({
    lsPdUntArray: [{ label: '月', value: '1' }],
    payWayArray: [
      { label: '等额本息', value: '1', remarks: 'selected' },
      { label: '等额本金', value: '2' },
    ],
    GPSInsArray: [
      { label: '是', value: '1' },
      { label: '否', value: '2' },
    ],
    GPSTypArray: [
      { label: '有线', value: '2' },
      { label: '无线', value: '3' },
    ],
    isHasSxfArray: [
      { label: '是', value: '1', remarks: 'selected' },
      { label: '否', value: '2' },
    ],
    listYearRate: [
      { leaseTermS: 1, leaseTermE: 12, yearRate: '9.5' },
      { leaseTermS: 13, leaseTermE: 36, yearRate: '10.99' },
    ],
    schList: [
      param('ZLQS', '24'),
      param('START_PERCENT', '30', { valueStatus: 0 }),
      param('BZJBL_PERCENT', '5', { valueStatus: 1 }),
      param('RZE', '', { valueStatus: '0' }),
      param('FEE_MONEY', '3'),
      param('GPS_PRICE', '150', { status: 0 }),
    ],
    ...over,
  });
/**
 * The price has to be in the state before the scheme is applied, because the percents of the
 * scheme are turned into amounts at that moment. A caller passing its own `state` replaces the
 * default price too and must supply `allPrice` again if it needs one.
 */
const applied = (over: Record<string, unknown> = {}, state: Partial<QuoteState> = { allPrice: '800' }) => {
  const d = quote({ SCHEME_NAME: 'S1', ...state });
  applyScheme(d, scheme(over));
  return d;
};

describe('scheme detail', () => {
  it('applies defaults, fixed marks, fees, the consulting fee and a single base rate', () => {
    const d = applied();
    expect([d.hirePct, d.hirePctMoney, d.hirePctStatue, d.rongZiPrice]).toEqual(['30', 240, true, 560]);
    expect([d.bailPct, d.bailPctMoney, d.bailPctStatue, d.rongZiEdit]).toEqual(['5', 40, false, false]);
    expect([d.lsPdUntCd, d.lsPdUntCdName, d.payWay, d.payWayCd, d.fuwuId, d.txJxId]).toEqual([
      '1',
      '月',
      '等额本息',
      '1',
      '1',
      '1',
    ]);
    // (560 + 150) × 3 × 0.01 = 21.3
    expect([d.gpsPrice, d.gpsPriceMiddle, d.gpsPriceStatus, d.groessPrice]).toEqual([150, '150', true, 21]);
    // The term is 24 × unit 1 = 24, which lies only in the 13 to 36 row, so its rate is taken
    // over. The reply carries no GPS fee rows, which leaves the GPS fee as a typed input.
    expect([d.annIntRatePct, d.AnnIntRatePctList.length, d.gpsIsInput]).toEqual(['10.99', 1, true]);
  });

  it('several period units choose none; two matching rate rows choose no rate', () => {
    const d = applied({
      lsPdUntArray: [
        { label: '月', value: '1' },
        { label: '季', value: '3' },
      ],
    });
    // Without a chosen unit there is no term to look up, so the rate lookup is skipped and the
    // list stays empty.
    expect([d.lsPdUntCd, d.AnnIntRatePctList]).toEqual(['', []]);
    const e = applied({
      listYearRate: [
        { leaseTermS: 12, leaseTermE: 24, yearRate: '10.5' },
        { leaseTermS: 24, leaseTermE: 36, yearRate: '10.99' },
      ],
    });
    // Both ends of a rate row are inclusive: 24 belongs to 12–24 and to 24–36. With two candidates
    // the options are listed and the rate is left for the user to choose.
    expect([e.annIntRatePct, e.AnnIntRatePctList.map((o) => o.value)]).toEqual(['', ['10.5', '10.99']]);
  });

  it('sorts GPS fee rows crosswise: type "2" for 无线, "3" for 有线', () => {
    const d = applied({
      prdBscSch: {
        prdBscSchGpsList: [
          { gpsType: '2', gpsFeeAmt: '800', gpsRebateAmt: '1' },
          { gpsType: '3', gpsFeeAmt: '1200', gpsRebateAmt: '2' },
          { gpsType: '2,3', gpsFeeAmt: '1800', gpsRebateAmt: '3' },
          { gpsType: '9', gpsFeeAmt: '9', gpsRebateAmt: '9' },
        ],
      },
    });
    // One GPS fee row in the reply is enough to turn the fee from a typed input into a choice.
    expect(d.gpsIsInput).toBe(false);
    aa(d, ['无线']);
    expect(d.gpsPriceArr.map((o) => o.label)).toEqual(['800']);
    aa(d, ['有线']);
    expect(d.gpsPriceArr.map((o) => o.label)).toEqual(['1200']);
    aa(d, ['无线', '有线']);
    expect(d.gpsPriceArr.map((o) => o.label)).toEqual(['1800']);
    // An empty choice matches no list, so the options offered last stay in place.
    aa(d, []);
    expect(d.gpsPriceArr.map((o) => o.label)).toEqual(['1800']);
  });

  it('a second scheme without a consulting-fee row has no consulting fee; its unnamed fees stay', () => {
    const d = applied({ schList: [...scheme().schList, param('BXF_PRICE', '800', { status: 0 })] });
    // The default rows are spread in again here, so the 3 % rate and the GPS fee still apply next
    // to the added insurance row.
    expect(d.groessPrice).toBe(45); // (560 + 150 + 800) × 3 %
    // Clearing for a new scheme leaves the fees alone. The consulting rate is reset later, inside
    // `applyScheme`, which is why the fee drops to 0 while the 800 survives.
    pickerScheme(d);
    applyScheme(d, scheme({ schList: [param('START_PERCENT', '30', { valueStatus: 1 })] }));
    expect([d.groessPrice, d.safePrice, d.safePriceStatus]).toEqual([0, 800, true]);
  });

  it('the platform fee has no amount until a rate is picked, on its base', () => {
    const d = applied({
      schList: [...scheme().schList, param('PT_PRICE', '0.5,1,1.5', { status: 0, calculate: 'RZE' })],
    });
    // The comma-separated parameter becomes the list of rates on offer, not a fee; normalising the
    // fees then turns the still empty amount into 0.
    expect([d.pingtaiArr, d.pingtai, d.pingtaiStatus]).toEqual([['0.5', '1', '1.5'], 0, true]);
    pingtaiPctChange(d, '1.5');
    expect(d.pingtai).toBe(8); // 560 × 1.5 × 0.01 = 8.4
    // With this base the fee is taken from the vehicle price instead of the financed amount: 800 ×
    // 1.5 × 0.01 = 12.
    d.pingtaiCalculate = 'SBK';
    pingtaiPctChange(d, '1.5');
    expect(d.pingtai).toBe(12);
    sure(Object.assign(d, { firstPay: 400, firstPayRate: '50.00' }), 'sfk');
    expect(d.pingtai).toBe(12); // kept: it follows only a new rate
  });
});

describe('edits', () => {
  it.each([
    ['a term whose only base rate differs from the priced one', '24', '9.5', false],
    ['a term whose base rate is the priced one', '24', '10.99', true],
    ['a term with no base rate: the rate stays', 'x', '10.99', true],
  ])('leaving the term field: %s', (_case, lsPd, priced, stillPriced) => {
    const d = quote({
      lsPd,
      lsPdUntCd: '1',
      annIntRatePct: priced,
      isTest: true,
      listYearRate: [{ leaseTermS: 13, leaseTermE: 36, yearRate: '10.99' }],
    });
    // The mark depends on the rate before and after the lookup, not on the term itself. Term 24
    // finds 10.99, which differs from 9.5 and clears it; the term "x" is not a number, matches no
    // row and leaves both rate and mark alone.
    computedYearRate(d);
    expect(d.isTest).toBe(stillPriced);
  });

  it('typed fields empty on text that is not an amount and clear the calculated mark', () => {
    const d = quote({ isTest: true });
    for (const [typed, kept] of [
      ['05', ''],
      ['1.234', ''],
      ['-', ''],
      ['1a', ''],
      ['12.', '12.'],
      ['800.5', '800.5'],
    ]) {
      // A trailing point as in "12." must be accepted, or a decimal could not be typed key by key;
      // a leading zero or a third decimal empties the field.
      checkVal(d, 'safePrice', typed);
      expect(d.safePrice).toBe(kept);
    }
    expect(d.isTest).toBe(false);
  });

  // Only the whole part of the percent enters the amount, so 30.5 gives the same 240 as 30, while
  // the typed rate keeps its decimals. The limits 0 and 100 are themselves allowed, and a refused
  // percent empties both dialog values.
  it.each([
    ['30', '30', 240],
    ['30.5', '30.5', 240],
    ['0', '0', 0],
    ['100', '100', 800],
    ['100.5', '', ''],
    ['-5', '', ''],
    ['abc', '', ''],
    ['1.1234567', '', ''],
  ])('first payment percent %s on 800', (typed, rate, amount) => {
    const d = quote({ allPrice: '800' });
    changeFirstPay(d, typed);
    expect([d.firstPayRate, d.firstPay]).toEqual([rate, amount]);
  });

  // The percent is rounded half up to two decimals: 99 / 800 = 12.375 % becomes "12.38" and 1 /
  // 800 = 0.125 % becomes "0.13". Exceeding the price gives a message, whereas malformed text is
  // emptied silently.
  it.each([
    ['280', '35.00', undefined],
    ['99', '12.38', undefined],
    ['1', '0.13', undefined],
    ['960', '', '首付款不能大于车辆单价'],
    ['05', '', undefined],
  ])('first payment amount %s on 800', (typed, rate, message) => {
    const d = quote({ allPrice: '800' });
    expect(changeFirstPayRate(d, typed)).toBe(message);
    expect(d.firstPayRate).toBe(rate);
  });

  // Refusal leaves an empty amount, which differs from an amount of 0: "0.5" is accepted, but its
  // whole part is 0, so the deposit comes out as the number 0.
  it('deposit: a percent of 0 is refused, an amount above the price is told and kept', () => {
    const d = quote({ allPrice: '800' });
    for (const [typed, amount] of [
      ['0', ''],
      ['0.00', ''],
      ['5', 40],
      ['0.5', 0],
    ] as const) {
      changeBail(d, typed);
      expect(d.bail).toBe(amount);
    }
    expect(changBailRate(d, '960')).toBe('保证金不能大于车辆单价');
    expect([d.bail, d.bailRate]).toEqual(['960', '120.00']);
    // Confirming copies the dialog's working values as they are, with no second check against the
    // price.
    sure(d, 'bzj');
    expect([d.bailPct, d.bailPctMoney]).toEqual(['120.00', '960']);
  });

  it('confirming the first payment works out the financed amount and the consulting fee over zeroed fees', () => {
    const d = quote({
      allPrice: '800',
      groessPriceRate: '3',
      gpsPrice: 150,
      safePrice: '800.5',
      jiarong: 'x',
      isTest: true,
    });
    // These are the dialog's working values; the confirmed percent and amount change only when
    // `sure` copies them.
    d.firstPay = 240;
    d.firstPayRate = '30';
    // Zeroing replaces only fees that hold no number, so "x" becomes 0 and "800.5" stays as typed.
    // The consulting fee still counts just its whole part, 800.
    sure(d, 'sfk');
    // (560 + 150 + 800) × 3 × 0.01 = 45.3
    expect([d.rongZiPrice, d.safePrice, d.jiarong, d.groessPrice, d.isTest]).toEqual([
      560,
      '800.5',
      0,
      45,
      false,
    ]);
  });

  it('the consulting fee rounds the double as computed: 750 at 4.6 % is 34', () => {
    // `consultingFee` does not zero the fees itself: one value that is not a number would spoil
    // the sum and make the result 0, so each fee is given explicitly.
    const noFees = { pingtai: 0, safePrice: 0, gpsPrice: 0, gouZhiPrice: 0, zhuangXiuPrice: 0, jiarong: 0 };
    // On paper 750 × 4.6 % is 34.5, but the double product falls just below it and rounds down.
    // Reordering the multiplication or correcting for the error could change the fee to 35.
    expect(consultingFee(quote({ ...noFees, rongZiPrice: 750, groessPriceRate: '4.6' }))).toBe(34);
    expect(consultingFee(quote({ ...noFees, rongZiPrice: 750, groessPriceRate: '4.7' }))).toBe(35);
    expect(consultingFee(quote({ ...noFees, rongZiPrice: 750 }))).toBe(0);
  });

  // A refused amount counts as 0, so the first payment becomes the full price. Both checks run on
  // the typed value, not on the zeroed one, which is how "960.5" yields two messages in this
  // order.
  it.each([
    ['560', 560, 240, '30.00', []],
    ['560.5', 0, 800, '100.00', ['车辆融资金额必须为整数']],
    ['960', 0, 800, '100.00', ['车辆融资金额不能大于车辆单价']],
    ['960.5', 0, 800, '100.00', ['车辆融资金额必须为整数', '车辆融资金额不能大于车辆单价']],
    ['', 0, 800, '100.00', ['车辆融资金额必须为整数']],
  ])('financed amount %j left on 800', (left, financed, first, pct, messages) => {
    const d = quote({ allPrice: '800' });
    expect(computedHirePct(d, left)).toEqual(messages);
    expect([d.rongZiPrice, d.hirePctMoney, d.hirePct]).toEqual([financed, first, pct]);
  });

  it('GPS answers: 否 sets the fee to 0, 是 puts the scheme default back', () => {
    const d = applied();
    // The default survives in `gpsPriceMiddle`, which this answer does not touch; it is still the
    // text "150", whereas the fee itself had been normalised to a number.
    bb(d, '2');
    expect([d.gpsPrice, d.gpsInsName]).toEqual([0, '否']);
    bb(d, '1');
    expect([d.gpsPrice, d.gpsInsName]).toEqual(['150', '是']);
  });

  it('row hints: no scheme, then no term on the period-unit row', () => {
    // The missing scheme is reported first and for whichever row is tapped; the term matters only
    // to the period-unit row.
    expect(pickLspd(quote(), 'payType')).toBe('请先选择产品方案');
    expect(pickLspd(quote({ SCHEME_NAME: 'S1' }), 'lspd')).toBe('请先输入还款期限');
    expect(pickLspd(quote({ SCHEME_NAME: 'S1', lsPd: '12' }), 'lspd')).toBeUndefined();
  });

  it('every change of a value the calculation sends clears the calculated mark', () => {
    // Each change gets its own freshly applied quotation, so a mark cleared by one cannot hide
    // that another fails to clear it.
    const ready = () => Object.assign(applied(), { isTest: true });
    const changes: ((d: QuoteState) => void)[] = [
      (d) => computedHirePct(d, '500'),
      (d) => pingtaiPctChange(d, '1'),
      (d) => bb(d, '2'),
      (d) => aa(d, ['有线']),
      (d) => checkVal(d, 'lsPd', '36'),
      (d) => sure(d, 'bzj'),
      (d) => pickerScheme(d),
    ];
    for (const change of changes) {
      const d = ready();
      change(d);
      expect(d.isTest).toBe(false);
    }
    // leaving the financed amount again without a change keeps it
    const d = ready();
    // The first call settles the values into their computed form, for example the percent "30"
    // into "30.00", which already counts as a change. Only after that can the second call show
    // that nothing moved.
    computedHirePct(d, '560');
    d.isTest = true;
    computedHirePct(d, '560');
    expect(d.isTest).toBe(true);
  });
});

describe('calculation and save', () => {
  // The scheme offers two GPS answers, so applying it chooses neither; the answer is filled in
  // here to get past that check.
  const ready = (over: Partial<QuoteState> = {}) =>
    Object.assign(applied(), { gpsIns: '1', gpsInsName: '是' }, over);

  // Each row breaks a single requirement of an otherwise complete quotation. The subsidy amount is
  // required for `txJxId` "2" but not for the "1" that a scheme sets, and with a GPS installed
  // both an empty fee and the number 0 are refused.
  it.each([
    [{ allPrice: '' }, '请先填写车辆单价'],
    [{ SCHEME_NAME: '' }, '请先选择产品方案'],
    [{ dpstHdlWay: '' }, '保证金处理方式不能为空'],
    [{ expHdlWay: '' }, '租赁期满处理方式不能为空'],
    [{ txJxId: '2', txJe: '' }, '贴息金额不能为空'],
    [{ lsPd: '' }, '还款期限不能为空'],
    [{ annIntRatePct: '' }, '基础年利率不能为空'],
    [{ payWay: '' }, '支付方式不能为空'],
    [{ hirePct: '' }, '首付款不能为空'],
    [{ gpsIns: '', gpsInsName: '' }, 'GPS是否安装不能为空'],
    [{ gpsPrice: '' }, 'GPS费不能为空'],
    [{ gpsPrice: 0 }, 'GPS费不能为空'],
  ] as [Partial<QuoteState>, string][])('refused with %j: %s', (over, message) => {
    expect(calculationBody(ready(over), 'PRJ1')).toEqual({ message });
  });

  it('the calculation body: fees zeroed, the consulting fee only when chosen, an empty deposit as "0"', () => {
    const d = ready({
      bailPct: '',
      safePrice: 'x',
      fuwuId: '2',
      gpsTypName: ['有线', '无线'],
      gpsPrice: '0',
    });
    // Building the body also works on the draft: fees are zeroed and the consulting fee is
    // recalculated in `d`, so callers must expect the state they pass in to change.
    const r = calculationBody(d, undefined);
    expect('body' in r && r.body).toMatchObject({
      prjId: '',
      totLsItmAmt: '800',
      defAnnIntRatePct: '10.99',
      bailPct: '0',
      gpsTyp: '2,3',
      txJe: '',
      proId: { schemeCode: 'S1' },
    });
    const fees = 'body' in r ? (r.body['prjQuatPrpsFeeList'] as { feeTypCd: string; feeAmt: unknown }[]) : [];
    // The comparison covers the order of the fee rows as well as their codes. The text "0" already
    // holds a number, so zeroing leaves it as text, while "x" is sent as the number 0.
    expect(fees.map((f) => [f.feeTypCd, f.feeAmt])).toEqual([
      ['04', 0],
      ['10', '0'],
      ['30', 0],
      ['32', 0],
      ['51', 0],
      ['35', 0],
      ['36', 0],
    ]);
    expect(d.groessPrice).toBe(17); // still worked out: (560 + 0) × 3 %
  });

  // The refusals come in a fixed order: the missing calculation hides the GPS messages, and the
  // missing answer hides the one about types.
  it('the save needs a calculation, a GPS answer and, with a GPS, its types', () => {
    expect(saveBody(ready(), 'P')).toEqual({ message: '请先测算报价' });
    expect(saveBody(ready({ isTest: true, gpsIns: '', gpsInsName: '' }), 'P')).toEqual({
      message: 'GPS是否安装不能为空',
    });
    expect(saveBody(ready({ isTest: true }), 'P')).toEqual({ message: 'GPS类型不能为空' });
  });

  it('round trip: what the save sends restores the same quotation, the two rates crosswise', () => {
    // The handling codes are set to "2" because a fresh state holds "1"; with the default, a
    // restore that skipped them would go unnoticed.
    const d = ready({
      isTest: true,
      gpsTypName: ['无线'],
      defAnnIntRatePct: '10.5',
      everyPrice: '25.91',
      dpstHdlWay: '2',
      expHdlWay: '2',
      pingtaiPct: '1',
      pingtai: 6,
      pingtaiCalculate: 'RZE',
    });
    const r = saveBody(d, 'PRJ1');
    if (!('body' in r)) {
      throw new Error(r.message);
    }
    // The state's base rate 10.99 travels as `defAnnIntRatePct` and its actual rate 10.5 as
    // `annIntRatePct`. Restoring swaps them back, so both directions must change together.
    expect([r.body['defAnnIntRatePct'], r.body['annIntRatePct']]).toEqual(['10.99', '10.5']);
    // what the service stores: the body with the labels of its codes
    const stored = {
      ...JSON.parse(JSON.stringify(r.body)),
      lsPdUntNm: '月',
      isHasSxfName: '是',
      gpsInsNm: '是',
      expHdlWayCdName: '退还',
      eachEstRntAmt: '25.91',
    };
    // A restore needs the scheme applied first: it supplies the consulting rate of 3 %, which the
    // fee is recalculated from: (560 + 150 + 6) × 3 % = 21.48, giving 21.
    const back = applied({}, { allPrice: '800' });
    restoreQuote(back, stored, [
      { label: '有线', value: '2' },
      { label: '无线', value: '3' },
    ]);
    const keys = [
      'lsPd',
      'lsPdUntCd',
      'annIntRatePct',
      'defAnnIntRatePct',
      'payWayCd',
      'hirePct',
      'hirePctMoney',
    ] as const;
    const more = [
      'bailPct',
      'rongZiPrice',
      'dpstHdlWay',
      'expHdlWay',
      'gpsIns',
      'gpsTypName',
      'everyPrice',
    ] as const;
    const fees = ['gpsPrice', 'pingtai', 'pingtaiPct', 'groessPrice'] as const;
    for (const k of [...keys, ...more, ...fees]) {
      // Comparing pairs makes a failure name the field. The check is strict about types too, so a
      // number restored as text would fail.
      expect([k, back[k]]).toEqual([k, d[k]]);
    }
    // The mark is not restored, so a reopened quotation has to be calculated again before it can
    // be saved.
    expect(back.isTest).toBe(false);
  });
});

describe('restore', () => {
  const types = [
    { label: '有线', value: '2' },
    { label: '无线', value: '3' },
  ];
  it('keeps handling codes without their stored values, takes the amounts from the stored percents', () => {
    const d = applied({}, { allPrice: '900' });
    restoreQuote(
      d,
      {
        hirePct: '33.33',
        actLsAmt: '600',
        dpstHdlWayCd: '',
        expHdlWayCd: '2',
        expHdlWayCdName: '',
        gpsTyp: '2,3',
      },
      types,
    );
    // The amount uses the whole part of the percent, 900 × 33 % = 297, and the financed amount is
    // the stored one rather than 900 − 297. The expiry code "2" is ignored because its stored name
    // is empty.
    expect([d.hirePctMoney, d.rongZiPrice, d.dpstHdlWay, d.expHdlWay]).toEqual([297, '600', '1', '1']);
    expect(d.gpsTypName).toEqual(['有线', '无线']);
  });

  it('recomputes the consulting fee only when the stored choice is 是', () => {
    const stored = {
      actLsAmt: '1000',
      isHasSxfName: '是',
      prjQuatPrpsFeeList: [{ feeTypCd: '04', feeAmt: '99' }],
    };
    const yes = applied();
    restoreQuote(yes, stored, types);
    // No GPS fee is stored here, so the scheme's 150 remains in the sum, and the exact half rounds
    // up.
    expect(yes.groessPrice).toBe(35); // (1000 + 150) × 3 % = 34.5
    const no = applied();
    restoreQuote(no, { ...stored, isHasSxfName: '否' }, types);
    // Without the recalculation the stored amount stays exactly as received, as text.
    expect(no.groessPrice).toBe('99');
  });
});
