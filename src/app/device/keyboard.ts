import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { deviceHooks } from './test-hooks';

/**
 * The field being typed in stays in sight above the keyboard: the form rows are plain fields, which
 * the page's own scroller does not move into view when the web view shrinks under the keyboard.
 */
function revealFocusedField(): void {
  const field = document.activeElement;
  if (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement) {
    field.scrollIntoView({ block: 'nearest' });
  }
}

/** The soft keyboard: whether it is open, and closing it; the field typed in kept in sight. */
@Injectable({ providedIn: 'root' })
export class KeyboardAdapter {
  private open = false;

  constructor() {
    if (Capacitor.isNativePlatform()) {
      void import('@capacitor/keyboard').then(({ Keyboard }) => {
        void Keyboard.addListener('keyboardDidShow', () => {
          this.open = true;
          revealFocusedField();
        });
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
