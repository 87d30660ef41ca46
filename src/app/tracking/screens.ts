import type { PageLoader } from '../core/page-nav';

/**
 * The screens of tracking and approval tasks, by page class name: the one way other subsystems, the home tiles and
 * the browser tests open them. Each is fetched on demand, so it does not weigh on start-up.
 */
export const TRACKING_SCREENS = {
  ProgramSelectPage: () => import('./program-select/program-select-page').then((m) => m.ProgramSelectPage),
  ProgramDetailPage: () => import('./program-detail/program-detail-page').then((m) => m.ProgramDetailPage),
  ManagementPage: () => import('./management/management-page').then((m) => m.ManagementPage),
} satisfies Record<string, PageLoader>;
