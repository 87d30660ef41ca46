import { Component } from '@angular/core';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';

/** 业务查询 */
@Component({
  selector: 'app-program-select-page',
  templateUrl: './program-select-page.html',
  imports: [PageFrameComponent],
})
export class ProgramSelectPage {}
