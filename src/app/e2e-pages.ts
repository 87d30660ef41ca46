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
  IonicPiecesProbePage: () =>
    import('./shared/ionic-pieces/ionic-pieces-probe-page').then((m) => m.IonicPiecesProbePage),
  PagedListProbePage: () =>
    import('./shared/paged-list/paged-list-probe-page').then((m) => m.PagedListProbePage),
  BenchReferencePage: () =>
    import('./shared/bench-reference/bench-reference-page').then((m) => m.BenchReferencePage),
};
