import { Component } from '@angular/core';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';

/** 配偶信息. */
@Component({
  selector: 'app-po-info-page',
  template: `<app-page-frame title="配偶信息" />`,
  imports: [PageFrameComponent],
})
export class PoInfoPage {
  /** The task form record, by reference. */
  datas?: Record<string, unknown>;
}
