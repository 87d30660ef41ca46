import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { lockClosedOutline, personOutline } from 'ionicons/icons';
import { login, validation } from '../../api/system';
import { injectApi } from '../../core/page-api';
import { injectNav } from '../../core/page-nav';
import { CameraAdapter } from '../../device/camera';
import { PlatformAdapter } from '../../device/platform';
import { CommonServiceProvider } from '../../core/common-service';
import { UtilsProvider } from '../../core/utils';
import { wrapPassword } from './password-wrap';
import { SHELL_SCREENS } from '../screens';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';

/** Time between the face-check notice and the camera. */
export const FACE_CHECK_DELAY_MS = 1500;

/** 登录: work number and password, and the face check for the accounts that need it. */
@Component({
  selector: 'app-login-page',
  templateUrl: './login-page.html',
  styleUrl: './login-page.scss',
  imports: [PageFrameComponent, IonButton, IonIcon, IonInput],
})
export class LoginPage {
  private nav = injectNav();
  private api = injectApi(this.nav);
  private common = inject(CommonServiceProvider);
  private utils = inject(UtilsProvider);
  private camera = inject(CameraAdapter);
  private device = inject(PlatformAdapter);

  readonly workNum = signal('');
  readonly password = signal('');

  constructor() {
    addIcons({ personOutline, lockClosedOutline });
  }

  /** Back from the log-in page returns to the first page of its stack. */
  goBack(): void {
    void this.nav.popToRoot();
  }

  /** A log-in is under way, face check included: a second tap or Enter sends nothing. */
  private signingIn = false;

  async saveForm(): Promise<void> {
    const workNum = this.workNum();
    const password = this.password();
    if (workNum === '' || password === '') {
      void this.utils.presents('请输入用户名或密码');
      return;
    }
    if (this.signingIn) {
      return;
    }
    this.signingIn = true;
    try {
      await this.signIn(workNum, password);
    } finally {
      this.signingIn = false;
    }
  }

  private async signIn(workNum: string, password: string): Promise<void> {
    // The log-in is judged by its msg alone; its flag is not read.
    const result = await this.api.call(login, { password: wrapPassword(password), loginName: workNum });
    if (result.kind !== 'success') {
      return;
    }
    const { msg } = result.reply;
    const record = result.data;
    if (msg !== '成功') {
      void this.utils.presents(msg ?? '');
      return;
    }
    if (!record) {
      return;
    }
    if (record['splTypeCd'] === 'SP' && !(await this.faceCheck(record.token))) {
      return;
    }
    this.common.setValue('loginFlag', 'yes');
    this.common.setValue('userInfos', record);
    this.common.setValue('token', record.token);
    await this.nav.setAppRoot(SHELL_SCREENS.TabsPage);
  }

  /**
   * The face check of a fresh log-in: a front-camera photo, checked by the service with the token the
   * log-in has just issued. True when it passed; a cancelled camera or a refusal ends the log-in.
   */
  private async faceCheck(token: string): Promise<boolean> {
    void this.utils.presentToast('请进行身份验证');
    await new Promise((r) => setTimeout(r, FACE_CHECK_DELAY_MS));
    const photo = await this.camera.takePicture({
      source: 'camera',
      direction: 'front',
      quality: this.device.name() === 'ios' ? 10 : 50,
      saveToGallery: false,
    });
    if (!photo) {
      return false;
    }
    // The check goes on when the page is left before it ends (a pass still logs in); its overlay does not.
    const result = await this.api.call(
      validation,
      { token, imgBase64: photo.base64 },
      { loading: true, outlivesPage: true },
    );
    if (result.kind !== 'success') {
      return false;
    }
    void this.utils.presentToast('身份识别成功');
    return true;
  }
}
