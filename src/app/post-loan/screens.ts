import type { ScreenTable } from '../core/page-nav';

/**
 * The screens of post-loan queries, by page class name: the one way other subsystems, the home tiles and
 * the browser tests open them. Each is fetched on demand, so it does not weigh on start-up.
 */
export const POST_LOAN_SCREENS = {
  PaymentTableQueryPage: () =>
    import('./payment-table-query/payment-table-query-page').then((m) => m.PaymentTableQueryPage),
  OverduePage: () => import('./overdue/overdue-page').then((m) => m.OverduePage),
  RepaymentPage: () => import('./repayment/repayment-page').then((m) => m.RepaymentPage),
  LoanStatPage: () => import('./loan-stat/loan-stat-page').then((m) => m.LoanStatPage),
  OverdueDetailPage: () => import('./overdue-detail/overdue-detail-page').then((m) => m.OverdueDetailPage),
  PayTableDetailPage: () =>
    import('./pay-table-detail/pay-table-detail-page').then((m) => m.PayTableDetailPage),
  RepaymentDetailPage: () =>
    import('./repayment-detail/repayment-detail-page').then((m) => m.RepaymentDetailPage),
};
export type PostLoanScreens = ScreenTable<typeof POST_LOAN_SCREENS>;
