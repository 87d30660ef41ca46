import { Component } from '@angular/core';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';

/** 复审批复信息. */
@Component({
  selector: 'app-fs-info-page',
  template: `<app-page-frame title="复审批复信息" />`,
  imports: [PageFrameComponent],
})
export class FsInfoPage {
  /** The task form record, by reference. */
  datas?: Record<string, unknown>;
}
