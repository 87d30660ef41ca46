/*
 * Checks the two helpers of the card page without rendering it: what a recognised card fills in,
 * and the text and state of the code button as time passes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CodeCountdown, ocrCardFill } from './dkk-rules';

/**
 * Two labels share the prefix 中国 with 中国银行, and the cases below also use names without it, so
 * matching on the prefix alone would choose wrongly.
 */
const BANKS = [
  { label: '中国工商银行', value: 'ICBC' },
  { label: '中国银行', value: 'BOC' },
  { label: '中国建设银行', value: 'CCB' },
];

describe('bank-card recognition', () => {
  it.each<[unknown, string | undefined]>([
    ['建设银行', 'CCB'],
    ['中国银行', 'BOC'],
    ['工商银行', 'ICBC'],
    ['火星银行', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j chooses %j', (bankName, bkCd) => {
    expect(ocrCardFill(BANKS, { bankName, cardNo: '6217000010001234567' }).bkCd).toBe(bkCd);
  });

  it('keeps a 19-digit card number, and a leading 0, as text', () => {
    // As a number this value would lose its leading 0 and, being above 2^53, its last digits too.
    expect(ocrCardFill(BANKS, { cardNo: '0217000010001234567' }).accNo).toBe('0217000010001234567');
  });
});

describe('code button countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts 9 down to 1, a step a second, and is tappable again after 9 seconds', () => {
    const c = new CodeCountdown();
    expect([c.tips(), c.ready()]).toEqual(['获取验证码', true]);
    c.start();
    expect([c.tips(), c.ready()]).toEqual(['重新获取(9)', false]);
    vi.advanceTimersByTime(1000);
    expect(c.tips()).toBe('重新获取(8)');
    // Eight seconds have passed in total, so 9 has become 1.
    vi.advanceTimersByTime(7000);
    expect([c.tips(), c.ready()]).toEqual(['重新获取(1)', false]);
    vi.advanceTimersByTime(1000);
    expect([c.tips(), c.ready()]).toEqual(['获取验证码', true]);
    vi.advanceTimersByTime(5000);
    expect(c.tips()).toBe('获取验证码');
  });

  it('stops with the page', () => {
    const c = new CodeCountdown();
    c.start();
    c.stop();
    // Stopping clears the timer but leaves the text, hence still 9 after 20 seconds.
    vi.advanceTimersByTime(20_000);
    expect(c.tips()).toBe('重新获取(9)');
    expect(vi.getTimerCount()).toBe(0);
  });
});
