/*
 * Takes a lease application through its sections: base information, emergency contacts, bank
 * account and guarantors, up to the start of its approval flow. The saves are judged by their
 * effect elsewhere: in the completion flags, in later loads and in the state read through the
 * control interface. All tests share one service, which is reset before each of them, and a new
 * "demo01" token is then kept in `token` for `call` to use. The seeded applications differ in how
 * much is filled in, so each test picks the one whose gaps it needs.
 */
import { test, describe, before, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { startSandbox } from './helper.mjs';

let sandbox;
let app;
let token;

/**
 * Without a token it passes null, not undefined, because undefined would make the helper fall back
 * to the signed-in token. The helper drops a body on GET, so GET calls put their values in
 * `query`.
 */
const call = (path, { body, query = {}, method = 'POST', withToken = true } = {}) =>
  sandbox.json(`appservice/${path}`, { body, query, method, token: withToken ? token : null });
const status = async (id) => (await call('project/prjbscinfo/prjInfoExist.do', { body: { id } })).datas;
/**
 * Reads what the service has stored, which shows effects that the operations' own replies do not.
 */
const state = async () => (await sandbox.control('GET', '/state')).json();
/**
 * A complete, acceptable save for PRJ2101. Overrides are spread last, so a key can be replaced, or
 * removed by setting it to undefined, which JSON leaves out of the body.
 */
const baseInfo = (id, over = {}) => ({
  id,
  bizTyp: '1',
  fkgzCd: '2',
  isOwnCredit: '0',
  cstId: { id: 'CST1101' },
  carCdTyp: '1',
  splStore: { id: 'STO101' },
  isSmallCard: '0',
  splRlPsnId: 'PSN201',
  channelId: 'CH301',
  ...over,
});
/**
 * An empty id marks a new contact; an existing id makes the save an update.
 */
const contact = (rlNm, mp, rlTypCd = '3', id = '') => ({ id, rlNm, mp, rlTypCd, rlTypNm: '朋友' });
const saveContacts = (cstId, list) =>
  call('customer/cstNpBscInfo/saveJJL.do', { body: { cstBscInfo: { id: cstId }, cstNpSocialRlList: list } });
const flowStart = (id) => call('project/prjbscinfo/addFlowStart.do', { method: 'GET', query: { id } });

before(async () => {
  sandbox = await startSandbox();
  app = sandbox.app;
});

beforeEach(async () => {
  // The sign-in follows the reset, so each test works with a token issued in the state it starts
  // from.
  await sandbox.control('POST', '/reset');
  token = await sandbox.signIn('demo01');
});

describe('completion status and flow start', () => {
  test('flags follow the saves, and the flow starts only once the five required sections are complete', async () => {
    // The comparison is exact, so a flag added or dropped by the service fails here too. Base
    // information and contacts are the gaps this test closes; bank account and guarantors stay
    // open to the end and do not hold the flow up.
    assert.deepEqual(await status('PRJ2101'), {
      CST_ID: 'CST1101',
      cstFlag: true,
      jjlFlag: false,
      bscInfoFlag: false,
      prdInfoFlag: true,
      quatFlag: true,
      bankFlag: false,
      imgFlag: true,
      guarFlag: false,
    });

    // Contacts are missing as well at this point, but the message names base information, the
    // section checked first.
    let r = await flowStart('PRJ2101');
    assert.equal(r.flag, '0');
    assert.match(r.msg, /业务基础信息/);

    assert.equal((await call('project/prjbscinfo/add.do', { body: baseInfo('PRJ2101') })).flag, '1');
    assert.equal((await status('PRJ2101')).bscInfoFlag, true);
    r = await flowStart('PRJ2101');
    assert.match(r.msg, /紧急联系人/);

    await saveContacts('CST1101', [contact('李一', '13900000001')]);
    assert.equal((await status('PRJ2101')).jjlFlag, false, 'one contact is not enough');
    // This save carries only the second contact, and the flag still turns true: saves add to the
    // stored contacts instead of replacing them, and two are required.
    await saveContacts('CST1101', [contact('李二', '13900000002')]);
    assert.equal((await status('PRJ2101')).jjlFlag, true);

    r = await flowStart('PRJ2101');
    assert.equal(r.flag, '1');
    assert.equal(r.datas.cstNm, '陈明');
    assert.equal(r.datas.PLATFORM, '零售');
    // "ZL" followed by twelve digits; the digits vary from run to run, so only the form is
    // checked.
    assert.match(r.datas.procNm, /^ZL\d{8}\d{4}$/);
    assert.deepEqual(r.datas.prjPrdInfo, {
      equQty: 1,
      equNm: '大众 朗逸 2024款 1.5L 自动舒适版',
      equAmt: '129900',
    });

    // The first start changed the application, so a repeated request must be refused and not
    // create a second process.
    const again = await flowStart('PRJ2101');
    assert.equal(again.flag, '0', 'a started flow is not started twice');
    const prj = (await state()).projects.find((p) => p.id === 'PRJ2101');
    assert.equal(prj.prjStsCdNm, '审核中');
  });

  test('each missing section is named in the order the hub checks them', async () => {
    // PRJ2103 has nothing but its customer.
    assert.match((await flowStart('PRJ2103')).msg, /业务基础信息/);
    // The customer has to be overridden because a save naming another customer than the
    // application's own is refused. With base information in place, the vehicle is the next gap
    // reported.
    await call('project/prjbscinfo/add.do', { body: baseInfo('PRJ2103', { cstId: { id: 'CST1103' } }) });
    assert.match((await flowStart('PRJ2103')).msg, /车辆信息/);
    // An unknown application gets its own message and is not reported as one with missing
    // sections.
    assert.equal((await flowStart('PRJ0000')).msg, '项目不存在');
  });

  test('the progress carries a process number, and operations need a valid token', async () => {
    const r = await call('project/prjbscinfo/showPrjAct.do', { method: 'GET', query: { id: 'PRJ2102' } });
    assert.equal(r.datas.pdNo, 'LCPRJ2102');
    const denied = await call('project/prjbscinfo/prjInfoExist.do', {
      body: { id: 'PRJ2101' },
      withToken: false,
    });
    assert.equal(denied.flag, '3');
  });
});

describe('base information', () => {
  test('the load carries the record, the dealer level and the lists; channels follow the filing person', async () => {
    const r = await call('project/prjbscinfo/toAddPrj.do', { method: 'GET', query: { id: 'PRJ2102' } });
    const p = r.datas.prjBscInfo;
    assert.equal(p.fkgzCd, '1');
    // Codes are stored, while the load adds what the page displays: the store's name, the dealer's
    // level and the region names from area down to district.
    assert.deepEqual(p.splStore, { id: 'STO201', stoNm: '广州天河店' });
    assert.equal(p.splBscInfo.prjLvlCd, 'A');
    assert.deepEqual(
      ['rgnReCd', 'rgnPrCd', 'rgnCyCd', 'rgnToCd'].map((k) => p[k].name),
      ['华南', '广东省', '广州市', '越秀区'],
    );
    assert.deepEqual(r.datas.storesArray, [{ label: '广州天河店', value: 'STO201' }]);
    assert.deepEqual(r.datas.splRlPsnArray, [{ id: 'PSN211', rlNm: '何静' }]);

    // An application without base information leaves the keys out instead of sending empty values.
    const fresh = (await call('project/prjbscinfo/toAddPrj.do', { method: 'GET', query: { id: 'PRJ2101' } }))
      .datas;
    assert.equal(fresh.prjBscInfo.splStore, undefined);
    assert.equal(fresh.prjBscInfo.fkgzCd, undefined);

    // The channel list depends on the filing person. Calling this with undefined sends an empty
    // body, which must give an empty list and not every channel.
    const ch = async (channelHeader) =>
      (await call('project/prjbscinfo/queryChannelList', { body: channelHeader ? { channelHeader } : {} }))
        .datas.list;
    assert.deepEqual(await ch('PSN202'), [{ id: 'CH303', channelNm: '网络推广' }]);
    assert.deepEqual(await ch(undefined), []);
  });

  test('an SP dealer requires filing person and channel; the save stores codes and labels follow', async () => {
    // Passing undefined for a key tests its absence, because JSON drops the key from the request.
    const save = (over) => call('project/prjbscinfo/add.do', { body: baseInfo('PRJ2101', over) });
    assert.equal((await save({ splRlPsnId: undefined })).msg, '请选择备案人员');
    assert.equal((await save({ channelId: undefined })).msg, '请选择备案渠道');
    assert.equal((await save({ cstId: { id: 'CST1102' } })).flag, '0', 'another customer is refused');
    assert.equal((await save({ fkgzCd: '1', remarks: '补充' })).flag, '1');
    // Loaded anew because the save sent codes only: PSN201 and CH301 must come back with the names
    // that belong to them.
    const p = (await call('project/prjbscinfo/getById.do', { body: { id: 'PRJ2101' } })).datas.prjBscInfo;
    assert.equal(p.fkgzCdName, '先抵押后放款');
    assert.equal(p.bizTypNm, '零售');
    assert.equal(p.splStore.stoNm, '南京河西旗舰店');
    assert.equal(p.splRlPsnName, '钱多多');
    assert.equal(p.channelName, '线下门店');
    assert.equal(p.remarks, '补充');
  });
});

describe('emergency contacts', () => {
  test('saves add new contacts and update listed ones by id; deletes go by id', async () => {
    // Asks the service each time, so `before` stays as it was and can be compared with later
    // answers.
    const list = async () =>
      (await call('customer/cstnpsocialrl/list.do', { method: 'GET', query: { cstId: 'CST1102' } })).datas;
    const before = await list();
    assert.equal(before.rlTypArray.length, 5);
    assert.deepEqual(
      before.jjList.map((c) => c.id),
      ['JJL1001', 'JJL1002'],
    );

    // One contact is changed under its id and the other is sent back exactly as loaded, the way a
    // page saves its whole list. Both must be matched by id, or the list would grow to four.
    const r = await saveContacts('CST1102', [
      contact('刘芳芳', '13760000011', '2', 'JJL1001'),
      before.jjList[1],
    ]);
    assert.equal(r.flag, '1');
    const after = (await list()).jjList;
    assert.equal(after.length, 2, 'updating does not duplicate');
    assert.equal(after[0].rlNm, '刘芳芳');

    // The mobile number has ten digits, one short of the required eleven.
    assert.equal(
      (await saveContacts('CST1102', [contact('某', '1376000001')])).flag,
      '0',
      'bad mobile refused',
    );
    // The number is fine here, but JJL1003 is not among this customer's contacts. An unknown id is
    // refused, not treated as a new contact.
    assert.equal((await saveContacts('CST1102', [contact('某', '13760000011', '1', 'JJL1003')])).flag, '0');

    assert.equal((await call('customer/cstnpsocialrl/deleteById.do', { body: { id: 'JJL1002' } })).flag, '1');
    // Deleting the same id again finds nothing and is refused.
    assert.equal((await call('customer/cstnpsocialrl/deleteById.do', { body: { id: 'JJL1002' } })).flag, '0');
    assert.equal((await list()).jjList.length, 1);
    // With one contact left the application falls below two, so a section that was complete opens
    // again.
    assert.equal((await status('PRJ2102')).jjlFlag, false);
  });
});

describe('bank account', () => {
  const form = async (cstId) =>
    (await call('customer/cstBank/form.do', { method: 'GET', query: { cstId } })).datas;
  const keep = (body) => call('customer/cstBank/save.do', { body });

  test('the form shows the account by the customer id only; a save with its id updates it in place', async () => {
    // Without a customer id the form shows no account, so a blank request cannot display
    // somebody's data.
    assert.equal((await form('')).cstBank, undefined);
    const f = await form('CST1102');
    assert.equal(f.cstBank.id, 'BK1001');
    assert.equal(f.cstBank.cstId.cstNm, '刘洋');
    assert.equal(f.cstBank.certTypNm, '身份证');
    // The number is compared as text. Nineteen digits exceed the largest exact integer in
    // JavaScript (9007199254740991, sixteen digits), so a conversion to a number would alter the
    // last ones.
    assert.equal(f.cstBank.accNo, '6217000010009876543');
    assert.ok(f.bankList.length && f.accTypList.length && f.certTypList.length);

    const card = '6222020200112233445';
    // Complete except for `cstId`. The account id alone does not suffice, even though it
    // identifies a stored account.
    const r = await keep({
      id: 'BK1001',
      bkCd: 'ICBC',
      accNm: '刘洋',
      accNo: card,
      accTypCd: '1',
      certTypCd: '0',
    });
    assert.equal(r.flag, '0', 'the owning customer is required');
    assert.equal(
      (await keep({ id: 'BK1001', bkCd: 'ICBC', accNo: card, isDeduct: '1', cstId: { id: 'CST1102' } })).flag,
      '1',
    );
    const s = await state();
    // Counted in the stored state, because the form shows a single account and would hide a
    // duplicate.
    assert.equal(s.bankAccounts.filter((b) => b.cstId === 'CST1102').length, 1);
    assert.equal((await form('CST1102')).cstBank.accNo, card, '19 digits survive as text');
    assert.equal((await form('CST1102')).cstBank.bkNm, '中国工商银行');

    // The account exists but belongs to CST1102. The reply is the same as for an account that does
    // not exist.
    const other = { id: 'BK1001', bkCd: 'ICBC', accNo: card, cstId: { id: 'CST1101' } };
    assert.equal((await keep(other)).msg, '账户不存在', 'not another customer’s account');
    // The common part of two refused saves, each of which then breaks one field: the bank code or
    // the account number.
    const plain = { id: '', accNo: card, cstId: { id: 'CST1101' } };
    assert.equal(
      (await keep({ ...plain, bkCd: '火星银行' })).msg,
      '请选择开户银行',
      'a bank name is no bank code',
    );
    assert.equal((await keep({ ...plain, bkCd: 'ICBC', accNo: '' })).msg, '银行账号格式有误');
  });

  test('a save without id adds the customer’s account and completes the section', async () => {
    assert.equal((await status('PRJ2101')).bankFlag, false);
    // An empty id asks for a new account; CST1101 has none in the seed, so the flag starts out
    // false.
    const r = await keep({
      id: '',
      bkCd: 'CCB',
      accNm: '陈明',
      accNo: '6217000010001234567',
      accTypCd: '1',
      certTypCd: '0',
      certNo: '320106199203154213',
      isDeduct: '1',
      cstId: { id: 'CST1101' },
    });
    assert.equal(r.flag, '1');
    assert.equal((await status('PRJ2101')).bankFlag, true);
    // The account is stored with the customer, yet it must also appear in the customer nested in
    // the application's record.
    const p = (await call('project/prjbscinfo/getById.do', { body: { id: 'PRJ2101' } })).datas.prjBscInfo;
    assert.equal(p.cstId.cstNpBscInfo.cstBank.accNo, '6217000010001234567');
  });
});

describe('guarantors', () => {
  const load = async (id) => (await call('project/prjcstbscinfo/initList.do', { body: { id } })).datas;
  // A complete new guarantor for PRJ2101. An override of `id` turns the save into an update of
  // that record.
  const person = (over = {}) => ({
    id: '',
    wrtNm: '陈父',
    gxCd: '2',
    certTypCd: '000',
    certNo: '320106196501011236',
    genderCd: '1',
    age: 61,
    homeAddr: '南京市鼓楼区',
    workPlc: '南京某厂',
    mp1: '13900000009',
    marStsCd: '000',
    majorInTypCd: '000',
    afterTaxYearIn: '10',
    prjId: 'PRJ2101',
    ...over,
  });

  test('the load lists the application’s guarantors only when asked with its id, with all five lists', async () => {
    // The choice lists are filled even without an application, because an empty page needs them;
    // the guarantor lists stay empty.
    const empty = await load('');
    assert.deepEqual([empty.npWarrList, empty.corpWarrList], [[], []]);
    for (const k of ['gxArray', 'carTypArray', 'marStsArray', 'majorInArray', 'corpTypArray'])
      assert.ok(empty[k].length);
    const both = await load('PRJ2104');
    // Natural persons and companies are returned in separate lists and saved by separate
    // operations.
    assert.deepEqual(
      [both.npWarrList.map((g) => g.id), both.corpWarrList.map((g) => g.id)],
      [['NPW1002'], ['ENW1001']],
    );
  });

  test('a new guarantor completes the section; a save with its id updates it instead of adding one', async () => {
    assert.equal((await call('project/prjcstbscinfo/addNpWarr.do', { body: person() })).flag, '1');
    assert.equal((await status('PRJ2101')).guarFlag, true);
    // The service assigns the id, so it is read back before the update below can name the record.
    const [stored] = (await load('PRJ2101')).npWarrList;
    // The leading zeros show that the code is kept as text; as a number it would become 0.
    assert.equal(stored.certTypCd, '000');
    assert.equal(stored.genderCdName, '男');

    const r = await call('project/prjcstbscinfo/addNpWarr.do', {
      body: person({ id: stored.id, workPlc: '新单位' }),
    });
    assert.equal(r.flag, '1');
    const list = (await load('PRJ2101')).npWarrList;
    assert.equal(list.length, 1);
    assert.equal(list[0].workPlc, '新单位');

    // The body names PRJ2101, but NPW1001 is not one of its guarantors. Matching on the id alone
    // would let this save overwrite another application's record.
    const other = await call('project/prjcstbscinfo/addNpWarr.do', { body: person({ id: 'NPW1001' }) });
    assert.equal(other.flag, '0', 'a guarantor of another application is not changed');
    // A company guarantor is updated by the same rule, here with an id and application that do
    // belong together.
    const ent = await call('project/prjcstbscinfo/addEntWarr.do', {
      body: { id: 'ENW1001', warNm: '南京周氏商贸有限公司', postAddr: '新地址', prjId: 'PRJ2104' },
    });
    assert.equal(ent.flag, '1');
    assert.equal((await load('PRJ2104')).corpWarrList[0].postAddr, '新地址');
  });
});
