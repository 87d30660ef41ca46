import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { deviceHooks } from './test-hooks';

/** Reads a Blob as Base64 text (the native file plugin takes binary data only in that form). */
function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}

/**
 * Files the app keeps for itself: its private storage that is neither synced to a cloud nor visible
 * to other apps (iOS Library/NoCloud; the app's own files directory on Android).
 */
@Injectable({ providedIn: 'root' })
export class PrivateFilesAdapter {
  /** Writes `blob` to `path` (folders created as needed), replacing a file of that name. */
  async write(path: string, blob: Blob): Promise<void> {
    const hooks = deviceHooks();
    if (hooks) {
      if (hooks.writeFailure !== undefined) {
        throw new Error(hooks.writeFailure);
      }
      (hooks.written ??= []).push({ path, blob });
      return;
    }
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    await Filesystem.writeFile({
      path,
      data: Capacitor.isNativePlatform() ? await base64Of(blob) : blob,
      directory: Directory.LibraryNoCloud,
      recursive: true,
    });
  }
}
