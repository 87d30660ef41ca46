import {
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
import { ROW_STYLES } from './row-styles';
import { sameCode } from './same-code';

/**
 * A row of a choice: the label (with the red mark when required) and the chosen option's text, the
 * options in a dialog with "确定" and "取消" titled by the bare label. Options are records whose value
 * and text stand under `valueKey` and `labelKey` ("value" and "label" by default, as in the service's
 * code tables); the chosen value is matched to them with `compareWith` (by text by default).
 */
@Component({
  selector: 'app-select-row',
  imports: [IonItem, IonSelect, IonSelectOption],
  template: `
    <ion-item (pointerdown)="showAll()" (focusin)="showAll()" (keydown)="showAll()">
      <ion-select
        [interface]="interface()"
        [interfaceOptions]="{ header: label() }"
        [placeholder]="placeholder()"
        okText="确定"
        cancelText="取消"
        [disabled]="disabled()"
        [compareWith]="compareWith()"
        [value]="value()"
        (ionChange)="changed.emit($event.detail.value)"
      >
        <div slot="label">
          @if (required()) {
            <span class="required-mark" aria-hidden="true">*</span>
          }
          {{ label() }}
        </div>
        @for (o of shownOptions(); track o) {
          <ion-select-option [value]="valueOf(o)">{{ labelOf(o) }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
  styles: [
    ROW_STYLES,
    `
      ion-select {
        width: 100%;
      }
    `,
  ],
})
export class SelectRowComponent {
  readonly label = input.required<string>();
  readonly options = input.required<readonly object[]>();
  readonly valueKey = input('value');
  readonly labelKey = input('label');
  readonly compareWith = input<(a: unknown, b: unknown) => boolean>(sameCode);
  /** The chosen value; undefined shows the placeholder. */
  readonly value = input<unknown>(undefined);
  /** The red mark before the label (default on: most rows of the app's forms are required). */
  readonly required = input(true, { transform: booleanAttribute });
  readonly placeholder = input('请选择');
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly interface = input<'alert' | 'action-sheet' | 'popover'>('alert');
  /** The value the user chose, as the select reports it. */
  readonly changed = output<unknown>();

  private cdr = inject(ChangeDetectorRef);
  /** Whether all options are in the select; until the row is first touched only the chosen one is. */
  private readonly all = signal(false);
  /**
   * The options given to the select. It needs only the chosen one to show its text, so the others
   * (each an element to build) come in when the row is first touched, before the tap opens the dialog.
   */
  protected readonly shownOptions = computed(() => {
    if (this.all()) {
      return this.options();
    }
    const same = this.compareWith();
    const value = this.value();
    return this.options()
      .filter((o) => same(this.valueOf(o), value))
      .slice(0, 1);
  });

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
