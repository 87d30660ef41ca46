import { Component } from '@angular/core';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';

/** 申请单附件. */
@Component({
  selector: 'app-sq-info-page',
  template: `<app-page-frame title="申请单附件" />`,
  imports: [PageFrameComponent],
})
export class SqInfoPage {
  /** The task form record, by reference. */
  datas?: Record<string, unknown>;
}
