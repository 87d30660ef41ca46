import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';
import {
  DateRowComponent,
  InputRowComponent,
  RowLayoutDirective,
  SelectRowComponent,
  TextRowComponent,
} from '../../shared/rows';

/** The rows of the editable section pages (the row kit, values at the row's end). */
export const SECTION_ROWS = [
  TextRowComponent,
  InputRowComponent,
  SelectRowComponent,
  DateRowComponent,
  RowLayoutDirective,
] as const;

/** A section page's title bar (back, title, "确定" in edit mode only) and its content. */
@Component({
  selector: 'app-section-page',
  template: `
    <app-page-frame [title]="title()">
      @if (edit()) {
        <ion-button end [disabled]="busy()" (click)="confirm.emit()">确定</ion-button>
      }
      <ng-content />
    </app-page-frame>
  `,
  styles: ':host { display: contents; }',
  imports: [PageFrameComponent, IonButton],
})
export class SectionPageComponent {
  readonly title = input.required<string>();
  readonly edit = input(false);
  readonly busy = input(false);
  readonly confirm = output<void>();
}
