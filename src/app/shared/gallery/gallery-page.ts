import { AfterViewInit, Component, ElementRef, inject, viewChild } from '@angular/core';
import { PageFrameComponent } from '../page-frame/page-frame';
import { IonButton } from '@ionic/angular/ion-button';
import { Overlays } from '../../core/overlays';

/** Full-screen pictures, swiped sideways. */
@Component({
  selector: 'app-gallery',
  templateUrl: './gallery-page.html',
  styleUrl: './gallery-page.scss',
  imports: [PageFrameComponent, IonButton],
})
export class GalleryPage implements AfterViewInit {
  photos: string[] = [];
  index = 0;
  // not `modal`: Ionic reserves that property on the page of a modal
  private modalCtrl = inject(Overlays).modal;
  private strip = viewChild<ElementRef<HTMLElement>>('strip');

  ngAfterViewInit(): void {
    const el = this.strip()?.nativeElement;
    if (el && this.index > 0) {
      el.scrollLeft = el.clientWidth * this.index;
    }
  }

  close(): void {
    void this.modalCtrl.dismiss();
  }
}
