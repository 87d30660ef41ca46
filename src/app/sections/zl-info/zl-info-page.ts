import { Component } from '@angular/core';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';

/** 租赁信息. */
@Component({
  selector: 'app-zl-info-page',
  template: `<app-page-frame title="租赁信息" />`,
  imports: [PageFrameComponent],
})
export class ZlInfoPage {
  /** The task form record, by reference. */
  datas?: Record<string, unknown>;
}
