import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { injectNav } from '../../core/page-nav';
import { INTAKE_SCREENS } from '../../intake/screens';

/** 业务查询 */
@Component({
  selector: 'app-program-select-page',
  templateUrl: './program-select-page.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonTitle, IonContent],
})
export class ProgramSelectPage {
  private nav = injectNav();

  /** The list's completion handler: the step chosen in the step filter. */
  readonly myCallbackFunction = (_step: unknown): Promise<void> => Promise.resolve();

  /** "新建": a new application starts with the customer verify screen. */
  jumpToNewCreateCustomVerifyPage(): void {
    void this.nav.presentModal(INTAKE_SCREENS.NewCreateCustomVerifyPage, {
      callback: this.myCallbackFunction,
    });
  }
}
