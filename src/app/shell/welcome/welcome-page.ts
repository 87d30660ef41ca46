import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { afterPaint } from '../../core/idle';
import { NavRegistry } from '../../core/page-nav';
import { TabsPage } from '../tabs/tabs-page';

/** The first-run welcome slides; the skip picture on the last one leads to the home screen. */
@Component({
  selector: 'app-welcome-page',
  templateUrl: './welcome-page.html',
  styleUrl: './welcome-page.scss',
  imports: [IonContent],
})
export class WelcomePage {
  private navs = inject(NavRegistry);
  readonly slides = ['assets/imgs/g1.jpg', 'assets/imgs/g2.jpg', 'assets/imgs/g3.jpg', 'assets/imgs/g4.jpg'];
  readonly current = signal(0);
  readonly skip = 'assets/imgs/skip.png';
  /** Whether the pictures after the first may be fetched: once the first is shown (or failed). */
  readonly restShown = signal(false);

  /** The first picture is in: the others are fetched once it has been painted and the page is idle. */
  firstShown(): void {
    afterPaint(() => this.restShown.set(true), 500);
  }

  onScroll(el: HTMLElement): void {
    this.current.set(Math.round(el.scrollLeft / Math.max(el.clientWidth, 1)));
  }

  /** Makes the tab container the root; the slides cannot be gone back to. */
  goHome(): void {
    void this.navs.setRoot(TabsPage);
  }
}
