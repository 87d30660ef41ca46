import { AfterViewInit, Component, ElementRef, inject, viewChild } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular';

/** Full-screen pictures, swiped sideways. */
@Component({
  selector: 'app-gallery',
  templateUrl: './gallery-page.html',
  styleUrl: './gallery-page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
})
export class GalleryPage implements AfterViewInit {
  photos: string[] = [];
  index = 0;
  private modal = inject(ModalController);
  private strip = viewChild<ElementRef<HTMLElement>>('strip');

  ngAfterViewInit(): void {
    const el = this.strip()?.nativeElement;
    if (el && this.index > 0) {
      el.scrollLeft = el.clientWidth * this.index;
    }
  }

  close(): void {
    void this.modal.dismiss();
  }
}
