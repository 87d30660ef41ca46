import type { PeriodKey } from '../../api/post-loan';

/** The report's period mode. */
export type PeriodMode = 'day' | 'month' | 'year';

/** The request key of each mode. */
export const PERIOD_KEY: Record<PeriodMode, PeriodKey> = {
  day: 'dateForDay',
  month: 'dateForMonth',
  year: 'dateForYear',
};

/** Labels of the previous and next buttons. */
export const STEP_LABELS: Record<PeriodMode, { before: string; next: string }> = {
  day: { before: '前一天', next: '后一天' },
  month: { before: '前一月', next: '后一月' },
  year: { before: '前一年', next: '后一年' },
};

const two = (n: number) => String(n).padStart(2, '0');

/** The day `offset` calendar days from today, as "YYYY-MM-DD". */
export function GetDateStr(offset: number, today: Date): string {
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** The calendar month `offset` months from the current one, as "YYYY-M" (no leading zero). */
export function GetMonthStr(offset: number, today: Date): string {
  const n = today.getFullYear() * 12 + today.getMonth() + offset;
  const year = Math.floor(n / 12);
  return `${year}-${n - year * 12 + 1}`;
}

/** The year `offset` years from the current one. */
export function GetYearStr(offset: number, today: Date): string {
  return String(today.getFullYear() + offset);
}

/** The text of the period `offset` periods of the mode from the current one. */
export function periodText(mode: PeriodMode, offset: number, today: Date): string {
  return mode === 'day'
    ? GetDateStr(offset, today)
    : mode === 'month'
      ? GetMonthStr(offset, today)
      : GetYearStr(offset, today);
}

/** One step back, or one forward but never past the current period (offset 0). */
export function stepped(offset: number, dir: -1 | 1): number {
  return Math.min(0, offset + dir);
}
