import type { ScreenTable } from '../core/page-nav';

/**
 * The screens of the app shell, by page class name: the one way other subsystems, the home tiles and
 * the browser tests open them. Each is fetched on demand, so it does not weigh on start-up.
 */
export const SHELL_SCREENS = {
  LoginPage: () => import('./login/login-page').then((m) => m.LoginPage),
  PersonalPage: () => import('./personal/personal-page').then((m) => m.PersonalPage),
  RevisePasswordPage: () =>
    import('./revise-password/revise-password-page').then((m) => m.RevisePasswordPage),
  TabsPage: () => import('./tabs/tabs-page').then((m) => m.TabsPage),
};
export type ShellScreens = ScreenTable<typeof SHELL_SCREENS>;
