import { Type } from '@angular/core';

/** Pages browser tests may open directly (e2e build only), by class name. */
export const E2E_PAGES: Record<string, () => Promise<Type<unknown>>> = {
  ShortcutPage: () => import('./assembly/shortcut/shortcut-page').then((m) => m.ShortcutPage),
  ProgramSelectPage: () =>
    import('./tracking/program-select/program-select-page').then((m) => m.ProgramSelectPage),
  LoginPage: () => import('./shell/login/login-page').then((m) => m.LoginPage),
  BenchReferencePage: () =>
    import('./shared/bench-reference/bench-reference-page').then((m) => m.BenchReferencePage),
};
