import type { ScreenTable } from '../core/page-nav';

/**
 * The screens of customer intake, by page class name: the one way other subsystems, the home tiles and
 * the browser tests open them. Each is fetched on demand, so it does not weigh on start-up.
 */
export const INTAKE_SCREENS = {
  NewCreateCustomVerifyPage: () =>
    import('./new-create-custom-verify/new-create-custom-verify-page').then(
      (m) => m.NewCreateCustomVerifyPage,
    ),
  NewCreateCustomVerify2Page: () =>
    import('./new-create-custom-verify2/new-create-custom-verify2-page').then(
      (m) => m.NewCreateCustomVerify2Page,
    ),
  NewCreateCustomPage: () =>
    import('./new-create-custom/new-create-custom-page').then((m) => m.NewCreateCustomPage),
  NewCreateCustom2Page: () =>
    import('./new-create-custom2/new-create-custom2-page').then((m) => m.NewCreateCustom2Page),
  SelectAreaPage: () =>
    import('./new-create-custom/select-area/select-area-page').then((m) => m.SelectAreaPage),
  SelectProvincePage: () =>
    import('./new-create-custom/select-province/select-province-page').then((m) => m.SelectProvincePage),
  SelectCityPage: () =>
    import('./new-create-custom/select-city/select-city-page').then((m) => m.SelectCityPage),
  SelectModelPage: () =>
    import('./new-create-custom/select-model/select-model-page').then((m) => m.SelectModelPage),
};
export type IntakeScreens = ScreenTable<typeof INTAKE_SCREENS>;
