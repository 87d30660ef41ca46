import { Component, input, output } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { SectionRowComponent } from './section-row';

/** A text field of a section; what is typed stays text (numbers included). */
@Component({
  selector: 'app-section-input',
  template: `
    <app-section-row [label]="label()" [mark]="mark()">
      <ion-input
        [placeholder]="placeholder()"
        [type]="type()"
        [inputmode]="inputmode()"
        [maxlength]="maxlength()"
        [attr.aria-label]="label()"
        [value]="value() ?? ''"
        (ionInput)="changed.emit($event.detail.value ?? '')"
      />
    </app-section-row>
  `,
  styles: ':host { display: block; }',
  imports: [SectionRowComponent, IonInput],
})
export class SectionInputComponent {
  readonly label = input.required<string>();
  readonly mark = input(false);
  readonly placeholder = input('请输入');
  readonly type = input<'text' | 'tel'>('text');
  readonly inputmode = input<'numeric' | undefined>(undefined);
  readonly maxlength = input<number | undefined>(undefined);
  readonly value = input<string | undefined>('');
  readonly changed = output<string>();
}
