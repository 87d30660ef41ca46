import { Component, input, output } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { SectionRowComponent } from './section-row';

/** A choice of a section: the options in an alert with "确定" and "取消", "请选择" while none is chosen. */
@Component({
  selector: 'app-section-select',
  template: `
    <app-section-row [label]="label()" [mark]="mark()">
      <ion-select
        interface="alert"
        placeholder="请选择"
        okText="确定"
        cancelText="取消"
        [attr.aria-label]="label()"
        [value]="value()"
        (ionChange)="changed.emit($event.detail.value)"
      >
        @for (o of options(); track $index) {
          <ion-select-option [value]="by() === 'label' ? o.label : o.value">{{ o.label }}</ion-select-option>
        }
      </ion-select>
    </app-section-row>
  `,
  styles: ':host { display: block; } ion-select { width: 100%; justify-content: flex-end; }',
  imports: [SectionRowComponent, IonSelect, IonSelectOption],
})
export class SectionSelectComponent {
  readonly label = input.required<string>();
  readonly mark = input(false);
  readonly options = input.required<readonly { label: string; value?: string }[]>();
  /** What an option stands for: its value (default), or its label text. */
  readonly by = input<'value' | 'label'>('value');
  readonly value = input<string | undefined>(undefined);
  readonly changed = output<unknown>();
}
