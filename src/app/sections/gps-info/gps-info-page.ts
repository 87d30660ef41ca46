import { Component } from '@angular/core';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';

/** GPS信息. */
@Component({
  selector: 'app-gps-info-page',
  template: `<app-page-frame title="GPS信息" />`,
  imports: [PageFrameComponent],
})
export class GpsInfoPage {
  /** The task form record, by reference. */
  datas?: Record<string, unknown>;
}
