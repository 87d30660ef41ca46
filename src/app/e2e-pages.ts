import type { PageLoader } from './core/page-nav';
import { ASSEMBLY_SCREENS } from './assembly/screens';
import { CAPTURE_SCREENS } from './capture/screens';
import { INTAKE_SCREENS } from './intake/screens';
import { POST_LOAN_SCREENS } from './post-loan/screens';
import { QUOTATION_SCREENS } from './quotation/screens';
import { SECTION_SCREENS } from './sections/screens';
import { SHELL_SCREENS } from './shell/screens';
import { TRACKING_SCREENS } from './tracking/screens';

/** Pages browser tests may open directly (e2e build only), by class name: every subsystem's screens. */
export const E2E_PAGES: Record<string, PageLoader> = {
  ...SHELL_SCREENS,
  ...INTAKE_SCREENS,
  ...ASSEMBLY_SCREENS,
  ...QUOTATION_SCREENS,
  ...CAPTURE_SCREENS,
  ...TRACKING_SCREENS,
  ...POST_LOAN_SCREENS,
  ...SECTION_SCREENS,
  // shared pieces that only tests open
  IonicPiecesProbePage: () =>
    import('./shared/ionic-pieces/ionic-pieces-probe-page').then((m) => m.IonicPiecesProbePage),
  PagedListProbePage: () =>
    import('./shared/paged-list/paged-list-probe-page').then((m) => m.PagedListProbePage),
  BenchReferencePage: () =>
    import('./shared/bench-reference/bench-reference-page').then((m) => m.BenchReferencePage),
};
