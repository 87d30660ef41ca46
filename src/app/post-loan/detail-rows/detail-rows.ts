import { ChangeDetectionStrategy, Component, computed, input, linkedSignal } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import type { DetailRow } from './rows';

/** Rows put on screen at first, and added each time the user nears the end of those shown. */
export const ROWS_PER_STEP = 60;

/**
 * The rows of a post-loan detail page, rendered a step at a time as the user scrolls, so that a long
 * schedule (sixty periods with several lines each) never blocks the screen. Sits in an `ion-content`.
 */
@Component({
  selector: 'app-detail-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
  templateUrl: './detail-rows.html',
  styleUrl: './detail-rows.scss',
})
export class DetailRowsComponent {
  readonly rows = input.required<DetailRow[]>();
  /** How many rows are on screen; back to one step when new rows come. */
  readonly shown = linkedSignal({ source: this.rows, computation: () => ROWS_PER_STEP });
  readonly visible = computed(() => this.rows().slice(0, this.shown()));

  more(ev: Event): void {
    this.shown.update((n) => n + ROWS_PER_STEP);
    void (ev.target as HTMLIonInfiniteScrollElement).complete();
  }
}
