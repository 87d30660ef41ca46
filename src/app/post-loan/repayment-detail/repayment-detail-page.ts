import { Component, OnInit, computed, signal } from '@angular/core';
import { StatementSchedule, findPrjprdpay } from '../../api/post-loan';
import { injectApi } from '../../core/page-api';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';
import { DetailRowsComponent } from '../detail-rows/detail-rows';
import { statementRows } from './statement-rows';
import type { FieldParams } from '../../core/page-nav';

/** 对账单明细: one customer's statement, schedule by schedule. */
@Component({
  selector: 'app-repayment-detail-page',
  template: `<app-page-frame title="对账单明细"><app-detail-rows [rows]="rows()" /></app-page-frame>`,
  imports: [PageFrameComponent, DetailRowsComponent],
})
export class RepaymentDetailPage implements OnInit {
  private api = injectApi();

  // Page parameter: the customer of the statement.
  cst_id?: string;
  /** What this page is opened with (its fields of these names). */
  declare readonly pageParams: FieldParams<this, 'cst_id'>;

  readonly list = signal<StatementSchedule[]>([]);
  readonly rows = computed(() => statementRows(this.list()));

  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const r = await this.api.call(findPrjprdpay, { cstId: this.cst_id ?? '' }, { loading: true });
    if (r.kind === 'success') {
      this.list.set(r.data);
    }
  }
}
