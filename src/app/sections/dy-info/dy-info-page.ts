import { Component } from '@angular/core';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';

/** 抵押信息. */
@Component({
  selector: 'app-dy-info-page',
  template: `<app-page-frame title="抵押信息" />`,
  imports: [PageFrameComponent],
})
export class DyInfoPage {
  /** The task form record, by reference. */
  datas?: Record<string, unknown>;
}
