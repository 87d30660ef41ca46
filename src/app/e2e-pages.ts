import { Type } from '@angular/core';
import { QUOTATION_SCREENS } from './quotation/screens';
import { SECTION_SCREENS } from './sections/screens';

/** Pages browser tests may open directly (e2e build only), by class name. */
export const E2E_PAGES: Record<string, () => Promise<Type<unknown>>> = {
  ShortcutPage: () => import('./assembly/shortcut/shortcut-page').then((m) => m.ShortcutPage),
  ProgramSelectPage: () =>
    import('./tracking/program-select/program-select-page').then((m) => m.ProgramSelectPage),
  ProgramDetailPage: () =>
    import('./tracking/program-detail/program-detail-page').then((m) => m.ProgramDetailPage),
  ManagementDetailedPage: () =>
    import('./tracking/management-detailed/management-detailed-page').then((m) => m.ManagementDetailedPage),
  ...SECTION_SCREENS,
  ...QUOTATION_SCREENS,
  LoginPage: () => import('./shell/login/login-page').then((m) => m.LoginPage),
  OverdueDetailPage: () =>
    import('./post-loan/overdue-detail/overdue-detail-page').then((m) => m.OverdueDetailPage),
  PayTableDetailPage: () =>
    import('./post-loan/pay-table-detail/pay-table-detail-page').then((m) => m.PayTableDetailPage),
  RepaymentDetailPage: () =>
    import('./post-loan/repayment-detail/repayment-detail-page').then((m) => m.RepaymentDetailPage),
  UploadingImg2Page: () =>
    import('./capture/uploading-img2/uploading-img2-page').then((m) => m.UploadingImg2Page),
  IonicPiecesProbePage: () =>
    import('./shared/ionic-pieces/ionic-pieces-probe-page').then((m) => m.IonicPiecesProbePage),
  PagedListProbePage: () =>
    import('./shared/paged-list/paged-list-probe-page').then((m) => m.PagedListProbePage),
  BenchReferencePage: () =>
    import('./shared/bench-reference/bench-reference-page').then((m) => m.BenchReferencePage),
};
