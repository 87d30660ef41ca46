/*
 * Drives the vehicle and quotation calls through a running sandbox, plus the exported price
 * function directly. Requests go through call, which reads the shared token when it runs, so the
 * hooks must have signed in first. The tests share one server but not its data, since a reset
 * precedes each of them and every test starts from the seeded applications. Saves are checked from
 * two sides: the flags that prjInfoExist.do reports, and the record that a later read returns.
 */
import { test, describe, before, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { startSandbox } from './helper.mjs';
import { price } from '../families/quotation.mjs';

let sandbox;
let app;
let token;

const call = (path, { body, query = {}, method = 'POST' } = {}) =>
  sandbox.json(`appservice/${path}`, { body, query, method, token });
const status = async (id) => (await call('project/prjbscinfo/prjInfoExist.do', { body: { id } })).datas;
const region = { id: '', parentId: '', name: '', isNewRecord: false, sort: '' };
/**
 * Values in over are spread last and land only inside prjEquBscInfo, so they replace its defaults
 * but cannot reach prjEqiDtlCar. The blank id stands for a vehicle not saved before; a test that
 * saves again passes the existing id.
 */
const vehicle = (prjId, over = {}) => ({
  id: prjId,
  prjEqiDtlCar: { vinNo: '', engNo: '', carCl: '1', driverRlTypCd: '1', rgnReCd: region },
  prjEquBscInfo: {
    id: '',
    braTypCd: '5',
    braBscInfo: { id: 'BRA01' },
    braNm: '大众',
    equSet: '朗逸',
    equMdl: '2024款 1.5L 自动舒适版',
    equNm: '朗逸 2024款 1.5L 自动舒适版',
    equAmt: '120000',
    equQty: '',
    isNew: 2,
    isAffiliated: '',
    ...over,
  },
});
/**
 * Amounts are matched to the codes by position and missing ones become 0: fees([2525, 150]) gives
 * '04' 2525, '10' 150 and the other five 0.
 */
const fees = (amounts) =>
  ['04', '10', '30', '32', '51', '35', '36'].map((feeTypCd, i) => ({
    feeTypCd,
    cntWayCd: '2',
    feeAmt: amounts[i] ?? 0,
  }));

before(async () => {
  sandbox = await startSandbox();
  app = sandbox.app;
});

// The sign-in follows the reset, so the token is issued against the state the test then works on.
beforeEach(async () => {
  await sandbox.control('POST', '/reset');
  token = await sandbox.signIn('demo01');
});

describe('vehicle', () => {
  // PRJ2104 has no saved vehicle in the seed, hence the null, and later tests rely on that.
  test('the form carries the dealer sale type: new for SPL001, used for SPL002', async () => {
    const newCar = await call('project/prjprdbscinfo/toAddPrd.do', {
      method: 'GET',
      query: { id: 'PRJ2104' },
    });
    assert.equal(newCar.flag, '1');
    assert.equal(newCar.datas.prjBscInfo.splBscInfo.sellTypCd, '1');
    assert.equal(newCar.datas.prjBscInfo.prjEquBscInfo, null);
    assert.ok(newCar.datas.regionArray.length > 3);
    assert.ok(newCar.datas.braTypeList.some((o) => o.value === '2'));
    const used = await call('project/prjprdbscinfo/toAddPrd.do', { method: 'GET', query: { id: 'PRJ2103' } });
    assert.equal(used.datas.prjBscInfo.splBscInfo.sellTypCd, '2');
  });

  // The request sends a blank id and no guide price, so EQU2104 and 129900 are filled in by the
  // service. The guide price also differs from the 120000 that was entered as equAmt.
  test('a saved vehicle sets the hub flag and comes back with its id and guide price', async () => {
    assert.equal((await status('PRJ2104')).prdInfoFlag, false);
    const r = await call('project/prjprdbscinfo/add.do', { body: vehicle('PRJ2104') });
    assert.equal(r.flag, '1');
    assert.equal((await status('PRJ2104')).prdInfoFlag, true);
    const again = await call('project/prjprdbscinfo/toAddPrd.do', {
      method: 'GET',
      query: { id: 'PRJ2104' },
    });
    const equ = again.datas.prjBscInfo.prjEquBscInfo;
    assert.equal(equ.id, 'EQU2104');
    assert.equal(equ.guidePc, '129900');
    assert.equal(again.datas.prjBscInfo.prjEqiDtlCar.carClName, '白色');
  });

  test("the residual purchase price is the service's: a new vehicle gets one, a saved one keeps it", async () => {
    const rsrvPc = async (prjId) =>
      (await call('project/prjprdbscinfo/toAddPrd.do', { method: 'GET', query: { id: prjId } })).datas
        .prjBscInfo.prjEquBscInfo.rsrvPc;
    await call('project/prjprdbscinfo/add.do', { body: vehicle('PRJ2104') });
    assert.equal(await rsrvPc('PRJ2104'), '1000');
    assert.equal(await rsrvPc('PRJ2102'), '500');
    // The body names the saved vehicle by id but carries no rsrvPc. Reading 500 afterwards, and
    // not the 1000 a new vehicle gets, proves that the save kept the stored value.
    assert.equal(
      (await call('project/prjprdbscinfo/add.do', { body: vehicle('PRJ2102', { id: 'EQU2102' }) })).flag,
      '1',
    );
    assert.equal(await rsrvPc('PRJ2102'), '500');
  });

  test('a vehicle without a product or price is refused', async () => {
    assert.equal(
      (await call('project/prjprdbscinfo/add.do', { body: vehicle('PRJ2104', { equNm: '' }) })).flag,
      '0',
    );
    // Number('1e5') is a valid 100000, so a check that merely converts the text would let this
    // price through.
    assert.equal(
      (await call('project/prjprdbscinfo/add.do', { body: vehicle('PRJ2104', { equAmt: '1e5' }) })).flag,
      '0',
    );
    // Read after both refusals, so it shows that neither of them left a partly saved vehicle
    // behind.
    assert.equal((await status('PRJ2104')).prdInfoFlag, false);
  });

  test('the catalogue answers brands, series, models and products by the fields given', async () => {
    const brands = (await call('project/prjprdbscinfo/queryBraList.do', { body: { mfrNm: '' } })).datas
      .braList;
    assert.deepEqual(brands[0], { id: 'BRA01', mfrNm: '大众' });
    // A blank field is no filter. Each further field moves the answer one level down: brand alone
    // gives series, brand and series give models, and adding the model gives products.
    const q = (over) =>
      call('project/prjprdbscinfo/queryByBra.do', {
        body: { remarks: '', braBscInfo: { id: 'BRA01' }, equMdl: '', equSet: '', ...over },
      }).then((r) => r.datas.braList);
    assert.deepEqual(
      (await q({})).map((r) => r.equSet),
      ['朗逸', '帕萨特'],
    );
    assert.deepEqual(
      (await q({ equSet: '朗逸' })).map((r) => r.equMdl),
      ['2024款 1.5L 自动舒适版', '2024款 1.5L 自动豪华版'],
    );
    const products = await q({ equSet: '朗逸', equMdl: '2024款 1.5L 自动舒适版' });
    assert.equal(products.length, 2);
    // Both products share brand, series and model, so only equNm can single one out.
    const one = await q({ equSet: '朗逸', equMdl: '2024款 1.5L 自动舒适版', equNm: products[1].equNm });
    assert.deepEqual(
      one.map((r) => r.guidePc),
      ['132900'],
    );
  });
});

describe('quotation', () => {
  // For the first case the monthly rate is 12 / 12 = 1 %, and 100000 × 0.01 / (1 − 1.01^−12)
  // rounds to 8884.88. For the zero rate, 900 plus the fee of 100 makes 1000, spread over 10
  // periods.
  test('the pricing is a level annuity rounded to the cent', () => {
    // 100000 over 12 months at 12 %: 8884.88 a month
    assert.deepEqual(price({ lsPd: '12', lsPdUntCd: '1', defAnnIntRatePct: '12', actLsAmt: 100000 }), {
      eachEstRntAmt: '8884.88',
      annIntRatePct: '12.00',
    });
    // fees are financed; a zero rate divides evenly; a subsidy takes a point off
    assert.equal(
      price({ lsPd: '10', defAnnIntRatePct: '0', actLsAmt: 900, prjQuatPrpsFeeList: fees([100]) })
        .eachEstRntAmt,
      '100.00',
    );
    assert.equal(
      price({ lsPd: '12', defAnnIntRatePct: '5', tiexiCd: '2', actLsAmt: 1 }).annIntRatePct,
      '4.00',
    );
    // An unusable period comes back as an error field in the result, not as an exception.
    assert.ok(price({ lsPd: '', defAnnIntRatePct: '5' }).error);
  });

  test('scheme list, scheme detail, and the application reply with its payload beside the flag', async () => {
    const list = await call('project/prdbscsch/selectSchemeTest.do', { body: { id: '' } });
    assert.equal(list.datas.quatList.length, 3);
    const detail = await call('project/prdbscsch/selectDetailScheme.do', { body: { schemeCode: 'SCH02' } });
    assert.equal(detail.datas.prdBscSch.prdBscSchGpsList.length, 4);
    assert.equal(
      (await call('project/prdbscsch/selectDetailScheme.do', { body: { schemeCode: 'X' } })).flag,
      '0',
    );
    // Here quatList sits on the reply itself, while the scheme calls above put theirs under datas.
    // With no quotation saved, prjQuatPrps is absent.
    const r = await call('project/prjquatprps/getById.do', { body: { prjId: 'PRJ2104' } });
    assert.equal(r.flag, '1');
    assert.equal(r.quatList.length, 3);
    assert.equal(r.prjQuatPrps, undefined);
  });

  test('a saved quotation sets the hub flag and comes back with its labels, scheme and price', async () => {
    // The amounts in the quotation below fit this vehicle's price of 120000: 30 % down is 36000,
    // the 5 % deposit is 6000, and 84000 is left to finance.
    await call('project/prjprdbscinfo/add.do', { body: vehicle('PRJ2104') });
    const body = {
      prjId: 'PRJ2104',
      lsPd: '24',
      lsPdUntCd: '1',
      defAnnIntRatePct: '10.99',
      annIntRatePct: '10.99',
      payWayCd: '1',
      payWay: '等额本息',
      hirePct: '30',
      hireAmt: 36000,
      bailPct: '5',
      bailAmt: 6000,
      actLsAmt: 84000,
      tiexiCd: '1',
      txJe: '',
      isHasSxf: '1',
      gpsIns: '1',
      gpsTyp: '2,3',
      dpstHdlWayCd: '1',
      expHdlWayCd: '2',
      proQuatPrpsCfgM3: { id: 'SCH01' },
      prjQuatPrpsFeeList: fees([2525, 150]),
    };
    // Only the scheme id differs from the body saved next, so the refusal can come from nothing
    // else.
    assert.equal(
      (await call('project/prjquatprps/savePrjQuat.do', { body: { ...body, proQuatPrpsCfgM3: { id: 'X' } } }))
        .flag,
      '0',
    );
    assert.equal((await status('PRJ2104')).quatFlag, false);
    assert.equal((await call('project/prjquatprps/savePrjQuat.do', { body })).flag, '1');
    assert.equal((await status('PRJ2104')).quatFlag, true);
    const r = await call('project/prjquatprps/getById.do', { body: { prjId: 'PRJ2104' } });
    assert.equal(r.schemeCode, 'SCH01');
    assert.equal(r.carZe, '120000');
    const s = r.prjQuatPrps;
    assert.equal(s.totLsItmAmt, '120000');
    assert.equal(s.lsPdUntNm, '月');
    // The stored codes '2,3' are translated one by one and joined again in the same order.
    assert.equal(s.gpsTypName, '有线,无线');
    assert.equal(s.expHdlWayCdName, '退还');
    assert.equal(s.isHasSxfName, '是');
    assert.equal(s.eachEstRntAmt, price(body).eachEstRntAmt);
    // the totals the service keeps: rent times periods, the fees, their share of the financed sum
    const rent = Number(price(body).eachEstRntAmt);
    // The rent is already rounded to the cent before it is multiplied by 24, so the total is that
    // of the payments shown. toFixed removes floating-point noise from the product.
    assert.equal(s.contAmt, (rent * 24).toFixed(2));
    assert.equal(s.totalFeeAmt, '2675.00');
    // The fees count in the divisor too: 2675 / 86675 is 3.09 %.
    assert.equal(s.totalFeePct, ((2675 / (84000 + 2675)) * 100).toFixed(2));
    // and the application list's card reads the contract total
    const listed = await call('project/prjbscinfo/initList.do', {
      query: { pageSize: '10', pageNo: '1', appPrjStsCd: '0', prjNm: '', cstNm: '周敏', taskDefKey: '' },
    });
    // The customer name may match several applications, so the card is picked by id. If it is
    // missing, the optional chaining makes the comparison below fail instead of throwing.
    const card = listed.datas.list.find((p) => p.id === 'PRJ2104');
    assert.equal(card?.prjQuatPrps?.contAmt, s.contAmt);
  });
});
