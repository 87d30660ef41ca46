import { Component } from '@angular/core';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';

/** 客户代扣卡信息. */
@Component({
  selector: 'app-dkk-info-page',
  template: `<app-page-frame title="客户代扣卡信息" />`,
  imports: [PageFrameComponent],
})
export class DkkInfoPage {
  /** The task form record, by reference. */
  datas?: Record<string, unknown>;
}
