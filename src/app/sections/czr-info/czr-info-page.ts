import { Component } from '@angular/core';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';

/** 共同承租人信息. */
@Component({
  selector: 'app-czr-info-page',
  template: `<app-page-frame title="共同承租人信息" />`,
  imports: [PageFrameComponent],
})
export class CzrInfoPage {
  /** The task form record, by reference. */
  datas?: Record<string, unknown>;
}
