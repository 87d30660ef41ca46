import {
  DOCUMENT,
  EnvironmentProviders,
  Provider,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { initialize, isPlatform, mdTransitionAnimation, type IonicConfig } from '@ionic/core/components';
import { LOGIN_PAGE } from './core/session';
import { SHELL_SCREENS } from './shell/screens';

/**
 * Ionic's set-up as `provideIonicAngular` makes it, without what this app does not use there: the
 * router's input binding (the app has no router) and the modal and popover controllers, whose code
 * would come into the start-up bundle (modals are fetched on demand, see core/overlays.ts).
 */
function provideIonic(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // the custom-elements build hydrates nothing, so nothing may stay hidden for it
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    AngularDelegate,
  ]);
}

export const appProviders: (Provider | EnvironmentProviders)[] = [
  provideZonelessChangeDetection(),
  // token expiry opens the shell's log-in page; the request layer does not know the shell
  { provide: LOGIN_PAGE, useValue: SHELL_SCREENS.LoginPage },
  provideIonic({
    // One look and one page transition on both platforms.
    mode: 'md',
    navAnimation: mdTransitionAnimation,
    backButtonText: '返回',
    // The back key is handled by the app's root handler, on every platform the app runs on.
    hardwareBackButton: true,
    swipeBackEnabled: false,
    // The keyboard helpers of inputs (scroll assist, caret hiding) on iPhones, as Ionic sets them
    // there. Ionic also turns them on in a phone's browser on Android, which the app never runs in
    // (the Android app has them off); there each input reads the window's height as it loads,
    // forcing a layout per input while a form page is built.
    inputShims: isPlatform(window, 'ios') && isPlatform(window, 'mobile'),
  }),
];
