import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { devLog } from '../../core/logger';
import { PageNav } from '../../core/page-nav';
import { ExpiryForm, ServiceClient } from '../../core/service-client';
import { BrowserAdapter } from '../../device/browser';
import { PlatformAdapter } from '../../device/platform';

/** What the version check answers in `datas`. */
export interface VersionState {
  /** 1 (or "1"): an optional update; 2 (or "2"): a forced one; anything else: up to date. */
  check_status?: number | string;
  latest_version?: { downloadLink?: string; [field: string]: unknown };
}

export type UpdatePrompt = 'optional' | 'forced' | null;

/** Which prompt a reply's update state calls for. The number and the same digit as text count alike. */
export function updatePrompt(datas: VersionState | null | undefined): UpdatePrompt {
  const status = datas?.check_status;
  if (typeof status !== 'number' && typeof status !== 'string') {
    return null;
  }
  const text = String(status);
  return text === '1' ? 'optional' : text === '2' ? 'forced' : null;
}

/**
 * The update link, when it may be handed to the system browser: only web addresses (http: or https:).
 * Anything else (javascript:, file:, intent:, a relative path) is refused, since the link comes from
 * outside and the system browser would act on whatever scheme it names.
 */
export function safeUpdateLink(link: unknown): string | null {
  if (typeof link !== 'string' || link === '') {
    return null;
  }
  try {
    const { protocol } = new URL(link);
    return protocol === 'http:' || protocol === 'https:' ? link : null;
  } catch {
    return null;
  }
}

/** The version check and its update prompts. */
@Injectable({ providedIn: 'root' })
export class VersionCheckService {
  private device = inject(PlatformAdapter);
  private client = inject(ServiceClient);
  private alerts = inject(AlertController);
  private browser = inject(BrowserAdapter);

  /** At start-up and when a tab container is created: on a phone, check the installed version. */
  checkAtStart(form: ExpiryForm): Promise<void> {
    return this.check(form);
  }

  /**
   * On a phone (iOS or Android), checks the installed version; elsewhere, or when the version number
   * cannot be had, does nothing. `nav` is the stack where token expiry opens the log-in page.
   */
  async check(form: ExpiryForm, nav?: PageNav): Promise<void> {
    const name = this.device.name();
    if (name !== 'android' && name !== 'ios') {
      return;
    }
    const version = await this.device.version();
    if (version === null) {
      devLog('version check skipped: the installed version is not known');
      return;
    }
    await this.checkVersion(version, '2', form, nav);
  }

  /**
   * Asks the service whether an update is due and prompts for it. Without a stored log-in nothing is
   * sent; a failure flag shows its message; "3" runs token expiry in the owner's form.
   */
  async checkVersion(version: string, mobileType: string, form: ExpiryForm, nav?: PageNav): Promise<void> {
    const result = await this.client.call<VersionState>('appVersion', {
      body: { version, mobileType },
      expiry: form,
      nav,
    });
    if (result.kind !== 'success') {
      return;
    }
    const datas = result.reply.datas;
    const prompt = updatePrompt(datas);
    const link = datas?.latest_version?.downloadLink;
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

  /** Opens the update link in the system browser, a web address only; the app stays where it is. */
  async test3(url: unknown): Promise<void> {
    const link = safeUpdateLink(url);
    if (link === null) {
      devLog('update link not opened: not an http or https address');
      return;
    }
    await this.browser.open(link).catch(() => devLog('update link could not be opened'));
  }
}
