import { Component, DestroyRef, ElementRef, afterNextRender, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Overlays } from '../../core/overlays';

/** Full-screen pictures, swiped sideways; opens on the picture at `index`. */
@Component({
  selector: 'app-gallery',
  templateUrl: './gallery-page.html',
  styleUrl: './gallery-page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
})
export class GalleryPage {
  photos: string[] = [];
  index = 0;
  // not `modal`: Ionic reserves that property on the page of a modal
  private modalCtrl = inject(Overlays).modal;
  private strip = viewChild<ElementRef<HTMLElement>>('strip');

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const el = this.strip()?.nativeElement;
      if (!el || typeof ResizeObserver !== 'function') {
        return;
      }
      // The modal lays the strip out after the page is created, and again on a turn of the phone:
      // each time it has a width, the picture being looked at is put back in place.
      let shown = Math.max(0, Math.min(this.index, this.photos.length - 1));
      let width = 0;
      const place = () => {
        width = el.clientWidth;
        if (width > 0) {
          el.scrollLeft = width * shown;
        }
      };
      const sizes = new ResizeObserver(() => el.clientWidth !== width && place());
      sizes.observe(el);
      const onScroll = () => {
        if (width > 0) {
          shown = Math.round(el.scrollLeft / width);
        }
      };
      el.addEventListener('scroll', onScroll, { passive: true });
      destroyRef.onDestroy(() => {
        sizes.disconnect();
        el.removeEventListener('scroll', onScroll);
      });
    });
  }

  close(): void {
    void this.modalCtrl.dismiss();
  }
}
