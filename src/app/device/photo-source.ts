import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { deviceHooks } from './test-hooks';

export interface CameraShot {
  /** JPEG quality, 0 to 100. */
  quality: number;
}

export interface AlbumPick {
  /** At most this many pictures per pick. */
  limit: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** Width and height caps in pixels; the picture keeps its proportions. */
  maxWidth: number;
  maxHeight: number;
}

/** A camera or album failure other than the user's cancel. Carries the plugin's error record. */
export class PhotoSourceError extends Error {
  constructor(readonly detail: unknown) {
    super('photo source failed');
    this.name = 'PhotoSourceError';
  }
}

/** The plugins' texts for a sheet or picker the user closed without a picture. */
const CANCELLED = /cancel|no image|no photo|dismiss/i;

/** Whether a camera or album plugin's error says the user closed it without a picture. */
export function isCancel(e: unknown): boolean {
  const message = e instanceof Error ? e.message : String((e as { message?: unknown })?.message ?? e);
  return CANCELLED.test(message);
}

async function asBlob(webPath: string | undefined): Promise<Blob | null> {
  if (!webPath) {
    return null;
  }
  const res = await fetch(webPath);
  return res.ok ? await res.blob() : null;
}

function failure(e: unknown): Blob[] {
  if (isCancel(e)) {
    return [];
  }
  throw new PhotoSourceError(e);
}

/**
 * Photos for upload from the camera and the album, as JPEG Blobs (never Base64 copies). An empty list
 * means the user cancelled; any other failure throws a PhotoSourceError. Camera photos are never
 * saved to the phone's album: they are customer documents. In a browser the camera and the album are
 * a file chooser (with the device camera where the browser offers one; several files for the album).
 */
@Injectable({ providedIn: 'root' })
export class PhotoSourceAdapter {
  async takePhoto(o: CameraShot): Promise<Blob[]> {
    const fails = deviceHooks()?.cameraFailure;
    if (fails !== undefined) {
      throw new PhotoSourceError(fails);
    }
    if (!Capacitor.isNativePlatform()) {
      return this.chooseFiles({ camera: true, limit: 1 });
    }
    const { Camera, EncodingType } = await import('@capacitor/camera');
    try {
      const shot = await Camera.takePhoto({
        quality: o.quality,
        encodingType: EncodingType.JPEG,
        correctOrientation: true,
        saveToGallery: false,
      });
      const blob = await asBlob(shot.webPath);
      return blob ? [blob] : [];
    } catch (e) {
      return failure(e);
    }
  }

  async pickPhotos(o: AlbumPick): Promise<Blob[]> {
    if (!Capacitor.isNativePlatform()) {
      return this.chooseFiles({ camera: false, limit: o.limit });
    }
    const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
    try {
      const picked = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: true,
        limit: o.limit,
        quality: o.quality,
        targetWidth: o.maxWidth,
        targetHeight: o.maxHeight,
        correctOrientation: true,
      });
      const blobs: Blob[] = [];
      for (const r of picked.results.slice(0, o.limit)) {
        const b = await asBlob(r.webPath);
        if (b) {
          blobs.push(b);
        }
      }
      return blobs;
    } catch (e) {
      return failure(e);
    }
  }

  private chooseFiles(o: { camera: boolean; limit: number }): Promise<Blob[]> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/jpeg,image/*';
      if (o.camera) {
        input.setAttribute('capture', 'environment');
      } else {
        input.multiple = o.limit > 1;
      }
      input.style.display = 'none';
      const done = (files: Blob[]) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('cancel', () => done([]));
      input.addEventListener('change', () => done([...(input.files ?? [])].slice(0, o.limit)));
      document.body.appendChild(input);
      input.click();
    });
  }
}
