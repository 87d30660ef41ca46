/**
 * The application (project) record as the service shows it. Sub-records that have not been entered
 * yet (vehicle, quotation, store, region levels, guarantors) may be missing.
 */

/** A reference to another record of the service, shown by its name. */
export interface NamedRef {
  id?: string;
  name?: string;
}

/** The dealer of an application; written only by the service. */
export interface SplBscInfo {
  id?: string;
  splNm?: string;
  /** Dealer level; exactly "SP" makes the filing person and channel required. */
  prjLvlCd?: string;
  [field: string]: unknown;
}

/** The vehicle of an application. `isNew`: 1 used car, 2 new car, as text or as a number. */
export interface PrjEquBscInfo {
  splNm?: string;
  isNew?: string | number;
  braNm?: string;
  equSet?: string;
  equMdl?: string;
  equAmt?: string | number;
  rsrvPc?: string | number;
  [field: string]: unknown;
}

/** The vehicle's detail. */
export interface PrjEqiDtlCar {
  vinNo?: string;
  engNo?: string;
  sellerNm?: string;
  idCardNo?: string;
  carClName?: string;
  [field: string]: unknown;
}

/** One entry of the quotation's fee list. */
export interface QuotationFee {
  feeTypCd?: string;
  feeAmt?: string | number;
  [field: string]: unknown;
}

/** The quotation of an application. Percentages and the price come as numbers or numeric text. */
export interface PrjQuatPrps {
  lsPd?: string | number;
  lsPdUntNm?: string;
  defAnnIntRatePct?: string | number;
  payWay?: string;
  hirePct?: string | number;
  bailPct?: string | number;
  totLsItmAmt?: string | number;
  txJe?: string | number;
  gpsInsNm?: string;
  prjQuatPrpsFeeList?: QuotationFee[] | null;
  [field: string]: unknown;
}

/** The customer's bank (deduction) account, one per customer. Numbers are text. */
export interface CstBank {
  id?: string;
  cstId?: { id?: string; cstNm?: string } | string;
  bkCd?: string;
  bkNm?: string;
  accNm?: string;
  accNo?: string;
  accTypCd?: string;
  accTypCdName?: string;
  certTypCd?: string;
  certTypNm?: string;
  certNo?: string;
  isDeduct?: string;
  accOrgNm?: string;
  accPhone?: string;
  [field: string]: unknown;
}

/** A natural-person guarantor of an application. */
export interface NpWarrantor {
  id?: string;
  prjId?: string;
  wrtNm?: string;
  gxCd?: string;
  certTypCd?: string;
  certNo?: string;
  genderCd?: string | number;
  age?: string | number;
  homeAddr?: string;
  workPlc?: string;
  mp1?: string;
  marStsCd?: string;
  majorInTypCd?: string;
  afterTaxYearIn?: string | number;
  gxNm?: string;
  certTypNm?: string;
  genderCdName?: string;
  marStsNm?: string;
  majorInTypCdName?: string;
  homeTel?: string;
  workAddr?: string;
  [field: string]: unknown;
}

/** An enterprise guarantor of an application. */
export interface EntWarrantor {
  id?: string;
  prjId?: string;
  warNm?: string;
  succ?: string;
  corpRepName?: string;
  corpRepTel?: string;
  corpRepCertTypCd?: string;
  corpRepCertNo?: string;
  corpTypCd?: string;
  regDt?: string;
  expDt?: string;
  postAddr?: string;
  corpRepCertTypCdName?: string;
  corpTypCdName?: string;
  [field: string]: unknown;
}

/** The customer as the project view shows it. */
export interface ProjectCustomer {
  id?: string;
  cstNm?: string;
  certNo?: string;
  cstNpBscInfo?: { cstBank?: CstBank; [field: string]: unknown };
  [field: string]: unknown;
}

/** The application record. */
export interface prjBscInfo {
  id?: string;
  cstNm?: string;
  orderNo?: string;
  lsCntNo?: string;
  prjTypCdNm?: string;
  bizTypNm?: string;
  fkgzCd?: string;
  fkgzCdName?: string;
  isOwnCredit?: string;
  isOwnCreditName?: string;
  carCdTyp?: string;
  carCdTypName?: string;
  isSmallCard?: string;
  isSmallCardNm?: string;
  remarks?: string;
  rgnReCd?: NamedRef;
  rgnPrCd?: NamedRef;
  rgnCyCd?: NamedRef;
  rgnToCd?: NamedRef;
  splBscInfo?: SplBscInfo;
  splStore?: { id?: string; stoNm?: string };
  splRlPsnId?: string;
  splRlPsnName?: string;
  channelId?: string;
  channelName?: string;
  cstMgrNm?: string;
  cstId?: ProjectCustomer;
  prjEquBscInfo?: PrjEquBscInfo;
  prjEqiDtlCar?: PrjEqiDtlCar;
  prjQuatPrps?: PrjQuatPrps;
  prjWarrantorInfoList?: NpWarrantor[];
  prjWarrantorEntInfoList?: EntWarrantor[];
  [field: string]: unknown;
}
