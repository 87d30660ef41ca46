import { Injectable, inject } from '@angular/core';
import { devInfo } from '../../core/logger';
import { GeolocationAdapter } from '../../device/geolocation';
import { MapScriptLoader } from '../../device/map-script';

/** The three calls of the map script's interface the location chain uses. */
interface MapPoint {
  lng: number;
  lat: number;
}
interface MapApi {
  Point: new (lng: number, lat: number) => MapPoint;
  Convertor: new () => {
    translate(points: MapPoint[], from: number, to: number, done: (r: { points?: MapPoint[] }) => void): void;
  };
  Geocoder: new () => {
    getLocation(point: MapPoint, done: (r: { address?: string } | null) => void): void;
  };
}

/** The device position (GPS coordinates) and the map service's own, by its type numbers. */
const GPS = 1;
const MAP = 5;

/**
 * The address of the phone's position: the position, its conversion into the map service's
 * coordinates and their reverse geocoding, through the map script loaded on demand. Resolves null when
 * a step fails (the reason goes to the developer log only); stays pending while a step never answers.
 */
@Injectable({ providedIn: 'root' })
export class LocationChain {
  private geo = inject(GeolocationAdapter);
  private script = inject(MapScriptLoader);

  async address(): Promise<string | null> {
    const pos = await this.geo.current();
    if (!pos) {
      devInfo('position not available');
      return null;
    }
    if (!(await this.script.load())) {
      devInfo('map script not available');
      return null;
    }
    const map = (window as unknown as { BMap?: MapApi }).BMap;
    if (!map) {
      devInfo('map script has no interface');
      return null;
    }
    const point = await new Promise<MapPoint | null>((resolve) =>
      new map.Convertor().translate([new map.Point(pos.longitude, pos.latitude)], GPS, MAP, (r) =>
        resolve(r?.points?.[0] ?? null),
      ),
    );
    if (!point) {
      return null;
    }
    return new Promise<string | null>((resolve) =>
      new map.Geocoder().getLocation(point, (r) =>
        resolve(typeof r?.address === 'string' ? r.address : null),
      ),
    );
  }
}
