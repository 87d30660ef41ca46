import { Type } from '@angular/core';

/** Pages browser tests may open directly (e2e build only), by class name. */
export const E2E_PAGES: Record<string, () => Promise<Type<unknown>>> = {
  ShortcutPage: () => import('./assembly/shortcut/shortcut-page').then((m) => m.ShortcutPage),
  ProgramSelectPage: () =>
    import('./tracking/program-select/program-select-page').then((m) => m.ProgramSelectPage),
  AddcarPage: () => import('./quotation/addcar/addcar-page').then((m) => m.AddcarPage),
  QuotePriceDetailPage: () =>
    import('./quotation/quote-price-detail/quote-price-detail-page').then((m) => m.QuotePriceDetailPage),
  LoginPage: () => import('./shell/login/login-page').then((m) => m.LoginPage),
  PagedListProbePage: () =>
    import('./shared/paged-list/paged-list-probe-page').then((m) => m.PagedListProbePage),
  BenchReferencePage: () =>
    import('./shared/bench-reference/bench-reference-page').then((m) => m.BenchReferencePage),
};
