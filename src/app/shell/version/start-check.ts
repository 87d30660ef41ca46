import { Injector } from '@angular/core';
import type { ExpiryForm } from '../../core/service-client';
import { PlatformAdapter } from '../../device/platform';

/**
 * The version check at start-up and for each new tab container. Its code (and the request layer's)
 * is fetched when it runs, so the first page does not wait for it; off a phone there is nothing to
 * check, and nothing is fetched.
 */
export function checkVersionAtStart(injector: Injector, form: ExpiryForm): Promise<void> {
  if (injector.get(PlatformAdapter).name() === 'web') {
    return Promise.resolve();
  }
  return import('./version-check').then((m) => injector.get(m.VersionCheckService).checkAtStart(form));
}
