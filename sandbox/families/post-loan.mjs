import { ok, fail } from '../core/envelope.mjs';
import { findCustomer } from '../core/store.mjs';

// Post-loan queries (payList, payListDetail, rentalRemindList, rentalRemindDetail, resolveView,
// findPrjprdpay, findByDate):
// payment schedules, rent reminders of overdue customers, customer statements, disbursement figures.
//
// State used here (seed/postLoan.json):
//   state.postLoan.asOf          the service's "today" (YYYY-MM-DD): what is due, overdue and by how long
//   state.postLoan.leases        disbursed leases, one payment schedule each: the customer (an id of
//                                state.customers), the application, the salesperson, the disbursement
//                                date, the terms (prjQuatPrps: actLsAmt financed, annIntRatePct, lsPd),
//                                the vehicle and dealer, and how far the customer has paid: `paidPeriods`
//                                whole periods, then `partPaid` yuan of the next one, `penaltyPaid` yuan
//                                of penalty interest
//   state.postLoan.reportScopes  per work number, the dealer whose figures and salespeople the report
//                                offers ({ splId }); other users see all figures and no salespeople
//   state.projects / dealers     applications (counted by the report) and the dealers' salespeople
// The schedule lines are computed from the terms (equal instalments, monthly), never stored.

const PENALTY_PER_DAY = 0.0005; // of the overdue rent
const text = (v) => (v === undefined || v === null ? '' : String(v));
const yuan = (cents) => Math.round(cents) / 100;
const cents = (v) => Math.round(Number(v ?? 0) * 100) || 0;
const leasesOf = (state) => state.postLoan?.leases ?? [];
const asOf = (state) => state.postLoan?.asOf ?? new Date().toISOString().slice(0, 10);
const customerName = (state, cstId) => text(findCustomer(state, cstId)?.cstBscInfo.cstNm);

// ---- dates ----------------------------------------------------------------------------------------

const pad = (n) => String(n).padStart(2, '0');
const dayNo = (d) => Date.UTC(+d.slice(0, 4), +d.slice(5, 7) - 1, +d.slice(8, 10)) / 86400000;

/** The same day of the month `k` months later, or the month's last day when it is shorter. */
function addMonths(date, k) {
  const y = +date.slice(0, 4);
  const m = +date.slice(5, 7) - 1 + k;
  const last = new Date(Date.UTC(y, m + 1, 0)).getUTCDate();
  const d = new Date(Date.UTC(y, m, Math.min(+date.slice(8, 10), last)));
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

function addDays(date, k) {
  const d = new Date((dayNo(date) + k) * 86400000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

// ---- schedules ------------------------------------------------------------------------------------

/**
 * The periods of a lease with what is paid of each: rent, interest, principal and the principal left,
 * in cents; `paid` is the rent received, `overdueDays` counts from the due date to the as-of date.
 */
export function periodsOf(lease, today) {
  const q = lease.prjQuatPrps ?? {};
  const n = Number(q.lsPd) || 0;
  const r = Number(q.annIntRatePct ?? 0) / 1200;
  let left = cents(q.actLsAmt);
  const rent = r === 0 ? Math.round(left / n) : Math.round((left * r * (1 + r) ** n) / ((1 + r) ** n - 1));
  const out = [];
  for (let k = 1; k <= n; k++) {
    const interest = Math.round(left * r);
    const principal = k === n ? left : rent - interest;
    left -= principal;
    const monthPrice = principal + interest;
    const paid =
      k <= (lease.paidPeriods ?? 0)
        ? monthPrice
        : k === (lease.paidPeriods ?? 0) + 1
          ? Math.min(cents(lease.partPaid), monthPrice)
          : 0;
    const payDt = addMonths(lease.firstPayDt, k - 1);
    const overdue = payDt < today && paid < monthPrice;
    out.push({
      k,
      payDt,
      monthPrice,
      interest,
      principal,
      left,
      paid,
      // whole periods are paid on the due date, a part of one three days after it
      vfDt: paid === 0 ? '' : paid < monthPrice ? addDays(payDt, 3) : payDt,
      due: payDt <= today,
      overdue,
      overdueDays: overdue ? dayNo(today) - dayNo(payDt) : 0,
      penalty: overdue
        ? Math.round((monthPrice - paid) * PENALTY_PER_DAY * (dayNo(today) - dayNo(payDt)))
        : 0,
    });
  }
  return out;
}

function statusName(periods) {
  if (periods.every((p) => p.paid === p.monthPrice)) return '已结清';
  return periods.some((p) => p.overdue) ? '逾期' : '正常';
}

const sum = (list, f) => list.reduce((s, x) => s + f(x), 0);

/** The statement lines of one period: rent, interest, principal, principal left. */
function statementLines(lease, p) {
  const interestPaid = Math.min(p.paid, p.interest);
  const line = (feeTypCd, ysNm, fee, paid) => ({
    id: `${lease.id}-${p.k}-${feeTypCd}`,
    paySchId: lease.id,
    feeTypCd,
    payPd: p.k,
    payDt: p.payDt,
    feeAmt: yuan(fee),
    paidUpAmt: yuan(paid),
    arAmt: yuan(fee - paid),
    otherParam: { ysNm, vfDt: paid > 0 ? p.vfDt : '' },
  });
  return [
    line('S01', '租金', p.monthPrice, p.paid),
    line('S02', '利息', p.interest, interestPaid),
    line('S03', '本金', p.principal, p.paid - interestPaid),
    { ...line('S04', '剩余本金', p.left, 0), arAmt: 0 },
  ];
}

/** The receivables of a lease for the rent reminder: the rent of every period due so far and of the
 * next one, and the penalty interest of every overdue period (what is paid of it, earliest first). */
function reminderLines(lease, periods) {
  const shown = periods.filter((p, i) => p.due || (i > 0 && periods[i - 1].due) || i === 0);
  let penaltyLeft = cents(lease.penaltyPaid);
  const lines = [];
  for (const p of shown) {
    lines.push({
      otherParam: { ysNm: '租金' },
      payDt: p.payDt,
      feeAmt: yuan(p.monthPrice),
      paidUpAmt: yuan(p.paid),
      arAmt: yuan(p.monthPrice - p.paid),
    });
    if (p.penalty > 0) {
      const paid = Math.min(penaltyLeft, p.penalty);
      penaltyLeft -= paid;
      lines.push({
        otherParam: { ysNm: '罚息' },
        payDt: p.payDt,
        feeAmt: yuan(p.penalty),
        paidUpAmt: yuan(paid),
        arAmt: yuan(p.penalty - paid),
      });
    }
  }
  return lines;
}

// ---- paging and filters ---------------------------------------------------------------------------

const positive = (v, max) => {
  const n = Number(v);
  return /^\d+$/.test(text(v)) && n >= 1 && n <= max ? n : null;
};

/**
 * One page of `all` for the query's pageNo and pageSize, each entry of the page made an item by
 * `item`, or a failure for bad paging values.
 */
function page(all, query, item = (x) => x) {
  const pageNo = positive(query.pageNo, 100000);
  const pageSize = positive(query.pageSize, 100);
  if (pageNo === null || pageSize === null) return fail('分页参数不正确');
  const list = all.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(item);
  return ok({ list, pageNo, pageSize, total: all.length, hasNextPage: pageNo * pageSize < all.length });
}

/** A name filter: absent or empty matches everything; otherwise a part of the name. */
const matches = (name, filter) => text(filter).trim() === '' || name.includes(text(filter).trim());
const bodyOf = (body) => (body && typeof body === 'object' && !Array.isArray(body) ? body : {});

// ---- the disbursement report ----------------------------------------------------------------------

const PERIOD_KEYS = {
  dateForDay: /^(\d{4})-(\d{2})-(\d{2})$/,
  dateForMonth: /^(\d{4})-([1-9]|1[0-2])$/,
  dateForYear: /^(\d{4})$/,
};

/** Whether a "YYYY-MM-DD..." date falls in the asked period. */
function inPeriod(date, key, value) {
  const d = text(date);
  if (key === 'dateForDay') return d.slice(0, 10) === value;
  if (key === 'dateForYear') return d.slice(0, 4) === value;
  const [y, m] = value.split('-');
  return d.slice(0, 7) === `${y}-${pad(m)}`;
}

function figures(state, user, body) {
  const keys = Object.keys(PERIOD_KEYS).filter((k) => k in body);
  if (keys.length !== 1) return fail('请选择一种查询方式');
  const [key] = keys;
  const value = text(body[key]);
  const m = PERIOD_KEYS[key].exec(value);
  if (!m || (key === 'dateForDay' && Number.isNaN(Date.parse(value))) || +m[1] < 1900)
    return fail('查询日期格式不正确');

  const scope = state.postLoan?.reportScopes?.[user?.workNo];
  const dealer = scope ? (state.dealers ?? []).find((d) => text(d.id) === text(scope.splId)) : undefined;
  const people = (dealer?.persons ?? []).map((p) => ({ id: p.id, rlNm: p.rlNm }));
  const person = body.splRlPsnId;
  if (person !== undefined && !people.some((p) => text(p.id) === text(person)))
    return fail('无权查看该销售人员的业绩');

  const inScope = (splId, psnId) =>
    (!scope || text(splId) === text(scope.splId)) && (person === undefined || text(psnId) === text(person));
  const lent = leasesOf(state).filter(
    (l) => inScope(l.splBscInfo?.id, l.splRlPsnId) && inPeriod(l.lendDt, key, value),
  );
  const applied = [
    ...(state.projects ?? []).map((p) => ({ at: p.crtTm, splId: p.splBscInfo?.id, psn: p.splRlPsnId })),
    ...leasesOf(state).map((l) => ({ at: l.prjCrtTm, splId: l.splBscInfo?.id, psn: l.splRlPsnId })),
  ].filter((a) => inScope(a.splId, a.psn) && inPeriod(a.at, key, value));

  return ok({
    lendNum: lent.length,
    // the service sums in its database: no disbursement, no sum
    ...(lent.length ? { lendAmt: yuan(sum(lent, (l) => cents(l.prjQuatPrps?.actLsAmt))) } : {}),
    applyNum: applied.length,
    ...(scope ? { splRlPsnArray: people } : {}),
  });
}

// ---- operations -----------------------------------------------------------------------------------

export function register(api) {
  api.op({
    key: 'payList',
    handler: ({ query, state }) => {
      const today = asOf(state);
      const all = leasesOf(state)
        .map((l) => ({ l, cstNm: customerName(state, l.cstId) }))
        .filter(({ cstNm }) => matches(cstNm, query['cstId.cstNm']))
        .sort((a, b) => text(b.l.createDate).localeCompare(text(a.l.createDate)));
      // the periods (the costly part) only of the page's own items
      return page(all, query, ({ l, cstNm }) => ({
        id: l.id,
        paySchNo: l.paySchNo,
        prdStsCdName: statusName(periodsOf(l, today)),
        createDate: l.createDate,
        cstId: { id: l.cstId, cstNm, clerkName: l.clerkName },
      }));
    },
  });

  api.op({
    key: 'rentalRemindList',
    handler: ({ query, body, state }) => {
      const today = asOf(state);
      const filter = bodyOf(body).cstNm;
      const all = [];
      for (const l of leasesOf(state)) {
        const cstNm = customerName(state, l.cstId);
        if (!matches(cstNm, filter)) continue;
        for (const p of periodsOf(l, today).filter((x) => x.overdue)) {
          all.push({
            cstId: l.cstId,
            cstNm,
            paySchNo: l.paySchNo,
            receivableTime: p.payDt,
            paySchNum: p.k,
            receivableAmount: yuan(p.monthPrice - p.paid),
          });
        }
      }
      all.sort((a, b) => a.receivableTime.localeCompare(b.receivableTime) || a.cstNm.localeCompare(b.cstNm));
      return page(all, query);
    },
  });

  api.op({
    key: 'resolveView',
    handler: ({ query, body, state }) => {
      const filter = bodyOf(body).cstNm;
      const leasesBy = new Map();
      for (const l of leasesOf(state))
        leasesBy.set(text(l.cstId), [...(leasesBy.get(text(l.cstId)) ?? []), l]);
      const all = (state.customers ?? [])
        .map((c) => ({ c, leases: leasesBy.get(c.cstBscInfo.id) ?? [] }))
        .filter(({ c, leases }) => leases.length > 0 && matches(text(c.cstBscInfo.cstNm), filter))
        .map(({ c, leases }) => ({
          id: c.cstBscInfo.id,
          cstNm: c.cstBscInfo.cstNm,
          cstTypCdNm: { 1: '自然人', 2: '法人' }[text(c.cstBscInfo.cstTypCd)] ?? '',
          certNo: c.cstBscInfo.certNo,
          clerkName: leases.at(-1).clerkName,
        }));
      return page(all, query);
    },
  });

  /** The customer a detail asks for, with their leases, or the failure to answer. */
  const customerOf = (state, body) => {
    const cstId = bodyOf(body).cstId;
    if (text(cstId) === '') return { error: fail('客户编号不能为空') };
    if (!findCustomer(state, cstId)) return { error: fail('客户不存在') };
    return { cstId: text(cstId), leases: leasesOf(state).filter((l) => text(l.cstId) === text(cstId)) };
  };

  api.op({
    key: 'rentalRemindDetail',
    handler: ({ body, state }) => {
      const c = customerOf(state, body);
      if (c.error) return c.error;
      const today = asOf(state);
      const all = c.leases.map((l) => ({ l, periods: periodsOf(l, today) }));
      const due = all.flatMap(({ periods }) => periods.filter((p) => p.due));
      const overdue = due.filter((p) => p.overdue);
      return ok({
        base: {
          cstId: c.cstId,
          cstNm: customerName(state, c.cstId),
          // the service's own names: totalReceivable is what is overdue, totalOverdue all rent due
          totalReceivable: yuan(sum(overdue, (p) => p.monthPrice - p.paid)),
          totalOverdue: yuan(sum(due, (p) => p.monthPrice)),
          totalPenalty: yuan(sum(overdue, (p) => p.penalty)),
          totalAmount: yuan(sum(due, (p) => p.paid)),
          totalPayAmount: yuan(sum(c.leases, (l) => cents(l.penaltyPaid))),
        },
        pay: all.map(({ l, periods }) => ({
          paySchNo: l.paySchNo,
          prjPrdPaySchDList: reminderLines(l, periods),
        })),
      });
    },
  });

  api.op({
    key: 'findPrjprdpay',
    handler: ({ body, state }) => {
      const c = customerOf(state, body);
      if (c.error) return c.error;
      const today = asOf(state);
      const list = c.leases.map((l) => {
        const periods = periodsOf(l, today);
        const overdue = periods.filter((p) => p.overdue);
        const notDue = periods.filter((p) => !p.overdue);
        return {
          id: l.id,
          paySchNo: l.paySchNo,
          prjPrdPaySchDList: periods.flatMap((p) => statementLines(l, p)),
          otherParam: {
            totalMonthPrice: yuan(sum(periods, (p) => p.monthPrice)),
            totalReceivedMonthPrice: yuan(sum(periods, (p) => p.paid)),
            totalRemainMonthPrice: yuan(sum(periods, (p) => p.monthPrice - p.paid)),
            totalOverdueMonthPrice: yuan(sum(overdue, (p) => p.monthPrice - p.paid)),
            totalNotDueMonthPrice: yuan(sum(notDue, (p) => p.monthPrice - p.paid)),
            overdueDay: Math.max(0, ...overdue.map((p) => p.overdueDays)),
          },
        };
      });
      return ok({ list });
    },
  });

  api.op({
    key: 'payListDetail',
    handler: ({ body, state }) => {
      const id = bodyOf(body).id;
      const l = leasesOf(state).find((x) => text(x.id) === text(id));
      if (text(id) === '' || !l) return fail('支付表不存在');
      const periods = periodsOf(l, asOf(state));
      const q = structuredClone(l.prjQuatPrps ?? {});
      return ok({
        prjPrdPaySchM: {
          id: l.id,
          paySchNo: l.paySchNo,
          cstId: { id: l.cstId, cstNm: customerName(state, l.cstId) },
          prjId: { id: l.prjId, prjNm: l.prjNm },
        },
        prjEqiDtlDTO: { splBscInfo: { ...l.splBscInfo }, prjEquBscInfo: { ...l.prjEquBscInfo } },
        prjQuatPrps: q,
        totalOtherFee: yuan(sum(q.prjQuatPrpsFeeList ?? [], (f) => cents(f.feeAmt))),
        totalMonthPrice: yuan(sum(periods, (p) => p.monthPrice)),
        totalOwnPrice: yuan(sum(periods, (p) => p.principal)),
        totalRenPrice: yuan(sum(periods, (p) => p.interest)),
        paylineList: periods.map((p) => ({
          periodNum: p.k,
          monthPrice: yuan(p.monthPrice),
          ownPrice: yuan(p.principal),
          renPrice: yuan(p.interest),
          lastPrice: yuan(p.left),
        })),
      });
    },
  });

  api.op({
    key: 'findByDate',
    handler: ({ body, state, user }) => figures(state, user, bodyOf(body)),
  });
}
