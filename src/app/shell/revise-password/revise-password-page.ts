import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { revisePassword } from '../../api/system';
import { injectApi } from '../../core/page-api';
import { injectNav } from '../../core/page-nav';
import { SessionService } from '../../core/session';
import { UtilsProvider } from '../../core/utils';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';
import { wrapPassword } from '../login/password-wrap';
import { passwordFormProblem } from './password-checks';
import { SHELL_SCREENS } from '../screens';

/** 修改密码: old password and the new one twice; a change ends the log-in. */
@Component({
  selector: 'app-revise-password-page',
  templateUrl: './revise-password-page.html',
  styleUrl: './revise-password-page.scss',
  imports: [PageFrameComponent, IonList, IonItem, IonLabel, IonInput, IonButton],
})
export class RevisePasswordPage {
  private nav = injectNav();
  private api = injectApi(this.nav);
  private session = inject(SessionService);
  private utils = inject(UtilsProvider);

  readonly oldPassword = signal('');
  readonly newPassword1 = signal('');
  readonly newPassword2 = signal('');
  /** The change is under way (and stays so once it is made): a second tap or Enter sends nothing. */
  private readonly submitting = signal(false);

  async saveForm(): Promise<void> {
    const form = {
      oldPassword: this.oldPassword(),
      newPassword1: this.newPassword1(),
      newPassword2: this.newPassword2(),
    };
    const problem = passwordFormProblem(form);
    if (problem) {
      void this.utils.presentToast(problem);
      return;
    }
    if (this.submitting()) {
      return;
    }
    // Any flag but "1", "3" included, shows the reply's msg and leaves the log-in as it is.
    const result = await this.api.call(
      revisePassword,
      { password: wrapPassword(form.oldPassword), newPassword: wrapPassword(form.newPassword1) },
      { guard: this.submitting },
    );
    if (result.kind !== 'success') {
      return;
    }
    void this.utils.presentToast('修改成功');
    // The whole store goes, `firstIn` with it: the next cold start shows the welcome slides again.
    await this.session.clearStore();
    await this.nav.push(SHELL_SCREENS.LoginPage);
  }
}
