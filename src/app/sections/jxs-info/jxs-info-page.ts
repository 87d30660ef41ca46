import { Component } from '@angular/core';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';

/** 经销商信息. */
@Component({
  selector: 'app-jxs-info-page',
  template: `<app-page-frame title="经销商信息" />`,
  imports: [PageFrameComponent],
})
export class JxsInfoPage {
  /** The task form record, by reference. */
  datas?: Record<string, unknown>;
}
