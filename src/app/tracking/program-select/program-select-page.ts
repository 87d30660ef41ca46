import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { injectNav } from '../../core/page-nav';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';

const customerVerify = () =>
  import('../../intake/new-create-custom-verify/new-create-custom-verify-page').then(
    (m) => m.NewCreateCustomVerifyPage,
  );

/** 业务查询 */
@Component({
  selector: 'app-program-select-page',
  templateUrl: './program-select-page.html',
  imports: [PageFrameComponent, IonButton],
})
export class ProgramSelectPage {
  private nav = injectNav();

  /** The list's completion handler: the step chosen in the step filter. */
  readonly myCallbackFunction = (_step: unknown): Promise<void> => Promise.resolve();

  /** "新建": a new application starts with the customer verify screen. */
  jumpToNewCreateCustomVerifyPage(): void {
    void this.nav.presentModal(customerVerify, { callback: this.myCallbackFunction });
  }
}
