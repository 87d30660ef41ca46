import { Component, booleanAttribute, input, output } from '@angular/core';
import type { IonInputCustomEvent, InputInputEventDetail } from '@ionic/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { ROW_STYLES } from './row-styles';

/** A row of a text field: the label (with the red mark when required) in front of the field or above it. */
@Component({
  selector: 'app-input-row',
  imports: [IonItem, IonInput],
  template: `
    <ion-item>
      <ion-input
        [labelPlacement]="labelPlacement()"
        [type]="type()"
        [inputmode]="inputmode()"
        [placeholder]="placeholder()"
        [maxlength]="maxlength()"
        [readonly]="readonly()"
        [disabled]="disabled()"
        [value]="value()"
        (ionInput)="entered.emit($event)"
        ><div slot="label">
          @if (required()) {
            <span class="required-mark" aria-hidden="true">*</span>
          }
          {{ label() }}
        </div></ion-input
      >
    </ion-item>
  `,
  styles: ROW_STYLES,
})
export class InputRowComponent {
  readonly label = input.required<string>();
  readonly placeholder = input.required<string>();
  readonly labelPlacement = input<'fixed' | 'stacked'>('fixed');
  readonly type = input<'text' | 'tel' | 'number' | 'password'>('text');
  readonly inputmode = input<'numeric' | 'decimal' | 'tel' | undefined>(undefined);
  readonly maxlength = input<number | undefined>(undefined);
  readonly value = input<string | number | null>('');
  /** The red mark before the label (default on: most rows of the app's forms are required). */
  readonly required = input(true, { transform: booleanAttribute });
  readonly readonly = input(false, { transform: booleanAttribute });
  readonly disabled = input(false, { transform: booleanAttribute });
  /** The field's input event: the typed text is in `detail.value`, the field itself is the target. */
  readonly entered = output<IonInputCustomEvent<InputInputEventDetail>>();
}
