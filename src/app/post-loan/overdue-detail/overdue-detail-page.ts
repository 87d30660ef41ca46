import { Component, OnInit, computed, signal } from '@angular/core';
import { rentalRemindDetail } from '../../api/post-loan';
import { injectApi } from '../../core/page-api';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';
import { DetailRowsComponent } from '../detail-rows/detail-rows';
import { EMPTY_REMINDER, reminderRows } from './reminder-rows';
import type { FieldParams } from '../../core/page-nav';

/** 还款提醒: one customer's receivables, schedule by schedule, and the overdue totals. */
@Component({
  selector: 'app-overdue-detail-page',
  template: `<app-page-frame title="还款提醒"><app-detail-rows [rows]="rows()" /></app-page-frame>`,
  imports: [PageFrameComponent, DetailRowsComponent],
})
export class OverdueDetailPage implements OnInit {
  private api = injectApi();

  // Page parameter: the customer of the tapped reminder.
  cst_id?: string;
  /** What this page is opened with (its fields of these names). */
  declare readonly pageParams: FieldParams<this, 'cst_id'>;

  readonly data = signal(EMPTY_REMINDER);
  readonly rows = computed(() => reminderRows(this.data()));

  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const r = await this.api.call(rentalRemindDetail, { cstId: this.cst_id ?? '' }, { loading: true });
    if (r.kind === 'success') {
      this.data.set(r.data);
    }
  }
}
