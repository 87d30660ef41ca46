/*
 * Checks the endpoint table against a second copy written out here, so a changed key, path or
 * method in endpoints.json fails until TABLE changes with it. The first test compares the two key
 * sets, then walks the rows, putting each key through AppConfig.url and ENDPOINTS. The second pins
 * the service root and two pairs of operations with close or equal addresses. Both read constants
 * fixed when app.config loads, so there is nothing to set up and no request is sent.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig, ENDPOINTS, EndpointKey } from './app.config';

// Every operation the app calls: key, path under the service root, method.
const TABLE: [string, string, string][] = [
  ['login', 'appservice/login/carLogin', 'GET'],
  ['validation', 'appservice/sys/face/validation', 'POST'],
  ['appVersion', 'appservice/sys/version/checkVersion', 'POST'],
  ['revisePassword', 'appservice/login/modifyPassword', 'POST'],
  ['verifyCst', 'appservice/customer/cstbscinfo/getExistNp.do', 'POST'],
  ['saveCst', 'appservice/customer/cstNpBscInfo/save.do', 'POST'],
  ['cstSelectDate', 'appservice/customer/cstNpBscInfo/view.do', 'POST'],
  ['initPrj', 'appservice/project/prjbscinfo/initPrj', 'POST'],
  ['getArea', 'appservice/sys/area/appTreeData.do', 'GET'],
  ['ocrIdentity', 'appservice/ocr/idcard', 'POST'],
  ['prjInfoExist', 'appservice/project/prjbscinfo/prjInfoExist.do', 'POST'],
  ['toAddPrj', 'appservice/project/prjbscinfo/toAddPrj.do', 'GET'],
  ['queryChannelList', 'appservice/project/prjbscinfo/queryChannelList', 'POST'],
  ['addPrjbscinfo', 'appservice/project/prjbscinfo/add.do', 'POST'],
  ['emergencyList', 'appservice/customer/cstnpsocialrl/list.do', 'GET'],
  ['saveJJL', 'appservice/customer/cstNpBscInfo/saveJJL.do', 'POST'],
  ['deleteJJL', 'appservice/customer/cstnpsocialrl/deleteById.do', 'POST'],
  ['queryBanksName', 'appservice/customer/cstBank/form.do', 'GET'],
  ['queryKeepBank', 'appservice/customer/cstBank/save.do', 'POST'],
  ['ocrBankCard', 'appservice/ocr/bankcard', 'POST'],
  ['addContactW', 'appservice/project/prjcstbscinfo/initList.do', 'POST'],
  ['pContact', 'appservice/project/prjcstbscinfo/addNpWarr.do', 'POST'],
  ['CContact', 'appservice/project/prjcstbscinfo/addEntWarr.do', 'POST'],
  ['prjbscinfoById', 'appservice/project/prjbscinfo/getById.do', 'POST'],
  ['prjbscinfoshowPrjAct', 'appservice/project/prjbscinfo/showPrjAct.do', 'GET'],
  ['addFlowStart', 'appservice/project/prjbscinfo/addFlowStart.do', 'GET'],
  ['quotationScheme', 'appservice/project/prdbscsch/selectSchemeTest.do', 'POST'],
  ['calculation', 'appservice/project/prdbscsch/selectDetailScheme.do', 'POST'],
  ['Result', 'appservice/project/prjquatprps/quatPmt.do', 'POST'],
  ['BCResult', 'appservice/project/prjquatprps/savePrjQuat.do', 'POST'],
  ['prjquatprps', 'appservice/project/prjquatprps/getById.do', 'POST'],
  ['toAddPrd', 'appservice/project/prjprdbscinfo/toAddPrd.do', 'GET'],
  ['confirmAddCar', 'appservice/project/prjprdbscinfo/add.do', 'POST'],
  ['queryBraList', 'appservice/project/prjprdbscinfo/queryBraList.do', 'POST'],
  ['queryByBra', 'appservice/project/prjprdbscinfo/queryByBra.do', 'POST'],
  ['appTreeData', 'appservice/sys/area/appTreeData.do', 'POST'],
  ['prjFile', 'appservice/project/prjbscinfo/prjFile.do', 'POST'],
  ['misPrjFile', 'appservice/project/prjbscinfo/prjFile', 'POST'],
  ['prjFileList', 'appservice/project/sysuploadfile/prjFileList.do', 'POST'],
  ['delByFilePath', 'appservice/project/sysuploadfile/delByFilePath.do', 'POST'],
  ['upload', 'appservice/project/prjbscinfo/upload.do', 'upload'],
  ['appDownload', 'appservice/project/sysuploadfile/appDownload.do', 'GET'],
  ['ywsqlist', 'appservice/project/prjbscinfo/initList.do', 'POST'],
  ['removeCst', 'appservice/project/prjbscinfo/removeByIds.do', 'GET'],
  ['todo', 'appservice/sys/act/todo', 'POST'],
  ['claim', 'appservice/sys/act/claim', 'POST'],
  ['toComplete', 'appservice/sys/act/toComplete', 'POST'],
  ['pdFormLink', 'appservice/sys/act/pdFormLink', 'POST'],
  ['selectTypeAndReason', 'appservice/sys/act/selectTypeAndReason', 'POST'],
  ['completeScheme', 'appservice/sys/act/complete', 'POST'],
  ['addMsg', 'appservice/sys/act/addMsg', 'POST'],
  ['delMsg', 'appservice/sys/act/delMsg', 'POST'],
  ['message', 'appservice/sys/act/message', 'POST'],
  ['loadCar', 'appservice/project/act/loadCar', 'POST'],
  ['saveCar', 'appservice/project/act/saveCar', 'POST'],
  ['loadczr', 'appservice/project/act/loadCoLessee', 'POST'],
  ['saveczr', 'appservice/project/act/saveCoLessee', 'POST'],
  ['loadBankAcc', 'appservice/project/act/loadBankAcc', 'POST'],
  ['saveBankAcc', 'appservice/project/act/saveBankAcc', 'POST'],
  ['sendBindMsg', 'appservice/project/act/sendBindMsg', 'POST'],
  ['bind', 'appservice/project/act/bind', 'POST'],
  ['unbind', 'appservice/project/act/unbind', 'POST'],
  ['loadMtg', 'appservice/project/act/loadMtg', 'POST'],
  ['saveMtg', 'appservice/project/act/saveMtg', 'POST'],
  ['loadLic', 'appservice/project/act/loadLic', 'POST'],
  ['saveLic', 'appservice/project/act/saveLic', 'POST'],
  ['fileUpload', 'appservice/sys/file/upload', 'upload'],
  ['payList', 'appservice/project/prjprdpayschm/initList.do', 'POST'],
  ['payListDetail', 'appservice/project/prjprdpayschm/paySchView.do', 'POST'],
  ['rentalRemindList', 'appservice/project/prjprdpayschm/rentalRemindList.do', 'POST'],
  ['rentalRemindDetail', 'appservice/project/prjprdpayschm/rentalRemindDetail', 'POST'],
  ['resolveView', 'appservice/project/prjprdpayschm/resolveView.do', 'POST'],
  ['findPrjprdpay', 'appservice/project/prjprdpayschm/findPrj.do', 'POST'],
  ['findByDate', 'appservice/project/lend/findByDate', 'POST'],
];

describe('AppConfig', () => {
  it('holds exactly the operations of the table, each at its path and method', () => {
    // Both sides are sorted so that the order of entries does not matter; Object.keys and map
    // return new arrays, so sorting in place leaves ENDPOINTS and TABLE untouched. A key missing
    // from either side fails, and so does one listed twice in TABLE, since an object holds it
    // once.
    expect(Object.keys(ENDPOINTS).sort()).toEqual(TABLE.map(([k]) => k).sort());
    // The comparison above has shown that each key exists, so the method lookup below cannot read
    // from undefined. The first mismatch throws, leaving later rows unchecked in that run.
    for (const [key, path, method] of TABLE) {
      // The cast is needed because TABLE types its keys as plain strings. The root ends in a slash
      // and the paths start without one, so 'login' gives the root followed directly by
      // 'appservice/login/carLogin'.
      expect(AppConfig.url(key as EndpointKey)).toBe('http://localhost:8080/tavro/' + path);
      // Compared as stored: the upload and fileUpload rows expect the word 'upload', not an HTTP
      // verb.
      expect(ENDPOINTS[key as EndpointKey].method).toBe(method);
    }
  });

  it('builds every address on the service root', () => {
    // The root is joined once, at module load, from the device hook's serverRoot or, when that is
    // null or undefined, from the settings. This literal holds only while that value is the local
    // server with its trailing slash.
    expect(AppConfig.G_COMMON_URL).toBe('http://localhost:8080/tavro/');
    // The two paths differ only in the ending '.do', so dropping it from prjFile would merge the
    // two addresses.
    expect(AppConfig.url('prjFile')).not.toBe(AppConfig.url('misPrjFile'));
    // Two keys share one address and differ by method, GET for getArea and POST for appTreeData,
    // so an address alone does not identify an operation.
    expect(AppConfig.url('getArea')).toBe(AppConfig.url('appTreeData'));
  });
});
