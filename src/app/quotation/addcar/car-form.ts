import type { AddPrdReply, RegionNodeRef } from '../../api/vehicle';

/** The vehicle picked in the model picker. */
export interface ModelChoice {
  brandId: string;
  braNm: string;
  equSet: string;
  equMdl: string;
  equNm: string;
}

/** The four levels of the transaction city. */
export interface RegionSelection {
  region: RegionNodeRef;
  province: RegionNodeRef;
  city: RegionNodeRef;
  cityRegion: RegionNodeRef;
}

/** The edited values of the vehicle page, as text. */
export interface CarInfo {
  dealersName: string;
  isOldCar: '是' | '否';
  brandType: string;
  carType: string;
  carNumber: string;
  engineNumber: unknown;
  secondCarMileage: string;
  secondCarRegisterDate: string;
  transactionCity: string;
  sellerName: string;
  sellerIDCard: string;
  carPrice: string;
  carColor: string;
  carRelationship: string;
  equQty: unknown;
  otherId: unknown;
  guaKao: string;
  headAmt: string;
  carriageAmt: string;
}

export interface CarForm {
  carInfo: CarInfo;
  carBrandInfo: ModelChoice;
  adressRegionInfo: RegionSelection;
  guidePrice: string;
  /** true: the price is typed; false: it is the head value plus the carriage value. */
  Type5: boolean;
  isGuaKaoShow: boolean;
}

const emptyNode = (): RegionNodeRef => ({ id: '', pId: '', name: '' });

export const emptyModel = (): ModelChoice => ({ brandId: '', braNm: '', equSet: '', equMdl: '', equNm: '' });

export function emptyCarForm(): CarForm {
  return {
    carInfo: {
      dealersName: '',
      isOldCar: '否',
      brandType: '',
      carType: '',
      carNumber: '',
      engineNumber: '',
      secondCarMileage: '',
      secondCarRegisterDate: '',
      transactionCity: '',
      sellerName: '',
      sellerIDCard: '',
      carPrice: '',
      carColor: '',
      carRelationship: '',
      equQty: '',
      otherId: '',
      guaKao: '',
      headAmt: '',
      carriageAmt: '',
    },
    carBrandInfo: emptyModel(),
    adressRegionInfo: {
      region: emptyNode(),
      province: emptyNode(),
      city: emptyNode(),
      cityRegion: emptyNode(),
    },
    guidePrice: '',
    Type5: true,
    isGuaKaoShow: false,
  };
}

const text = (v: unknown): string =>
  v === undefined || v === null || typeof v === 'object' ? '' : String(v);

/** The integer read from the start of a value (after blanks and a sign); undefined when there is none. */
function leadingInt(v: string): number | undefined {
  const m = /^\s*[+-]?\d+/.exec(v);
  return m ? Number.parseInt(m[0], 10) : undefined;
}

/** Brand type "2": a value without a leading integer becomes "0"; the price is the sum of both integers. */
export function priceRule(f: CarForm): void {
  const c = f.carInfo;
  if (leadingInt(c.headAmt) === undefined) {
    c.headAmt = '0';
  }
  if (leadingInt(c.carriageAmt) === undefined) {
    c.carriageAmt = '0';
  }
  c.carPrice = String((leadingInt(c.headAmt) ?? 0) + (leadingInt(c.carriageAmt) ?? 0));
}

/** The switches of a brand type; `picked` also applies the affiliation default and the price rule. */
export function brandTypeRules(f: CarForm, code: string, picked: boolean): void {
  if (code === '2') {
    f.Type5 = false;
    f.isGuaKaoShow = true;
    if (picked) {
      f.carInfo.guaKao = '1';
      priceRule(f);
    }
  } else if (code === '3') {
    f.Type5 = true;
    f.isGuaKaoShow = true;
    if (picked) {
      f.carInfo.guaKao = '0';
    }
  } else if (code === '5') {
    f.Type5 = true;
    f.isGuaKaoShow = false;
  }
}

const joinNames = (s: RegionSelection): string =>
  [s.region, s.province, s.city, s.cityRegion].map((n) => n.name).join('');

/** The vehicle form from the service's answer: dealer, new or used, option lists and the stored vehicle. */
export function fillFromLoad(d: AddPrdReply): CarForm {
  const f = emptyCarForm();
  const c = f.carInfo;
  const dealer = d.splBscInfo;
  c.isOldCar = text(dealer['sellTypCd']) === '2' ? '是' : '否';
  c.dealersName = text(dealer['splNm']);
  const equ = d.prjEquBscInfo;
  if (!equ) {
    return f;
  }
  const guide = equ['guidePc'];
  f.guidePrice =
    guide === undefined || guide === null || guide === '' || Number(guide) === 0 ? '' : text(guide);
  const car = d.prjEqiDtlCar;
  c.brandType = text(equ['braTypCd']);
  c.carType = text(equ['equNm']);
  c.carNumber = text(car['vinNo']);
  c.engineNumber = car['engNo'] ?? '';
  c.secondCarMileage = text(car['usedCarMil']);
  c.secondCarRegisterDate = text(car['usedCarReg']);
  c.sellerName = text(car['sellerNm']);
  c.sellerIDCard = text(car['idCardNo']);
  c.carPrice = text(equ['equAmt']);
  c.carColor = text(car['carCl']);
  c.carRelationship = text(car['driverRlTypCd']);
  c.otherId = equ['id'] ?? '';
  c.equQty = equ['equQty'] ?? '';
  brandTypeRules(f, c.brandType, false);
  if (c.brandType === '2') {
    c.headAmt = text(equ['headAmt']);
    c.carriageAmt = text(equ['carriageAmt']);
    priceRule(f);
  }
  c.guaKao = text(equ['isAffiliated']);
  const brand = equ['braBscInfo'];
  f.carBrandInfo = {
    brandId:
      brand !== null && typeof brand === 'object' ? text((brand as Record<string, unknown>)['id']) : '',
    braNm: text(equ['braNm']),
    equSet: text(equ['equSet']),
    equMdl: text(equ['equMdl']),
    equNm: text(equ['equNm']),
  };
  if (car['rgnReCd'] && typeof car['rgnReCd'] === 'object') {
    const level = (k: string): RegionNodeRef => {
      const r = (car[k] ?? {}) as Record<string, unknown>;
      return { id: text(r['id']), pId: text(r['parentId']), name: text(r['name']) };
    };
    f.adressRegionInfo = {
      region: level('rgnReCd'),
      province: level('rgnPrCd'),
      city: level('rgnCyCd'),
      cityRegion: level('rgnToCd'),
    };
    c.transactionCity = joinNames(f.adressRegionInfo);
  }
  return f;
}

/** A transaction city picked: the four levels and their names. */
export function takeRegion(f: CarForm, s: RegionSelection): void {
  const level = (n: Partial<RegionNodeRef> | undefined): RegionNodeRef => ({
    id: text(n?.id),
    pId: text(n?.pId),
    name: text(n?.name),
  });
  f.adressRegionInfo = {
    region: level(s.region),
    province: level(s.province),
    city: level(s.city),
    cityRegion: level(s.cityRegion),
  };
  s = f.adressRegionInfo;
  f.carInfo.transactionCity = joinNames(s);
}

export const VIN_HINT = '车辆识别代号输入有误！车辆识别代号内不能包O、I、Q且长度必须17位。';
export const VIN_REFUSED = '车辆识别代号输入有误！车辆识别代号内不能包O、I、Q且长度必须17位';

/** Leaving the VIN field: trimmed; a hint (blocking nothing) for a VIN that would be refused. */
export function checkCarNumber(vin: string | null | undefined): { vin: string; hint?: string } {
  const t = (vin ?? '').trim();
  if (t === '') {
    return { vin: t };
  }
  return /^[A-HJ-NPR-Z0-9]{17}$/.test(t.toUpperCase()) ? { vin: t } : { vin: t, hint: VIN_HINT };
}

const empty = (v: unknown): boolean => v === undefined || v === null || v === '';

/**
 * "确定": the checks in order, the first failing one gives its message. The VIN is sent trimmed and
 * upper-cased, and only as 17 characters of A-Z and 0-9 without I, O and Q.
 */
export function confirmBody(
  f: CarForm,
  prjId: string,
): { message: string } | { body: Record<string, unknown>; vin: string } {
  const c = f.carInfo;
  if ([c.dealersName, c.brandType, c.carType, c.carPrice, c.carRelationship].some(empty)) {
    return { message: '请完善车辆的信息' };
  }
  const used = c.isOldCar === '是';
  const vin = (c.carNumber ?? '').trim().toUpperCase();
  if (
    used &&
    [
      vin,
      c.secondCarMileage,
      c.secondCarRegisterDate,
      c.sellerName,
      c.sellerIDCard,
      c.transactionCity,
      c.carColor,
    ].some(empty)
  ) {
    return { message: '请填写车辆的所有信息' };
  }
  if (vin !== '' && !/^[A-HJ-NPR-Z0-9]{17}$/.test(vin)) {
    return { message: VIN_REFUSED };
  }
  const ref = (n: RegionNodeRef) => ({
    id: n.id,
    parentId: n.pId,
    name: n.name,
    isNewRecord: false,
    sort: '',
  });
  const a = f.adressRegionInfo;
  const detail = {
    ...(used ? { id: '' } : {}),
    vinNo: vin,
    engNo: c.engineNumber,
    carCl: c.carColor,
    driverRlTypCd: c.carRelationship,
    rgnReCd: ref(a.region),
    rgnPrCd: ref(a.province),
    rgnCyCd: ref(a.city),
    rgnToCd: ref(a.cityRegion),
    ...(used
      ? {
          sellerNm: c.sellerName,
          usedCarMil: c.secondCarMileage,
          usedCarReg: c.secondCarRegisterDate,
          idCardNo: c.sellerIDCard,
        }
      : {}),
  };
  const m = f.carBrandInfo;
  return {
    vin,
    body: {
      id: prjId,
      prjEqiDtlCar: detail,
      prjEquBscInfo: {
        id: c.otherId,
        braTypCd: c.brandType,
        braBscInfo: { id: m.brandId },
        braNm: m.braNm,
        equSet: m.equSet,
        equMdl: m.equMdl,
        equNm: m.equNm,
        equAmt: c.carPrice,
        headAmt: c.headAmt,
        carriageAmt: c.carriageAmt,
        equQty: c.equQty,
        isNew: used ? 1 : 2,
        isAffiliated: c.guaKao,
      },
    },
  };
}
