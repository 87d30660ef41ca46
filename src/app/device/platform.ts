import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { deviceHooks } from './test-hooks';

export type PlatformName = 'android' | 'ios' | 'web';

/** The phone platform: which one, the installed version, status bar, splash screen, permissions, exit. */
@Injectable({ providedIn: 'root' })
export class PlatformAdapter {
  name(): PlatformName {
    const fake = deviceHooks()?.platform;
    if (fake) {
      return fake;
    }
    const p = Capacitor.getPlatform();
    return p === 'android' || p === 'ios' ? p : 'web';
  }

  /** True inside the phone's web view (the native bridge is there). */
  isNative(): boolean {
    return deviceHooks()?.platform !== undefined || Capacitor.isNativePlatform();
  }

  /** The installed app's version number, or null when the platform cannot tell. */
  async version(): Promise<string | null> {
    const hooks = deviceHooks();
    if (hooks) {
      return hooks.version ?? null;
    }
    if (!Capacitor.isNativePlatform()) {
      return null;
    }
    try {
      const { App } = await import('@capacitor/app');
      return (await App.getInfo()).version;
    } catch {
      return null;
    }
  }

  async statusBarDefault(): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      return;
    }
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setStyle({ style: Style.Default });
  }

  async hideSplash(): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      return;
    }
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }

  /**
   * Asks for the right to install packages (the update download). Android grants it per app in its
   * settings; the app only makes sure the question has been put once. Nothing is reported.
   */
  async requestInstallPermission(): Promise<void> {
    // Capacitor has no runtime prompt for this right; the manifest declares it and the system asks
    // when an update is opened.
  }

  /**
   * On a phone, takes the back key from the system: with a listener registered the native side hands
   * every press to the page as the document's "backbutton" event, where the app's handlers run.
   */
  async takeBackKey(): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      return;
    }
    const { App } = await import('@capacitor/app');
    await App.addListener('backButton', () => undefined);
  }

  exitApp(): void {
    const hooks = deviceHooks();
    if (hooks) {
      hooks.exits = (hooks.exits ?? 0) + 1;
      return;
    }
    if (Capacitor.isNativePlatform()) {
      void import('@capacitor/app').then(({ App }) => App.exitApp());
    }
  }
}
