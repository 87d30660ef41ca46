import { Component, OnInit, computed, signal } from '@angular/core';
import { payListDetail } from '../../api/post-loan';
import { injectApi } from '../../core/page-api';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';
import { DetailRowsComponent } from '../detail-rows/detail-rows';
import { EMPTY_SCHEDULE, scheduleRows } from './schedule-rows';
import type { FieldParams } from '../../core/page-nav';

/** 支付表明细: one payment schedule with its vehicle, lease terms, fees and periods. */
@Component({
  selector: 'app-pay-table-detail-page',
  template: `<app-page-frame title="支付表明细"><app-detail-rows [rows]="rows()" /></app-page-frame>`,
  imports: [PageFrameComponent, DetailRowsComponent],
})
export class PayTableDetailPage implements OnInit {
  private api = injectApi();

  // Page parameter: the schedule's id.
  pay_id?: string;
  /** What this page is opened with (its fields of these names). */
  declare readonly pageParams: FieldParams<this, 'pay_id'>;

  readonly res = signal(EMPTY_SCHEDULE);
  readonly rows = computed(() => scheduleRows(this.res()));

  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const r = await this.api.call(payListDetail, { id: this.pay_id ?? '' }, { loading: true });
    if (r.kind === 'success') {
      this.res.set(r.data);
    }
  }
}
