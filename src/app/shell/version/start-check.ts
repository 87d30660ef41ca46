import { Injector } from '@angular/core';
import type { ExpiryForm } from '../../core/service-client';

/**
 * The version check at start-up and for each new tab container. Its code (and the request layer's)
 * is fetched when it runs, so the first page does not wait for it.
 */
export function checkVersionAtStart(injector: Injector, form: ExpiryForm): Promise<void> {
  return import('./version-check').then((m) => injector.get(m.VersionCheckService).checkAtStart(form));
}
