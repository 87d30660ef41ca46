/*
 * Pins down the vehicle form's rules without rendering the page: VIN checks, the order of
 * refusals, the request body, the price sum, the brand-type switches and the mapping of a loaded
 * answer. Three helpers feed the cases: load builds a form from a raw reply, ready gives a form
 * that passes confirmation, and body unwraps a successful result.
 */
import { describe, expect, it } from 'vitest';
import { toAddPrd } from '../../api/vehicle';
import {
  CarForm,
  VIN_HINT,
  VIN_REFUSED,
  brandTypeRules,
  checkCarNumber,
  confirmBody,
  emptyCarForm,
  fillFromLoad,
  priceRule,
} from './car-form';

/**
 * Goes through the real toAddPrd decoder, so these cases cover decoding together with
 * fillFromLoad.
 */
const load = (prjBscInfo: Record<string, unknown>) =>
  fillFromLoad(toAddPrd.decode({ prjBscInfo, regionArray: [] }, { flag: '1' }));
/**
 * Fills just the five fields confirmBody demands of a new car; the VIN may stay empty. Each case
 * overrides what it wants to test.
 */
const ready = (over: Partial<CarForm['carInfo']> = {}): CarForm => {
  const f = emptyCarForm();
  Object.assign(f.carInfo, {
    dealersName: 'D',
    brandType: '5',
    carType: 'P',
    carPrice: '100',
    carRelationship: '1',
    ...over,
  });
  return f;
};
const body = (f: CarForm) => {
  const r = confirmBody(f, 'PRJ1');
  // Throws the refusal text, so an unexpected refusal fails the test with its reason.
  if ('message' in r) {
    throw new Error(r.message);
  }
  return r.body as { prjEqiDtlCar: Record<string, unknown>; prjEquBscInfo: Record<string, unknown> };
};

// Leaving the field trims but keeps lower case, and a bad VIN is kept beside its hint: 16
// characters, an O, a q and a hyphen each bring one.
describe('vehicle form', () => {
  it.each([
    ['', '', undefined],
    ['  LSVAU2180N2123456 ', 'LSVAU2180N2123456', undefined],
    ['lsvau2180n2123456', 'lsvau2180n2123456', undefined],
    ['LSVAU2180N212345', 'LSVAU2180N212345', VIN_HINT],
    ['LSVAU2180N212345O', 'LSVAU2180N212345O', VIN_HINT],
    ['lsvau2180n212345q', 'lsvau2180n212345q', VIN_HINT],
    ['LSVAU2180N21234-6', 'LSVAU2180N21234-6', VIN_HINT],
  ])('leaving the VIN %j keeps %j', (typed, kept, hint) => {
    expect(checkCarNumber(typed)).toEqual(hint ? { vin: kept, hint } : { vin: kept });
  });

  // Null stands for a refusal. Unlike leaving the field, confirming upper-cases; 16 and 18
  // characters both fail, while '' passes because ready() describes a new car.
  it.each([
    ['lsvau2180n2123456', 'LSVAU2180N2123456'],
    [' LSVAU2180N2123456 ', 'LSVAU2180N2123456'],
    ['', ''],
    ['LSVAU2180N212345', null],
    ['LSVAU2180N21234567', null],
    ['lsvau2180n212345o', null],
    ['LSVAU2180N21234I6', null],
    ['LSVAU2180N21234-6', null],
  ])('at "确定" the VIN %j goes as %j', (typed, sent) => {
    const r = confirmBody(ready({ carNumber: typed }), 'PRJ1');
    expect('message' in r ? null : r.vin).toBe(sent);
    if ('message' in r) {
      expect(r.message).toBe(VIN_REFUSED);
    }
  });

  it('checks in order: the vehicle, then for a used car every detail', () => {
    expect(confirmBody(ready({ carRelationship: '' }), 'P')).toEqual({ message: '请完善车辆的信息' });
    // The valid VIN leaves the other used-car details empty, so this message can't come from the
    // VIN check.
    expect(confirmBody(ready({ isOldCar: '是', carNumber: 'LSVAU2180N2123456' }), 'P')).toEqual({
      message: '请填写车辆的所有信息',
    });
  });

  it('a new car goes with the new-car detail, empty regions and isNew 2; a used one with the used-car form', () => {
    const n = body(ready());
    expect(n.prjEquBscInfo['isNew']).toBe(2);
    // A new car has no id key at all, whereas a used one carries an empty id.
    expect(n.prjEqiDtlCar).not.toHaveProperty('id');
    expect(n.prjEqiDtlCar).not.toHaveProperty('sellerNm');
    expect(n.prjEqiDtlCar['rgnReCd']).toEqual({
      id: '',
      parentId: '',
      name: '',
      isNewRecord: false,
      sort: '',
    });
    const u = body(
      ready({
        isOldCar: '是',
        carNumber: 'LSVAU2180N2123456',
        secondCarMileage: '3万',
        secondCarRegisterDate: '2020-01-02',
        sellerName: 'S',
        sellerIDCard: '1',
        transactionCity: 'X',
        carColor: '1',
      }),
    );
    expect(u.prjEquBscInfo['isNew']).toBe(1);
    expect(u.prjEqiDtlCar).toMatchObject({
      id: '',
      sellerNm: 'S',
      usedCarMil: '3万',
      usedCarReg: '2020-01-02',
      idCardNo: '1',
    });
  });

  // Only the leading integers are added, while the typed text survives: "12.9" and "3" give 15
  // with "12.9" still shown. Text without a leading integer turns into "0", and a minus sign
  // counts, so -2 + 10 = 8.
  it.each([
    ['12.9', '3', '12.9', '3', '15'],
    ['', '3.7', '0', '3.7', '3'],
    ['abc', ' 5', '0', ' 5', '5'],
    ['-2', '10', '-2', '10', '8'],
  ])('head %j + carriage %j', (head, carriage, headShown, carriageShown, price) => {
    const f = ready({ headAmt: head, carriageAmt: carriage });
    priceRule(f);
    expect([f.carInfo.headAmt, f.carInfo.carriageAmt, f.carInfo.carPrice]).toEqual([
      headShown,
      carriageShown,
      price,
    ]);
  });

  it('brand types: "2" sums the price and affiliates, "3" unaffiliates, "5" hides the row and keeps the value', () => {
    // One form passes through all four codes in turn, so each step also checks what the previous
    // one left behind.
    const f = ready({ headAmt: '100', carriageAmt: '50' });
    brandTypeRules(f, '2', true);
    expect([f.Type5, f.isGuaKaoShow, f.carInfo.guaKao, f.carInfo.carPrice]).toEqual([
      false,
      true,
      '1',
      '150',
    ]);
    brandTypeRules(f, '3', true);
    // The price stays 150 from the step before: code "3" makes it typed again but doesn't clear
    // it.
    expect([f.Type5, f.isGuaKaoShow, f.carInfo.guaKao, f.carInfo.carPrice]).toEqual([true, true, '0', '150']);
    brandTypeRules(f, '5', true);
    expect([f.isGuaKaoShow, f.carInfo.guaKao]).toEqual([false, '0']);
    // An unknown code changes nothing, so the switches still hold what "5" set.
    brandTypeRules(f, '9', true);
    expect([f.Type5, f.isGuaKaoShow]).toEqual([true, false]);
  });

  // Stored values disagree with the rules on purpose: isNew 2 loses to dealer type "2", and equAmt
  // 999 loses to 100 + 0. isAffiliated "0" survives, since loading doesn't apply the default of a
  // pick, and a guide price of 0 shows as ''.
  it('loads a used dealer as used whatever was stored, and a brand type "2" vehicle at the sum of its parts', () => {
    const f = load({
      splBscInfo: { splNm: 'D', sellTypCd: '2' },
      prjEquBscInfo: {
        id: 'EQU1',
        isNew: 2,
        braTypCd: '2',
        braBscInfo: { id: 'B1' },
        equNm: 'P',
        equAmt: '999',
        headAmt: '100',
        carriageAmt: '',
        isAffiliated: '0',
        guidePc: 0,
      },
      prjEqiDtlCar: {
        rgnReCd: { id: 'R3', parentId: '0', name: '华东' },
        rgnPrCd: { id: 'A32', parentId: 'R3', name: '江苏省' },
        rgnCyCd: { id: 'A3201', parentId: 'A32', name: '南京市' },
        rgnToCd: { id: 'A320106', parentId: 'A3201', name: '鼓楼区' },
      },
    });
    expect([
      f.carInfo.isOldCar,
      f.carInfo.carPrice,
      f.carInfo.carriageAmt,
      f.carInfo.guaKao,
      f.guidePrice,
    ]).toEqual(['是', '100', '0', '0', '']);
    expect([f.Type5, f.isGuaKaoShow, f.carBrandInfo.brandId, f.carInfo.transactionCity]).toEqual([
      false,
      true,
      'B1',
      '华东江苏省南京市鼓楼区',
    ]);
    // The service's parentId is held as pId in the form; confirmBody turns it back when saving.
    expect(f.adressRegionInfo.province).toEqual({ id: 'A32', pId: 'R3', name: '江苏省' });
    // Without a dealer type or a stored vehicle the form falls back to a new car.
    expect(load({}).carInfo.isOldCar).toBe('否');
  });
});
