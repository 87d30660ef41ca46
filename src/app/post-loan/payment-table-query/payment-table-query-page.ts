/*
 * Supplies the payment-schedule list with its service operation, its search delay and its row
 * identity, and turns a chosen row into a step to the detail page; the list handling itself is
 * inherited from PostLoanListPage.
 */
import { Component } from '@angular/core';
import { PaymentScheduleItem, payList } from '../../api/post-loan';
import { POST_LOAN_LIST_IMPORTS, PostLoanListPage, SEARCH_DEBOUNCE_MS } from '../list/post-loan-list';
import type { PageNav } from '../../core/page-nav';
import { POST_LOAN_SCREENS } from '../screens';

/** 支付表查询: payment schedules; "支付明细" opens one. */
@Component({
  selector: 'app-payment-table-query-page',
  templateUrl: './payment-table-query-page.html',
  styleUrl: '../list/post-loan-list.scss',
  imports: POST_LOAN_LIST_IMPORTS,
})
export class PaymentTableQueryPage extends PostLoanListPage<PaymentScheduleItem> {
  protected readonly op = payList;
  protected readonly debounce = SEARCH_DEBOUNCE_MS;

  protected rowKey(item: PaymentScheduleItem) {
    return item.id;
  }

  protected detail(item: PaymentScheduleItem) {
    // Returns the navigation as a function and pushes nothing itself; the row's id is held until
    // that function is called with a nav.
    return (nav: PageNav) => nav.push(POST_LOAN_SCREENS.PayTableDetailPage, { pay_id: item.id });
  }
}
