import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** One shown row: its label, its value as text, the red mark of a required field, a unit. */
export interface Row {
  label: string;
  value: string;
  /** The red mark before the label. */
  mark?: boolean;
  /** After the value ("元", "%"). */
  unit?: string;
}

/**
 * One row of a row table over a source `S` (a record, or the records of one application): its
 * label, its value read from the source, the red mark, and when it shows.
 */
export interface RowDef<S> {
  label: string;
  value: (s: S) => unknown;
  mark?: boolean;
  unit?: string;
  /** The row shows only while this holds (always without it). */
  when?: (s: S) => boolean;
}

/** A row of a required field (with the red mark). */
export const req = <S>(label: string, value: RowDef<S>['value'], when?: RowDef<S>['when']): RowDef<S> => ({
  label,
  value,
  mark: true,
  when,
});

/** A row of an optional field. */
export const opt = <S>(label: string, value: RowDef<S>['value'], when?: RowDef<S>['when']): RowDef<S> => ({
  label,
  value,
  when,
});

/** A row's value as text: nothing for absent, null or an object; numbers and text as they are. */
export function rowText(v: unknown): string {
  return v === null || v === undefined || typeof v === 'object' ? '' : String(v);
}

/**
 * The rows of a table over its source, in order: the rows whose `when` holds, valued as text.
 *
 * ```ts
 * const ROWS: RowDef<Car>[] = [req('车架号', (c) => c.vin), opt('发动机号', (c) => c.engine, (c) => c.used)];
 * rowTable(ROWS, car) // → [{ label: '车架号', value: 'LFV…', mark: true }, …]
 * ```
 */
export function rowTable<S>(defs: readonly RowDef<S>[], source: S): Row[] {
  return defs
    .filter((d) => !d.when || d.when(source))
    .map((d) => ({ label: d.label, value: rowText(d.value(source)), mark: d.mark ?? false, unit: d.unit }));
}

/**
 * Rows that only show their values, drawn as plain text rows (no component per row, so a long
 * table opens fast); they look like `app-text-row`s.
 *
 * ```html
 * <app-row-table [rows]="rows()" />
 * ```
 */
@Component({
  selector: 'app-row-table',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (r of rows(); track $index) {
      <div class="view-row">
        <span class="view-label">
          @if (r.mark) {
            <span class="view-mark" aria-hidden="true">*</span>
          }
          <span class="view-text">{{ r.label }}</span></span
        >
        <span class="view-value" [attr.aria-label]="r.label" [textContent]="r.value"></span>
        @if (r.unit) {
          <span class="view-unit">{{ r.unit }}</span>
        }
      </div>
    }
  `,
  styles: ':host { display: block; }',
})
export class RowTableComponent {
  readonly rows = input.required<readonly Row[]>();
}
