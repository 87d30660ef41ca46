/*
 * Pins the period texts sent to the report service and the rule for stepping between periods. Each
 * case passes its own date as today, so the results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { periodText, stepped, type PeriodMode } from './report-period';

/**
 * Months count from 1 here and from 0 in `Date`, hence the `m - 1`. The time of day must not
 * affect any text.
 */
const on = (y: number, m: number, d: number) => new Date(y, m - 1, d, 9, 30);

describe('report periods', () => {
  // Fourteen months back from January 2025 is month number 2025 × 12 + 0 - 14 = 24286, which gives
  // year 2023 and month 11. Month steps leave the day out, so 31 March cannot roll over February
  // into March again.
  it.each<[string, PeriodMode, number, Date, string]>([
    ['today, two-digit month and day', 'day', 0, on(2024, 3, 5), '2024-03-05'],
    ['this month without a leading zero', 'month', 0, on(2024, 3, 5), '2024-3'],
    ['this year', 'year', 0, on(2024, 3, 5), '2024'],
    ['December keeps both digits', 'month', 0, on(2024, 12, 31), '2024-12'],
    ['1 March steps back to 29 February of a leap year', 'day', -1, on(2024, 3, 1), '2024-02-29'],
    ['1 March steps back to 28 February otherwise', 'day', -1, on(2025, 3, 1), '2025-02-28'],
    ['29 February steps back to 28 February', 'day', -1, on(2024, 2, 29), '2024-02-28'],
    ['a year back from 29 February', 'year', -1, on(2024, 2, 29), '2023'],
    ['1 January steps back to the last day of the year before', 'day', -1, on(2025, 1, 1), '2024-12-31'],
    ['31 March steps back to the February of the same year', 'month', -1, on(2025, 3, 31), '2025-2'],
    ['1 March is in March', 'month', 0, on(2025, 3, 1), '2025-3'],
    ['January steps back to the December before', 'month', -1, on(2025, 1, 15), '2024-12'],
    ['fourteen months back crosses two year ends', 'month', -14, on(2025, 1, 15), '2023-11'],
    ['forty days back', 'day', -40, on(2024, 3, 5), '2024-01-25'],
  ])('%s', (_name, mode, offset, today, text) => {
    expect(periodText(mode, offset, today)).toBe(text);
  });

  // The offset runs 0, -1, -2, -1, 0, and one more step forward stays at 0.
  it('steps forward back to the current period and no further', () => {
    let offset = 0;
    offset = stepped(offset, -1);
    offset = stepped(offset, -1);
    expect(offset).toBe(-2);
    offset = stepped(offset, 1);
    offset = stepped(offset, 1);
    expect(offset).toBe(0);
    expect(stepped(offset, 1)).toBe(0);
    expect(periodText('month', offset, on(2024, 3, 5))).toBe('2024-3');
  });
});
