import { Injectable, inject } from '@angular/core';
import { devLog } from '../../core/logger';
import { Overlays } from '../../core/overlays';
import { appVersion } from '../../api/system';
import { PageApi, injectAppApi } from '../../core/page-api';
import type { ExpiryForm } from '../../core/service-client';
import { BrowserAdapter } from '../../device/browser';
import { PlatformAdapter } from '../../device/platform';
import { UtilsProvider } from '../../core/utils';

export type UpdatePrompt = 'optional' | 'forced' | null;

/** Which prompt a reply's update state calls for (the family gives the number and the digit as text alike). */
export function updatePrompt(checkStatus: string): UpdatePrompt {
  return checkStatus === '1' ? 'optional' : checkStatus === '2' ? 'forced' : null;
}

/** What the user is told when an update link is not opened. */
export const LINK_REFUSED = '更新地址无效，请联系管理员';

/** The platform's own update schemes: in-house distribution on iOS, the app store on Android. */
const PLATFORM_SCHEMES: Readonly<Record<string, string>> = { ios: 'itms-services:', android: 'market:' };

/**
 * The update link, when it may be handed to the system: a web address (http: or https:), or the
 * update scheme of the platform the app runs on. Anything else (javascript:, file:, intent:, data:,
 * a relative path, the other platform's scheme) is refused, since the link comes from outside and
 * the system would act on whatever scheme it names.
 */
export function safeUpdateLink(link: unknown, platform: string): string | null {
  if (typeof link !== 'string' || link === '') {
    return null;
  }
  try {
    const { protocol } = new URL(link);
    return protocol === 'http:' || protocol === 'https:' || protocol === PLATFORM_SCHEMES[platform]
      ? link
      : null;
  } catch {
    return null;
  }
}

/** The version check and its update prompts. */
@Injectable({ providedIn: 'root' })
export class VersionCheckService {
  private device = inject(PlatformAdapter);
  private app = injectAppApi();
  private alerts = inject(Overlays).alert;
  private browser = inject(BrowserAdapter);
  private utils = inject(UtilsProvider);

  /** At start-up and when a tab container is created: on a phone, check the installed version. */
  checkAtStart(form: ExpiryForm): Promise<void> {
    return this.check(form);
  }

  /**
   * On a phone (iOS or Android), checks the installed version; elsewhere, or when the version number
   * cannot be had, does nothing. `api` is the calling page's, where token expiry opens the log-in page.
   */
  async check(form: ExpiryForm, api?: PageApi): Promise<void> {
    const name = this.device.name();
    if (name !== 'android' && name !== 'ios') {
      return;
    }
    const version = await this.device.version();
    if (version === null) {
      devLog('version check skipped: the installed version is not known');
      return;
    }
    await this.checkVersion(version, '2', form, api);
  }

  /**
   * Asks the service whether an update is due and prompts for it. Without a stored log-in nothing is
   * sent; a failure flag shows its message; "3" runs token expiry in the owner's form.
   */
  async checkVersion(version: string, mobileType: string, form: ExpiryForm, api?: PageApi): Promise<void> {
    const result = await (api ?? this.app).call(appVersion, { version, mobileType }, { expiry: form });
    if (result.kind !== 'success') {
      return;
    }
    const prompt = updatePrompt(result.data.checkStatus);
    const link = result.data.downloadLink;
    if (prompt === 'optional') {
      await this.iosChooseUpdate(link);
    } else if (prompt === 'forced') {
      await this.iosMustUpdate(link);
    }
  }

  /** The optional update: "取消" (or a tap beside the alert) closes it; "确定" opens the link. */
  async iosChooseUpdate(url: unknown): Promise<void> {
    const alert = await this.alerts.create({
      header: '检测到新版本，是否升级？',
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确定', handler: () => void this.test3(url) },
      ],
    });
    await alert.present();
  }

  /** The forced update: "确定" opens the link and the alert stays; nothing closes it. */
  async iosMustUpdate(url: unknown): Promise<void> {
    const alert = await this.alerts.create({
      header: '当前版本已过期，请更新到最新版！',
      backdropDismiss: false,
      buttons: [
        {
          text: '确定',
          handler: () => {
            void this.test3(url);
            return false;
          },
        },
      ],
    });
    await alert.present();
  }

  /** Opens the update link outside the app, which stays where it is; a refused link is said so. */
  async test3(url: unknown): Promise<void> {
    const link = safeUpdateLink(url, this.device.name());
    if (link === null) {
      void this.utils.presentToast(LINK_REFUSED);
      return;
    }
    await this.browser.open(link).catch(() => {
      devLog('update link could not be opened');
      void this.utils.presentToast(LINK_REFUSED);
    });
  }
}
