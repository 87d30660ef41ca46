import { Injectable, inject } from '@angular/core';
import { ExpiryForm } from '../../core/service-client';
import { PlatformAdapter } from '../../device/platform';

/** The version check and its update prompts. */
@Injectable({ providedIn: 'root' })
export class VersionCheckService {
  private device = inject(PlatformAdapter);

  /** At start-up and when a tab container is created: on a phone, check the installed version. */
  async checkAtStart(form: ExpiryForm): Promise<void> {
    const name = this.device.name();
    if (name !== 'android' && name !== 'ios') {
      return;
    }
    const version = await this.device.version();
    if (version === null) {
      return;
    }
    await this.checkVersion(version, '2', form);
  }

  /** Asks the service whether an update is due and prompts for it. */
  async checkVersion(_version: string, _mobileType: string, _form: ExpiryForm): Promise<void> {
    // the check itself comes with the log-in screens
  }
}
