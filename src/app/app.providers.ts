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
import { initialize, mdTransitionAnimation, type IonicConfig } from '@ionic/core/components';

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
  provideIonic({
    // One look and one page transition on both platforms.
    mode: 'md',
    navAnimation: mdTransitionAnimation,
    backButtonText: '返回',
    // The back key is handled by the app's root handler, on every platform the app runs on.
    hardwareBackButton: true,
    swipeBackEnabled: false,
  }),
];
