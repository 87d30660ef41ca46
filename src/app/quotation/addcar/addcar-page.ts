import { Component } from '@angular/core';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';

/** 车辆信息 */
@Component({
  selector: 'app-addcar-page',
  templateUrl: './addcar-page.html',
  imports: [PageFrameComponent],
})
export class AddcarPage {}
