import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { isBlank } from './same-code';

/**
 * A row that shows a value: the label (with the red mark when required), the value at the end and
 * its unit after it; the placeholder in grey while there is no value (nothing when there is none).
 * With `projected` the row shows what is put inside it as the value. Drawn without an Ionic item,
 * so long forms and summaries open fast.
 *
 * ```html
 * <app-text-row label="车辆指导价" key="guide" unit="元" [value]="price()" />
 * ```
 */
@Component({
  selector: 'app-text-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="view-row">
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
    </div>
  `,
  styles: ':host { display: block; }',
})
export class TextRowComponent {
  readonly label = input.required<string>();
  readonly value = input<string | number | null | undefined>('');
  /** Shown in grey while the value is empty ("" by default: nothing). */
  readonly placeholder = input('');
  /** The unit after the value ("元", "%"), at the row's end even while the value is empty. */
  readonly unit = input('');
  /** The red mark before the label. */
  readonly required = input(false, { transform: booleanAttribute });
  /** The value is the row's content (text with its own marks), not `value`. */
  readonly projected = input(false, { transform: booleanAttribute });
  /** Names the value element (`data-row`), for the browser tests. */
  readonly key = input('');

  protected empty(): boolean {
    return isBlank(this.value());
  }
}
