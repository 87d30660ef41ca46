/*
 * Configures the inherited list for customers who have statements: resolveView is the operation,
 * the row id is the key, and a chosen row leads to that customer's statement page.
 */
import { Component } from '@angular/core';
import { StatementCustomerItem, resolveView } from '../../api/post-loan';
import { POST_LOAN_LIST_IMPORTS, PostLoanListPage, SEARCH_DEBOUNCE_MS } from '../list/post-loan-list';
import type { PageNav } from '../../core/page-nav';
import { POST_LOAN_SCREENS } from '../screens';

/** 客户对账单: customers with schedules; "对账单" opens a customer's statement. */
@Component({
  selector: 'app-repayment-page',
  templateUrl: './repayment-page.html',
  styleUrl: '../list/post-loan-list.scss',
  imports: POST_LOAN_LIST_IMPORTS,
})
export class RepaymentPage extends PostLoanListPage<StatementCustomerItem> {
  protected readonly op = resolveView;
  protected readonly debounce = SEARCH_DEBOUNCE_MS;

  protected rowKey(item: StatementCustomerItem) {
    return item.id;
  }

  protected detail(item: StatementCustomerItem) {
    // The row id travels as cst_id, the field RepaymentDetailPage reads to load its statement; the
    // push waits until the returned function gets a nav.
    return (nav: PageNav) => nav.push(POST_LOAN_SCREENS.RepaymentDetailPage, { cst_id: item.id });
  }
}
