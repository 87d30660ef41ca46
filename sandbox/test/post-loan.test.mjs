/*
 * Checks the post-loan lists, the schedule, statement and reminder details, and the disbursement
 * report. One service serves the whole file and is reset before each test, so a test may enlarge
 * the data through the control interface. Calls fetch a token of their own, for "demo02" unless
 * the caller passes another user's. Expected figures come partly from fixed seed records and
 * partly from a separately loaded seed, whose `asOf` is the day against which overdue periods are
 * judged.
 */
import { test, describe, before, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { loadSeed } from '../server.mjs';
import { startSandbox } from './helper.mjs';

const R = '/tavro/appservice/project/prjprdpayschm/';
let sandbox;
let app;

/**
 * Opens a session without storing its token in the sandbox, so calls by different users can be
 * mixed in one test.
 */
const session = async (workNo) => (await sandbox.control('POST', '/session', { workNo })).json().token;
/**
 * Strips the leading "/tavro/" because the helper adds it again. What remains contains a slash, so
 * it is sent as a path by POST.
 */
const call = async (path, { query = {}, body, token } = {}) =>
  sandbox.json(path.replace(/^\/tavro\//, ''), { body, query, token: token ?? (await session('demo02')) });
const setState = (patch) => sandbox.control('POST', '/state', patch);
/**
 * Loaded apart from the running service, this copy is the yardstick for expected values. `many`
 * spreads its arrays into new ones and leaves it unchanged.
 */
const seed = loadSeed();
/**
 * Sums of amounts drift in binary floating point (0.1 + 0.2 gives 0.30000000000000004); rounding
 * to cents, here 0.3, makes them comparable with strict equality.
 */
const round2 = (n) => Math.round(n * 100) / 100;
const total = (list, f) => round2(list.reduce((s, x) => s + f(x), 0));

/** `n` more customers, each with a copy of the first seeded lease (two periods overdue), to page through. */
const many = (n) => {
  const customers = Array.from({ length: n }, (_, i) => ({
    cstBscInfo: {
      id: `CSTX${100 + i}`,
      cstNm: `测试客户${100 + i}`,
      certNo: `1101011990010${100 + i}X`,
      cstTypCd: '1',
    },
    cstNpBscInfo: {},
  }));
  // Each copy needs its own id, schedule number and customer; the other fields, due dates and
  // amounts included, stay those of the first seeded lease.
  const leases = customers.map((c, i) => ({
    ...seed.postLoan.leases[0],
    id: `PAYX${100 + i}`,
    paySchNo: `ZFX${100 + i}`,
    cstId: c.cstBscInfo.id,
  }));
  // The patch carries the seeded entries as well as the new ones, so tests can still find the
  // seeded customers by name after it.
  return {
    customers: [...seed.customers, ...customers],
    postLoan: { ...seed.postLoan, leases: [...seed.postLoan.leases, ...leases] },
  };
};

before(async () => {
  sandbox = await startSandbox();
  app = sandbox.app;
});
beforeEach(() => sandbox.control('POST', '/reset'));

// Guards what the other tests lean on: customer names can be resolved from a lease, and some
// customer without a schedule exists for the empty details.
test('seed: every lease belongs to a seeded customer, its application is not one still being taken, and one customer has no schedule', () => {
  const customers = new Set(seed.customers.map((c) => c.cstBscInfo.id));
  const projects = new Set(seed.projects.map((p) => p.id));
  for (const l of seed.postLoan.leases) {
    assert.ok(customers.has(l.cstId), l.id);
    assert.ok(!projects.has(l.prjId), l.id);
  }
  assert.ok([...customers].some((id) => !seed.postLoan.leases.some((l) => l.cstId === id)));
});

describe('the three lists', () => {
  // Each list reads the name filter from a different place: the first from the query under a
  // dotted key, the other two from the JSON body.
  const LISTS = [
    { path: 'initList.do', filter: (cstNm) => ({ query: { 'cstId.cstNm': cstNm } }) },
    { path: 'rentalRemindList.do', filter: (cstNm) => ({ body: { cstNm } }) },
    { path: 'resolveView.do', filter: (cstNm) => ({ body: { cstNm } }) },
  ];
  // The filter is spread first and `query` set after it, because the first list's filter has a
  // `query` of its own. Its key is therefore merged again next to the paging values; otherwise one
  // would replace the other. An undefined name sends no filter, an empty one sends an empty
  // filter.
  const pageOf = (l, pageNo, cstNm) =>
    call(R + l.path, {
      ...(cstNm === undefined ? {} : l.filter(cstNm)),
      query: {
        pageSize: '10',
        pageNo: String(pageNo),
        ...(cstNm === undefined ? {} : l.filter(cstNm).query),
      },
    });

  test('page by ten, end with an empty page, and filter by a part of the name in their own place', async () => {
    // Twelve more leases push every list past one page of ten, which the assertions on the first
    // page need.
    await setState(many(12));
    for (const l of LISTS) {
      const first = (await pageOf(l, 1)).datas;
      assert.equal(first.list.length, 10, l.path);
      assert.equal(first.hasNextPage, true, l.path);
      let pageNo = 1;
      let seen = first.list.length;
      // The loop body fetches the next page into `d` before the update clause adds its length.
      // With 24 entries `seen` would go 10, 20, 24 and the loop would stop at the page that
      // reports no next one.
      for (let d = first; d.hasNextPage; seen += d.list.length) d = (await pageOf(l, ++pageNo)).datas;
      assert.equal(seen, first.total, l.path);
      // Asking beyond the last page is a normal request with an empty answer, not a failure.
      const after = (await pageOf(l, pageNo + 1)).datas;
      assert.deepEqual([after.list, after.hasNextPage], [[], false], l.path);

      const zhao = (await pageOf(l, 1, '强')).datas.list;
      assert.ok(zhao.length > 0, l.path);
      // The lists differ in shape: some items carry the name directly, others inside a nested
      // customer.
      for (const item of zhao) assert.equal(item.cstNm ?? item.cstId.cstNm, '赵强', l.path);
      assert.deepEqual((await pageOf(l, 1, '不存在')).datas.list, [], l.path);
      assert.equal((await pageOf(l, 1, '')).datas.total, first.total, l.path);
    }
  });

  test('rent reminders: one per overdue period, earliest first; paid-up customers have none', async () => {
    const list = (await pageOf(LISTS[1], 1)).datas.list;
    // `map` yields a new array, so sorting the second one leaves the order under test alone.
    assert.deepEqual(
      list.map((r) => r.receivableTime),
      list.map((r) => r.receivableTime).sort(),
    );
    // The comparison is strict: a period due on the service's own day does not count as overdue
    // yet.
    assert.ok(list.every((r) => r.receivableTime < seed.postLoan.asOf && r.receivableAmount > 0));
    assert.ok(!list.some((r) => r.cstId === 'CST1101'));
    assert.deepEqual(new Set(list.map((r) => r.cstId)), new Set(['CST1001', 'CST1002', 'CST1102']));
  });

  test('paging values that are not positive whole numbers fail', async () => {
    // Zero, a non-number, and a missing page size.
    for (const query of [{ pageNo: '0', pageSize: '10' }, { pageNo: 'x', pageSize: '10' }, { pageNo: '1' }]) {
      assert.equal((await call(R + 'initList.do', { query })).flag, '0', JSON.stringify(query));
    }
  });
});

describe('details', () => {
  test('payment schedule: principal repays the financed amount, totals are the sums of the periods', async () => {
    const d = (await call(R + 'paySchView.do', { body: { id: 'PAY5001' } })).datas;
    assert.equal(d.paylineList.length, 60);
    assert.equal(d.prjPrdPaySchM.cstId.cstNm, '王芳');
    assert.equal(d.totalOwnPrice, 150000);
    // A closing balance of exactly 0 shows that rounding in the periods leaves no remainder at the
    // end.
    assert.equal(d.paylineList.at(-1).lastPrice, 0);
    assert.equal(
      d.totalMonthPrice,
      total(d.paylineList, (p) => p.monthPrice),
    );
    assert.equal(
      d.totalRenPrice,
      total(d.paylineList, (p) => p.renPrice),
    );
    // Principal and interest must make up the instalment to the cent in every period, not just in
    // the totals.
    for (const p of d.paylineList) assert.equal(round2(p.ownPrice + p.renPrice), p.monthPrice);
    assert.equal(d.totalOtherFee, 11000);
    assert.equal((await call(R + 'paySchView.do', { body: { id: 'NOPE' } })).flag, '0');
  });

  test('statement: four lines a period, remaining rent is overdue plus not yet due', async () => {
    const [s] = (await call(R + 'findPrj.do', { body: { cstId: 'CST1001' } })).datas.list;
    // 60 periods with four fee lines each make 240, and the first four lines belong to the first
    // period.
    assert.equal(s.prjPrdPaySchDList.length, 240);
    assert.deepEqual(
      s.prjPrdPaySchDList.slice(0, 4).map((l) => l.feeTypCd),
      ['S01', 'S02', 'S03', 'S04'],
    );
    // The totals split twice: the whole rent into received and remaining, then the remaining rent
    // into overdue and not yet due.
    const o = s.otherParam;
    assert.equal(round2(o.totalReceivedMonthPrice + o.totalRemainMonthPrice), o.totalMonthPrice);
    assert.equal(round2(o.totalOverdueMonthPrice + o.totalNotDueMonthPrice), o.totalRemainMonthPrice);
    assert.equal(o.overdueDay, 40); // period 29 was due on 20 November, the service's today is 30 December
    const paidOnTime = s.prjPrdPaySchDList[0];
    assert.equal(paidOnTime.otherParam.vfDt, paidOnTime.payDt);
  });

  test('rent reminder: totals over all of a customer`s schedules, overdue periods carry penalty interest', async () => {
    const d = (await call(R + 'rentalRemindDetail', { body: { cstId: 'CST1002' } })).datas;
    assert.equal(d.pay.length, 2);
    const rent = d.pay.flatMap((p) => p.prjPrdPaySchDList).filter((l) => l.otherParam.ysNm === '租金');
    // Rebuilds the overdue set from the reply: rent lines due before the service's day with an
    // amount still outstanding. The earlier filter on the fee name keeps the other fee lines out
    // of the sum.
    const overdue = rent.filter((l) => l.payDt < seed.postLoan.asOf && l.arAmt > 0);
    assert.equal(d.base.cstNm, '赵强');
    assert.equal(
      d.base.totalReceivable,
      total(overdue, (l) => l.arAmt),
    );
    assert.ok(d.base.totalPenalty > 0);
  });

  // Having no schedule is a valid state and answers empty lists and zero sums; only a customer
  // that is not given or not known is a refusal.
  test('a customer without a schedule has empty details; a missing or unknown customer fails', async () => {
    const reminder = (await call(R + 'rentalRemindDetail', { body: { cstId: 'CST1103' } })).datas;
    assert.deepEqual(reminder.pay, []);
    assert.equal(reminder.base.totalReceivable, 0);
    assert.deepEqual((await call(R + 'findPrj.do', { body: { cstId: 'CST1103' } })).datas.list, []);
    for (const body of [{}, { cstId: 'CST9999' }]) {
      assert.equal((await call(R + 'findPrj.do', { body })).flag, '0');
      assert.equal((await call(R + 'rentalRemindDetail', { body })).flag, '0');
    }
  });
});

describe('disbursement report', () => {
  // Fetches the token first so that the report can be asked for as a chosen user, since its
  // figures depend on who asks.
  const findByDate = (body, workNo = 'demo02') =>
    session(workNo).then((token) => call('/tavro/appservice/project/lend/findByDate', { body, token }));

  test('figures per day, month and year from the disbursements; no sum without a disbursement', async () => {
    // The cases support each other: the day's 60000 and January's 88000 add up to the 148000 of
    // 2026. The month is written without a leading zero, the day with one.
    const cases = [
      [{ dateForDay: '2026-12-30' }, { lendNum: 1, lendAmt: 60000 }],
      [{ dateForMonth: '2026-1' }, { lendNum: 1, lendAmt: 88000 }],
      [{ dateForYear: '2026' }, { lendNum: 2, lendAmt: 148000 }],
      [{ dateForYear: '2025' }, { lendNum: 2, lendAmt: 218000 }],
      [{ dateForDay: '2026-12-29' }, { lendNum: 0 }],
    ];
    for (const [body, want] of cases) {
      const d = (await findByDate(body)).datas;
      // Strict deep equality tells a missing key from one that is undefined, so `lendAmt` is
      // copied only if present. The case of 29 December thereby proves that the key is absent, not
      // 0.
      assert.deepEqual({ lendNum: d.lendNum, ...('lendAmt' in d ? { lendAmt: d.lendAmt } : {}) }, want);
      assert.equal(typeof d.applyNum, 'number');
      assert.equal('splRlPsnArray' in d, false); // head office: all figures, no salespeople
    }
  });

  test('a dealer user is offered the dealer`s salespeople and may narrow the figures to one', async () => {
    const all = (await findByDate({ dateForYear: '2025' }, 'demo01')).datas;
    assert.deepEqual(
      all.splRlPsnArray.map((p) => p.id),
      ['PSN201', 'PSN202'],
    );
    assert.equal(all.lendNum, 1); // the other dealer's disbursement is not theirs
    const one = (await findByDate({ dateForYear: '2025', splRlPsnId: 'PSN201' }, 'demo01')).datas;
    assert.equal(one.lendNum, 0);
    // A salesperson outside the offered list is refused. Zero figures, as for PSN201 above, would
    // look like a valid result.
    assert.equal((await findByDate({ dateForYear: '2025', splRlPsnId: 'PSN211' }, 'demo01')).flag, '0');
  });

  test('the period must be one key in its own form', async () => {
    // No key, a padded month, an unpadded day, a two-digit year, and two keys at once.
    for (const body of [
      {},
      { dateForMonth: '2026-03' },
      { dateForDay: '2026-3-5' },
      { dateForYear: '26' },
      { dateForDay: '2026-12-30', dateForYear: '2026' },
    ]) {
      assert.equal((await findByDate(body)).flag, '0', JSON.stringify(body));
    }
  });
});
