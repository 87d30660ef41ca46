import { Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import type { OptionItem } from '../../core/service-reply';

/**
 * A row of a required choice: the label with its red "*" in front, the options in an alert with
 * "确定" and "取消".
 */
@Component({
  selector: 'app-select-row',
  imports: [IonItem, IonSelect, IonSelectOption],
  template: `
    <ion-item>
      <ion-select
        interface="alert"
        placeholder="请选择"
        okText="确定"
        cancelText="取消"
        [value]="value()"
        (ionChange)="changed.emit($event.detail.value)"
      >
        <div slot="label"><span class="star">*</span>{{ label() }}</div>
        @for (o of options(); track $index) {
          <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option>
        }
      </ion-select>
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
    ion-select {
      width: 100%;
    }
  `,
})
export class SelectRowComponent {
  readonly label = input.required<string>();
  readonly options = input.required<readonly OptionItem[]>();
  /** The chosen value; undefined shows the placeholder. */
  readonly value = input<unknown>(undefined);
  /** The value the user chose, as the select reports it. */
  readonly changed = output<unknown>();
}
