import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { isBlank, sameCode } from './same-code';

/**
 * A row of a choice: the label (with the red mark when required), the chosen option's text at the
 * end ("请选择" while none is chosen) and its unit; a tap anywhere on the row opens the options in a
 * dialog titled by the bare label, with "确定" and "取消". Options are records whose value and text
 * stand under `valueKey` and `labelKey` ("value" and "label", as in the service's code tables; a
 * row that stands for the option's text gives `valueKey="label"`). Codes compare by value: a stored
 * 1 and an option's "1" are the same (`compareWith` for another rule). With `multiple` the value is
 * a list. While `locked` the row shows its value without a dialog (a tap still reaches a `(click)`
 * on the row, for a hint such as "请先选择产品方案").
 *
 * ```html
 * <app-select-row label="支付方式" required [options]="payWays()" [value]="payWayCd()"
 *   (changed)="choosePayWay($event)" />
 * ```
 */
@Component({
  selector: 'app-select-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonSelect, IonSelectOption],
  template: `
    @if (locked()) {
      <button type="button" class="view-row">
        <span class="view-label">
          @if (required()) {
            <span class="view-mark" aria-hidden="true">*</span>
          }
          <span class="view-text">{{ label() }}</span></span
        >
        <span
          class="view-value"
          [class.view-placeholder]="!lockedText()"
          [attr.aria-label]="label()"
          [textContent]="lockedText() || placeholder()"
        ></span>
        @if (unit()) {
          <span class="view-unit">{{ unit() }}</span>
        }
      </button>
    } @else {
      <ion-item
        lines="full"
        class="kit-item"
        (pointerdown)="showAll()"
        (focusin)="showAll()"
        (keydown)="showAll()"
      >
        <ion-select
          [interface]="interface()"
          [interfaceOptions]="{ header: label() }"
          [placeholder]="placeholder()"
          okText="确定"
          cancelText="取消"
          [multiple]="multiple()"
          [disabled]="disabled()"
          [compareWith]="compareWith()"
          [value]="value()"
          (ionChange)="changed.emit($event.detail.value)"
        >
          <div slot="label" class="view-label">
            @if (required()) {
              <span class="view-mark" aria-hidden="true">*</span>
            }
            <span class="view-text">{{ label() }}</span>
          </div>
          @for (o of shownOptions(); track $index) {
            <ion-select-option [value]="valueOf(o)">{{ labelOf(o) }}</ion-select-option>
          }
        </ion-select>
        @if (unit()) {
          <span class="view-unit" slot="end">{{ unit() }}</span>
        }
      </ion-item>
    }
  `,
  styles: ':host { display: block; } ion-select { width: 100%; }',
})
export class SelectRowComponent {
  readonly label = input.required<string>();
  readonly options = input.required<readonly object[]>();
  readonly valueKey = input('value');
  readonly labelKey = input('label');
  readonly compareWith = input<(a: unknown, b: unknown) => boolean>(sameCode);
  /** The chosen value (a list with `multiple`); undefined, null or "" shows the placeholder. */
  readonly value = input<unknown>(undefined);
  readonly multiple = input(false, { transform: booleanAttribute });
  /** The red mark before the label. */
  readonly required = input(false, { transform: booleanAttribute });
  readonly placeholder = input('请选择');
  /** The unit after the chosen text ("%", "元"). */
  readonly unit = input('');
  readonly disabled = input(false, { transform: booleanAttribute });
  /** The row shows its value and opens nothing. */
  readonly locked = input(false, { transform: booleanAttribute });
  readonly interface = input<'alert' | 'action-sheet' | 'popover'>('alert');
  /** The value the user chose, as the select reports it. */
  readonly changed = output<unknown>();

  private cdr = inject(ChangeDetectorRef);
  /** Whether all options are in the select; until the row is first touched only the chosen ones are. */
  private readonly all = signal(false);
  /** The chosen options. */
  private readonly chosen = computed(() => {
    const same = this.compareWith();
    const value = this.value();
    const values = Array.isArray(value) ? value : isBlank(value) ? [] : [value];
    return this.options().filter((o) => values.some((v) => same(this.valueOf(o), v)));
  });
  /**
   * The options given to the select. It needs only the chosen ones to show their text, so the others
   * (each an element to build) come in when the row is first touched, before the tap opens the dialog.
   */
  protected readonly shownOptions = computed(() =>
    this.all() ? this.options() : this.multiple() ? this.chosen() : this.chosen().slice(0, 1),
  );
  protected readonly lockedText = computed(() =>
    this.chosen()
      .map((o) => String(this.labelOf(o) ?? ''))
      .join(', '),
  );

  protected showAll(): void {
    if (!this.all()) {
      this.all.set(true);
      // drawn now: the select reads its options in the same tap that opens it
      this.cdr.detectChanges();
    }
  }

  protected valueOf(o: object): unknown {
    return (o as Record<string, unknown>)[this.valueKey()];
  }

  protected labelOf(o: object): unknown {
    return (o as Record<string, unknown>)[this.labelKey()];
  }
}
