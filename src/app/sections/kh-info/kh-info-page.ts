import { Component } from '@angular/core';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';

/** 客户信息. */
@Component({
  selector: 'app-kh-info-page',
  template: `<app-page-frame title="客户信息" />`,
  imports: [PageFrameComponent],
})
export class KhInfoPage {
  /** The task form record, by reference. */
  datas?: Record<string, unknown>;
}
