import { Type } from '@angular/core';

/**
 * The vehicle and quotation pages, by class name, each loaded on demand. The hub opens the first two
 * with {CST_ID, prjId, callback}; the home tile opens the calculator without parameters; the vehicle
 * page opens the first level of each picker.
 */
export const QUOTATION_SCREENS = {
  QuotePriceDetailPage: () =>
    import('./quote-price-detail/quote-price-detail-page').then((m) => m.QuotePriceDetailPage),
  AddcarPage: () => import('./addcar/addcar-page').then((m) => m.AddcarPage),
  CarbrandPage: () => import('./carbrand/carbrand-page').then((m) => m.CarbrandPage),
  AdressRegionPage: () => import('./adress-region/adress-region-page').then((m) => m.AdressRegionPage),
} satisfies Record<string, () => Promise<Type<unknown>>>;

export type QuotationScreen = keyof typeof QUOTATION_SCREENS;
