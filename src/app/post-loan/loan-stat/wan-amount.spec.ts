import { describe, expect, it } from 'vitest';
import { wanAmount } from './wan-amount';

describe('amount in ten thousands', () => {
  it.each<[unknown, string]>([
    // half a cent of a ten thousand rounds up, where a binary fraction would round down
    [10050, '1.01'],
    ['10050', '1.01'],
    [1050, '0.11'],
    [11150, '1.12'],
    [10049.99, '1.00'],
    [150, '0.02'],
    [149, '0.01'],
    [49.99, '0.00'],
    [50, '0.01'],
    [500, '0.05'],
    [0, '0.00'],
    ['0', '0.00'],
    [148000, '14.80'],
    [12345678.9, '1234.57'],
    [99999950, '10000.00'],
    ['1.2e5', '12.00'],
    [-10050, '-1.01'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    ['abc', ''],
    [{}, ''],
  ])('%j yuan shows %j', (amount, shown) => {
    expect(wanAmount(amount)).toBe(shown);
  });
});
