import { Injectable, inject } from '@angular/core';
import { Overlays } from '../../core/overlays';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { devLog } from '../../core/logger';
import {
  PhotoSourceAdapter,
  PhotoSourceError,
  type AlbumPick,
  type CameraShot,
} from '../../device/photo-source';
import { PlatformAdapter, type PlatformName } from '../../device/platform';
import { UtilsProvider } from '../../core/utils';
import { Photo, photoOf } from './photo';

/*
 * The one photo-adding routine of the app (the capture page and the photo rows of the approval
 * sections). How to use it from a page:
 *
 *   private capture = inject(PhotoCapture);
 *   readonly photos = injectPhotoTray<Photo>();          // or a Photo subtype with the page's codes
 *
 *   async openPopup(): Promise<void> {
 *     const got = await this.capture.addPhotos({ cameraFailure: 'alert', sheetIcons: true });
 *     this.photos.add(got.photos);                       // already Photos: Blob, filePath, thumb
 *   }
 *   show(p: Photo): void { this.capture.show(this.photos.list(), p.filePath); }
 *
 * The grid shows `thumb`; the gallery and the upload use `filePath` and `blob`. Upload with
 * `uploadBatch` (./batch-upload.ts), which sends only what is still pending and runs token expiry once.
 */

/** How one member of the family differs. */
export interface CaptureOptions {
  /** A camera failure (not a cancel): developer log only (default), or an alert with the error. */
  cameraFailure?: 'log' | 'alert';
  /** Forward arrows on the sheet's two entries (default: plain centred entries). */
  sheetIcons?: boolean;
}

export interface CaptureResult {
  /** Where the photos came from; null when the sheet was closed without a choice. */
  source: 'camera' | 'album' | null;
  /** The photos in the order the camera or the album gave them; empty on cancel or failure. */
  photos: Photo[];
}

/** The fixed capture settings per platform. */
export function captureSettings(platform: PlatformName): { camera: CameraShot; album: AlbumPick } {
  const ios = platform === 'ios';
  return {
    camera: { quality: ios ? 1 : 50 },
    album: {
      limit: 9,
      quality: ios ? 60 : 100,
      maxWidth: ios ? 2400 : 1800,
      maxHeight: ios ? 2400 : 1800,
    },
  };
}

/** The gallery's start: the last entry whose address is the tapped one, or -1. */
export function galleryStart(list: readonly { filePath: string }[], tapped: string): number {
  for (let i = list.length - 1; i >= 0; i--) {
    if (list[i].filePath === tapped) {
      return i;
    }
  }
  return -1;
}

function errorText(e: unknown): string {
  const detail = e instanceof PhotoSourceError ? e.detail : e;
  if (detail instanceof Error) {
    return JSON.stringify({ name: detail.name, message: detail.message });
  }
  try {
    return JSON.stringify(detail) ?? String(detail);
  } catch {
    return String(detail);
  }
}

@Injectable({ providedIn: 'root' })
export class PhotoCapture {
  private overlays = inject(Overlays);
  private sheets = this.overlays.actionSheet;
  private alerts = this.overlays.alert;
  private source = inject(PhotoSourceAdapter);
  private platform = inject(PlatformAdapter);
  private utils = inject(UtilsProvider);

  /** The action sheet "拍照" / "从相册选择" / "取消", then the camera or the album. */
  async addPhotos(o: CaptureOptions = {}): Promise<CaptureResult> {
    const source = await this.chooseSource(o.sheetIcons ?? false);
    if (!source) {
      return { source: null, photos: [] };
    }
    const settings = captureSettings(this.platform.name());
    let blobs: Blob[];
    try {
      blobs =
        source === 'camera'
          ? await this.source.takePhoto(settings.camera)
          : await this.source.pickPhotos(settings.album);
    } catch (e) {
      if (source === 'camera' && o.cameraFailure === 'alert') {
        await this.alert(errorText(e));
      } else {
        devLog(`${source} failed: ${errorText(e)}`);
      }
      return { source, photos: [] };
    }
    const photos: Photo[] = [];
    for (const b of blobs) {
      photos.push(await photoOf(b));
    }
    return { source, photos };
  }

  /** The full-screen gallery over `list`, open at the tapped picture. */
  show(list: readonly { filePath: string }[], tapped: string): void {
    void this.utils.photoViews(list, 'filePath', galleryStart(list, tapped));
  }

  /** The source sheet, one at a time: a second tap on "+" opens no second one. */
  private async chooseSource(icons: boolean): Promise<'camera' | 'album' | null> {
    return (await this.overlays.once(this, () => this.askSource(icons))) ?? null;
  }

  private async askSource(icons: boolean): Promise<'camera' | 'album' | null> {
    let chosen: 'camera' | 'album' | null = null;
    const icon = icons ? { icon: 'arrow-forward' } : {};
    if (icons) {
      addIcons({ arrowForward });
    }
    const sheet = await this.sheets.create({
      cssClass: 'headChoice',
      buttons: [
        { text: '拍照', ...icon, role: 'destructive', handler: () => void (chosen = 'camera') },
        { text: '从相册选择', ...icon, handler: () => void (chosen = 'album') },
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
    await sheet.onDidDismiss();
    return chosen;
  }

  private async alert(message: string): Promise<void> {
    const a = await this.alerts.create({ message, buttons: ['确定'] });
    await a.present();
  }
}
