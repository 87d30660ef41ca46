import { ok, fail } from '../core/envelope.mjs';
import { findCustomer, nextId } from '../core/store.mjs';

// A customer's emergency contacts and bank account (appservice/customer/cstnpsocialrl/..., cstBank/...).
//
// State used here:
//   state.contacts        emergency contacts, one entry per contact, keyed by cstId
//   state.bankAccounts    customer bank (deduction) accounts, keyed by cstId
//   state.projectOptions  the relation, bank, account type and certificate type options

const text = (v) => (v === undefined || v === null ? '' : String(v));
const filled = (v) => v !== undefined && v !== null && v !== '';
const labelOf = (list, value) => (list ?? []).find((o) => text(o.value) === text(value))?.label ?? '';
const options = (state) => state.projectOptions ?? {};
const customerName = (state, cstId) => text(findCustomer(state, cstId)?.cstBscInfo.cstNm);
const newId = (list, prefix) =>
  nextId(
    list.map((x) => x.id),
    prefix,
    1001,
  );
const PHONE = /^1[0-9]{10}$/;

export const contactsOf = (state, cstId) =>
  (state.contacts ?? []).filter((c) => text(c.cstId) === text(cstId));
const bankAccountsOf = (state, cstId) =>
  (state.bankAccounts ?? []).filter((b) => text(b.cstId) === text(cstId));
/** The customer's account: the latest one saved, should more than one have been stored. */
export const bankAccountOf = (state, cstId) => bankAccountsOf(state, cstId).at(-1);

export function bankView(state, acc) {
  const o = options(state);
  return {
    ...acc,
    cstId: { id: text(acc.cstId), cstNm: customerName(state, acc.cstId) },
    bkNm: labelOf(o.bankList, acc.bkCd),
    accTypCdName: labelOf(o.accTypList, acc.accTypCd),
    certTypNm: labelOf(o.certTypList, acc.certTypCd),
  };
}

export const contactView = (c) => ({
  id: c.id,
  rlNm: c.rlNm,
  mp: c.mp,
  rlTypCd: c.rlTypCd,
  rlTypNm: c.rlTypNm,
});

export function register(api) {
  // A customer's emergency contacts with the relation options.
  api.op({
    key: 'emergencyList',
    handler: ({ query, state }) =>
      ok({
        rlTypArray: options(state).rlTypArray ?? [],
        jjList: contactsOf(state, query.cstId).map(contactView),
      }),
  });

  // Save a customer's emergency contacts: listed ones with an id are updated, those without are added.
  api.op({
    key: 'saveJJL',
    handler: ({ body, state }) => {
      const cstId = text(body?.cstBscInfo?.id);
      if (!findCustomer(state, cstId)) return fail('客户不存在');
      const list = body.cstNpSocialRlList;
      if (!Array.isArray(list) || list.length === 0) return fail('请添加紧急联系人');
      for (const c of list) {
        if (!filled(c?.rlNm)) return fail('联系人姓名不能为空');
        if (!PHONE.test(text(c.mp))) return fail('联系人手机号码格式有误');
        if (filled(c.id) && !contactsOf(state, cstId).some((s) => text(s.id) === text(c.id))) {
          return fail('联系人不存在');
        }
      }
      state.contacts ??= [];
      for (const c of list) {
        const values = {
          rlNm: text(c.rlNm),
          mp: text(c.mp),
          rlTypCd: text(c.rlTypCd),
          rlTypNm: text(c.rlTypNm),
        };
        const stored = filled(c.id) && state.contacts.find((s) => text(s.id) === text(c.id));
        if (stored) Object.assign(stored, values);
        else state.contacts.push({ id: newId(state.contacts, 'JJL'), cstId, ...values });
      }
      return ok(undefined, { msg: '保存成功' });
    },
  });

  // Delete one emergency contact.
  api.op({
    key: 'deleteJJL',
    handler: ({ body, state }) => {
      const i = (state.contacts ?? []).findIndex((c) => filled(body?.id) && text(c.id) === text(body.id));
      if (i < 0) return fail('联系人不存在');
      state.contacts.splice(i, 1);
      return ok(undefined, { msg: '删除成功' });
    },
  });

  // A customer's bank account with the option lists of the account form.
  api.op({
    key: 'queryBanksName',
    handler: ({ query, state }) => {
      const o = options(state);
      const acc = filled(query.cstId) ? bankAccountOf(state, query.cstId) : undefined;
      return ok({
        ...(acc ? { cstBank: bankView(state, acc) } : {}),
        bankList: o.bankList ?? [],
        accTypList: o.accTypList ?? [],
        certTypList: o.certTypList ?? [],
      });
    },
  });

  // Save a customer's bank account: with an id the stored account is updated, without one a new one is added.
  api.op({
    key: 'queryKeepBank',
    handler: ({ body, state }) => {
      const cstId = text(body?.cstId?.id);
      if (!findCustomer(state, cstId)) return fail('客户不存在');
      const banks = options(state).bankList ?? [];
      if (!banks.some((b) => text(b.value) === text(body.bkCd))) return fail('请选择开户银行');
      if (!/^\d{8,30}$/.test(text(body.accNo))) return fail('银行账号格式有误');
      state.bankAccounts ??= [];
      let acc;
      if (filled(body.id)) {
        acc = state.bankAccounts.find((b) => text(b.id) === text(body.id));
        if (!acc || text(acc.cstId) !== cstId) return fail('账户不存在');
      } else {
        acc = { id: newId(state.bankAccounts, 'BK'), cstId };
        state.bankAccounts.push(acc);
      }
      for (const k of ['bkCd', 'accNm', 'accNo', 'accTypCd', 'certTypCd', 'certNo', 'accOrgNm']) {
        if (k in body) acc[k] = body[k];
      }
      acc.isDeduct = text(body.isDeduct || '1');
      return ok(undefined, { msg: '保存成功' });
    },
  });
}
