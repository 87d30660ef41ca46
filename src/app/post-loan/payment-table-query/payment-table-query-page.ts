import { Component } from '@angular/core';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';

/** 支付表查询 */
@Component({
  selector: 'app-payment-table-query-page',
  templateUrl: './payment-table-query-page.html',
  imports: [PageFrameComponent],
})
export class PaymentTableQueryPage {}
