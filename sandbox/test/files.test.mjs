/*
 * Follows files through the sandbox: which categories an application asks for, how an upload is
 * stored, listed, served and deleted, and which uploads and paths are refused. Uploads go in as
 * multipart requests with their codes in the URL; `list` then gives the stored path, which
 * `download` asks for. All tests share one sandbox, reset before each, and the tests rely on
 * application PRJ2001 having no files at that point. The last test covers the local map script.
 */
import { test, describe, before, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { UPLOAD_LIMIT } from '../server.mjs';
import { startSandbox } from './helper.mjs';

const ROOT = '/tavro/appservice/';
/**
 * The result is n + 6 bytes long: four at the head, n of filler, two at the end. The default is
 * thus 70 bytes.
 */
const JPEG = (n = 64) =>
  Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(n, 7), Buffer.from([0xff, 0xd9])]);
let sandbox;
let app;
let token;

/**
 * Reads `token` at the moment of the call, so a test that signs in again needs no new helper.
 */
const q = (query) => new URLSearchParams({ TOKEN: token, ...query });
const call = (path, body) => sandbox.json(`appservice/${path}`, { body, token });

/** A multipart body with one file part, as the app's FormData sends it. */
function multipart(file, { field = 'file', name = 'name.jpg', type = 'image/jpeg' } = {}) {
  // A random boundary makes it practically impossible for the file's bytes to contain the
  // delimiter by chance. The line break before the closing delimiter in the payload belongs to the
  // delimiter, not to the file.
  const b = '----tavro' + Math.random().toString(16).slice(2);
  const head = `--${b}\r\nContent-Disposition: form-data; name="${field}"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`;
  return {
    headers: { 'content-type': `multipart/form-data; boundary=${b}` },
    payload: Buffer.concat([Buffer.from(head), file, Buffer.from(`\r\n--${b}--\r\n`)]),
  };
}
/**
 * `query` carries the category codes and the application id, while `opts` changes only the field,
 * name and type of the file part.
 */
const upload = async (query, file = JPEG(), opts) =>
  (
    await app.inject({
      method: 'POST',
      url: `${ROOT}project/prjbscinfo/upload.do?${q(query)}`,
      ...multipart(file, opts),
    })
  ).json();
const list = async (prjId) =>
  (
    await call('project/sysuploadfile/prjFileList.do', {
      tableId: prjId,
      tableName: 'PRJ_BSC_INFO',
      remarks: '',
    })
  ).fileList;
/**
 * Returns the raw response, because callers check status, headers and bytes. `URLSearchParams`
 * encodes the path; otherwise "&", "#" and "+" would not arrive as written.
 */
const download = (path, tok = token) =>
  app.inject({
    method: 'GET',
    url: `${ROOT}project/sysuploadfile/appDownload.do?${new URLSearchParams({ PATH: path, TOKEN: tok })}`,
  });
const imgFlag = async (id) => (await call('project/prjbscinfo/prjInfoExist.do', { id })).datas.imgFlag;

before(async () => {
  sandbox = await startSandbox();
  app = sandbox.app;
});

beforeEach(async () => {
  await sandbox.control('POST', '/reset');
  token = await sandbox.signIn('demo01');
});

describe('file categories', () => {
  test('must-upload and optional categories per risk-file group; empty or 0 is the whole application', async () => {
    const labels = (d) => [d.mustArray.map((c) => c.label), d.needArray.map((c) => c.label)];
    const whole = await call('project/prjbscinfo/prjFile.do', { fileTypeIndex: '', id: 'PRJ2001' });
    assert.deepEqual(labels(whole.datas), [
      ['身份证明', '驾驶证'],
      ['收入证明', '其他资料'],
    ]);
    // The first category has two places to fill. That is why the photo flag further down stays
    // false until both SFZM uploads are in.
    assert.equal(whole.datas.mustArray[0].list1.length, 2);
    // The number 0 must give the same answer as the empty string used above, not a group of its
    // own.
    assert.deepEqual(
      (await call('project/prjbscinfo/prjFile.do', { fileTypeIndex: 0, id: 'PRJ2001' })).datas,
      whole.datas,
    );
    const g1 = await call('project/prjbscinfo/prjFile.do', { fileTypeIndex: '1', id: 'PRJ2001' });
    assert.deepEqual(labels(g1.datas), [['放款资料'], ['交车照片']]);
    // A group without categories answers two empty lists and is not refused.
    const none = await call('project/prjbscinfo/prjFile.do', { fileTypeIndex: '9', id: 'PRJ2001' });
    assert.deepEqual(none.datas, { mustArray: [], needArray: [] });
  });
});

describe('upload, list, display and delete', () => {
  test('an upload is stored under its codes, listed, served by its stored path, and deleted', async () => {
    const r = await upload({ fileValue: 'JSZ', fileDetailValue: '', prjId: 'PRJ2001' }, JPEG(100));
    assert.equal(r.flag, '1');
    const [f] = await list('PRJ2001');
    assert.deepEqual(
      { remarks: f.remarks, detailType: f.detailType, id: f.id },
      { remarks: 'JSZ', detailType: '', id: r.datas.id },
    );
    const got = await download(f.filePath);
    assert.equal(got.statusCode, 200);
    assert.equal(got.headers['content-type'], 'image/jpeg');
    // The bytes must come back unchanged, all 106 of them.
    assert.deepEqual(got.rawPayload, JPEG(100));
    assert.equal((await call('project/sysuploadfile/delByFilePath.do', { id: f.id })).flag, '1');
    // Deleting is not repeatable: the second call finds no such file and is refused.
    assert.equal((await call('project/sysuploadfile/delByFilePath.do', { id: f.id })).flag, '0');
    assert.deepEqual(await list('PRJ2001'), []);
    assert.equal((await download(f.filePath)).statusCode, 404);
  });

  test('a seeded path with "&", "#", "+" and a space is served when it arrives whole', async () => {
    const seeded = (await list('PRJ2101')).find((f) => f.id === 'FILE3001');
    assert.equal(seeded.filePath, 'upload/PRJ2101/id card&front #1+.jpg');
    assert.equal((await download(seeded.filePath)).statusCode, 200);
    // This is what would remain of the seeded path if its "&" were sent unencoded and cut the
    // query there. A shortened path must not match the longer one.
    assert.equal((await download('upload/PRJ2101/id card')).statusCode, 404);
  });

  test('only files of the store are served: no path outside it, no token no file', async () => {
    // Two of these climb with "..", one is absolute and one is an ordinary relative path. All get
    // the same 404, so the answer doesn't tell whether such a file exists.
    for (const path of ['../seed/users.json', '../../package.json', '/etc/passwd', 'images/stored-1.jpg']) {
      assert.equal((await download(path)).statusCode, 404, path);
    }
    const r = await download('upload/PRJ2101/JSZ/driving.jpg', 'bad-token');
    assert.equal(r.json().flag, '3');
  });

  test('refused uploads: not JPEG, too large, no file part, unknown application, no category', async () => {
    const base = { fileValue: 'JSZ', fileDetailValue: '', prjId: 'PRJ2001' };
    // Each row spoils one thing in a good upload, and the exact message shows which check refused
    // it. The oversized file starts with a proper JPEG head and exceeds the limit by 70 bytes, so
    // it is refused for its size, not its type.
    const cases = [
      [base, Buffer.from('GIF89a....'), {}, '仅支持JPEG图片'],
      [base, Buffer.concat([JPEG(), Buffer.alloc(UPLOAD_LIMIT)]), {}, '文件过大'],
      [base, JPEG(), { field: 'photo' }, '缺少文件'],
      [{ ...base, prjId: '' }, JPEG(), {}, '申请不存在'],
      [{ ...base, fileValue: '' }, JPEG(), {}, '缺少文件类别'],
    ];
    for (const [query, file, opts, msg] of cases) {
      const r = await upload(query, file, opts);
      assert.deepEqual([r.flag, r.msg], ['0', msg]);
    }
    // Checked after all the refusals: none of them may have left a file behind.
    assert.deepEqual(await list('PRJ2001'), []);
  });

  test('the request log keeps the parts without their bytes', async () => {
    await upload({ fileValue: 'JSZ', fileDetailValue: '', prjId: 'PRJ2001' }, JPEG(10));
    const log = (
      await app.inject({
        method: 'GET',
        url: '/__control/requests?key=upload',
      })
    ).json();
    // The size is that of the file alone, 4 + 10 + 2 = 16 bytes, without the multipart framing.
    assert.deepEqual(log[0].parts, [
      { field: 'file', fileName: 'name.jpg', contentType: 'image/jpeg', size: 16 },
    ]);
  });

  test('the hub photo flag follows the stored files: every must-upload place filled', async () => {
    assert.equal(await imgFlag('PRJ2001'), false);
    await upload({ fileValue: 'SFZM', fileDetailValue: 'SFZM-ZM', prjId: 'PRJ2001' });
    await upload({ fileValue: 'JSZ', fileDetailValue: '', prjId: 'PRJ2001' });
    await upload({ fileValue: 'SRZM', fileDetailValue: '', prjId: 'PRJ2001' });
    // Three files are stored, yet the flag is still false: it depends on which places are filled,
    // not on how many files there are.
    assert.equal(await imgFlag('PRJ2001'), false);
    await upload({ fileValue: 'SFZM', fileDetailValue: 'SFZM-FM', prjId: 'PRJ2001' });
    assert.equal(await imgFlag('PRJ2001'), true);
  });

  test('a fault with skip strikes the n-th upload only; reset forgets what was uploaded', async () => {
    // `skip: 1` lets the first upload through, the fault strikes the second and is then used up,
    // which gives '1', '0', '1'.
    await app.inject({
      method: 'POST',
      url: '/__control/fault',
      payload: { key: 'upload', kind: 'flag', flag: '0', skip: 1 },
    });
    const flags = [];
    for (let i = 0; i < 3; i++)
      flags.push((await upload({ fileValue: 'JSZ', fileDetailValue: '', prjId: 'PRJ2001' })).flag);
    assert.deepEqual(flags, ['1', '0', '1']);
    // The path is kept from before the reset, so that the same path can be requested afterwards.
    const [f] = await list('PRJ2001');
    await sandbox.control('POST', '/reset');
    // Assigned to the shared `token`, since `list` and `download` below take theirs from it.
    token = (
      await app.inject({ method: 'POST', url: '/__control/session', payload: { workNo: 'demo01' } })
    ).json().token;
    assert.deepEqual(await list('PRJ2001'), []);
    assert.equal((await download(f.filePath)).statusCode, 404);
  });
});

test('the map stand-in script answers locally and needs an access key', async () => {
  const r = await app.inject({ method: 'GET', url: '/__map/api?v=2.0&ak=k' });
  assert.match(r.headers['content-type'], /javascript/);
  assert.match(r.body, /window\.BMap = /);
  // The script must contain no web address, so that using it never leads to an outside host.
  assert.doesNotMatch(r.body, /https?:/);
  assert.doesNotMatch((await app.inject({ method: 'GET', url: '/__map/api?v=2.0' })).body, /BMap/);
});
