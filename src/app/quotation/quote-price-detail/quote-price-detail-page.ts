import { Component } from '@angular/core';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';

/** 报价测算 */
@Component({
  selector: 'app-quote-price-detail-page',
  templateUrl: './quote-price-detail-page.html',
  imports: [PageFrameComponent],
})
export class QuotePriceDetailPage {}
