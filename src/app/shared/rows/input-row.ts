import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input, output } from '@angular/core';
import { injectRowLayout } from './row-layout';

/** A typed entry of a row: the field is the target, its text in `detail.value`. */
export type RowEntry = CustomEvent<{ value: string }> & { readonly target: HTMLInputElement };

/** The keyboard a field opens: 'numeric' for digits only, 'decimal' for amounts and rates. */
export type RowKeyboard = 'text' | 'numeric' | 'decimal' | 'tel';

/**
 * A row of a typed field: the label (with the red mark when required), the field, and its unit at
 * the end. In a list laid out 'end' (see `rowLayout`) the typed text stands at the row's end. The
 * keyboard follows `inputmode` ('numeric' for every digits-only field). An amount row is an input
 * row marked `amount`: the decimal keyboard and "元" after the field.
 *
 * ```html
 * <app-input-row label="居住地址邮编" inputmode="numeric" [maxlength]="6" [value]="zip()"
 *   (changed)="zip.set($event)" />
 * <app-input-row label="GPS费" amount placeholder="请输入GPS费" [value]="fee()" (changed)="fee.set($event)" />
 * ```
 *
 * `changed` gives the typed text; `entered` the field's own input event, for a page that puts the
 * field back to what it keeps (`$event.target.value = …`); `left` the field when it is left.
 */
@Component({
  selector: 'app-input-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // a plain field in a label: a tap anywhere on the row focuses it, and a long form opens fast
  template: `
    <label
      class="view-row kit-field"
      [class.kit-end]="end()"
      [class.kit-stacked]="stacked()"
      [class.kit-disabled]="disabled()"
    >
      <span class="view-label">
        @if (required()) {
          <span class="view-mark" aria-hidden="true">*</span>
        }
        <span class="view-text">{{ label() }}</span></span
      >
      <input
        class="kit-input"
        [attr.aria-label]="label()"
        [type]="type()"
        [attr.inputmode]="keyboard() === 'text' ? null : keyboard()"
        [placeholder]="placeholder()"
        [attr.maxlength]="maxlength() ?? null"
        [readOnly]="readonly()"
        [disabled]="disabled()"
        [value]="value() ?? ''"
        (input)="onInput($event)"
        (blur)="left.emit($any($event.target))"
      />
      @if (shownUnit()) {
        <span class="view-unit">{{ shownUnit() }}</span>
      }
    </label>
  `,
  styles: ':host { display: block; }',
})
export class InputRowComponent {
  protected readonly layout = injectRowLayout();
  readonly label = input.required<string>();
  readonly placeholder = input('请输入');
  /** Where a form-layout label stands: before the field, or above it (a long label). */
  readonly labelPlacement = input<'fixed' | 'stacked'>('fixed');
  readonly type = input<'text' | 'tel' | 'number' | 'password'>('text');
  readonly inputmode = input<RowKeyboard | undefined>(undefined);
  readonly maxlength = input<number | undefined>(undefined);
  readonly value = input<string | number | null | undefined>('');
  /** The unit after the field ("元", "%"; "元" for an amount). */
  readonly unit = input<string | undefined>(undefined);
  /** An amount row: the decimal keyboard and "元" at the end unless `inputmode` and `unit` say otherwise. */
  readonly amount = input(false, { transform: booleanAttribute });
  /** The red mark before the label. */
  readonly required = input(false, { transform: booleanAttribute });
  readonly readonly = input(false, { transform: booleanAttribute });
  readonly disabled = input(false, { transform: booleanAttribute });
  /** The typed text. */
  readonly changed = output<string>();
  /** The field's input event: the typed text is in `detail.value`, the field itself is the target. */
  readonly entered = output<RowEntry>();
  /** The field was left: the field itself, its text in `value` (a page may put it back). */
  readonly left = output<HTMLInputElement>();

  protected readonly end = computed(() => this.layout() === 'end');
  protected readonly stacked = computed(() => !this.end() && this.labelPlacement() === 'stacked');
  protected readonly keyboard = computed<RowKeyboard>(
    () => this.inputmode() ?? (this.amount() ? 'decimal' : this.type() === 'tel' ? 'tel' : 'text'),
  );
  protected readonly shownUnit = computed(() => this.unit() ?? (this.amount() ? '元' : ''));

  protected onInput(e: Event): void {
    const field = e.target as HTMLInputElement;
    // the entry as an event of the field itself, with the typed text in its detail
    const entry = new CustomEvent('rowentry', { detail: { value: field.value } });
    field.dispatchEvent(entry);
    this.entered.emit(entry as RowEntry);
    this.changed.emit(field.value);
  }
}
