import { Component } from '@angular/core';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';

/** 企业担保人. */
@Component({
  selector: 'app-qy-info-page',
  template: `<app-page-frame title="企业担保人" />`,
  imports: [PageFrameComponent],
})
export class QyInfoPage {
  /** The task form record, by reference. */
  datas?: Record<string, unknown>;
}
