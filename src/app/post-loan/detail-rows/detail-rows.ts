import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { VirtualRowDirective, VirtualRowsComponent } from '../../shared/virtual-rows/virtual-rows';
import type { DetailRow } from './rows';

/**
 * The rows of a post-loan detail page, drawn near the screen as the user scrolls, so that a long
 * schedule (sixty periods with several lines each, or many more) never blocks the screen and scrolls
 * alike at any length. Sits in an `ion-content`.
 */
@Component({
  selector: 'app-detail-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VirtualRowsComponent, VirtualRowDirective],
  templateUrl: './detail-rows.html',
  styleUrl: './detail-rows.scss',
})
export class DetailRowsComponent {
  readonly rows = input.required<DetailRow[]>();
}
