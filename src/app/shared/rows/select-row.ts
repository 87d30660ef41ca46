import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { Overlays } from '../../core/overlays';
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
  // a plain button: the options become radio or check boxes of the dialog only when it opens
  template: `
    <button
      type="button"
      class="view-row"
      [class.kit-select]="!locked()"
      [disabled]="disabled() && !locked()"
      [attr.aria-haspopup]="locked() ? null : 'dialog'"
      [attr.aria-label]="locked() ? null : label() + ', ' + (text() || placeholder())"
      (click)="open()"
    >
      <span class="view-label">
        @if (required()) {
          <span class="view-mark" aria-hidden="true">*</span>
        }
        <span class="view-text">{{ label() }}</span></span
      >
      <span
        class="view-value"
        [class.view-placeholder]="!text()"
        [attr.aria-label]="locked() ? label() : null"
        [textContent]="text() || placeholder()"
      ></span>
      @if (unit()) {
        <span class="view-unit">{{ unit() }}</span>
      }
      @if (!locked()) {
        <span class="view-caret" aria-hidden="true"></span>
      }
    </button>
  `,
  styles: ':host { display: block; }',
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
  /** The value the user chose, when it differs from the row's. */
  readonly changed = output<unknown>();

  private overlays = inject(Overlays);
  /** The dialog is open (or opening): a second tap opens no second one. */
  private opened = false;
  /** The chosen options. */
  private readonly chosen = computed(() => {
    const same = this.compareWith();
    const values = this.values(this.value());
    return this.options().filter((o) => values.some((v) => same(this.valueOf(o), v)));
  });
  /** The chosen options' texts. */
  protected readonly text = computed(() =>
    this.chosen()
      .map((o) => String(this.labelOf(o) ?? ''))
      .join(', '),
  );

  /** Opens the options in a dialog titled by the label, with "确定" and "取消". */
  protected async open(): Promise<void> {
    if (this.locked() || this.disabled() || this.opened) {
      return;
    }
    this.opened = true;
    try {
      const same = this.compareWith();
      const current = this.values(this.value());
      const type = this.multiple() ? 'checkbox' : 'radio';
      const alert = await this.overlays.alert.create({
        header: this.label(),
        cssClass: ['select-alert', this.multiple() ? 'multiple-select-alert' : 'single-select-alert'],
        inputs: this.options().map((o) => {
          const value = this.valueOf(o);
          return {
            type,
            cssClass: 'select-interface-option',
            label: String(this.labelOf(o) ?? ''),
            value,
            checked: current.some((v) => same(value, v)),
          };
        }),
        buttons: [
          { text: '取消', role: 'cancel' },
          { text: '确定', handler: (chosen: unknown) => this.choose(chosen) },
        ],
      });
      void alert.onDidDismiss().then(() => (this.opened = false));
      await alert.present();
    } catch (e) {
      this.opened = false;
      throw e;
    }
  }

  private choose(chosen: unknown): void {
    const same = this.compareWith();
    const before = this.values(this.value());
    const after = this.values(chosen);
    const equal = before.length === after.length && after.every((a) => before.some((b) => same(a, b)));
    if (!equal) {
      this.changed.emit(this.multiple() ? after : chosen);
    }
  }

  private values(value: unknown): unknown[] {
    return Array.isArray(value) ? value : isBlank(value) ? [] : [value];
  }

  protected valueOf(o: object): unknown {
    return (o as Record<string, unknown>)[this.valueKey()];
  }

  protected labelOf(o: object): unknown {
    return (o as Record<string, unknown>)[this.labelKey()];
  }
}
