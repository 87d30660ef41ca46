import { Component } from '@angular/core';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';

/** 风控资料. */
@Component({
  selector: 'app-fk-info-page',
  template: `<app-page-frame title="风控资料" />`,
  imports: [PageFrameComponent],
})
export class FkInfoPage {
  /** The task form record, by reference. */
  datas?: Record<string, unknown>;
}
