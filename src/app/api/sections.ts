import { defineOp } from '../core/operation';
import type { OptionItem } from '../core/service-reply';
import { displayOn, list, optText, options, record, text } from './decode';

/*
 * The approval sections' operations: the vehicle detail (GPS and identification fields), the
 * co-lessee, the withholding card with its binding by SMS code, plate registration, mortgage, and the
 * section photos. Loads answer the section record with its option lists; saves answer flag and msg.
 */

/** One stored photo of a section. */
export interface SectionFile {
  id: string;
  filePath: string;
}

const savedFiles = (v: unknown): SectionFile[] =>
  list(v, (e) => {
    const r = record(e);
    return { id: text(r['id']), filePath: text(r['filePath']) };
  });

// ---- vehicle detail -----------------------------------------------------------------------------

export interface LoadCarRequest {
  id: string;
  /** The GPS page names the application beside the vehicle detail. */
  prjId?: string;
}

export interface LoadCarReply {
  /** Whether the reply carried the vehicle record at all. */
  hasCar: boolean;
  gpsRem: string;
  gpsCardNo1: string;
  gpsCardNo2: string;
  /** As the service sends them ("YYYY-MM-DD HH:mm:ss", or "" for none). */
  gpsTime1: string;
  gpsTime2: string;
  /** Undefined when the record carries no file list. */
  sysUploadFileList?: SectionFile[];
  gpsRemArray: { label: string }[];
  showYxGps: boolean;
  showWxGps: boolean;
  /** The body colour label as the service gives it. */
  carClName?: string;
  vinNo: string;
  engNo: string;
  carClArray: OptionItem[];
}

export const loadCar = defineOp<LoadCarRequest, LoadCarReply>({
  key: 'loadCar',
  token: 'token',
  decode: (datas) => {
    const d = record(datas);
    const car = record(d['car']);
    return {
      hasCar: Object.keys(car).length > 0,
      gpsRem: text(car['gpsRem']),
      gpsCardNo1: text(car['gpsCardNo1']),
      gpsCardNo2: text(car['gpsCardNo2']),
      gpsTime1: text(car['gpsTime1']),
      gpsTime2: text(car['gpsTime2']),
      sysUploadFileList: Array.isArray(car['sysUploadFileList'])
        ? savedFiles(car['sysUploadFileList'])
        : undefined,
      gpsRemArray: list(d['gpsRemArray'], (e) => ({ label: text(record(e)['label']) })),
      showYxGps: displayOn(d['showYxGps']),
      showWxGps: displayOn(d['showWxGps']),
      carClName: optText(car['carClName']),
      vinNo: text(car['vinNo']),
      engNo: text(car['engNo']),
      carClArray: options(d['carClArray']),
    };
  },
});

/** The GPS page saves its five fields, the vehicle page its three; only the keys sent are changed. */
export interface SaveCarRequest {
  id: string;
  gpsCardNo1?: string;
  gpsTime1?: string;
  gpsCardNo2?: string;
  gpsTime2?: string;
  gpsRem?: string;
  engNo?: string;
  carCl?: string;
  vinNo?: string;
}

export const saveCar = defineOp<SaveCarRequest, void>({ key: 'saveCar', decode: () => undefined });

// ---- co-lessee ----------------------------------------------------------------------------------

export const CO_LESSEE_FIELDS = [
  'smallCompanyNm',
  'smallSucc',
  'smallContactAddr',
  'smallContactTel',
] as const;
export type CoLesseeField = (typeof CO_LESSEE_FIELDS)[number];
export type CoLessee = Partial<Record<CoLesseeField, string>>;

export interface LoadCzrReply {
  /** Whether the reply carried the application record. */
  hasPrj: boolean;
  /** The four values the reply carries (absent ones left out); numbers as their text. */
  values: CoLessee;
  id: string;
}

export const loadczr = defineOp<{ id: string }, LoadCzrReply>({
  key: 'loadczr',
  token: 'token',
  decode: (datas) => {
    const raw = record(datas)['prj'];
    const prj = record(raw);
    const values: CoLessee = {};
    for (const k of CO_LESSEE_FIELDS) {
      const v = optText(prj[k]);
      if (v !== undefined) {
        values[k] = v;
      }
    }
    return { hasPrj: raw !== undefined && raw !== null, values, id: text(prj['id']) };
  },
});

export type SaveCzrRequest = { id: string } & CoLessee;

export const saveczr = defineOp<SaveCzrRequest, void>({ key: 'saveczr', decode: () => undefined });

// ---- withholding card ---------------------------------------------------------------------------

/** The card values the page edits, under the service's names; undefined = not held. */
export interface BankCard {
  bkCd?: string;
  bkNm?: string;
  accNm?: string;
  accNo?: string;
  certTypCd?: string;
  certTypNm?: string;
  certNo?: string;
  accTypCd?: string;
  accTypCdName?: string;
  accPhone?: string;
}

export interface LoadBankAccReply {
  /** The card's id ("" when the loaded card has none). */
  id: string;
  /** The owner of the loaded card, when the reply names one. */
  cstId?: string;
  card: BankCard;
  bkCdArray: OptionItem[];
  certTypCdArray: OptionItem[];
  accTypCdArray: OptionItem[];
}

export const loadBankAcc = defineOp<{ cstId: { id: string } }, LoadBankAccReply>({
  key: 'loadBankAcc',
  token: 'token',
  decode: (datas) => {
    const d = record(datas);
    const acc = record(d['bankAcc']);
    const owner = optText(record(acc['cstId'])['id']);
    const card: BankCard = {};
    for (const k of ['bkCd', 'bkNm', 'certTypNm', 'certTypCd', 'accTypCdName', 'accTypCd'] as const) {
      const v = optText(acc[k]);
      if (v !== undefined) {
        card[k] = v;
      }
    }
    for (const k of ['accNm', 'accNo', 'certNo', 'accPhone'] as const) {
      card[k] = text(acc[k]);
    }
    return {
      id: text(acc['id']),
      ...(owner ? { cstId: owner } : {}),
      card,
      bkCdArray: options(d['bkCdArray']),
      certTypCdArray: options(d['certTypCdArray']),
      accTypCdArray: options(d['accTypCdArray']),
    };
  },
});

export interface SaveBankAccRequest {
  id: string;
  cstId: { id: string };
  bkCd?: string;
  accNm?: string;
  accNo?: string;
  accTypCd?: string;
  certTypCd?: string;
  certNo?: string;
  accPhone?: string;
}

/** The saved card's id, when the service names it. */
export const saveBankAcc = defineOp<SaveBankAccRequest, { id?: string }>({
  key: 'saveBankAcc',
  decode: (datas) => {
    const id = optText(record(datas)['id']);
    return id ? { id } : {};
  },
});

/** The binding replies carry their outcome in `datas.code` and `datas.msg`. */
export interface BindOutcome {
  msg: string;
}

const bindOutcome = (datas: unknown, reply: { msg?: string }): BindOutcome => ({
  msg: optText(record(datas)['msg']) ?? text(reply.msg),
});

export const sendBindMsg = defineOp<{ id: string }, BindOutcome>({
  key: 'sendBindMsg',
  expiry: 'datasCode',
  decode: bindOutcome,
});

export const bind = defineOp<{ id: string; vailCode: string }, BindOutcome>({
  key: 'bind',
  expiry: 'datasCode',
  decode: bindOutcome,
});

export const unbind = defineOp<{ id: string }, BindOutcome>({
  key: 'unbind',
  expiry: 'datasCode',
  decode: bindOutcome,
});

// ---- plate registration and mortgage -------------------------------------------------------------

export interface SectionRecordRequest {
  prjEqiDtl: { id: string };
}

export interface LicRecord {
  id: string;
  licDt: string;
  licPlc: string;
  licNm: string;
  remarks: string;
  sysUploadFileList?: SectionFile[];
}

export interface MtgRecord {
  id: string;
  mtgDeadline: string;
  sysUploadFileList?: SectionFile[];
}

const files = (r: Record<string, unknown>) =>
  Array.isArray(r['sysUploadFileList']) ? { sysUploadFileList: savedFiles(r['sysUploadFileList']) } : {};

export const loadLic = defineOp<SectionRecordRequest, LicRecord>({
  key: 'loadLic',
  decode: (datas) => {
    const r = record(record(datas)['lic']);
    return {
      id: text(r['id']),
      licDt: text(r['licDt']),
      licPlc: text(r['licPlc']),
      licNm: text(r['licNm']),
      remarks: text(r['remarks']),
      ...files(r),
    };
  },
});

export const loadMtg = defineOp<SectionRecordRequest, MtgRecord>({
  key: 'loadMtg',
  token: 'token',
  decode: (datas) => {
    const r = record(record(datas)['mtg']);
    return { id: text(r['id']), mtgDeadline: text(r['mtgDeadline']), ...files(r) };
  },
});

export interface SaveLicRequest extends SectionRecordRequest {
  id: string;
  licDt: string;
  licPlc?: string;
  licNm?: string;
  remarks?: string;
}

export interface SaveMtgRequest extends SectionRecordRequest {
  id: string;
  mtgDeadline: string;
}

/** A save answers the stored record's id (a new record gets one). */
export interface SavedRecord {
  id?: string;
}

const savedRecord = (datas: unknown): SavedRecord => {
  const id = optText(record(datas)['id']);
  return id ? { id } : {};
};

export const saveLic = defineOp<SaveLicRequest, SavedRecord>({ key: 'saveLic', decode: savedRecord });
export const saveMtg = defineOp<SaveMtgRequest, SavedRecord>({ key: 'saveMtg', decode: savedRecord });

// ---- photos -------------------------------------------------------------------------------------

/** The owner of a section photo: its table, remarks where the section has them, and the record id. */
export interface FileUploadRequest {
  tableName: string;
  remarks?: string;
  tableId: string;
}

/** One photo upload; the token and the owner travel in the query. Flag "3" is left to the batch. */
export const fileUpload = defineOp<FileUploadRequest, void>({
  key: 'fileUpload',
  expiry: 'ignore',
  send: (req) => ({
    query: {
      tableName: req.tableName,
      ...(req.remarks === undefined ? {} : { remarks: req.remarks }),
      tableId: req.tableId,
    },
  }),
  decode: () => undefined,
});

export const delByFilePath = defineOp<{ id: string }, void>({
  key: 'delByFilePath',
  decode: () => undefined,
});
