import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PhotoSourceError, isCancel } from './photo-source';

export interface PictureOptions {
  /** 'camera' takes a new photo; 'album' picks a stored one. */
  source: 'camera' | 'album';
  /** Which camera faces the subject. */
  direction?: 'front' | 'rear';
  /** JPEG quality, 0 to 100. */
  quality?: number;
  width?: number;
  height?: number;
  /** Let the user crop the photo before it is used. */
  allowEdit?: boolean;
  /** Whether the photo is also saved to the phone's album. The app never asks for that by default. */
  saveToGallery?: boolean;
}

export interface Picture {
  /** The picture's bytes in Base64, without a data-URL prefix. */
  base64: string;
  mime: string;
}

/**
 * The camera and the photo album for one picture as Base64 (the log-in's face check, the ID-card and
 * bank-card recognition). In a browser it offers a file chooser (with the device camera where the
 * browser has one); the file's bytes are used as they are.
 */
@Injectable({ providedIn: 'root' })
export class CameraAdapter {
  /** The picture, or null when the user cancelled or the camera failed: for callers that show nothing either way. */
  async takePicture(opts: PictureOptions): Promise<Picture | null> {
    try {
      return await this.shoot(opts);
    } catch {
      return null;
    }
  }

  /** The picture, or null when the user cancelled; any other failure throws a PhotoSourceError. */
  async shoot(opts: PictureOptions): Promise<Picture | null> {
    if (Capacitor.isNativePlatform()) {
      const { Camera, CameraResultType, CameraSource, CameraDirection } = await import('@capacitor/camera');
      try {
        const photo = await Camera.getPhoto({
          resultType: CameraResultType.Base64,
          source: opts.source === 'album' ? CameraSource.Photos : CameraSource.Camera,
          direction: opts.direction === 'front' ? CameraDirection.Front : CameraDirection.Rear,
          quality: opts.quality ?? 80,
          width: opts.width,
          height: opts.height,
          allowEditing: opts.allowEdit ?? false,
          saveToGallery: opts.saveToGallery ?? false,
          correctOrientation: true,
        });
        return photo.base64String ? { base64: photo.base64String, mime: `image/${photo.format}` } : null;
      } catch (e) {
        if (isCancel(e)) {
          return null;
        }
        throw new PhotoSourceError(e);
      }
    }
    return this.chooseFile(opts);
  }

  private chooseFile(opts: PictureOptions): Promise<Picture | null> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (opts.source === 'camera') {
        input.setAttribute('capture', opts.direction === 'front' ? 'user' : 'environment');
      }
      input.style.display = 'none';
      const done = (p: Picture | null) => {
        input.remove();
        resolve(p);
      };
      input.addEventListener('cancel', () => done(null));
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) {
          done(null);
          return;
        }
        const reader = new FileReader();
        reader.onload = () => {
          const url = String(reader.result);
          done({ base64: url.slice(url.indexOf(',') + 1), mime: file.type || 'image/jpeg' });
        };
        reader.onerror = () => {
          input.remove();
          reject(new PhotoSourceError(reader.error));
        };
        reader.readAsDataURL(file);
      });
      document.body.appendChild(input);
      input.click();
    });
  }
}
