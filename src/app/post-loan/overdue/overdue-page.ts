import { Component } from '@angular/core';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';

/** 风险跟踪 */
@Component({
  selector: 'app-overdue-page',
  templateUrl: './overdue-page.html',
  imports: [PageFrameComponent],
})
export class OverduePage {}
