import { Component } from '@angular/core';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';

/** 项目详情 */
@Component({
  selector: 'app-program-detail-page',
  templateUrl: './program-detail-page.html',
  imports: [PageFrameComponent],
})
export class ProgramDetailPage {}
