import { Component } from '@angular/core';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';

/** 客户对账单 */
@Component({
  selector: 'app-repayment-page',
  templateUrl: './repayment-page.html',
  imports: [PageFrameComponent],
})
export class RepaymentPage {}
