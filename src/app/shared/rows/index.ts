/**
 * The row kit: every row of the app's forms, detail pages and summaries.
 *
 * - `app-text-row`: a label and a shown value (with unit, placeholder), no Ionic item.
 * - `app-input-row`: a typed field (`amount`: decimal keyboard and "元").
 * - `app-select-row`: a choice in a dialog; codes compare by value.
 * - `app-picker-row`: a row that opens a picker page or dialog, with a forward arrow.
 * - `app-date-row` (and `app-date-picker` on its own): a date, or a date and time.
 * - `Row`, `RowDef`, `req`, `opt`, `rowTable` and `app-row-table`: rows as data, shown as text rows.
 * - `rowLayout` on a list: 'form' (typed text after the label) or 'end' (every value at the end).
 *
 * Every row takes `label` and `required` (the red mark before the label); the look is in rows.scss.
 */
export { TextRowComponent } from './text-row';
export { InputRowComponent, type RowKeyboard } from './input-row';
export { SelectRowComponent } from './select-row';
export { PickerRowComponent } from './picker-row';
export { DateRowComponent } from './date-row';
export { DatePickerComponent, fromPickerValue, toPickerValue, type DateKind } from './date-picker';
export { RowTableComponent, opt, req, rowTable, rowText, type Row, type RowDef } from './row-table';
export { RowLayoutDirective, type RowLayout } from './row-layout';
export { isBlank, sameCode } from './same-code';
