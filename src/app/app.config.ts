import { SETTINGS } from '../settings/settings';
import { deviceHooks } from './device/test-hooks';

/** How each operation is requested. "upload" is a multipart POST. */
export type EndpointMethod = 'GET' | 'POST' | 'upload';

/** Every operation of the leasing service the app calls: its path under the service root and its method. */
export const ENDPOINTS = {
  login: { path: 'appservice/login/carLogin', method: 'GET' },
  validation: { path: 'appservice/sys/face/validation', method: 'POST' },
  appVersion: { path: 'appservice/sys/version/checkVersion', method: 'POST' },
  revisePassword: { path: 'appservice/login/modifyPassword', method: 'POST' },
  verifyCst: { path: 'appservice/customer/cstbscinfo/getExistNp.do', method: 'POST' },
  saveCst: { path: 'appservice/customer/cstNpBscInfo/save.do', method: 'POST' },
  cstSelectDate: { path: 'appservice/customer/cstNpBscInfo/view.do', method: 'POST' },
  initPrj: { path: 'appservice/project/prjbscinfo/initPrj', method: 'POST' },
  getArea: { path: 'appservice/sys/area/appTreeData.do', method: 'GET' },
  ocrIdentity: { path: 'appservice/ocr/idcard', method: 'POST' },
  prjInfoExist: { path: 'appservice/project/prjbscinfo/prjInfoExist.do', method: 'POST' },
  toAddPrj: { path: 'appservice/project/prjbscinfo/toAddPrj.do', method: 'GET' },
  queryChannelList: { path: 'appservice/project/prjbscinfo/queryChannelList', method: 'POST' },
  addPrjbscinfo: { path: 'appservice/project/prjbscinfo/add.do', method: 'POST' },
  emergencyList: { path: 'appservice/customer/cstnpsocialrl/list.do', method: 'GET' },
  saveJJL: { path: 'appservice/customer/cstNpBscInfo/saveJJL.do', method: 'POST' },
  deleteJJL: { path: 'appservice/customer/cstnpsocialrl/deleteById.do', method: 'POST' },
  queryBanksName: { path: 'appservice/customer/cstBank/form.do', method: 'GET' },
  queryKeepBank: { path: 'appservice/customer/cstBank/save.do', method: 'POST' },
  ocrBankCard: { path: 'appservice/ocr/bankcard', method: 'POST' },
  addContactW: { path: 'appservice/project/prjcstbscinfo/initList.do', method: 'POST' },
  pContact: { path: 'appservice/project/prjcstbscinfo/addNpWarr.do', method: 'POST' },
  CContact: { path: 'appservice/project/prjcstbscinfo/addEntWarr.do', method: 'POST' },
  prjbscinfoById: { path: 'appservice/project/prjbscinfo/getById.do', method: 'POST' },
  prjbscinfoshowPrjAct: { path: 'appservice/project/prjbscinfo/showPrjAct.do', method: 'GET' },
  addFlowStart: { path: 'appservice/project/prjbscinfo/addFlowStart.do', method: 'GET' },
  quotationScheme: { path: 'appservice/project/prdbscsch/selectSchemeTest.do', method: 'POST' },
  calculation: { path: 'appservice/project/prdbscsch/selectDetailScheme.do', method: 'POST' },
  Result: { path: 'appservice/project/prjquatprps/quatPmt.do', method: 'POST' },
  BCResult: { path: 'appservice/project/prjquatprps/savePrjQuat.do', method: 'POST' },
  prjquatprps: { path: 'appservice/project/prjquatprps/getById.do', method: 'POST' },
  toAddPrd: { path: 'appservice/project/prjprdbscinfo/toAddPrd.do', method: 'GET' },
  confirmAddCar: { path: 'appservice/project/prjprdbscinfo/add.do', method: 'POST' },
  queryBraList: { path: 'appservice/project/prjprdbscinfo/queryBraList.do', method: 'POST' },
  queryByBra: { path: 'appservice/project/prjprdbscinfo/queryByBra.do', method: 'POST' },
  appTreeData: { path: 'appservice/sys/area/appTreeData.do', method: 'POST' },
  prjFile: { path: 'appservice/project/prjbscinfo/prjFile.do', method: 'POST' },
  misPrjFile: { path: 'appservice/project/prjbscinfo/prjFile', method: 'POST' },
  prjFileList: { path: 'appservice/project/sysuploadfile/prjFileList.do', method: 'POST' },
  delByFilePath: { path: 'appservice/project/sysuploadfile/delByFilePath.do', method: 'POST' },
  upload: { path: 'appservice/project/prjbscinfo/upload.do', method: 'upload' },
  ywsqlist: { path: 'appservice/project/prjbscinfo/initList.do', method: 'POST' },
  removeCst: { path: 'appservice/project/prjbscinfo/removeByIds.do', method: 'GET' },
  todo: { path: 'appservice/sys/act/todo', method: 'POST' },
  claim: { path: 'appservice/sys/act/claim', method: 'POST' },
  toComplete: { path: 'appservice/sys/act/toComplete', method: 'POST' },
  pdFormLink: { path: 'appservice/sys/act/pdFormLink', method: 'POST' },
  selectTypeAndReason: { path: 'appservice/sys/act/selectTypeAndReason', method: 'POST' },
  completeScheme: { path: 'appservice/sys/act/complete', method: 'POST' },
  addMsg: { path: 'appservice/sys/act/addMsg', method: 'POST' },
  delMsg: { path: 'appservice/sys/act/delMsg', method: 'POST' },
  message: { path: 'appservice/sys/act/message', method: 'POST' },
  loadCar: { path: 'appservice/project/act/loadCar', method: 'POST' },
  saveCar: { path: 'appservice/project/act/saveCar', method: 'POST' },
  loadczr: { path: 'appservice/project/act/loadCoLessee', method: 'POST' },
  saveczr: { path: 'appservice/project/act/saveCoLessee', method: 'POST' },
  loadBankAcc: { path: 'appservice/project/act/loadBankAcc', method: 'POST' },
  saveBankAcc: { path: 'appservice/project/act/saveBankAcc', method: 'POST' },
  sendBindMsg: { path: 'appservice/project/act/sendBindMsg', method: 'POST' },
  bind: { path: 'appservice/project/act/bind', method: 'POST' },
  unbind: { path: 'appservice/project/act/unbind', method: 'POST' },
  loadMtg: { path: 'appservice/project/act/loadMtg', method: 'POST' },
  saveMtg: { path: 'appservice/project/act/saveMtg', method: 'POST' },
  loadLic: { path: 'appservice/project/act/loadLic', method: 'POST' },
  saveLic: { path: 'appservice/project/act/saveLic', method: 'POST' },
  fileUpload: { path: 'appservice/sys/file/upload', method: 'upload' },
  payList: { path: 'appservice/project/prjprdpayschm/initList.do', method: 'POST' },
  payListDetail: { path: 'appservice/project/prjprdpayschm/paySchView.do', method: 'POST' },
  rentalRemindList: { path: 'appservice/project/prjprdpayschm/rentalRemindList.do', method: 'POST' },
  rentalRemindDetail: { path: 'appservice/project/prjprdpayschm/rentalRemindDetail', method: 'POST' },
  resolveView: { path: 'appservice/project/prjprdpayschm/resolveView.do', method: 'POST' },
  findPrjprdpay: { path: 'appservice/project/prjprdpayschm/findPrj.do', method: 'POST' },
  findByDate: { path: 'appservice/project/lend/findByDate', method: 'POST' },
} as const satisfies Record<string, { path: string; method: EndpointMethod }>;

export type EndpointKey = keyof typeof ENDPOINTS;

/** The service root: the server root followed by the context path. */
const G_COMMON_URL = (deviceHooks()?.serverRoot ?? SETTINGS.serverRoot) + 'tavro/';
const at = (key: EndpointKey): string => G_COMMON_URL + ENDPOINTS[key].path;

/** The service addresses, formed once from the settings when the app starts. */
export class AppConfig {
  static readonly G_COMMON_URL = G_COMMON_URL;

  static readonly login = at('login');
  static readonly validation = at('validation');
  static readonly appVersion = at('appVersion');
  static readonly revisePassword = at('revisePassword');
  static readonly verifyCst = at('verifyCst');
  static readonly saveCst = at('saveCst');
  static readonly cstSelectDate = at('cstSelectDate');
  static readonly initPrj = at('initPrj');
  static readonly getArea = at('getArea');
  static readonly ocrIdentity = at('ocrIdentity');
  static readonly prjInfoExist = at('prjInfoExist');
  static readonly toAddPrj = at('toAddPrj');
  static readonly queryChannelList = at('queryChannelList');
  static readonly addPrjbscinfo = at('addPrjbscinfo');
  static readonly emergencyList = at('emergencyList');
  static readonly saveJJL = at('saveJJL');
  static readonly deleteJJL = at('deleteJJL');
  static readonly queryBanksName = at('queryBanksName');
  static readonly queryKeepBank = at('queryKeepBank');
  static readonly ocrBankCard = at('ocrBankCard');
  static readonly addContactW = at('addContactW');
  static readonly pContact = at('pContact');
  static readonly CContact = at('CContact');
  static readonly prjbscinfoById = at('prjbscinfoById');
  static readonly prjbscinfoshowPrjAct = at('prjbscinfoshowPrjAct');
  static readonly addFlowStart = at('addFlowStart');
  static readonly quotationScheme = at('quotationScheme');
  static readonly calculation = at('calculation');
  static readonly Result = at('Result');
  static readonly BCResult = at('BCResult');
  static readonly prjquatprps = at('prjquatprps');
  static readonly toAddPrd = at('toAddPrd');
  static readonly confirmAddCar = at('confirmAddCar');
  static readonly queryBraList = at('queryBraList');
  static readonly queryByBra = at('queryByBra');
  static readonly appTreeData = at('appTreeData');
  static readonly prjFile = at('prjFile');
  static readonly misPrjFile = at('misPrjFile');
  static readonly prjFileList = at('prjFileList');
  static readonly delByFilePath = at('delByFilePath');
  static readonly upload = at('upload');
  static readonly ywsqlist = at('ywsqlist');
  static readonly removeCst = at('removeCst');
  static readonly todo = at('todo');
  static readonly claim = at('claim');
  static readonly toComplete = at('toComplete');
  static readonly pdFormLink = at('pdFormLink');
  static readonly selectTypeAndReason = at('selectTypeAndReason');
  static readonly completeScheme = at('completeScheme');
  static readonly addMsg = at('addMsg');
  static readonly delMsg = at('delMsg');
  static readonly message = at('message');
  static readonly loadCar = at('loadCar');
  static readonly saveCar = at('saveCar');
  static readonly loadczr = at('loadczr');
  static readonly saveczr = at('saveczr');
  static readonly loadBankAcc = at('loadBankAcc');
  static readonly saveBankAcc = at('saveBankAcc');
  static readonly sendBindMsg = at('sendBindMsg');
  static readonly bind = at('bind');
  static readonly unbind = at('unbind');
  static readonly loadMtg = at('loadMtg');
  static readonly saveMtg = at('saveMtg');
  static readonly loadLic = at('loadLic');
  static readonly saveLic = at('saveLic');
  static readonly fileUpload = at('fileUpload');
  static readonly payList = at('payList');
  static readonly payListDetail = at('payListDetail');
  static readonly rentalRemindList = at('rentalRemindList');
  static readonly rentalRemindDetail = at('rentalRemindDetail');
  static readonly resolveView = at('resolveView');
  static readonly findPrjprdpay = at('findPrjprdpay');
  static readonly findByDate = at('findByDate');

  /** The address of one operation by its key. */
  static url(key: EndpointKey): string {
    return at(key);
  }
}
