import { randomInt } from 'node:crypto';
import { ok, fail } from '../core/envelope.mjs';
import { findCustomer, findProject, sectionPhotoBytes as bytesOf } from '../core/store.mjs';

// The approval sections of an application: the vehicle detail (GPS and identification fields), the
// co-lessee, the withholding card with its binding by SMS code, plate registration, mortgage and the
// section photos. Everything is read from and written to the application records, so the task form
// record built from them at the next read shows what a section saved.
//
// State used here:
//   state.projects        application records (the project family's). Written here: `prjEqiDtlCar`
//                         (the vehicle detail; its `id` is the task form record's CAR_ID; `showYxGps` /
//                         `showWxGps` say which GPS is fitted, both when absent), `prjEqiLic`,
//                         `prjEqiMtg` and the co-lessee fields `smallCompanyNm`, `smallSucc`,
//                         `smallContactAddr`, `smallContactTel`.
//   state.bankAccounts    customer bank (withholding) accounts, keyed by cstId (the project family's);
//                         `bindSts` "1" once bound by SMS code.
//   state.smsCodes        the SMS code sent last per card: { [cardId]: { code, phone, expiresAt } },
//                         readable by tests through GET /__control/state; a code expires after
//                         `state.smsCodeTtlMs` (default 5 minutes) and is used up by a good bind.
//   state.sectionFiles    stored section photos { id, tableName, tableId, remarks, filePath, size }; the
//                         bytes are held beside the state and go with it on reset.
//   state.sectionOptions  the GPS vendors and body colours the loads offer (seed/sectionOptions.json).

const text = (v) => (v === undefined || v === null ? '' : String(v));
const filled = (v) => v !== undefined && v !== null && v !== '';
const labelOf = (list, value) => (list ?? []).find((o) => text(o.value) === text(value))?.label ?? '';

const SERVICE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const PHONE = /^1\d{10}$/;
const ACC_NO = /^\d{8,30}$/;
const DEFAULT_SMS_TTL_MS = 5 * 60 * 1000;
export const MAX_PHOTO_BYTES = 8 * 1024 * 1024;

/** The tables a section photo may belong to, each with how its owner record is found. */
const OWNERS = {
  PRJ_EQI_DTL_CAR: (state, id) => projectOfCar(state, id)?.prjEqiDtlCar,
  PRJ_EQI_LIC: (state, id) => recordById(state, 'prjEqiLic', id),
  PRJ_EQI_MTG: (state, id) => recordById(state, 'prjEqiMtg', id),
};

/** The body colours, label to code. */
const COLOURS = [
  '米色',
  '棕色',
  '金色',
  '紫色',
  '巧克力色',
  '黑色',
  '蓝色',
  '灰色',
  '绿色',
  '红色',
  '橙色',
  '白色',
  '香槟色',
  '银色',
  '黄色',
];
export const colourOf = (code) => COLOURS[Number(code) - 1] ?? '';

// ---- lookups ------------------------------------------------------------------------------------

export const carIdOf = (prj) => `CAR${prj.id}`;

/** The application whose vehicle detail has this id. */
export function projectOfCar(state, id) {
  if (!filled(id)) return undefined;
  return (state.projects ?? []).find((p) => p.prjEqiDtlCar && text(p.prjEqiDtlCar.id) === text(id));
}

function recordById(state, field, id) {
  if (!filled(id)) return undefined;
  return (state.projects ?? []).map((p) => p[field]).find((r) => r && text(r.id) === text(id));
}

const cardOf = (state, id) =>
  filled(id) ? (state.bankAccounts ?? []).find((b) => text(b.id) === text(id)) : undefined;
/** The customer's card: the latest one saved (as the project view shows it). */
const cardOfCustomer = (state, cstId) =>
  (state.bankAccounts ?? []).filter((b) => text(b.cstId) === text(cstId)).at(-1);

const nextId = (prefix, taken) => {
  let n = 1001;
  while (taken.has(`${prefix}${n}`)) n++;
  return `${prefix}${n}`;
};

// ---- photos -------------------------------------------------------------------------------------

/** The stored photos of one owner record, as the loads list them. */
const photosOf = (state, tableName, tableId, remarks) =>
  (state.sectionFiles ?? [])
    .filter(
      (f) =>
        f.tableName === tableName &&
        text(f.tableId) === text(tableId) &&
        (remarks === undefined || f.remarks === remarks),
    )
    .map((f) => ({ id: f.id, filePath: f.filePath }));

/** The file part named `field` of a multipart request, as the server parsed it (its `upload`). */
export function filePart(upload, field) {
  const f = upload?.files.find((p) => p.field === field && p.fileName !== undefined);
  return f ? { fileName: f.fileName, data: f.data } : null;
}

const isJpeg = (data) => data.length > 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff;

// ---- the operations -----------------------------------------------------------------------------

const GPS_FIELDS = ['gpsRem', 'gpsCardNo1', 'gpsCardNo2', 'gpsTime1', 'gpsTime2'];
const CO_LESSEE = ['smallCompanyNm', 'smallSucc', 'smallContactAddr', 'smallContactTel'];
const CARD_FIELDS = ['bkCd', 'accNm', 'accNo', 'accTypCd', 'certTypCd', 'certNo', 'accPhone'];
const NO_CAR = '车辆信息不存在';
const bindReply = (code, msg) => ok({ code, msg });

export function register(api) {
  // Every vehicle detail has its id, seeded ones included.
  for (const state of [api.ctx.seed, api.ctx.state]) {
    for (const prj of state.projects ?? []) {
      if (prj.prjEqiDtlCar && !filled(prj.prjEqiDtlCar.id)) prj.prjEqiDtlCar.id = carIdOf(prj);
    }
  }

  api.op({
    key: 'loadCar',
    handler: ({ body, state }) => {
      const prj = projectOfCar(state, body?.id);
      if (!prj) return fail(NO_CAR);
      if (filled(body.prjId) && text(body.prjId) !== text(prj.id)) return fail('车辆与项目不符');
      const car = prj.prjEqiDtlCar;
      const o = state.sectionOptions ?? {};
      const view = {
        id: car.id,
        vinNo: text(car.vinNo),
        engNo: text(car.engNo),
        carClName: text(car.carClName),
      };
      for (const k of GPS_FIELDS) view[k] = text(car[k]);
      view.sysUploadFileList = photosOf(state, 'PRJ_EQI_DTL_CAR', car.id, 'gps');
      return ok({
        car: view,
        gpsRemArray: structuredClone(o.gpsRemArray ?? []),
        carClArray: COLOURS.map((label, i) => ({ label, value: String(i + 1) })),
        showYxGps: car.showYxGps ?? true,
        showWxGps: car.showWxGps ?? true,
      });
    },
  });

  // The GPS page and the vehicle page save different fields of one record: only the keys sent change.
  api.op({
    key: 'saveCar',
    handler: ({ body, state }) => {
      const prj = projectOfCar(state, body?.id);
      if (!prj) return fail(NO_CAR);
      for (const k of ['gpsTime1', 'gpsTime2']) {
        if (k in body && filled(body[k]) && !SERVICE_TIME.test(text(body[k])))
          return fail('安装时间格式有误');
      }
      if ('carCl' in body && !colourOf(body.carCl)) return fail('车身颜色有误');
      const car = prj.prjEqiDtlCar;
      for (const k of [...GPS_FIELDS, 'vinNo', 'engNo']) if (k in body) car[k] = text(body[k]);
      if ('carCl' in body) {
        car.carCl = text(body.carCl);
        car.carClName = colourOf(body.carCl);
      }
      return ok(undefined, { msg: '保存成功' });
    },
  });

  api.op({
    key: 'loadczr',
    handler: ({ body, state }) => {
      const prj = findProject(state, body?.id);
      if (!prj) return fail('项目不存在');
      const view = { id: prj.id };
      for (const k of CO_LESSEE) if (k in prj) view[k] = prj[k];
      return ok({ prj: view });
    },
  });

  api.op({
    key: 'saveczr',
    handler: ({ body, state }) => {
      const prj = findProject(state, body?.id);
      if (!prj) return fail('项目不存在');
      for (const k of CO_LESSEE) if (k in body) prj[k] = body[k] === null ? '' : text(body[k]);
      return ok(undefined, { msg: '保存成功' });
    },
  });

  api.op({
    key: 'loadBankAcc',
    handler: ({ body, state }) => {
      const cstId = text(body?.cstId?.id);
      if (!findCustomer(state, cstId)) return fail('客户不存在');
      const o = state.projectOptions ?? {};
      const acc = cardOfCustomer(state, cstId);
      const bankAcc = acc
        ? {
            ...Object.fromEntries(CARD_FIELDS.filter((k) => k in acc).map((k) => [k, acc[k]])),
            id: acc.id,
            cstId: { id: text(acc.cstId) },
            bkNm: labelOf(o.bankList, acc.bkCd),
            certTypNm: labelOf(o.certTypList, acc.certTypCd),
            accTypCdName: labelOf(o.accTypList, acc.accTypCd),
          }
        : { cstId: { id: cstId } };
      return ok({
        bankAcc,
        bkCdArray: structuredClone(o.bankList ?? []),
        certTypCdArray: structuredClone(o.certTypList ?? []),
        accTypCdArray: structuredClone(o.accTypList ?? []),
      });
    },
  });

  // With an id the stored card is updated (only the keys sent), without one a new card is added.
  api.op({
    key: 'saveBankAcc',
    handler: ({ body, state }) => {
      const cstId = text(body?.cstId?.id);
      if (!findCustomer(state, cstId)) return fail('客户不存在');
      const banks = state.projectOptions?.bankList ?? [];
      if (filled(body.bkCd) && !banks.some((b) => text(b.value) === text(body.bkCd))) {
        return fail('开户银行有误');
      }
      if (!ACC_NO.test(text(body.accNo))) return fail('银行账号格式有误');
      if (!PHONE.test(text(body.accPhone))) return fail('预留手机号格式有误');
      state.bankAccounts ??= [];
      let acc;
      if (filled(body.id)) {
        acc = cardOf(state, body.id);
        if (!acc || text(acc.cstId) !== cstId) return fail('银行卡不存在');
      } else {
        acc = { id: nextId('BK', new Set(state.bankAccounts.map((b) => text(b.id)))), cstId, isDeduct: '1' };
        state.bankAccounts.push(acc);
      }
      for (const k of CARD_FIELDS) if (k in body) acc[k] = text(body[k]);
      return ok({ id: acc.id }, { msg: '保存成功' });
    },
  });

  api.op({
    key: 'sendBindMsg',
    handler: ({ body, state }) => {
      const acc = cardOf(state, body?.id);
      if (!acc) return bindReply('0', '银行卡不存在');
      if (!PHONE.test(text(acc.accPhone))) return bindReply('0', '预留手机号有误');
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      state.smsCodes ??= {};
      state.smsCodes[acc.id] = {
        code,
        phone: acc.accPhone,
        expiresAt: Date.now() + (state.smsCodeTtlMs ?? DEFAULT_SMS_TTL_MS),
      };
      return bindReply('1', `验证码已发送至${text(acc.accPhone).slice(-4)}结尾的手机`);
    },
  });

  api.op({
    key: 'bind',
    handler: ({ body, state }) => {
      const acc = cardOf(state, body?.id);
      if (!acc) return bindReply('0', '银行卡不存在');
      const sent = state.smsCodes?.[acc.id];
      if (!sent) return bindReply('0', '请先获取验证码');
      if (Date.now() > sent.expiresAt) return bindReply('0', '验证码已过期，请重新获取');
      if (text(body.vailCode) !== sent.code) return bindReply('0', '验证码错误');
      delete state.smsCodes[acc.id];
      acc.bindSts = '1';
      return bindReply('1', '绑定成功');
    },
  });

  api.op({
    key: 'unbind',
    handler: ({ body, state }) => {
      const acc = cardOf(state, body?.id);
      if (!acc) return bindReply('0', '银行卡不存在');
      if (acc.bindSts !== '1') return bindReply('0', '该卡尚未绑定');
      acc.bindSts = '0';
      return bindReply('1', '解除绑定成功');
    },
  });

  // Plate registration and mortgage: one record per vehicle detail, created by a save without id.
  const section = (field, prefix, table, check) => ({
    load: ({ body, state }) => {
      const prj = projectOfCar(state, body?.prjEqiDtl?.id);
      if (!prj) return fail(NO_CAR);
      const rec = structuredClone(prj[field] ?? {});
      rec.sysUploadFileList = filled(rec.id) ? photosOf(state, table, rec.id) : [];
      return ok({ [prefix === 'LIC' ? 'lic' : 'mtg']: rec });
    },
    save:
      (fields) =>
      ({ body, state }) => {
        const prj = projectOfCar(state, body?.prjEqiDtl?.id);
        if (!prj) return fail(NO_CAR);
        const problem = check(body);
        if (problem) return fail(problem);
        let rec = prj[field];
        if (filled(body.id)) {
          if (!rec || text(rec.id) !== text(body.id)) return fail('记录不存在');
        } else if (rec && filled(rec.id)) {
          return fail('记录已存在，请重新打开页面');
        } else {
          const taken = new Set((state.projects ?? []).map((p) => text(p[field]?.id)));
          rec = prj[field] = { ...(rec ?? {}), id: nextId(prefix, taken) };
        }
        for (const k of fields) if (k in body) rec[k] = text(body[k]);
        return ok({ id: rec.id }, { msg: '保存成功' });
      },
  });

  const lic = section('prjEqiLic', 'LIC', 'PRJ_EQI_LIC', (b) =>
    filled(b.licDt) && !SERVICE_TIME.test(text(b.licDt)) ? '上牌时间格式有误' : null,
  );
  const mtg = section('prjEqiMtg', 'MTG', 'PRJ_EQI_MTG', (b) =>
    filled(b.mtgDeadline) && !DATE.test(text(b.mtgDeadline)) ? '抵押时间格式有误' : null,
  );
  api.op({ key: 'loadLic', handler: lic.load });
  api.op({ key: 'saveLic', handler: lic.save(['licDt', 'licPlc', 'licNm', 'remarks']) });
  api.op({ key: 'loadMtg', handler: mtg.load });
  api.op({ key: 'saveMtg', handler: mtg.save(['mtgDeadline']) });

  // One section photo: a JPEG under the file field "file", owned by a stored record.
  api.op({
    key: 'fileUpload',
    upload: true,
    handler: ({ query, upload, state }) => {
      const owner = OWNERS[text(query.tableName)];
      if (!owner) return fail('文件归属表有误');
      if (!owner(state, query.tableId)) return fail('文件所属记录不存在');
      if (upload?.tooLarge) return fail('文件过大');
      const part = filePart(upload, 'file');
      if (!part) return fail('请选择文件');
      if (part.data.length > MAX_PHOTO_BYTES) return fail('文件过大');
      if (!isJpeg(part.data)) return fail('只能上传JPEG图片');
      state.sectionFiles ??= [];
      const id = nextId('SF', new Set(state.sectionFiles.map((f) => f.id)));
      const filePath = `section/${text(query.tableName)}/${text(query.tableId)}/${id}.jpg`;
      state.sectionFiles.push({
        id,
        tableName: text(query.tableName),
        tableId: text(query.tableId),
        remarks: text(query.remarks),
        filePath,
        size: part.data.length,
      });
      bytesOf(state).set(filePath, part.data);
      return ok({ id, filePath }, { msg: '上传成功' });
    },
  });
  // The delete and the display address of stored files, section photos among them: the files family.
}
