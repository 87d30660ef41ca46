/*
 * Exercises the sections filled in around the vehicle and the payment card: GPS and vehicle data,
 * plate registration, mortgage, photos, co-lessee, and the binding of a withholding card. Most
 * calls go through `act`, and their effect is checked by loading the section again or by reading
 * the stored state. Photos belong to a stored record, so that record has to be saved before an
 * upload. Binding needs a saved card and then a requested code, which the tests read from the
 * state. The shared service is reset, and "demo02" signed in, before each test.
 */
import { test, describe, before, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { startSandbox } from './helper.mjs';

const ROOT = '/tavro/appservice/';
const CAR = 'CARPRJ2101';
let sandbox;
let app;
let token;

/**
 * Null keeps the token out of the request; undefined would make the helper use the signed-in one.
 */
const call = (path, body, { withToken = true } = {}) =>
  sandbox.json(`appservice/${path}`, { body, token: withToken ? token : null });
const act = (op, body, o) => call(`project/act/${op}`, body, o);
const state = async () => (await sandbox.control('GET', '/state')).json();
const setState = (patch) => sandbox.control('POST', '/state', patch);
const project = async (id) => (await state()).projects.find((p) => p.id === id);

/**
 * Starts with the JPEG signature FF D8 FF; the bytes after it are arbitrary. The upload looks at
 * the content, so a plain text buffer would not do.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
/**
 * Builds the multipart body by hand because `inject` is given a raw payload here. The boundary in
 * the header must equal the one in the body, where "--" precedes it and a further "--" closes the
 * last part. The buffers are joined as bytes, since turning the photo into text would corrupt it.
 */
function upload(query, data = JPEG, fileName = 'name.jpg') {
  const boundary = '----sectionsTest';
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${fileName}"\r\n` +
        'Content-Type: image/jpeg\r\n\r\n',
    ),
    data,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  const q = new URLSearchParams({ TOKEN: token, ...query });
  return app
    .inject({
      method: 'POST',
      url: `${ROOT}sys/file/upload?${q}`,
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload,
    })
    .then((r) => r.json());
}

before(async () => {
  sandbox = await startSandbox();
  app = sandbox.app;
});

beforeEach(async () => {
  await sandbox.control('POST', '/reset');
  token = await sandbox.signIn('demo02');
});

describe('vehicle detail', () => {
  test('the GPS page and the vehicle page change only the keys they send', async () => {
    // The card number starts with a zero, which only text preserves, and the second time is left
    // empty, which is allowed.
    const gps = {
      id: CAR,
      gpsRem: '途强',
      gpsCardNo1: '0123',
      gpsTime1: '2026-02-01 09:30:00',
      gpsTime2: '',
    };
    assert.equal((await act('saveCar', gps)).flag, '1');
    // Sends no GPS keys at all. If the save replaced the record instead of merging into it, the
    // values stored just before would be lost.
    assert.equal((await act('saveCar', { id: CAR, vinNo: 'LSV1', engNo: 'E1', carCl: '12' })).flag, '1');
    const car = (await project('PRJ2101')).prjEqiDtlCar;
    assert.equal(car.gpsCardNo1, '0123');
    assert.equal(car.gpsTime1, '2026-02-01 09:30:00');
    assert.equal(car.vinNo, 'LSV1');
    assert.equal(car.carClName, '白色');

    const r = await act('loadCar', { id: CAR, prjId: 'PRJ2101' });
    assert.equal(r.datas.car.gpsRem, '途强');
    assert.equal(r.datas.car.carClName, '白色');
    assert.deepEqual(r.datas.car.sysUploadFileList, []);
    assert.equal(r.datas.showYxGps, true);
  });

  test('refuses a time that is not "YYYY-MM-DD HH:mm:ss", an unknown colour and an unknown vehicle', async () => {
    // Each body has a single fault, so the message shows which check refused it. The first time
    // value is what careless joining of an undefined part produces.
    for (const [body, msg] of [
      [{ id: CAR, gpsTime1: '2026-02-01TundefinedZ' }, '安装时间格式有误'],
      [{ id: CAR, carCl: '99' }, '车身颜色有误'],
      [{ id: 'CAR-NONE', gpsRem: 'x' }, '车辆信息不存在'],
    ]) {
      const r = await act('saveCar', body);
      assert.equal(r.flag, '0');
      assert.equal(r.msg, msg);
    }
  });
});

describe('plate registration, mortgage and their photos', () => {
  test('a save without id creates the record and answers its id; photos need a stored owner', async () => {
    let r = await upload({ tableName: 'PRJ_EQI_LIC', tableId: '' });
    assert.equal(r.msg, '文件所属记录不存在');

    r = await act('saveLic', {
      id: '',
      prjEqiDtl: { id: CAR },
      licDt: '2026-03-01 10:00:00',
      licNm: '苏A12345',
    });
    assert.equal(r.flag, '1');
    const id = r.datas.id;
    assert.match(id, /^LIC\d+$/);
    // A vehicle has at most one registration. An empty id asks for a new record, so this is
    // refused and does not overwrite the first.
    assert.equal(
      (await act('saveLic', { id: '', prjEqiDtl: { id: CAR }, licNm: 'x' })).flag,
      '0',
      'a second record',
    );

    r = await upload({ tableName: 'PRJ_EQI_LIC', tableId: id });
    assert.equal(r.flag, '1');
    // File name and content type still claim a JPEG; the refusal comes from the bytes.
    assert.equal((await upload({ tableName: 'PRJ_EQI_LIC', tableId: id }, Buffer.from('GIF89a'))).flag, '0');

    const loaded = (await act('loadLic', { prjEqiDtl: { id: CAR } })).datas.lic;
    assert.equal(loaded.licNm, '苏A12345');
    assert.equal(loaded.sysUploadFileList.length, 1);
    const file = loaded.sysUploadFileList[0];
    // Path and token are escaped because they go into the query by hand. The answer is compared as
    // raw bytes, as decoding it to text would change values such as 0xff.
    const shown = await app.inject({
      method: 'GET',
      url: `${ROOT}project/sysuploadfile/appDownload.do?PATH=${encodeURIComponent(file.filePath)}&TOKEN=${encodeURIComponent(token)}`,
    });
    assert.deepEqual(shown.rawPayload, JPEG);

    assert.equal((await call('project/sysuploadfile/delByFilePath.do', { id: file.id })).flag, '1');
    assert.deepEqual((await act('loadLic', { prjEqiDtl: { id: CAR } })).datas.lic.sysUploadFileList, []);
    // Deleting the photo must leave the registration it belonged to untouched.
    assert.equal((await project('PRJ2101')).prjEqiLic.licDt, '2026-03-01 10:00:00');
  });

  test('the mortgage keeps a date alone and refuses anything else', async () => {
    assert.equal(
      (await act('saveMtg', { id: '', prjEqiDtl: { id: CAR }, mtgDeadline: '2026-03-02' })).flag,
      '1',
    );
    assert.equal((await project('PRJ2101')).prjEqiMtg.mtgDeadline, '2026-03-02');
    // A mortgage is already stored for this vehicle, and the reply still names the time, so the
    // format is what gets reported.
    const r = await act('saveMtg', { id: '', prjEqiDtl: { id: CAR }, mtgDeadline: 'TundefinedZ' });
    assert.equal(r.msg, '抵押时间格式有误');
  });
});

describe('co-lessee', () => {
  test('saves the values as text and loads them back', async () => {
    const body = {
      id: 'PRJ2101',
      smallCompanyNm: '岚拓物流',
      smallSucc: '91320100MA1X',
      smallContactTel: '025-8888',
    };
    assert.equal((await act('saveCoLessee', body)).flag, '1');
    // The exact comparison also shows that the load returns these four keys and nothing more of
    // the application.
    assert.deepEqual((await act('loadCoLessee', { id: 'PRJ2101' })).datas.prj, body);
  });
});

describe('withholding card and its binding', () => {
  // The number begins with a zero on purpose: read as a number it would lose that digit, and being
  // 19 digits long it would lose precision too.
  const card = {
    id: '',
    cstId: { id: 'CST1101' },
    bkCd: 'ICBC',
    accNm: '陈明',
    accNo: '0222020200112233445',
    certTypCd: '0',
    certNo: '320106199203154213',
    accPhone: '13912345678',
  };

  test('a new card is stored with its number as text; the code per card binds once, a wrong one never', async () => {
    const saved = await act('saveBankAcc', card);
    assert.equal(saved.flag, '1');
    const id = saved.datas.id;
    const loaded = (await act('loadBankAcc', { cstId: { id: 'CST1101' } })).datas;
    assert.equal(loaded.bankAcc.accNo, '0222020200112233445');
    assert.equal(loaded.bankAcc.bkNm, '中国工商银行');
    assert.equal(loaded.bankAcc.certTypNm, '身份证');

    // The outcome of a binding step is in `datas.code` and `datas.msg`, not in the envelope's
    // flag. No code has been requested yet, so any value is refused.
    assert.deepEqual((await act('bind', { id, vailCode: '000000' })).datas, {
      code: '0',
      msg: '请先获取验证码',
    });
    assert.equal((await act('sendBindMsg', { id })).datas.code, '1');
    // Takes the code from the stored state, under the card's id, in place of a text message.
    const { code } = (await state()).smsCodes[id];
    // Chosen after looking at the real code, so the wrong one can never match it by chance.
    const wrong = code === '111111' ? '222222' : '111111';
    assert.deepEqual((await act('bind', { id, vailCode: wrong })).datas, { code: '0', msg: '验证码错误' });
    // Succeeds after the failed try above, so a wrong entry does not use the code up. A successful
    // one does, as the next call shows.
    assert.deepEqual((await act('bind', { id, vailCode: code })).datas, { code: '1', msg: '绑定成功' });
    assert.equal((await act('bind', { id, vailCode: code })).datas.code, '0', 'a code is used up');
    assert.deepEqual((await act('unbind', { id })).datas, { code: '1', msg: '解除绑定成功' });
    assert.equal((await act('unbind', { id })).datas.code, '0');
  });

  test('a code expires; an expired token answers the bare envelope', async () => {
    const id = (await act('saveBankAcc', card)).datas.id;
    // A negative lifetime means the code has expired as soon as it is issued, so the test need not
    // wait. It must be set before the code is requested.
    await setState({ smsCodeTtlMs: -1 });
    await act('sendBindMsg', { id });
    const { code } = (await state()).smsCodes[id];
    assert.equal((await act('bind', { id, vailCode: code })).datas.msg, '验证码已过期，请重新获取');
    const r = await act('sendBindMsg', { id }, { withToken: false });
    assert.equal(r.flag, '3');
    // A call without a token gets no `datas`, so a client must look at the flag before it reads
    // `datas.code`.
    assert.equal(r.datas, undefined);
  });

  test('refuses a card without a usable phone or number, or with a bank the service does not have', async () => {
    // Each case spoils one field of a valid card. The last sends a bank's name where its code
    // belongs.
    for (const [over, msg] of [
      [{ accPhone: '' }, '预留手机号格式有误'],
      [{ accNo: '' }, '银行账号格式有误'],
      [{ bkCd: '工商银行' }, '开户银行有误'],
    ]) {
      assert.equal((await act('saveBankAcc', { ...card, ...over })).msg, msg);
    }
  });
});
