import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { Overlays } from '../../core/overlays';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { AppConfig } from '../../app.config';
import { devLog } from '../../core/logger';
import type { OpResult } from '../../core/page-api';
import { queryString } from '../../core/service-client';
import { CameraAdapter } from '../../device/camera';
import { PlatformAdapter } from '../../device/platform';
import { UtilsProvider } from '../../core/utils';

/*
 * What the section pages need of photos: adding them from the camera or the album (no watermark),
 * holding them as Blobs until uploaded, uploading a batch, and the display address of a stored one.
 */

/** A new photo: its bytes, and an address for the grid and the gallery. */
export interface Photo {
  readonly blob: Blob;
  readonly filePath: string;
  readonly thumb: string;
}

const photoOf = (blob: Blob): Photo => {
  const url = URL.createObjectURL(blob);
  return { blob, filePath: url, thumb: url };
};

function blobOf(base64: string, mime: string): Blob {
  const bin = atob(base64);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) {
    bytes[i] = bin.charCodeAt(i);
  }
  return new Blob([bytes], { type: mime || 'image/jpeg' });
}

/** The new photos of a page, in the order added; their addresses are released as they leave. */
export class PhotoTray<T extends Photo> {
  private readonly items = signal<readonly T[]>([]);
  readonly list = this.items.asReadonly();

  constructor(destroyRef: DestroyRef | null) {
    destroyRef?.onDestroy(() => this.remove(this.items()));
  }

  add(entries: readonly T[]): void {
    if (entries.length) {
      this.items.update((l) => [...l, ...entries]);
    }
  }

  remove(entries: readonly T[]): void {
    const gone = new Set(entries);
    this.items().forEach((e) => gone.has(e) && URL.revokeObjectURL(e.filePath));
    this.items.set(this.items().filter((e) => !gone.has(e)));
  }
}

export function injectPhotoTray<T extends Photo>(): PhotoTray<T> {
  return new PhotoTray<T>(inject(DestroyRef, { optional: true }));
}

/** The action sheet "拍照" / "从相册选择" / "取消", then the camera or the album. */
@Injectable({ providedIn: 'root' })
export class PhotoCapture {
  private sheets = inject(Overlays).actionSheet;
  private alerts = inject(Overlays).alert;
  private camera = inject(CameraAdapter);
  private platform = inject(PlatformAdapter);
  private utils = inject(UtilsProvider);

  constructor() {
    addIcons({ arrowForward });
  }

  async addPhotos(o: { cameraFailure?: 'log' | 'alert' } = {}): Promise<{ photos: Photo[] }> {
    let source: 'camera' | 'album' | null = null;
    const sheet = await this.sheets.create({
      cssClass: 'headChoice',
      buttons: [
        { text: '拍照', icon: 'arrow-forward', role: 'destructive', handler: () => void (source = 'camera') },
        { text: '从相册选择', icon: 'arrow-forward', handler: () => void (source = 'album') },
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
    await sheet.onDidDismiss();
    if (!source) {
      return { photos: [] };
    }
    const ios = this.platform.name() === 'ios';
    try {
      const picture = await this.camera.takePicture({
        source,
        quality: source === 'camera' ? (ios ? 1 : 50) : ios ? 60 : 100,
        ...(source === 'album' ? { width: ios ? 2400 : 1800, height: ios ? 2400 : 1800 } : {}),
      });
      return { photos: picture ? [photoOf(blobOf(picture.base64, picture.mime))] : [] };
    } catch (e) {
      const text = e instanceof Error ? e.message : String(e);
      if (source === 'camera' && o.cameraFailure === 'alert') {
        await (await this.alerts.create({ message: JSON.stringify(text), buttons: ['确定'] })).present();
      } else {
        devLog(`${source} failed`);
      }
      return { photos: [] };
    }
  }

  show(list: readonly { filePath: string }[], tapped: string): void {
    void this.utils.photoViews(
      list.map((p) => p.filePath),
      '',
      Math.max(
        0,
        list.findIndex((p) => p.filePath === tapped),
      ),
    );
  }
}

export interface BatchOutcome<T> {
  stored: T[];
  failed: T[];
  /** A reply said the token is no longer valid; nothing more was sent. */
  expired: boolean;
}

/** Uploads every entry, three at a time; after a token expiry nothing more is sent. */
export async function uploadBatch<T>(
  entries: readonly T[],
  send: (entry: T) => Promise<OpResult<unknown>>,
): Promise<BatchOutcome<T>> {
  const stored = new Set<T>();
  let expired = false;
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < entries.length && !expired) {
      const entry = entries[next++];
      const r = await send(entry).catch(() => ({ kind: 'no-login' }) as OpResult<unknown>);
      if (r.kind === 'success') {
        stored.add(entry);
      } else if ((r.kind === 'ignored' || r.kind === 'expired') && r.reply.flag === '3') {
        expired = true;
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(3, entries.length) }, worker));
  return {
    stored: entries.filter((e) => stored.has(e)),
    failed: entries.filter((e) => !stored.has(e)),
    expired,
  };
}

export const batchFailureText = (o: BatchOutcome<unknown>): string =>
  `${o.failed.length}张图片上传失败，请重新保存`;

/** A stored file's display address, its path and the token percent-encoded. */
export const fileDisplayAddress = (path: string, token: string): string =>
  AppConfig.G_COMMON_URL +
  'appservice/project/sysuploadfile/appDownload.do' +
  queryString(null, { PATH: path, TOKEN: token });
