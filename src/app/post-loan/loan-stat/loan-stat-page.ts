import { Component } from '@angular/core';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';

/** 报表中心 */
@Component({
  selector: 'app-loan-stat-page',
  templateUrl: './loan-stat-page.html',
  imports: [PageFrameComponent],
})
export class LoanStatPage {}
