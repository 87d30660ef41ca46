import { Component } from '@angular/core';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';

/** 车辆信息. */
@Component({
  selector: 'app-cl-info-page',
  template: `<app-page-frame title="车辆信息" />`,
  imports: [PageFrameComponent],
})
export class ClInfoPage {
  /** The task form record, by reference. */
  datas?: Record<string, unknown>;
}
