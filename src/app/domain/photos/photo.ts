import { DestroyRef, inject, signal } from '@angular/core';

/**
 * One photo held by a page until it is uploaded: the picture as a Blob, its address for the gallery
 * (an object URL, `filePath` as the gallery and the upload routines name it) and a small thumbnail
 * for the grid, so a grid of tiles never decodes every full picture.
 */
export interface Photo {
  readonly blob: Blob;
  readonly filePath: string;
  readonly thumb: string;
}

/** Longest side of a grid thumbnail in pixels. */
export const THUMB_SIDE = 360;

async function thumbnailOf(blob: Blob): Promise<Blob | null> {
  if (typeof createImageBitmap !== 'function') {
    return null;
  }
  let bitmap: ImageBitmap | null = null;
  try {
    // Decoding straight to the small size lets the browser skip most of the full picture's pixels.
    const probe = await createImageBitmap(blob, { resizeWidth: THUMB_SIDE, resizeQuality: 'medium' });
    bitmap = probe;
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    const thumb = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.8));
    canvas.width = canvas.height = 0;
    return thumb;
  } catch {
    return null;
  } finally {
    bitmap?.close();
  }
}

/** A photo for `blob`, with its addresses; release it with `releasePhoto` when it leaves the page. */
export async function photoOf(blob: Blob): Promise<Photo> {
  const filePath = URL.createObjectURL(blob);
  const small = await thumbnailOf(blob);
  return { blob, filePath, thumb: small ? URL.createObjectURL(small) : filePath };
}

export function releasePhoto(p: Photo): void {
  URL.revokeObjectURL(p.filePath);
  if (p.thumb !== p.filePath) {
    URL.revokeObjectURL(p.thumb);
  }
}

/**
 * A page's photos not yet uploaded, in the order added. A photo's addresses are released when it
 * leaves the tray and, for all that remain, when the page is destroyed (the Blobs themselves stay
 * usable, so an upload still running goes on).
 */
export class PhotoTray<T extends Photo> {
  private readonly items = signal<readonly T[]>([]);
  readonly list = this.items.asReadonly();

  constructor(destroyRef: DestroyRef | null) {
    destroyRef?.onDestroy(() => this.clear());
  }

  add(entries: readonly T[]): void {
    if (entries.length) {
      this.items.update((l) => [...l, ...entries]);
    }
  }

  /** Takes the entries out (each once, however often it is named). */
  remove(entries: readonly T[]): void {
    const gone = new Set(entries);
    const kept = this.items().filter((e) => !gone.has(e));
    this.items().forEach((e) => gone.has(e) && releasePhoto(e));
    this.items.set(kept);
  }

  removeAt(index: number): void {
    const e = this.items()[index];
    if (e) {
      this.remove([e]);
    }
  }

  clear(): void {
    this.items().forEach(releasePhoto);
    this.items.set([]);
  }
}

/** The photo tray of the page being created; released with the page. */
export function injectPhotoTray<T extends Photo>(): PhotoTray<T> {
  return new PhotoTray<T>(inject(DestroyRef, { optional: true }));
}
