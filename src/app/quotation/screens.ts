import type { PageLoader } from '../core/page-nav';

/**
 * The screens of vehicle and quotation, by page class name: the one way other subsystems, the home tiles and
 * the browser tests open them. Each is fetched on demand, so it does not weigh on start-up.
 */
export const QUOTATION_SCREENS = {
  AddcarPage: () => import('./addcar/addcar-page').then((m) => m.AddcarPage),
  QuotePriceDetailPage: () =>
    import('./quote-price-detail/quote-price-detail-page').then((m) => m.QuotePriceDetailPage),
} satisfies Record<string, PageLoader>;
