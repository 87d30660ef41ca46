import { Injectable } from '@angular/core';
import { deviceHooks } from './test-hooks';

/** Opens an address in the system browser. */
@Injectable({ providedIn: 'root' })
export class BrowserAdapter {
  async open(url: string): Promise<void> {
    const hooks = deviceHooks();
    if (hooks) {
      (hooks.opened ??= []).push(url);
      return;
    }
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
  }
}
