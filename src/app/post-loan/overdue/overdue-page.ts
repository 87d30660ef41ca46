/*
 * Supplies the overdue list with its service operation, entry key and detail page, while loading,
 * searching and the guard against double taps come from the base class.
 */
import { Component } from '@angular/core';
import { RentReminderItem, rentalRemindList } from '../../api/post-loan';
import { POST_LOAN_LIST_IMPORTS, PostLoanListPage, SEARCH_DEBOUNCE_MS } from '../list/post-loan-list';
import type { PageNav } from '../../core/page-nav';
import { POST_LOAN_SCREENS } from '../screens';

/** 风险跟踪: overdue receivables; a tap on one opens the customer's rent reminder. */
@Component({
  selector: 'app-overdue-page',
  templateUrl: './overdue-page.html',
  styleUrl: '../list/post-loan-list.scss',
  imports: POST_LOAN_LIST_IMPORTS,
})
export class OverduePage extends PostLoanListPage<RentReminderItem> {
  protected readonly op = rentalRemindList;
  protected readonly debounce = SEARCH_DEBOUNCE_MS;

  /**
   * The customer's id alone would not tell apart two schedules of one customer, so the schedule
   * number is part of the key.
   */
  protected rowKey(item: RentReminderItem) {
    return `${item.cstId}/${item.paySchNum}`;
  }

  protected detail(item: RentReminderItem) {
    return (nav: PageNav) => nav.push(POST_LOAN_SCREENS.OverdueDetailPage, { cst_id: item.cstId });
  }
}
