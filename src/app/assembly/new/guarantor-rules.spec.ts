/*
 * Exercises the guarantor rules: the ordered checks for a person and for an enterprise, and what
 * is read from a certificate number. Check cases start from a complete form and override a few
 * fields, so the expected message can be traced to them. The person check uses a strict number
 * pattern and the enterprise check a loose one, which is why a 15-digit number fails in the first
 * and passes in the second.
 */
import { describe, expect, it } from 'vitest';
import {
  EnterpriseForm,
  PersonForm,
  ageFromNumber,
  enterpriseProblem,
  genderCdOfSex,
  personProblem,
  regCardLoose,
  sexFromNumber,
} from './guarantor-rules';

/**
 * With pIdCard at "000" the number is still tested, so the default pCard has to satisfy the strict
 * pattern.
 */
const person = (over: PersonForm = {}): PersonForm => ({
  pName: '陈父',
  pRelation: '2',
  pIdCard: '000',
  pCard: '320106196501011236',
  pAddress: '南京市鼓楼区',
  pUnit: '南京某厂',
  pPhoto: '13900000009',
  pMarryA: '000',
  pMoney: '000',
  pInCome: '10',
  ...over,
});

const enterprise = (over: EnterpriseForm = {}): EnterpriseForm => ({
  companyName: '南京周氏商贸有限公司',
  CreditCode: '91320105MA1XYZ1234',
  CName: '周国强',
  Cphoto: '13860000007',
  IdCardA: '0',
  Ccard: '320105197001011234',
  natureA: '1',
  CdataStart: '2015-03-01',
  CdataEnd: '2035-02-28',
  Caddress: '南京市建邺区',
  ...over,
});

describe('person guarantor checks', () => {
  it('pass with the three selects untouched at "000"', () => {
    expect(personProblem(person())).toBeNull();
  });

  // Empty covers "", undefined, null and the number 0. The phone cases fail for different reasons:
  // one has ten digits, the other has eleven but starts with 2.
  it.each<[PersonForm, string]>([
    [{ pName: '' }, '姓名不能为空'],
    [{ pName: undefined, pRelation: '' }, '姓名不能为空'], // the first failing row wins
    [{ pRelation: undefined }, '与客户关系不能为空'],
    [{ pRelation: 0 }, '与客户关系不能为空'], // a loaded number 0 is empty
    [{ pIdCard: '' }, '请选择证件类型'],
    [{ pCard: '' }, '请输入正确的身份证号'],
    [{ pCard: '320106650101123' }, '请输入正确的身份证号'], // 15 digits fail the strict pattern
    [{ pIdCard: '0', pCard: '32010619650101123' }, '请输入正确的身份证号'],
    [{ pAddress: null }, '家庭住址不能为空'],
    [{ pUnit: '' }, '单位名称不能为空'],
    [{ pPhoto: '1390000000' }, '手机号格式不正确'],
    [{ pPhoto: '23900000009' }, '手机号格式不正确'],
    [{ pMarryA: '' }, '请选择婚姻状况'],
    [{ pMoney: undefined }, '主要收入来源不能为空'],
    [{ pInCome: '' }, '税后年收入不能为空'],
  ])('%o → %s', (over, message) => {
    expect(personProblem(person(over))).toBe(message);
  });

  // The number is tested for types "0" and "000"; with these others even an empty number passes.
  it.each([['2'], ['X'], ['5']])('with certificate type %s the number is not tested', (pIdCard) => {
    expect(personProblem(person({ pIdCard, pCard: '' }))).toBeNull();
    expect(personProblem(person({ pIdCard, pCard: 'E12345678' }))).toBeNull();
  });

  it('a text of spaces and "0" are values, not empty', () => {
    expect(personProblem(person({ pName: ' ', pInCome: '0' }))).toBeNull();
  });
});

describe('enterprise guarantor checks', () => {
  it('pass when complete', () => {
    expect(enterpriseProblem(enterprise())).toBeNull();
  });

  // The certificate number is tested for the untouched type "000" as well as for "0", and a final
  // letter other than x or X is refused.
  it.each<[EnterpriseForm, string]>([
    [{ companyName: '' }, '企业名称不能为空'],
    [{ CreditCode: undefined }, '营业执照号不能为空'],
    [{ CName: '' }, '法人姓名不能为空'],
    [{ Cphoto: '' }, '法人手机号格式不正确'],
    [{ Cphoto: '138600000071' }, '法人手机号格式不正确'],
    [{ IdCardA: undefined }, '证件类型不能为空'],
    [{ Ccard: '' }, '请输入正确的身份证号'],
    [{ Ccard: '3201051970010112' }, '请输入正确的身份证号'], // 16 digits
    [{ IdCardA: '000', Ccard: '32010519700101123Y' }, '请输入正确的身份证号'],
    [{ natureA: '' }, '企业性质不能为空'],
    [{ CdataStart: '' }, '企业成立日期不能为空'],
    [{ CdataEnd: undefined }, '企业有效日期不能为空'],
    [{ Caddress: '' }, '通讯地址不能为空'],
  ])('%o → %s', (over, message) => {
    expect(enterpriseProblem(enterprise(over))).toBe(message);
  });

  // The loose pattern looks at length and characters, not at the date inside the number: eighteen
  // nines pass although they contain no real month or day.
  it.each([['320105700101123'], ['32010519700101123x'], ['32010519700101123X'], ['99999999999999999' + '9']])(
    'the loose pattern takes %s',
    (Ccard) => {
      expect(regCardLoose.test(Ccard)).toBe(true);
      expect(enterpriseProblem(enterprise({ Ccard }))).toBeNull();
    },
  );

  it('another certificate type leaves the number untested; the dates are not compared', () => {
    expect(enterpriseProblem(enterprise({ IdCardA: '2', Ccard: '' }))).toBeNull();
    // The end lies twenty years before the start and still passes, because the date checks only
    // ask for a value.
    expect(enterpriseProblem(enterprise({ CdataStart: '2035-01-01', CdataEnd: '2015-01-01' }))).toBeNull();
  });
});

describe('sex and age from the certificate number', () => {
  // Ages are measured against this fixed day, 30 June 2026 (months count from 0), so the results
  // do not shift with the clock.
  const now = new Date(2026, 5, 30);
  // An odd digit means 男 and an even one 女: 320106196501011236 has 3 in 17th place,
  // 320106196501011246 has 4. Lengths of 16 or 17 give undefined.
  it.each([
    ['32010619650101123', undefined], // 17 characters: nothing
    ['320106196501011', '男'], // 15: from the 15th character
    ['320106196501012', '女'],
    ['3201061965010112', undefined],
    ['320106196501011236', '男'], // 18: from the 17th
    ['320106196501011246', '女'],
    ['32010619650101124X', '女'],
    ['3201061965010112A6', '男'],
  ])('%s → %s', (certNo, sex) => {
    expect(sexFromNumber(certNo)).toBe(sex);
  });

  it('reads the year of an 18-character number from characters 7 to 10, month and day not counted', () => {
    // The birthday on 31 December has not come by June, yet the result is 2026 − 1965 = 61.
    expect(ageFromNumber('320106196512311236', now)).toBe(61);
    expect(ageFromNumber('320106196501011236', new Date(2026, 0, 1))).toBe(61);
  });

  it('reads a 15-character number as born in the 1900s', () => {
    // Characters 7 and 8 are "65", read as 1965, which gives 61; the "0x" in the next number is no
    // year, so no age results.
    expect(ageFromNumber('320106650101123', now)).toBe(61);
    expect(ageFromNumber('3201060x0101123', now)).toBeUndefined();
  });

  it('saves an unknown sex with no code, never as female', () => {
    expect(genderCdOfSex('男')).toBe('1');
    expect(genderCdOfSex('女')).toBe('2');
    expect(genderCdOfSex('')).toBeUndefined();
    expect(genderCdOfSex(undefined)).toBeUndefined();
  });
});
