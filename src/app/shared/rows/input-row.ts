import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input, output } from '@angular/core';
import type { IonInputCustomEvent, InputInputEventDetail } from '@ionic/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { injectRowLayout } from './row-layout';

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
  imports: [IonItem, IonInput],
  template: `
    <ion-item lines="full" class="kit-item" [class.kit-end]="end()">
      <!-- the mark stands before the field's label, outside it: the field's name is the bare label -->
      @if (required()) {
        <span class="view-mark" slot="start" aria-hidden="true">*</span>
      }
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
        (ionBlur)="left.emit($event.target)"
        ><div slot="label" class="view-label">
          <span class="view-text">{{ label() }}</span>
        </div></ion-input
      >
      @if (shownUnit()) {
        <span class="view-unit" slot="end">{{ shownUnit() }}</span>
      }
    </ion-item>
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
  readonly entered = output<IonInputCustomEvent<InputInputEventDetail>>();
  /** The field was left: the field itself, its text in `value` (a page may put it back). */
  readonly left = output<HTMLIonInputElement>();

  protected readonly end = computed(() => this.layout() === 'end');
  protected readonly keyboard = computed<RowKeyboard>(
    () => this.inputmode() ?? (this.amount() ? 'decimal' : this.type() === 'tel' ? 'tel' : 'text'),
  );
  protected readonly shownUnit = computed(() => this.unit() ?? (this.amount() ? '元' : ''));

  protected onInput(e: IonInputCustomEvent<InputInputEventDetail>): void {
    this.entered.emit(e);
    this.changed.emit(e.detail.value ?? '');
  }
}
