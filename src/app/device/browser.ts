import { Injectable } from '@angular/core';
import { deviceHooks } from './test-hooks';

/**
 * Opens an address outside the app: a web address in the system browser, an address of the
 * platform's own (an in-house iOS installation, the Android app store) with the system.
 */
@Injectable({ providedIn: 'root' })
export class BrowserAdapter {
  async open(url: string): Promise<void> {
    const hooks = deviceHooks();
    if (hooks) {
      (hooks.opened ??= []).push(url);
      return;
    }
    if (/^https?:/i.test(url)) {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url });
      return;
    }
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) {
      throw new Error('the system did not open the address');
    }
  }
}
