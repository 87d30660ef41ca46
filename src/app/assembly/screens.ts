import type { ScreenTable } from '../core/page-nav';

/**
 * The screens of application assembly, by page class name: the one way other subsystems, the home tiles and
 * the browser tests open them. Each is fetched on demand, so it does not weigh on start-up.
 */
export const ASSEMBLY_SCREENS = {
  ShortcutPage: () => import('./shortcut/shortcut-page').then((m) => m.ShortcutPage),
  BaseMessagePage: () => import('./base-message/base-message-page').then((m) => m.BaseMessagePage),
  AddEmergencyContactPage: () =>
    import('./add-emergency-contact/add-emergency-contact-page').then((m) => m.AddEmergencyContactPage),
  BankAccountPage: () => import('./bank-account/bank-account-page').then((m) => m.BankAccountPage),
  NewPage: () => import('./new/new-page').then((m) => m.NewPage),
  ConfirmPage: () => import('./confirm/confirm-page').then((m) => m.ConfirmPage),
  FinanlSubmitPage: () => import('./finanl-submit/finanl-submit-page').then((m) => m.FinanlSubmitPage),
};
export type AssemblyScreens = ScreenTable<typeof ASSEMBLY_SCREENS>;
