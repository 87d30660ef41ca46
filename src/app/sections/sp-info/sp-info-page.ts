import { Component } from '@angular/core';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';

/** 上牌信息. */
@Component({
  selector: 'app-sp-info-page',
  template: `<app-page-frame title="上牌信息" />`,
  imports: [PageFrameComponent],
})
export class SpInfoPage {
  /** The task form record, by reference. */
  datas?: Record<string, unknown>;
}
