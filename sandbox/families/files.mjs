import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { fail, ok } from '../core/envelope.mjs';
import { categoriesOf, deleteSectionPhoto, filesOf, sectionPhoto } from '../core/store.mjs';

// Risk-control files of applications: the file categories per risk-file group, the stored files,
// their upload, list, display and delete; and the local stand-in of the map script.
//
// State used here:
//   state.fileCategories  { [fileTypeIndex]: { mustArray, needArray } }; "" is the whole application
//   state.files           stored files { id, prjId, filePath, remarks, detailType, image? }; `image`
//                         names a picture of seed/images for the seeded ones
// The bytes of uploaded files are kept in memory beside the state they belong to, so a reset (which
// replaces the state) forgets them with it. A file is served only by a stored path of this store.
// The delete and the display address serve every stored file, the section photos (the sections
// family's store) among them.

const here = dirname(fileURLToPath(import.meta.url));
const TABLE = 'PRJ_BSC_INFO';
const JPEG = Buffer.from([0xff, 0xd8, 0xff]);

const text = (v) => (v === undefined || v === null ? '' : String(v));
const bytesOf = new WeakMap();
const seedImage = (name) => readFileSync(join(here, '../seed/images', `${name.replace(/[^\w-]/g, '')}.jpg`));

/** The bytes of the stored files of this state, by stored path. */
function blobs(state) {
  let m = bytesOf.get(state);
  if (!m) {
    m = new Map();
    bytesOf.set(state, m);
  }
  return m;
}

const projectExists = (state, id) => (state.projects ?? []).some((p) => text(p.id) === text(id));

let seq = 0;
const newId = (state) => {
  const taken = new Set((state.files ?? []).map((f) => f.id));
  let id;
  do id = `FILE${4000 + ++seq}`;
  while (taken.has(id));
  return id;
};

/** The map script's three calls, answered locally: no outside service is ever asked. */
const MAP_STAND_IN = `(function () {
  var calls = [];
  function Point(lng, lat) { this.lng = lng; this.lat = lat; }
  function Convertor() {}
  Convertor.prototype.translate = function (points, from, to, done) {
    calls.push({ call: 'translate', points: points.map(function (p) { return [p.lng, p.lat]; }), from: from, to: to });
    setTimeout(function () {
      done({ status: 0, points: points.map(function (p) { return new Point(p.lng + 0.0065, p.lat + 0.006); }) });
    }, 0);
  };
  function Geocoder() {}
  Geocoder.prototype.getLocation = function (pt, done) {
    calls.push({ call: 'getLocation', point: [pt.lng, pt.lat] });
    setTimeout(function () {
      done({ point: pt, address: '上海市浦东新区测试路' + Math.round(pt.lng * 100) + '弄' + Math.round(pt.lat * 100) + '号' });
    }, 0);
  };
  window.BMap = { Point: Point, Convertor: Convertor, Geocoder: Geocoder, __calls: calls };
})();
`;

export function register(api) {
  // A stored file of an application, for tests: { prjId, remarks, detailType?, filePath?, image? }.
  api.scenario('storedFile', (state, { prjId, remarks, detailType = '', filePath, image = 'stored-1' }) => {
    const id = newId(state);
    const file = {
      id,
      prjId,
      filePath: filePath ?? `upload/${prjId}/${remarks}/${id}.jpg`,
      remarks,
      detailType,
      image,
    };
    (state.files ??= []).push(file);
    return { id, filePath: file.filePath };
  });

  api.op({
    key: 'prjFile',
    // The categories are the group's, whatever the application.
    handler: ({ body, state }) => ok(categoriesOf(state, body?.fileTypeIndex)),
  });

  api.op({
    key: 'prjFileList',
    handler: ({ body, state }) => {
      if (text(body?.tableName) !== TABLE) return ok(undefined, { fileList: [] });
      const fileList = filesOf(state, body?.tableId).map(({ image: _image, ...f }) => f);
      return ok(undefined, { fileList });
    },
  });

  api.op({
    key: 'delByFilePath',
    handler: ({ body, state }) => {
      const i = (state.files ?? []).findIndex((f) => text(f.id) === text(body?.id));
      if (i < 0)
        return deleteSectionPhoto(state, body?.id) ? ok(undefined, { msg: '删除成功' }) : fail('文件不存在');
      const [gone] = state.files.splice(i, 1);
      blobs(state).delete(gone.filePath);
      return ok(undefined, { msg: '删除成功' });
    },
  });

  api.op({
    key: 'appDownload',
    handler: ({ query, state, reply }) => {
      const path = text(query.PATH);
      const file = (state.files ?? []).find((f) => f.filePath === path);
      const bytes = file
        ? (blobs(state).get(path) ?? (file.image ? seedImage(file.image) : undefined))
        : sectionPhoto(state, path);
      if (!bytes) return reply.code(404).send(fail('文件不存在'));
      return reply.type('image/jpeg').header('cache-control', 'private, max-age=60').send(bytes);
    },
  });

  api.op({
    key: 'upload',
    upload: true,
    handler: ({ query, state, upload }) => {
      if (!upload) return fail('请以表单上传文件');
      if (upload.tooLarge) return fail('文件过大');
      const file = upload.files.find((f) => f.field === 'file');
      if (!file || file.size === 0) return fail('缺少文件');
      if (!file.data.subarray(0, 3).equals(JPEG)) return fail('仅支持JPEG图片');
      const prjId = text(query.prjId);
      if (!projectExists(state, prjId)) return fail('申请不存在');
      const fileValue = text(query.fileValue);
      if (!fileValue) return fail('缺少文件类别');
      const id = newId(state);
      const filePath = `upload/${prjId}/${fileValue}/${id}.jpg`;
      (state.files ??= []).push({
        id,
        prjId,
        filePath,
        remarks: fileValue,
        detailType: text(query.fileDetailValue),
      });
      blobs(state).set(filePath, file.data);
      return ok({ id, filePath });
    },
  });

  api.route({
    method: 'GET',
    url: '/__map/api',
    handler: (req, reply) => {
      const script = req.query?.ak ? MAP_STAND_IN : '/* no access key */';
      return reply.type('application/javascript').send(script);
    },
  });
}
