import { Component, input, output } from '@angular/core';
import type { IonInputCustomEvent, InputInputEventDetail } from '@ionic/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';

/** A row of a required text field: the label with its red "*" in front of the field (or above it). */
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
        [value]="value()"
        (ionInput)="entered.emit($event)"
        ><div slot="label"><span class="star">*</span>{{ label() }}</div></ion-input
      >
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
    .star {
      color: #e53935;
      margin-right: 2px;
    }
  `,
})
export class InputRowComponent {
  readonly label = input.required<string>();
  readonly placeholder = input.required<string>();
  readonly labelPlacement = input<'fixed' | 'stacked'>('fixed');
  readonly type = input<'text' | 'tel'>('text');
  readonly inputmode = input<'numeric' | 'decimal' | undefined>(undefined);
  readonly maxlength = input<number | undefined>(undefined);
  readonly value = input<string | number | null>('');
  /** The field's input event: the typed text is in `detail.value`, the field itself is the target. */
  readonly entered = output<IonInputCustomEvent<InputInputEventDetail>>();
}
