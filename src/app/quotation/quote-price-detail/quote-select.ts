import { Component, input, output } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import type { OptionItem } from '../../core/service-reply';

/** The select of a quotation row: its options in an alert with "确定" and "取消", at the row's end. */
@Component({
  selector: 'app-quote-select',
  imports: [IonSelect, IonSelectOption],
  template: `
    <ion-select
      [attr.aria-label]="label()"
      interface="alert"
      placeholder="请选择"
      okText="确定"
      cancelText="取消"
      [multiple]="multiple()"
      [value]="value()"
      (ionChange)="changed.emit($event.detail.value)"
    >
      @for (o of options(); track $index) {
        <ion-select-option [value]="by() === 'label' ? o.label : o.value">{{ o.label }}</ion-select-option>
      }
    </ion-select>
  `,
  styles: `
    :host {
      flex: 1 1 auto;
      display: flex;
      justify-content: flex-end;
      min-width: 0;
    }
    ion-select {
      width: 100%;
    }
    ion-select::part(container) {
      flex: 1;
      justify-content: flex-end;
    }
    ion-select::part(text),
    ion-select::part(placeholder) {
      flex: 1;
      text-align: right;
    }
  `,
})
export class QuoteSelectComponent {
  readonly label = input.required<string>();
  readonly options = input.required<readonly OptionItem[]>();
  readonly value = input<unknown>(undefined);
  readonly multiple = input(false);
  /** What an option stands for: its code (default) or its label. */
  readonly by = input<'value' | 'label'>('value');
  readonly changed = output<unknown>();
}
