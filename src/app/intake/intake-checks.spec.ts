import { describe, expect, it } from 'vitest';
import { newCustomer, newSpouse, type Customer } from '../domain/customer';
import {
  customerFormProblem,
  customerVerifyProblem,
  isEmptyValue,
  spouseFormProblem,
  spouseVerifyProblem,
  type CustomerFormState,
} from './intake-checks';

describe('emptiness', () => {
  it('counts absent, null, "" and the number 0 as empty; spaces, "0" and "000" are values', () => {
    expect([undefined, null, '', 0].map(isEmptyValue)).toEqual([true, true, true, true]);
    expect([' ', '0', '000', 1, false].map(isEmptyValue)).toEqual([false, false, false, false, false]);
  });
});

describe('verify checks', () => {
  const ok = { name: '张三', phone: '13800138000', certNo: '110101199003074515' };
  it.each([
    [{}, '姓名不能为空'],
    [{ name: '' }, '姓名不能为空'],
    [{ name: '   ' }, null], // blanks count as a name
    [{ phone: '' }, '手机号不能为空'],
    [{ phone: '1380013800' }, '手机号格式不正确'],
    [{ certNo: undefined }, '请输入正确的身份证号'],
    [{ certNo: '11010119900307451' }, '请输入正确的身份证号'],
    [{ certNo: '110101900307451' }, '请输入正确的身份证号'],
    [{ certNo: '11010119900307451x' }, null],
  ])('customer %j → %s', (over, message) => {
    const input = Object.keys(over).length ? { ...ok, ...over } : {};
    expect(customerVerifyProblem(input)).toBe(message);
  });

  it('the spouse screen has no phone check and stops at the first failure', () => {
    expect(spouseVerifyProblem({ name: '李梅', certNo: '310104199205126228' })).toBeNull();
    expect(spouseVerifyProblem({ name: '', certNo: 'bad' })).toBe('姓名不能为空');
    expect(spouseVerifyProblem({ name: '李梅', certNo: '3101041992051262281' })).toBe('请输入正确的身份证号');
  });
});

describe('customer form checks, in the order of the rows', () => {
  const complete = (): CustomerFormState => {
    const c: Customer = Object.assign(newCustomer(), {
      eduLvlCd: '3',
      marStsCd: '1',
      idAddr: '中山路1号',
      homeAddr: '北京东路2号',
      isHasLicense: 1,
      driverLicenseType: 'C1',
      housingOwnership: '1',
      industry: '2',
      workPlc: '某公司',
      workYrs: 3,
      workTypCd: '2',
      workAddr: '江东路3号',
      workTel: '025-1234567',
      afterTaxYearIn: 20,
      majorInTypCd: '1',
      position: '2',
    });
    return {
      customer: c,
      household: '华东-江苏省-南京市-玄武区',
      residence: 'x',
      work: 'y',
      isChooseCar: true,
    };
  };
  const rows: [string, (s: CustomerFormState) => void][] = [
    ['请选择最高学历', (s) => delete s.customer.eduLvlCd],
    ['请选择婚姻状况', (s) => (s.customer.marStsCd = '')],
    ['请选择户籍所在地城市', (s) => (s.household = '')],
    ['请输入户籍所在地详细地址', (s) => (s.customer.idAddr = '')],
    ['请选择现在居住城市', (s) => (s.residence = '')],
    ['请选择现在居住详细地址', (s) => (s.customer.homeAddr = undefined)],
    ['请选择是否有驾照', (s) => (s.customer.isHasLicense = undefined)],
    ['请选择准驾车型', (s) => (s.customer.driverLicenseType = '')],
    ['请选择住房所有权', (s) => (s.customer.housingOwnership = '')],
    ['请选择从事行业', (s) => (s.customer.industry = '')],
    ['请输入工作单位名称', (s) => (s.customer.workPlc = '')],
    ['请输入工作单位年限', (s) => (s.customer.workYrs = 0)],
    ['请输入工作单位性质', (s) => (s.customer.workTypCd = '')],
    ['请选择工作地城市', (s) => (s.work = '')],
    ['请选择工作单位详细地址', (s) => (s.customer.workAddr = '')],
    ['请输入工作单位电话', (s) => (s.customer.workTel = '')],
    ['请输入税后年收入', (s) => (s.customer.afterTaxYearIn = 0)],
    ['请输入主要收入来源', (s) => (s.customer.majorInTypCd = '')],
    ['请输入工作单位职位', (s) => (s.customer.position = '')],
  ];

  it('accepts a complete customer', () => expect(customerFormProblem(complete())).toBeNull());

  it.each(rows.map(([m, f], i) => [i + 1, m, f] as const))('#%i %s', (i, message, spoil) => {
    const s = complete();
    spoil(s);
    expect(customerFormProblem(s)).toBe(message);
    // every later row spoiled as well: the first failure still wins
    for (const [, later] of rows.slice(i)) {
      later(s);
    }
    expect(customerFormProblem(s)).toBe(message);
  });

  it('tests the licence class only while its select shows; "0" text and an empty postal code pass', () => {
    const s = complete();
    s.customer.driverLicenseType = '';
    s.isChooseCar = false;
    s.customer.workTel = '0';
    s.customer.zipNo = '';
    expect(customerFormProblem(s)).toBeNull();
    s.isChooseCar = undefined;
    expect(customerFormProblem(s)).toBeNull();
  });
});

describe('spouse form checks', () => {
  const spouse = () =>
    Object.assign(newSpouse(), {
      rlNm: '',
      certNo: '310104199205126228',
      mp: '13900139000',
      idAddr: '上海',
      workPlc: '学校',
      majorInTypCd: '1',
      afterTaxYearIn: 8,
    });
  it.each([
    [{}, null],
    [{ certNo: '' }, '身份证号不能为空'],
    [{ certNo: '31010419920512622' }, '请输入正确的身份证号'],
    [{ mp: '' }, '手机号不能为空'],
    [{ mp: '23900139000' }, '手机号格式不正确'],
    [{ idAddr: '' }, '户口所在地不能为空'],
    [{ workPlc: '' }, '工作单位不能为空'],
    [{ majorInTypCd: '' }, '主要收入来源不能为空'],
    [{ majorInTypCd: '10' }, '主要收入来源不能为空'],
    [{ afterTaxYearIn: 0 }, '税后年收入不能为空'],
    [{ certNo: '', mp: '' }, '身份证号不能为空'],
  ])('%j → %s', (over, message) => expect(spouseFormProblem({ ...spouse(), ...over })).toBe(message));
});
