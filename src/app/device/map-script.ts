import { Injectable } from '@angular/core';
import { SETTINGS } from '../../settings/settings';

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
        const url = new URL(SETTINGS.mapScriptUrl);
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
