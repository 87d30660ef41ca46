import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { isBlank } from './same-code';

/**
 * A row that opens a picker (a page, a dialog): the label (with the red mark when required), the
 * value at the end ("请选择" in grey while there is none) and a forward arrow. A tap anywhere on the
 * row reports `pick`. With `projected` the row shows what is put inside it as the value.
 *
 * ```html
 * <app-picker-row label="交易城市" key="city" required [value]="city()" (pick)="openCity()" />
 * ```
 */
@Component({
  selector: 'app-picker-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="view-row" [disabled]="disabled()" (click)="pick.emit()">
      <span class="view-label">
        @if (required()) {
          <span class="view-mark" aria-hidden="true">*</span>
        }
        <span class="view-text">{{ label() }}</span></span
      >
      @if (projected()) {
        <span class="view-value" [attr.aria-label]="label()" [attr.data-row]="key() || null"
          ><ng-content
        /></span>
      } @else {
        <span
          class="view-value"
          [class.view-placeholder]="empty()"
          [attr.aria-label]="label()"
          [attr.data-row]="key() || null"
          [textContent]="empty() ? placeholder() : value()"
        ></span>
      }
      @if (unit()) {
        <span class="view-unit">{{ unit() }}</span>
      }
      @if (arrow()) {
        <span class="view-arrow" aria-hidden="true"></span>
      }
    </button>
  `,
  styles: ':host { display: block; }',
})
export class PickerRowComponent {
  readonly label = input.required<string>();
  readonly value = input<string | number | null | undefined>('');
  readonly placeholder = input('请选择');
  readonly unit = input('');
  /** The red mark before the label. */
  readonly required = input(false, { transform: booleanAttribute });
  /** The forward arrow at the end (on by default). */
  readonly arrow = input(true, { transform: booleanAttribute });
  readonly disabled = input(false, { transform: booleanAttribute });
  /** The value is the row's content (text with its own marks), not `value`. */
  readonly projected = input(false, { transform: booleanAttribute });
  /** Names the value element (`data-row`), for the browser tests. */
  readonly key = input('');
  /** The row was tapped. */
  readonly pick = output<void>();

  protected empty(): boolean {
    return isBlank(this.value());
  }
}
