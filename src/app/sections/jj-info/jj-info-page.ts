import { Component } from '@angular/core';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';

/** 紧急联系人信息. */
@Component({
  selector: 'app-jj-info-page',
  template: `<app-page-frame title="紧急联系人信息" />`,
  imports: [PageFrameComponent],
})
export class JjInfoPage {
  /** The task form record, by reference. */
  datas?: Record<string, unknown>;
}
