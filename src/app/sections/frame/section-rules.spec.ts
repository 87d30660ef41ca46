import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cardProblem, editOn, fromPickerTime, toPickerTime } from './section-rules';

describe('edit switch', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    ['true', false],
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j opens edit mode: %s', (value, on) => {
    expect(editOn({ condition: { allowEditGps: value } }, 'allowEditGps')).toBe(on);
  });

  it('a record without condition, or without a record, is read-only', () => {
    expect(editOn({}, 'allowEditGps')).toBe(false);
    expect(editOn(undefined, 'allowEditGps')).toBe(false);
  });
});

const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

describe.each<[string, number]>([
  ['Asia/Shanghai', 20],
  ['America/Los_Angeles', 4],
])('date-time conversion in %s', (zone, noonUtcHere) => {
  const saved = env['TZ'];
  beforeAll(() => {
    env['TZ'] = zone;
  });
  afterAll(() => {
    env['TZ'] = saved;
  });

  it('runs in that zone', () => {
    expect(new Date('2026-02-01T12:00:00Z').getHours()).toBe(noonUtcHere);
  });

  it.each<[unknown, string]>([
    ['2026-02-01 09:30:00', '2026-02-01T09:30:00'],
    ['2026-02-01 23:59:59', '2026-02-01T23:59:59'],
    ['2026-02-01', '2026-02-01'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['02/01/2026 9:30', '02/01/2026 9:30'],
  ])('toPickerTime(%j) = %j', (service, picker) => {
    expect(toPickerTime(service)).toBe(picker);
  });

  it.each<[unknown, string]>([
    ['2026-02-01T09:30:00', '2026-02-01 09:30:00'],
    ['2026-02-01T09:30', '2026-02-01 09:30:00'],
    ['2026-02-01T09:30:00Z', '2026-02-01 09:30:00'],
    ['2026-02-01T09:30:00.000+08:00', '2026-02-01 09:30:00'],
    ['2026-02-01', '2026-02-01'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['TundefinedZ', 'TundefinedZ'],
  ])('fromPickerTime(%j) = %j', (picker, service) => {
    expect(fromPickerTime(picker)).toBe(service);
  });

  it('a service time survives the round trip unchanged', () => {
    for (const t of ['2026-02-01 00:00:00', '2026-03-29 02:30:00', '2026-11-01 01:30:00']) {
      expect(fromPickerTime(toPickerTime(t))).toBe(t);
    }
  });
});

describe('card checks, in their fixed order', () => {
  const good = { certTypNm: '身份证', certNo: '32010619920315421X', accPhone: '13912345678', accNo: '6222' };
  it.each<[string, Partial<typeof good>, string | null]>([
    ['a valid card', {}, null],
    ['15 digits', { certNo: '320106920315421' }, null],
    ['17 digits and x', { certNo: '32010619920315421x' }, null],
    ['16 digits', { certNo: '3201061992031542' }, '身份证号格式有误'],
    ['17 digits and Y', { certNo: '32010619920315421Y' }, '身份证号格式有误'],
    ['any number under another type', { certTypNm: '护照', certNo: '' }, null],
    ['a bad ID before a bad phone', { certNo: '1', accPhone: '' }, '身份证号格式有误'],
    ['10 digits', { accPhone: '1391234567' }, '手机号格式有误'],
    ['12 digits', { accPhone: '139123456789' }, '手机号格式有误'],
    ['a first digit but 1', { accPhone: '23912345678' }, '手机号格式有误'],
    ['no phone, before no account number', { accPhone: undefined, accNo: '' }, '手机号格式有误'],
    ['no account number', { accNo: '' }, '请输入银行账号'],
    ['an account number never held', { accNo: undefined }, '请输入银行账号'],
  ])('%s', (_name, over, problem) => {
    expect(cardProblem({ ...good, ...over })).toBe(problem);
  });
});
