/*
 * Exercises the customer, project, area and OCR operations of a running sandbox and checks
 * accepted answers as well as refusals. One sandbox serves the whole run; a reset and a fresh
 * sign-in before each test undo what the previous one wrote. The helpers are layered: `call`
 * addresses a service path with the current token, and `verify`, `save`, `view` and `area` fix the
 * path and body shape on top of it. Within a test, order matters, because later steps use ids read
 * from earlier answers.
 */
import { test, describe, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { startSandbox } from './helper.mjs';

/**
 * Filled by the hooks, not at load time. The helpers below read these variables when they are
 * called, so they work only from inside a test or after the hooks have run.
 */
let sandbox;
let app;
let token;

/**
 * With `withToken: false` the token is passed as null, which the tests use to get the
 * expired-token answer, flag "3".
 */
const call = (path, { body, query = {}, method = 'POST', withToken = true } = {}) =>
  sandbox.json(`appservice/${path}`, { body, query, method, token: withToken ? token : null });
/**
 * The customer type goes out as a number here, while the records built by `newCustomer` carry it
 * as the string '1'.
 */
const verify = (cstNm, certNo, cstTypCd = 1) =>
  call('customer/cstbscinfo/getExistNp.do', { body: { cstNm, certNo, cstTypCd } });
const save = (record) => call('customer/cstNpBscInfo/save.do', { body: record });
/**
 * An empty id is a valid argument: the answer then holds the choice tables without a customer. An
 * unknown id is refused instead.
 */
const view = (id) => call('customer/cstNpBscInfo/view.do', { body: { cstBscInfo: { id } } });
/**
 * The id travels in the URL query for POST as well as for GET; no body is sent in either case.
 */
const area = (query, method = 'GET') => call('sys/area/appTreeData.do', { query, method });
/**
 * Builds a JPEG shell in base64: start marker, a comment segment with the marker text, end marker.
 * It contains no picture data, so the text is the only thing by which an answer can be chosen.
 */
const jpegWith = (marker) =>
  Buffer.concat([
    Buffer.from([0xff, 0xd8, 0xff, 0xfe, 0, 30]),
    Buffer.from(`TAVRO-FIXTURE:${marker}`),
    Buffer.from([0xff, 0xd9]),
  ]).toString('base64');

/**
 * Returns a new object on each call, so changing one area field of a record can't change another.
 */
const emptyRef = () => ({ id: '', name: '' });
/**
 * The nested lists expand to 3 groups of 4 levels, twelve area fields from `cstIdRegion` to
 * `cstWorkDistrict`, all empty. `over` is spread last and replaces top-level members whole: an
 * override of `cstBscInfo` loses the default phone number and type unless it repeats them.
 */
const newCustomer = (over = {}) => ({
  cstBscInfo: {
    id: '',
    cstNm: '张三',
    certNo: '110101199003074515',
    cstPhoneNumber: '13800138000',
    cstTypCd: '1',
  },
  cstNpSocialRl: {
    id: '',
    rlNm: '',
    certTypCd: '1',
    certNo: '',
    genderCd: '',
    mp: '',
    idAddr: '',
    workPlc: '',
    majorInTypCd: '',
    majorInTypCdName: '',
    afterTaxYearIn: '',
  },
  ...Object.fromEntries(
    ['cstId', 'cstHome', 'cstWork'].flatMap((g) =>
      ['Region', 'Province', 'City', 'District'].map((l) => [g + l, emptyRef()]),
    ),
  ),
  genderNm: '男',
  genderCd: '1',
  birthday: '1990-03-07',
  age: 36,
  ...over,
});

before(async () => {
  sandbox = await startSandbox({ families: ['customer.mjs', 'project.mjs', 'area.mjs', 'ocr.mjs'] });
  app = sandbox.app;
});
after(() => app.close());
// The reset comes first, so that the token is issued on the state the test will run against.
beforeEach(async () => {
  await sandbox.control('POST', '/reset');
  token = await sandbox.signIn('demo01');
});

describe('verifyCst', () => {
  test('a new person is "1", a known customer "2" with CST_ID beside the flag', async () => {
    assert.equal((await verify('张三', '110101199003074515')).flag, '1');
    const known = await verify('王芳', '320102198807154826');
    assert.equal(known.flag, '2');
    assert.equal(known.CST_ID, 'CST1001');
    // The id stands on the envelope itself, unlike the answer of a save, which puts `cstId` inside
    // `datas`.
    assert.equal(known.datas, undefined);
  });

  test('refusals: a known number under another name, a missing field, a wrong customer type', async () => {
    // Each row breaks one thing. The last one repeats the name and number that the test above gets
    // accepted, so only the customer type 2 can cause its refusal.
    for (const [name, certNo, typ] of [
      ['李四', '320102198807154826', 1],
      ['', '110101199003074515', 1],
      ['张三', '110101199003074515', 2],
    ]) {
      const r = await verify(name, certNo, typ);
      assert.equal(r.flag, '0', `${name} ${certNo} ${typ}`);
      assert.ok(r.msg);
    }
  });

  test('an expired token is flag "3"', async () => {
    // The body is complete, so the missing token alone decides, and its answer is "3" rather than
    // the "0" of an ordinary refusal.
    const r = await call('customer/cstbscinfo/getExistNp.do', {
      body: { cstNm: 'a', certNo: 'b', cstTypCd: 1 },
      withToken: false,
    });
    assert.equal(r.flag, '3');
  });
});

describe('saveCst and cstSelectDate', () => {
  test('a new customer is created, then verifies as known and loads with labels and area names', async () => {
    const created = await save(newCustomer());
    assert.equal(created.flag, '1');
    const id = created.datas.cstId;
    assert.match(id, /^CST\d+$/);
    // A save with an empty id must get an id of its own and not land on the seeded customer.
    assert.notEqual(id, 'CST1001');
    assert.deepEqual(await verify('张三', '110101199003074515').then((r) => [r.flag, r.CST_ID]), ['2', id]);

    const loaded = (await view(id)).datas;
    assert.equal(loaded.cstBscInfo.cstPhoneNumber, '13800138000');
    // A stored customer has two ids: its own in `cstBscInfo.id` and this one for the detail
    // record. The form below sends both back, the second as its top-level `id`.
    const detailId = loaded.cstNpBscInfo.id;
    assert.ok(detailId);
    assert.equal(loaded.cstNpBscInfo.cstNpSocialRl, undefined, 'an empty spouse is not stored');

    // the customer form's save: codes and ids; a stale label sent back is ignored
    const form = {
      ...newCustomer(),
      cstBscInfo: { ...loaded.cstBscInfo, cstTypCd: '1' },
      id: detailId,
      eduLvlCd: '3',
      eduLvlNm: '博士',
      marStsCd: '1',
      isHasLicense: 2,
      cstHomeRegion: { id: 'R3', name: '' },
      cstHomeProvince: { id: 'A32', name: '' },
      cstHomeCity: { id: 'A3201', name: '' },
      cstHomeDistrict: { id: 'A320102', name: '' },
    };
    // The same id coming back shows an update. With an empty `cstBscInfo.id` the number, known by
    // now, would be refused as a second customer.
    assert.equal((await save(form)).datas.cstId, id);
    const again = (await view(id)).datas.cstNpBscInfo;
    // The form sent code '3' with a label that doesn't belong to it; the label read back is the
    // one derived from the code.
    assert.equal(again.eduLvlNm, '本科');
    assert.equal(again.isHasLicense, 2);
    assert.equal(again.isHasLicenseNm, '否');
    // The form sent these four names empty, so they can only have been looked up from the ids, for
    // example 'A3201' giving the city.
    assert.deepEqual(
      ['cstHomeRegion', 'cstHomeProvince', 'cstHomeCity', 'cstHomeDistrict'].map((k) => again[k].name),
      ['华东', '江苏省', '南京市', '玄武区'],
    );
    assert.equal(again.cstIdRegion, undefined, 'a group never chosen stays absent');
  });

  test('the spouse is added with an empty id and changed with the stored one', async () => {
    const spouse = {
      rlNm: '李梅',
      certTypCd: '1',
      certNo: '310104199205126228',
      genderCd: '2',
      mp: '13900139000',
      idAddr: '上海',
      workPlc: '学校',
      majorInTypCd: '1',
      afterTaxYearIn: 8,
    };
    // The seeded customer is read first because the save needs its basic data and the id of its
    // detail record.
    const base = (await view('CST1001')).datas;
    const record = { ...newCustomer(), cstBscInfo: base.cstBscInfo, id: base.cstNpBscInfo.id, marStsCd: '3' };
    // `spouse` has no `id` member, so the empty one placed before the spread survives and asks for
    // a new entry.
    await save({ ...record, cstNpSocialRl: { id: '', ...spouse } });
    const stored = (await view('CST1001')).datas.cstNpBscInfo.cstNpSocialRl;
    assert.match(stored.id, /^SR\d+$/);
    assert.equal(stored.majorInTypCdName, '工资收入');

    // Here the id follows the spread and names the stored spouse. An unchanged id with the new
    // phone number proves a change in place, not a second entry.
    await save({ ...record, cstNpSocialRl: { ...spouse, id: stored.id, mp: '13900139001' } });
    const changed = (await view('CST1001')).datas.cstNpBscInfo.cstNpSocialRl;
    assert.deepEqual([changed.id, changed.mp], [stored.id, '13900139001']);

    // An id that isn't the stored one is refused; it is not treated as a request to add.
    const wrong = await save({ ...record, cstNpSocialRl: { ...spouse, id: 'SR9999' } });
    assert.equal(wrong.flag, '0');
  });

  test('refusals: a second customer with a known number, an unknown id', async () => {
    assert.equal(
      (await save(newCustomer({ cstBscInfo: { id: '', cstNm: '王芳', certNo: '320102198807154826' } }))).flag,
      '0',
    );
    // A non-empty id must name a stored customer. It never creates one under the id the caller
    // chose.
    assert.equal(
      (await save(newCustomer({ cstBscInfo: { id: 'CST9999', cstNm: 'x', certNo: 'y' } }))).flag,
      '0',
    );
    assert.equal((await view('CST9999')).flag, '0');
  });

  test('the view for an empty id has the eight tables and the regions, and no customer', async () => {
    const d = (await view('')).datas;
    // Every table needs at least two options, and both members must be strings: a numeric `value`
    // fails here. The table's name is the assertion message, so a failure tells which one is
    // wrong.
    for (const k of [
      'eduLvlCd',
      'marStsCd',
      'driverLicenseType',
      'housingOwnership',
      'industry',
      'workTypCd',
      'positonArray',
      'majorInArray',
    ]) {
      assert.ok(
        d[k].length > 1 && d[k].every((o) => typeof o.label === 'string' && typeof o.value === 'string'),
        k,
      );
    }
    assert.ok(d.marStsCd.some((o) => o.value === '3'));
    // Only the first three regions and their order are fixed; later ones may change without
    // breaking this test.
    assert.deepEqual(d.regionArray.map((r) => r.name).slice(0, 3), ['华北', '东北', '华东']);
    assert.equal(d.cstBscInfo, undefined);
  });
});

describe('initPrj', () => {
  test('creates a new application per call for a stored customer, refuses an unknown one', async () => {
    // Two identical calls must give two applications: the operation doesn't return an earlier one
    // for the same customer.
    const a = await call('project/prjbscinfo/initPrj', { body: { cstId: 'CST1001' } });
    const b = await call('project/prjbscinfo/initPrj', { body: { cstId: 'CST1001' } });
    assert.equal(a.flag, '1');
    assert.notEqual(a.datas.prjId, b.datas.prjId);
    // `control` hands back the raw response, hence the `.json()`, whereas `sandbox.json` has
    // already parsed it. The state shows what was stored, including `createdBy`, which comes from
    // the signed-in user and not from the body.
    const state = (await sandbox.control('GET', '/state')).json();
    const p = state.projects.find((x) => x.id === a.datas.prjId);
    assert.deepEqual([p.cstId, p.prjStsCdNm, p.createdBy], ['CST1001', '未评审', 'demo01']);
    assert.equal((await call('project/prjbscinfo/initPrj', { body: { cstId: 'CST9999' } })).flag, '0');
  });
});

describe('area tree', () => {
  test('four levels by id, a bare array for GET and POST, districts carry their administrative code', async () => {
    // `regionId` takes an id of any level: a region here, a city and a district further down. The
    // answer is a bare array without `flag` or `datas`.
    const provinces = await area({ regionId: 'R3' });
    assert.ok(Array.isArray(provinces));
    const js = provinces.find((p) => p.name === '江苏省');
    assert.deepEqual(js, { id: 'A32', name: '江苏省', pId: 'R3', code: '32' });
    const cities = await area({ provinceId: js.id }, 'POST');
    const nj = cities.find((c) => c.name === '南京市');
    const districts = await area({ regionId: nj.id });
    assert.deepEqual(
      districts.find((d) => d.name === '玄武区'),
      { id: 'A320102', name: '玄武区', pId: 'A3201', code: '320102' },
    );
    // A district has no children and an unknown id matches nothing; both give an empty array, not
    // a refusal.
    assert.deepEqual(await area({ regionId: 'A320102' }), []);
    assert.deepEqual(await area({ regionId: 'nothing' }), []);
  });

  test('an expired token answers the envelope with flag "3"', async () => {
    // A refusal is an object although a success is an array, so a caller has to tell the two
    // shapes apart before reading `flag`.
    assert.equal(
      (await call('sys/area/appTreeData.do', { query: { regionId: 'R3' }, method: 'GET', withToken: false }))
        .flag,
      '3',
    );
  });
});

describe('OCR', () => {
  test('the result is chosen by the fixture marker in the photo', async () => {
    const r = await call('ocr/idcard', { body: { idcard: jpegWith('idcard-zhang') } });
    assert.equal(r.flag, '1');
    assert.deepEqual(r.datas.content.result, { name: '张三', citizenId: '110101199003074515', gender: '男' });
    assert.ok(r.datas.content.message);
    // The photo's field is `bankCard` with a capital C here, but `idcard` in lower case for the
    // other operation.
    const bank = await call('ocr/bankcard', { body: { bankCard: jpegWith('bankcard-icbc') } });
    assert.equal(bank.datas.content.result.cardNo, '6222020200112233445');
  });

  test('failures carry datas.content.message, except the one without content', async () => {
    // The second and third rows send a marker that belongs to the other operation, and the last
    // one a marker with no result. All must fail, not fall back to some default result.
    for (const [path, field, marker] of [
      ['ocr/idcard', 'idcard', 'idcard-blurry'],
      ['ocr/idcard', 'idcard', 'bankcard-icbc'],
      ['ocr/bankcard', 'bankCard', 'idcard-zhang'],
      ['ocr/idcard', 'idcard', 'none-such'],
    ]) {
      const r = await call(path, { body: { [field]: jpegWith(marker) } });
      assert.equal(r.flag, '0', marker);
      assert.ok(r.datas.content.message, marker);
    }
    const bare = await call('ocr/idcard', { body: { idcard: jpegWith('idcard-nocontent') } });
    assert.equal(bare.flag, '0');
    // `datas` itself must still be there, since reading `content` from undefined would throw.
    assert.equal(bare.datas.content, undefined);
    assert.equal((await call('ocr/idcard', { body: {} })).flag, '0');
  });
});
