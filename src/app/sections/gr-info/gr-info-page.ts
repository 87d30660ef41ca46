import { Component } from '@angular/core';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';

/** 个人担保人. */
@Component({
  selector: 'app-gr-info-page',
  template: `<app-page-frame title="个人担保人" />`,
  imports: [PageFrameComponent],
})
export class GrInfoPage {
  /** The task form record, by reference. */
  datas?: Record<string, unknown>;
}
