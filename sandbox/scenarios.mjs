import { nextId } from './core/store.mjs';

// Starting data that browser tests state instead of leaning on ids of the seed. Each builder adds
// fresh records to the state (ids never seen before) and answers their ids. Families add their own
// with api.scenario(name, build).

/** The sections of an application, each with what makes it done (see completionStatus). */
export const SECTIONS = [
  'customer',
  'contacts',
  'baseInfo',
  'vehicle',
  'quotation',
  'bank',
  'riskFiles',
  'guarantor',
];

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
/** A valid 18-character ID number: the given 17 digits and their check character. */
export function idNumber(first17) {
  const sum = [...first17].reduce((s, d, i) => s + Number(d) * WEIGHTS[i], 0);
  return first17 + '10X98765432'[sum % 11];
}

const clone = (v) => structuredClone(v);
const idsOf = (list, pick = (x) => x.id) => (list ?? []).map(pick);

/**
 * A new application of a new customer, made from the seed's complete one (PRJ2102 of CST1102): every
 * section done except those in `without` (or only those in `only`). `married` gives the customer a
 * spouse. Answers { prjId, cstId, cstNm, certNo, contactIds, bankId, guarantorId }.
 */
export function application(state, { without = [], only, married = false, name } = {}) {
  const unknown = [...without, ...(only ?? [])].filter((s) => !SECTIONS.includes(s));
  if (unknown.length) throw Object.assign(new Error(`no section ${unknown.join(', ')}`), { statusCode: 400 });
  const done = new Set(only ?? SECTIONS.filter((s) => !without.includes(s)));
  const prjTemplate = state.projects.find((p) => p.id === 'PRJ2102');
  const cstTemplate = state.customers.find((c) => c.cstBscInfo.id === 'CST1102');

  const cstId = nextId(
    idsOf(state.customers, (c) => c.cstBscInfo.id),
    'CST',
    1001,
  );
  const prjId = nextId(idsOf(state.projects), 'PRJ', 2001);
  const seq = cstId.replace(/\D/g, '').padStart(4, '0').slice(-3);
  const certNo = idNumber(`4401041990010${seq}`.slice(0, 17).padEnd(17, '1'));
  const cstNm = name ?? `测试${seq}`;

  const customer = clone(cstTemplate);
  Object.assign(customer.cstBscInfo, { id: cstId, cstNm, certNo });
  if (!done.has('customer')) customer.cstNpBscInfo.marStsCd = '';
  else if (married) customer.cstNpBscInfo.marStsCd = '3';
  state.customers.push(customer);

  const prj = clone(prjTemplate);
  Object.assign(prj, { id: prjId, cstId, orderNo: `DD2026${prjId.replace(/\D/g, '')}` });
  if (!done.has('baseInfo'))
    for (const k of ['isSmallCard', 'fkgzCd', 'isOwnCredit', 'carCdTyp']) delete prj[k];
  if (!done.has('vehicle')) {
    delete prj.prjEquBscInfo;
    delete prj.prjEqiDtlCar;
  } else if (prj.prjEqiDtlCar) prj.prjEqiDtlCar.id = `CAR${prjId}`;
  if (!done.has('quotation')) delete prj.prjQuatPrps;
  if (!done.has('riskFiles')) delete prj.riskFilesComplete;
  state.projects.push(prj);

  const contactIds = [];
  if (done.has('contacts')) {
    state.contacts ??= [];
    for (const c of state.contacts.filter((x) => x.cstId === 'CST1102')) {
      const id = nextId(idsOf(state.contacts), 'JJL', 1001);
      state.contacts.push({ ...clone(c), id, cstId });
      contactIds.push(id);
    }
  }
  let bankId = null;
  if (done.has('bank')) {
    state.bankAccounts ??= [];
    const acc = state.bankAccounts.find((b) => b.cstId === 'CST1102');
    bankId = nextId(idsOf(state.bankAccounts), 'BK', 1001);
    state.bankAccounts.push({ ...clone(acc), id: bankId, cstId, accNm: cstNm, certNo });
  }
  let guarantorId = null;
  if (done.has('guarantor')) {
    state.guarantors ??= { np: [], ent: [] };
    const g = state.guarantors.np.find((x) => x.prjId === 'PRJ2102');
    guarantorId = nextId([...idsOf(state.guarantors.np), ...idsOf(state.guarantors.ent)], 'NPW', 1001);
    state.guarantors.np.push({ ...clone(g), id: guarantorId, prjId });
  }
  return { prjId, cstId, cstNm, certNo, contactIds, bankId, guarantorId };
}

export function register(api) {
  api.scenario('application', application);
}
