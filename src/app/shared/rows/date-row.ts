import { ChangeDetectionStrategy, Component, booleanAttribute, input, output, signal } from '@angular/core';
import { DateKind, DatePickerComponent } from './date-picker';
import { PickerRowComponent } from './picker-row';

/**
 * A row of a date (or a date and time): the label (with the red mark when required), the value at
 * the end ("请选择" while there is none); a tap anywhere on the row opens the app's date picker.
 * Values are the service's text ("YYYY-MM-DD", or "YYYY-MM-DD HH:mm:ss" for 'date-time').
 *
 * ```html
 * <app-date-row label="二手车首次登记日期" key="registered" required view="years"
 *   [value]="registered()" (changed)="registered.set($event)" />
 * ```
 */
@Component({
  selector: 'app-date-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PickerRowComponent, DatePickerComponent],
  template: `
    <app-picker-row
      [label]="label()"
      [required]="required()"
      [arrow]="false"
      [key]="key()"
      [placeholder]="placeholder()"
      [value]="value()"
      (pick)="open.set(true)"
    />
    <app-date-picker
      [open]="open()"
      [value]="value()"
      [kind]="kind()"
      [view]="view()"
      (picked)="changed.emit($event)"
      (closed)="open.set(false)"
    />
  `,
  styles: ':host { display: block; }',
})
export class DateRowComponent {
  readonly label = input.required<string>();
  readonly value = input<string | null | undefined>('');
  readonly kind = input<DateKind>('date');
  /** 'years': the picker opens on its month and year wheels (a date years back). */
  readonly view = input<'days' | 'years'>('days');
  readonly placeholder = input('请选择');
  /** The red mark before the label. */
  readonly required = input(false, { transform: booleanAttribute });
  /** Names the value element (`data-row`), for the browser tests. */
  readonly key = input('');
  /** The date picked, in the service's form. */
  readonly changed = output<string>();
  protected readonly open = signal(false);
}
