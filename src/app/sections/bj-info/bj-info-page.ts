import { Component } from '@angular/core';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';

/** 工作背景. */
@Component({
  selector: 'app-bj-info-page',
  template: `<app-page-frame title="工作背景" />`,
  imports: [PageFrameComponent],
})
export class BjInfoPage {
  /** The task form record, by reference. */
  datas?: Record<string, unknown>;
}
