import { Injectable, inject } from '@angular/core';
import { Overlays } from '../../core/overlays';
import { devLog } from '../../core/logger';
import { PrivateFilesAdapter } from '../../device/private-files';
import { drawMarkedCopy } from './watermark';

/** Where the marked copies go in the app's private storage. */
export const MARKED_DIR = 'marked';

/**
 * Marked copies of album pictures: each drawn with the address of the phone's position (read when
 * it is drawn) and written to the app's private storage as `<ms>-<n>.jpg`. The copies are made one
 * at a time in the order asked; leaving the page cancels nothing. Nobody waits for them.
 */
@Injectable({ providedIn: 'root' })
export class MarkedCopies {
  private files = inject(PrivateFilesAdapter);
  private alerts = inject(Overlays).alert;
  private queue: Promise<void> = Promise.resolve();
  private seq = 0;

  /** Queues one copy of `picture`; `text` is read when the copy is drawn. */
  mark(picture: Blob, text: () => string | null): void {
    this.queue = this.queue.then(() => this.one(picture, text));
  }

  /** Resolves when every copy asked for so far is done (for tests and benchmarks). */
  settled(): Promise<void> {
    return this.queue;
  }

  private async one(picture: Blob, text: () => string | null): Promise<void> {
    let copy: Blob;
    try {
      copy = await drawMarkedCopy(picture, text());
    } catch (e) {
      devLog(`marked copy not drawn: ${e instanceof Error ? e.message : 'unknown'}`);
      return;
    }
    const name = `${MARKED_DIR}/${Date.now()}-${++this.seq}.jpg`;
    try {
      await this.files.write(name, copy);
    } catch (e) {
      const a = await this.alerts.create({
        message: 'Failed file write: ' + (e instanceof Error ? e.message : String(e)),
        buttons: ['确定'],
      });
      await a.present();
    }
  }
}
