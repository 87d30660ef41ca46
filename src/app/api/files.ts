import { defineOp } from '../core/operation';
import { list, optText, record, text } from './decode';

/** A sub-category of a file category. */
export interface FileSubCategory {
  label: string;
  value: string;
}

/** A category of files of an application; divided when `list1` holds at least one sub-category. */
export interface FileCategory {
  label: string;
  value: string;
  list1: FileSubCategory[];
}

/** One stored file; `filePath` is the service's path of the file. */
export interface SavedFile {
  id: string;
  filePath: string;
  /** The code of its category. */
  remarks: string;
  /** The code of its sub-category ("" for a file of an undivided category). */
  detailType: string;
}

export interface PrjFileRequest {
  /** The risk-file group, "" for the whole application. */
  fileTypeIndex: string;
  /** The application. */
  id: string;
}

export interface PrjFileReply {
  mustArray: FileCategory[];
  needArray: FileCategory[];
}

export interface PrjFileListRequest {
  tableId: string;
  tableName: 'PRJ_BSC_INFO';
  remarks: '';
}

export interface DelByFilePathRequest {
  id: string;
}

/** One photo upload: its category and sub-category codes and the application, in the query. */
export interface UploadRequest {
  fileValue: string;
  fileDetailValue: string;
  prjId: string;
}

const subCategory = (v: unknown): FileSubCategory => {
  const r = record(v);
  return { label: text(r['label']), value: text(r['value']) };
};

const category = (v: unknown): FileCategory => {
  const r = record(v);
  return { label: text(r['label']), value: text(r['value']), list1: list(r['list1'], subCategory) };
};

const savedFile = (v: unknown): SavedFile => {
  const r = record(v);
  return {
    id: text(r['id']),
    filePath: text(r['filePath']),
    remarks: text(r['remarks']),
    detailType: optText(r['detailType']) ?? '',
  };
};

/** The file categories of an application or of one risk-file group. */
export const prjFile = defineOp<PrjFileRequest, PrjFileReply>({
  key: 'prjFile',
  decode: (datas) => {
    const d = record(datas);
    return { mustArray: list(d['mustArray'], category), needArray: list(d['needArray'], category) };
  },
});

/** The stored files of an application: the reply's top-level `fileList`; its flag is not examined. */
export const prjFileList = defineOp<PrjFileListRequest, SavedFile[]>({
  key: 'prjFileList',
  expiry: 'noFlagTest',
  decode: (_datas, reply) => list(reply['fileList'], savedFile),
});

/** Deletes one stored file by its id. */
export const delByFilePath = defineOp<DelByFilePathRequest, void>({
  key: 'delByFilePath',
  decode: () => undefined,
});

/** The multipart upload of one application file; flag "3" is left to the batch (token expiry once). */
export const upload = defineOp<UploadRequest, void>({
  key: 'upload',
  expiry: 'ignore',
  send: (req) => ({
    query: { fileValue: req.fileValue, fileDetailValue: req.fileDetailValue, prjId: req.prjId },
  }),
  decode: () => undefined,
});
