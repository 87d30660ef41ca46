import { Injectable } from '@angular/core';

export interface Position {
  latitude: number;
  longitude: number;
}

/** The phone's position; null when it cannot be had or is refused. */
@Injectable({ providedIn: 'root' })
export class GeolocationAdapter {
  async current(): Promise<Position | null> {
    try {
      const { Geolocation } = await import('@capacitor/geolocation');
      const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 15000 });
      return { latitude: p.coords.latitude, longitude: p.coords.longitude };
    } catch {
      return null;
    }
  }
}
