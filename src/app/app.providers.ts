import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { mdTransitionAnimation } from '@ionic/core/components';

export const appProviders: (Provider | EnvironmentProviders)[] = [
  provideZonelessChangeDetection(),
  provideIonicAngular({
    // One look and one page transition on both platforms.
    mode: 'md',
    navAnimation: mdTransitionAnimation,
    backButtonText: '返回',
    // The back key is handled by the app's root handler, on every platform the app runs on.
    hardwareBackButton: true,
    swipeBackEnabled: false,
  }),
];
