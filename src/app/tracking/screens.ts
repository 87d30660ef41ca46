import type { ScreenTable } from '../core/page-nav';

/**
 * The screens of tracking and approval tasks, by page class name: the one way other subsystems, the
 * home tiles and the browser tests open them. Each is fetched on demand, so it does not weigh on start-up.
 */
export const TRACKING_SCREENS = {
  DoReasonListPage: () => import('./do-reason-list/do-reason-list-page').then((m) => m.DoReasonListPage),
  DoTypeListPage: () => import('./do-type-list/do-type-list-page').then((m) => m.DoTypeListPage),
  ManagementDetailedPage: () =>
    import('./management-detailed/management-detailed-page').then((m) => m.ManagementDetailedPage),
  ManagementSearchPage: () =>
    import('./management-search/management-search-page').then((m) => m.ManagementSearchPage),
  ManagementPage: () => import('./management/management-page').then((m) => m.ManagementPage),
  MessagePage: () => import('./message/message-page').then((m) => m.MessagePage),
  ProgramDetailPage: () => import('./program-detail/program-detail-page').then((m) => m.ProgramDetailPage),
  ProgramSelectPage: () => import('./program-select/program-select-page').then((m) => m.ProgramSelectPage),
  SearchListPage: () => import('./search-list/search-list-page').then((m) => m.SearchListPage),
  SearchPage: () => import('./search/search-page').then((m) => m.SearchPage),
};
export type TrackingScreens = ScreenTable<typeof TRACKING_SCREENS>;
