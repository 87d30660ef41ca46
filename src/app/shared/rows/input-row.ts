import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input, output } from '@angular/core';
import type { IonInputCustomEvent, InputInputEventDetail } from '@ionic/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { injectRowLayout } from './row-layout';

/** The keyboard a field opens: 'numeric' for digits only, 'decimal' for amounts and rates. */
export type RowKeyboard = 'text' | 'numeric' | 'decimal' | 'tel';

const TEMPLATE = `
  <ion-item lines="full" class="kit-item" [class.kit-end]="end()">
    <ion-input
      [labelPlacement]="end() ? 'start' : labelPlacement()"
      [type]="type()"
      [inputmode]="keyboard() === 'text' ? undefined : keyboard()"
      [placeholder]="placeholder()"
      [maxlength]="maxlength()"
      [readonly]="readonly()"
      [disabled]="disabled()"
      [value]="value() ?? ''"
      (ionInput)="onInput($event)"
      (ionBlur)="onLeave($event.target.value)"
      ><div slot="label" class="view-label">
        @if (required()) {
          <span class="view-mark" aria-hidden="true">*</span>
        }{{ label() }}
      </div></ion-input
    >
    @if (unit()) {
      <span class="view-unit" slot="end">{{ unit() }}</span>
    }
  </ion-item>
`;

/**
 * A row of a typed field: the label (with the red mark when required), the field, and its unit at
 * the end. In a list laid out 'end' (see `rowLayout`) the typed text stands at the row's end. The
 * keyboard follows `inputmode` ('numeric' for every digits-only field).
 *
 * ```html
 * <app-input-row label="居住地址邮编" inputmode="numeric" [maxlength]="6" [value]="zip()"
 *   (changed)="zip.set($event)" />
 * ```
 *
 * `changed` gives the typed text; `entered` the field's own input event, for a page that puts the
 * field back to what it keeps (`$event.target.value = …`); `left` the text when the field is left.
 */
@Component({
  selector: 'app-input-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonInput],
  template: TEMPLATE,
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
  /** The unit after the field ("元", "%"). */
  readonly unit = input('');
  /** The red mark before the label. */
  readonly required = input(false, { transform: booleanAttribute });
  readonly readonly = input(false, { transform: booleanAttribute });
  readonly disabled = input(false, { transform: booleanAttribute });
  /** The typed text. */
  readonly changed = output<string>();
  /** The field's input event: the typed text is in `detail.value`, the field itself is the target. */
  readonly entered = output<IonInputCustomEvent<InputInputEventDetail>>();
  /** The field was left, with its text. */
  readonly left = output<string>();

  protected readonly end = computed(() => this.layout() === 'end');
  protected readonly keyboard = computed<RowKeyboard>(
    () => this.inputmode() ?? (this.type() === 'tel' ? 'tel' : 'text'),
  );

  protected onInput(e: IonInputCustomEvent<InputInputEventDetail>): void {
    this.entered.emit(e);
    this.changed.emit(e.detail.value ?? '');
  }

  protected onLeave(v: string | number | null | undefined): void {
    this.left.emit(v === null || v === undefined ? '' : String(v));
  }
}

/**
 * A row of a typed amount: an input row with the decimal keyboard and "元" at its end (`unit` for
 * another: "%" for a rate, "万元").
 */
@Component({
  selector: 'app-amount-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonInput],
  template: TEMPLATE,
  styles: ':host { display: block; }',
})
export class AmountRowComponent extends InputRowComponent {
  override readonly unit = input('元');
  override readonly inputmode = input<RowKeyboard | undefined>('decimal');
}
