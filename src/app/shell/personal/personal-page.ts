import { Component, OnInit, inject, signal } from '@angular/core';
import { Overlays } from '../../core/overlays';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { injectApi } from '../../core/page-api';
import { injectNav } from '../../core/page-nav';
import { SessionService } from '../../core/session';
import { PlatformAdapter } from '../../device/platform';
import { CommonServiceProvider } from '../../core/common-service';
import { UtilsProvider } from '../../core/utils';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';
import { VersionCheckService } from '../version/version-check';
import { SHELL_SCREENS } from '../screens';

/** Shown for a stored log-in whose record has no name. */
export const FALLBACK_NAME = '员工';

/** 我的资料: who is logged in, password change, help, version check, log-out or log-in. */
@Component({
  selector: 'app-personal-page',
  templateUrl: './personal-page.html',
  styleUrl: './personal-page.scss',
  imports: [PageFrameComponent, IonList, IonItem, IonLabel, IonNote, IonButton],
})
export class PersonalPage implements OnInit {
  private nav = injectNav();
  private api = injectApi(this.nav);
  private common = inject(CommonServiceProvider);
  private utils = inject(UtilsProvider);
  private session = inject(SessionService);
  private device = inject(PlatformAdapter);
  private versionCheck = inject(VersionCheckService);
  private overlays = inject(Overlays);

  /** Read once, when the page is created; becoming active again does not read the record anew. */
  readonly login = signal(false);
  readonly name = signal('');
  readonly version = signal('');

  constructor() {
    void this.common
      .getValue('userInfos')
      .catch(() => null)
      .then((record) => {
        if (record) {
          const name = record['name'];
          this.name.set(typeof name === 'string' && name !== '' ? name : FALLBACK_NAME);
          this.login.set(true);
        } else {
          this.name.set('请登录');
        }
      });
    if (this.device.isNative()) {
      void this.device.requestInstallPermission();
    } else {
      void this.utils.presentToast("You're testing in browser!!!");
    }
  }

  ngOnInit(): void {
    void this.device.version().then((v) => this.version.set(v ?? ''));
  }

  toLog(): void {
    if (!this.login()) {
      void this.nav.push(SHELL_SCREENS.LoginPage);
    }
  }

  async changePsw(): Promise<void> {
    const record = await this.common.getValue('userInfos');
    await (record ? this.nav.push(SHELL_SCREENS.RevisePasswordPage) : this.nav.push(SHELL_SCREENS.LoginPage));
  }

  help(): void {
    void this.utils.presentToast('敬请期待');
  }

  async update(): Promise<void> {
    if (!this.login()) {
      void this.utils.presentToast('TOKEN失效');
      await this.nav.push(SHELL_SCREENS.LoginPage);
      return;
    }
    if (this.checking) {
      return;
    }
    this.checking = true;
    try {
      // Token expiry here clears the log-in without a toast and opens the log-in page over this page.
      await this.versionCheck.check('silent', this.api);
    } finally {
      this.checking = false;
    }
  }

  /** A version check of the row's is under way: a second tap asks nothing more. */
  private checking = false;

  async logout(): Promise<void> {
    const role = await this.overlays.ask(this, {
      header: '是否确定退出登录?',
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确定', role: 'confirm' },
      ],
    });
    if (role === 'confirm') {
      await this.session.endLogin();
      await this.nav.push(SHELL_SCREENS.LoginPage);
    }
  }

  tologin(): void {
    void this.nav.push(SHELL_SCREENS.LoginPage);
  }
}
