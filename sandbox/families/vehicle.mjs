import { ok, fail } from '../core/envelope.mjs';
import { regionArray } from './area.mjs';
import { findProject, refId } from '../core/store.mjs';

// The vehicle of an application and the vehicle catalogue.
//
// State used here:
//   state.projects          application records: `prjEquBscInfo` (the vehicle; set by add.do, which is
//                           what the hub's "车辆信息" flag reads) and `prjEqiDtlCar` (its detail)
//   state.vehicleCatalogue  brands [{ id, mfrNm, series: [{ equSet, models: [{ equMdl, products:
//                           [{ equNm, guidePc }] }] }] }]
//   state.vehicleOptions    the option lists of the vehicle form and `dealerSales`: the sale type
//                           ("2" used cars) of each dealer id
//
// The residual purchase price `rsrvPc` (留购价) is the service's: the vehicle form never sends it. A
// vehicle keeps the one it has; a vehicle saved for the first time gets RESIDUAL_PRICE.

const text = (v) => (v === undefined || v === null ? '' : String(v));
const filled = (v) => v !== undefined && v !== null && v !== '';
const labelOf = (list, value) => (list ?? []).find((o) => text(o.value) === text(value))?.label ?? '';

const RESIDUAL_PRICE = '1000';

const options = (state) => state.vehicleOptions ?? {};
const brands = (state) => state.vehicleCatalogue ?? [];
const brandOf = (state, id) => brands(state).find((b) => text(b.id) === text(id));

/** The dealer of an application as the vehicle form shows it, with its sale type. */
function dealerOf(state, prj) {
  const sale = (options(state).dealerSales ?? []).find((d) => text(d.id) === refId(prj.splBscInfo));
  return { ...(prj.splBscInfo ?? {}), ...(sale ? { ...sale, id: refId(prj.splBscInfo) } : {}) };
}

/** The guide price of a product of the catalogue ("" when the catalogue does not know it). */
function guidePriceOf(state, equ) {
  const brand = brandOf(state, refId(equ.braBscInfo));
  const series = brand?.series.find((s) => s.equSet === equ.equSet);
  const model = series?.models.find((m) => m.equMdl === equ.equMdl);
  return text(model?.products.find((p) => p.equNm === equ.equNm)?.guidePc);
}

/**
 * Rows of one brand: its series; the models of a series; the products of a model; with `equNm`, the
 * product itself. Product rows carry the guide price.
 */
function catalogueRows(state, body) {
  const brand = brandOf(state, refId(body?.braBscInfo));
  if (!brand) return [];
  const base = { braBscInfo: { id: brand.id }, braNm: brand.mfrNm };
  if (!filled(body.equSet)) return brand.series.map((s) => ({ ...base, equSet: s.equSet }));
  const series = brand.series.find((s) => s.equSet === body.equSet);
  if (!series) return [];
  if (!filled(body.equMdl))
    return series.models.map((m) => ({ ...base, equSet: series.equSet, equMdl: m.equMdl }));
  const model = series.models.find((m) => m.equMdl === body.equMdl);
  if (!model) return [];
  const rows = model.products.map((p) => ({ ...base, equSet: series.equSet, equMdl: model.equMdl, ...p }));
  return filled(body.equNm) ? rows.filter((r) => r.equNm === body.equNm) : rows;
}

function saveVehicle({ body, state }) {
  const prj = findProject(state, body?.id);
  if (!prj) return fail('项目不存在');
  const equ = body.prjEquBscInfo ?? {};
  const car = body.prjEqiDtlCar ?? {};
  if (![equ.braTypCd, equ.equNm, equ.equAmt].every(filled)) return fail('车辆信息不完整');
  if (!/^\d+(\.\d{1,2})?$/.test(text(equ.equAmt))) return fail('车辆单价有误');
  const opts = options(state);
  const used = Number(equ.isNew) === 1;
  const before = prj.prjEquBscInfo ?? {};
  prj.prjEquBscInfo = {
    ...equ,
    rsrvPc: filled(before.rsrvPc) ? before.rsrvPc : RESIDUAL_PRICE,
    id: filled(equ.id) ? text(equ.id) : 'EQU' + text(prj.id).replace(/\D/g, ''),
    equQty: filled(equ.equQty) ? equ.equQty : 1,
    braTypCdName: labelOf(opts.braTypeList, equ.braTypCd),
    isNewName: used ? '二手车' : '新车',
    guidePc: guidePriceOf(state, equ),
    splNm: text(prj.splBscInfo?.splNm),
  };
  prj.prjEqiDtlCar = {
    ...(prj.prjEqiDtlCar ?? {}),
    ...car,
    id: filled(prj.prjEqiDtlCar?.id) ? prj.prjEqiDtlCar.id : 'CAR' + text(prj.id).replace(/\D/g, ''),
    carClName: labelOf(opts.carClArray, car.carCl),
    driverRlTypCdName: labelOf(opts.driverRlTypArray, car.driverRlTypCd),
  };
  return ok(undefined, { msg: '保存成功' });
}

export function register(api) {
  // The vehicle form of an application: dealer, stored vehicle, region list and option lists.
  api.op({
    key: 'toAddPrd',
    handler: ({ query, state }) => {
      const prj = findProject(state, query.id);
      if (!prj) return fail('项目不存在');
      const opts = options(state);
      return ok({
        regionArray: regionArray(),
        prjBscInfo: {
          id: prj.id,
          prjEquBscInfo: prj.prjEquBscInfo ?? null,
          prjEqiDtlCar: prj.prjEqiDtlCar ?? {},
          splBscInfo: dealerOf(state, prj),
        },
        carClArray: opts.carClArray ?? [],
        driverRlTypArray: opts.driverRlTypArray ?? [],
        braTypeList: opts.braTypeList ?? [],
        isAffiliatedArray: opts.isAffiliatedArray ?? [],
      });
    },
  });
  api.op({ key: 'confirmAddCar', handler: saveVehicle });
  api.op({
    key: 'queryBraList',
    handler: ({ state }) => ok({ braList: brands(state).map((b) => ({ id: b.id, mfrNm: b.mfrNm })) }),
  });
  api.op({
    key: 'queryByBra',
    handler: ({ body, state }) => ok({ braList: catalogueRows(state, body ?? {}) }),
  });
}
