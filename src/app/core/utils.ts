import { Injectable, inject } from '@angular/core';
import { Overlays } from './overlays';

/** The picture addresses `photoViews` shows, by its four list rules. */
export function galleryList(photoData: unknown, key = ''): string[] {
  if (typeof photoData === 'string') {
    return photoData ? [photoData] : [];
  }
  if (!Array.isArray(photoData)) {
    return [];
  }
  if (!key) {
    return photoData.filter((p): p is string => typeof p === 'string' && p !== '');
  }
  return photoData
    .map((r: unknown) => (r && typeof r === 'object' ? (r as Record<string, unknown>)[key] : undefined))
    .filter((p): p is string => typeof p === 'string' && p !== '');
}

/** The main toast, the tip-style toast and the full-screen gallery. */
@Injectable({ providedIn: 'root' })
export class UtilsProvider {
  private overlays = inject(Overlays);
  private toastCtrl = this.overlays.toast;
  private modalCtrl = this.overlays.modal;
  private toast: HTMLIonToastElement | null = null;
  /** The main toasts are made one after another, so each new one finds those before it on screen. */
  private made: Promise<unknown> = Promise.resolve();
  /** The message of the main toast being made, until it is presented. */
  private coming: string | null = null;

  /**
   * The main message channel: once it has shown a toast, a new one first dismisses every toast on
   * screen. With `page`, the toast belongs to that page and goes when the page is left. The same
   * message asked for again before its toast is shown (two taps in one moment) shows once.
   */
  presentToast(msg: string, opts: { page?: HTMLElement } = {}): Promise<void> {
    if (this.coming === msg) {
      return Promise.resolve();
    }
    this.coming = msg;
    const toast = this.made.then(() => this.makeToast(msg, opts.page));
    this.made = toast.catch(() => undefined);
    return toast.then(
      (t) => {
        if (this.coming === msg) {
          this.coming = null;
        }
        return t.present();
      },
      (e: unknown) => {
        if (this.coming === msg) {
          this.coming = null;
        }
        throw e;
      },
    );
  }

  private async makeToast(msg: string, page: HTMLElement | undefined): Promise<HTMLIonToastElement> {
    if (this.toast) {
      document.querySelectorAll('ion-toast').forEach((t) => void t.dismiss().catch(() => undefined));
    }
    const toast = await this.toastCtrl.create({ message: msg, duration: 1500, position: 'middle' });
    this.toast = toast;
    if (page) {
      const leave = () => void toast.dismiss().catch(() => undefined);
      page.addEventListener('ionViewWillLeave', leave, { once: true });
      void toast.onDidDismiss().then(() => page.removeEventListener('ionViewWillLeave', leave));
    }
    return toast;
  }

  /** A tip-style toast of 1500 ms in the middle; leaves other toasts alone. */
  async presents(str: string): Promise<void> {
    const toast = await this.toastCtrl.create({
      message: str,
      duration: 1500,
      position: 'middle',
      cssClass: 'tip',
    });
    await toast.present();
  }

  /** Opens the full-screen gallery over the pictures, at the one numbered `index`. */
  async photoViews(photoData: unknown, key = '', index = 0): Promise<void> {
    // one gallery at a time: a double tap on a picture opens one
    await this.overlays.once(this.modalCtrl, async () => {
      const { GalleryPage } = await import('../shared/gallery/gallery-page');
      const modal = await this.modalCtrl.create({
        component: GalleryPage,
        componentProps: { photos: galleryList(photoData, key), index },
        cssClass: 'gallery-modal',
      });
      await modal.present();
      await modal.onDidDismiss();
    });
  }
}
