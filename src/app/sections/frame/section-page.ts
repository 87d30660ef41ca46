import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';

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
