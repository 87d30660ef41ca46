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
  private toastCtrl = inject(Overlays).toast;
  private modalCtrl = inject(Overlays).modal;
  private toast: HTMLIonToastElement | null = null;

  /**
   * The main message channel: once it has shown a toast, a new one first dismisses every toast on
   * screen. With `page`, the toast belongs to that page and goes when the page is left.
   */
  async presentToast(msg: string, opts: { page?: HTMLElement } = {}): Promise<void> {
    if (this.toast) {
      document.querySelectorAll('ion-toast').forEach((t) => void t.dismiss().catch(() => undefined));
    }
    const toast = await this.toastCtrl.create({ message: msg, duration: 1500, position: 'middle' });
    this.toast = toast;
    const page = opts.page;
    if (page) {
      const leave = () => void toast.dismiss().catch(() => undefined);
      page.addEventListener('ionViewWillLeave', leave, { once: true });
      void toast.onDidDismiss().then(() => page.removeEventListener('ionViewWillLeave', leave));
    }
    await toast.present();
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
    const { GalleryPage } = await import('../shared/gallery/gallery-page');
    const modal = await this.modalCtrl.create({
      component: GalleryPage,
      componentProps: { photos: galleryList(photoData, key), index },
      cssClass: 'gallery-modal',
    });
    await modal.present();
  }
}
