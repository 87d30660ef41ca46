import { ok, fail } from '../core/envelope.mjs';
import { findProject } from '../core/store.mjs';

// Product schemes, the pricing of a quotation and the stored quotation of an application.
//
// State used here:
//   state.quotationSchemes  schemes [{ schemeCode, schemeName, detail }], `detail` being what the scheme
//                           detail answers as `datas`
//   state.projects          application records: `prjQuatPrps` (the stored quotation, set by the save,
//                           which is what the hub's "租赁信息" flag reads) and `prjEquBscInfo.equAmt`
//                           (the vehicle price)
//
// The pricing is a level annuity: the financed amount plus the financed fees, over `lsPd` periods of
// `lsPdUntCd` months each, at the base annual rate; the rent is rounded to the cent. The actual rate
// is the base rate less one point for a subsidised quotation (never below 0).
//
// The totals of a saved quotation, which the service works out and the app only reads back:
//   contAmt      contract total: the rent per period times the number of periods
//   totalFeeAmt  the financed fees: the sum of the fee list's amounts (every entry is financed)
//   totalFeePct  those fees as a percentage of the whole financed sum (actLsAmt plus the fees)
// each as text with two decimals.

const text = (v) => (v === undefined || v === null ? '' : String(v));
const filled = (v) => v !== undefined && v !== null && v !== '';
const labelOf = (list, value) => (list ?? []).find((o) => text(o.value) === text(value))?.label ?? '';
const num = (v) => {
  const n = Number.parseFloat(text(v));
  return Number.isFinite(n) ? n : 0;
};

const GPS_TYPES = [
  { label: '有线', value: '2' },
  { label: '无线', value: '3' },
];

const schemes = (state) => state.quotationSchemes ?? [];
const schemeOf = (state, code) => schemes(state).find((s) => s.schemeCode === text(code));
const quatList = (state) => schemes(state).map(({ schemeCode, schemeName }) => ({ schemeCode, schemeName }));

const feeSum = (body) => (body.prjQuatPrpsFeeList ?? []).reduce((sum, f) => sum + num(f.feeAmt), 0);

/** The totals the service keeps with a saved quotation of this rent per period (rule above). */
export function totals(body, eachEstRntAmt) {
  const fees = feeSum(body);
  const financed = num(body.actLsAmt) + fees;
  return {
    contAmt: (num(eachEstRntAmt) * Number.parseInt(text(body.lsPd), 10)).toFixed(2),
    totalFeeAmt: fees.toFixed(2),
    totalFeePct: (financed > 0 ? (fees / financed) * 100 : 0).toFixed(2),
  };
}

/** The rent per period and the actual rate of a quotation body, or a failure text. */
export function price(body) {
  const periods = Number.parseInt(text(body.lsPd), 10);
  const months = Number.parseInt(text(body.lsPdUntCd), 10) || 1;
  const base = Number.parseFloat(text(body.defAnnIntRatePct));
  if (!(periods > 0)) return { error: '还款期限有误' };
  if (!Number.isFinite(base) || base < 0) return { error: '基础年利率有误' };
  const fees = feeSum(body);
  const principal = num(body.actLsAmt) + fees;
  const actual = text(body.tiexiCd) === '1' || !filled(body.tiexiCd) ? base : Math.max(0, base - 1);
  const r = (actual / 100 / 12) * months;
  const rent = r === 0 ? principal / periods : (principal * r) / (1 - (1 + r) ** -periods);
  return { eachEstRntAmt: (Math.round(rent * 100) / 100).toFixed(2), annIntRatePct: actual.toFixed(2) };
}

/** The stored record of a saved quotation: the body with the labels of its codes and its rent. */
function storedQuotation(state, prj, body, scheme) {
  const d = scheme.detail ?? {};
  const gpsTypName = text(body.gpsTyp)
    .split(',')
    .map((c) => labelOf(GPS_TYPES, c))
    .filter(Boolean)
    .join(',');
  const { proQuatPrpsCfgM3: _scheme, ...fields } = body;
  const rent = price(body).eachEstRntAmt ?? '';
  return {
    ...fields,
    id: prj.prjQuatPrps?.id ?? 'QUAT' + text(prj.id).replace(/\D/g, ''),
    schemeCode: scheme.schemeCode,
    totLsItmAmt: text(prj.prjEquBscInfo?.equAmt),
    lsPdUntNm: labelOf(d.lsPdUntArray, body.lsPdUntCd),
    tiexiCdName: labelOf(d.tiexiCdArray, body.tiexiCd),
    isHasSxfName: labelOf(d.isHasSxfArray, body.isHasSxf),
    gpsInsNm: labelOf(d.GPSInsArray, body.gpsIns),
    gpsTypName,
    dpstHdlWayCdName: labelOf(d.dpstHdlWayCdArray, body.dpstHdlWayCd),
    expHdlWayCdName: labelOf(d.expHdlWayCdArray, body.expHdlWayCd),
    eachEstRntAmt: rent,
    ...totals(body, rent),
  };
}

export function register(api) {
  api.op({
    key: 'quotationScheme',
    handler: ({ state }) => ok({ quatList: quatList(state) }),
  });
  api.op({
    key: 'calculation',
    handler: ({ body, state }) => {
      const scheme = schemeOf(state, body?.schemeCode);
      return scheme ? ok(structuredClone(scheme.detail)) : fail('方案不存在');
    },
  });
  // The stored quotation and the schemes of an application; the payload stands beside the flag.
  api.op({
    key: 'prjquatprps',
    handler: ({ body, state }) => {
      const prj = findProject(state, body?.prjId);
      if (!prj) return fail('项目不存在');
      const stored = prj.prjQuatPrps;
      return ok(undefined, {
        quatList: quatList(state),
        carZe: text(prj.prjEquBscInfo?.equAmt),
        GPSTypArray: GPS_TYPES,
        ...(stored
          ? {
              prjQuatPrps: stored,
              schemeCode: text(stored.schemeCode) || schemes(state)[0]?.schemeCode || '',
            }
          : {}),
      });
    },
  });
  api.op({
    key: 'Result',
    handler: ({ body }) => {
      const r = price(body ?? {});
      return r.error ? fail(r.error) : ok(r);
    },
  });
  api.op({
    key: 'BCResult',
    handler: ({ body, state }) => {
      const prj = findProject(state, body?.prjId);
      if (!prj) return fail('项目不存在');
      const scheme = schemeOf(state, body.proQuatPrpsCfgM3?.id);
      if (!scheme) return fail('请选择产品方案');
      const r = price(body);
      if (r.error) return fail(r.error);
      prj.prjQuatPrps = storedQuotation(state, prj, body, scheme);
      return ok(undefined, { msg: '保存成功' });
    },
  });
}
