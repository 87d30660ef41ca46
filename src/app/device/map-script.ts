import { Injectable } from '@angular/core';
import { SETTINGS } from '../../settings/settings';
import { deviceHooks } from './test-hooks';

/**
 * The map script's address: the settings', except under browser tests, where the sandbox's local
 * stand-in answers (its own address, or one the test names), so a test never reaches the outside.
 */
export function mapScriptAddress(): string {
  const hooks = deviceHooks();
  if (hooks) {
    return hooks.mapScriptUrl ?? (hooks.serverRoot ?? SETTINGS.serverRoot) + '__map/api';
  }
  return SETTINGS.mapScriptUrl;
}

/**
 * The map service's script interface, loaded on demand by the screens that need it, so a slow or
 * missing map service never holds up the start of the app. Resolves false when it cannot be loaded.
 */
@Injectable({ providedIn: 'root' })
export class MapScriptLoader {
  private loading: Promise<boolean> | null = null;

  load(): Promise<boolean> {
    if (!this.loading) {
      this.loading = new Promise<boolean>((resolve) => {
        const url = new URL(mapScriptAddress());
        url.searchParams.set('v', '2.0');
        url.searchParams.set('ak', SETTINGS.mapKey);
        const script = document.createElement('script');
        script.src = url.toString();
        script.async = true;
        script.onload = () => resolve(true);
        script.onerror = () => {
          script.remove();
          this.loading = null;
          resolve(false);
        };
        document.head.appendChild(script);
      });
    }
    return this.loading;
  }
}
