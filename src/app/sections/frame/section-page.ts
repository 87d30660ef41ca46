import { Component, input, output } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** A section page's title bar (back, title, "确定" in edit mode only) and its content. */
@Component({
  selector: 'app-section-page',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="" /></ion-buttons>
        <ion-title>{{ title() }}</ion-title>
        @if (edit()) {
          <ion-buttons slot="end">
            <ion-button [disabled]="busy()" (click)="confirm.emit()">确定</ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content><ng-content /></ion-content>
  `,
  styles: ':host { display: contents; }',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonBackButton, IonTitle, IonContent],
})
export class SectionPageComponent {
  readonly title = input.required<string>();
  readonly edit = input(false);
  readonly busy = input(false);
  readonly confirm = output<void>();
}
