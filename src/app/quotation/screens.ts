import type { ScreenTable } from '../core/page-nav';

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
  // the levels of the model picker and of the transaction-city picker, each opened by the one before
  CarbrandonePage: () => import('./carbrandone/carbrandone-page').then((m) => m.CarbrandonePage),
  CarbrandtwoPage: () => import('./carbrandtwo/carbrandtwo-page').then((m) => m.CarbrandtwoPage),
  CarbrandthreePage: () => import('./carbrandthree/carbrandthree-page').then((m) => m.CarbrandthreePage),
  ProvinceAdressPage: () =>
    import('./province-adress/province-adress-page').then((m) => m.ProvinceAdressPage),
  CityAdressPage: () => import('./city-adress/city-adress-page').then((m) => m.CityAdressPage),
  CityRegionPage: () => import('./city-region/city-region-page').then((m) => m.CityRegionPage),
};
export type QuotationScreens = ScreenTable<typeof QUOTATION_SCREENS>;

export type QuotationScreen = keyof typeof QUOTATION_SCREENS;
