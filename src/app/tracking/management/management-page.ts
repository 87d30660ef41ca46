import { Component } from '@angular/core';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';

/** 我的任务 */
@Component({
  selector: 'app-management-page',
  templateUrl: './management-page.html',
  imports: [PageFrameComponent],
})
export class ManagementPage {}
