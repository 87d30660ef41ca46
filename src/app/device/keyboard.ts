import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { deviceHooks } from './test-hooks';

/** The soft keyboard: whether it is open, and closing it. */
@Injectable({ providedIn: 'root' })
export class KeyboardAdapter {
  private open = false;

  constructor() {
    if (Capacitor.isNativePlatform()) {
      void import('@capacitor/keyboard').then(({ Keyboard }) => {
        void Keyboard.addListener('keyboardDidShow', () => (this.open = true));
        void Keyboard.addListener('keyboardDidHide', () => (this.open = false));
      });
    }
  }

  isOpen(): boolean {
    const hooks = deviceHooks();
    return hooks ? !!hooks.keyboardOpen : this.open;
  }

  close(): void {
    const hooks = deviceHooks();
    if (hooks) {
      hooks.keyboardOpen = false;
      hooks.keyboardHides = (hooks.keyboardHides ?? 0) + 1;
      return;
    }
    if (Capacitor.isNativePlatform()) {
      void import('@capacitor/keyboard').then(({ Keyboard }) => Keyboard.hide());
    }
  }
}
