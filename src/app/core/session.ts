import { Injectable, InjectionToken, inject } from '@angular/core';
import { StoreAdapter } from '../device/store';
import { CommonServiceProvider } from './common-service';
import { UtilsProvider } from './utils';
import { NavRegistry, PageLoader, PageNav } from './page-nav';
import type { LoginRecord } from './store-keys';

export type { LoginRecord } from './store-keys';

/** The log-in page that token expiry opens, provided at start-up by the app shell. */
export const LOGIN_PAGE = new InjectionToken<PageLoader>('the log-in page');

export type ExpiryToast = 'presentToast' | 'showToast' | 'presents' | null;

/** The log-in as stored on the device, and what ends it. */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private store = inject(StoreAdapter);
  private common = inject(CommonServiceProvider);
  private utils = inject(UtilsProvider);
  private navs = inject(NavRegistry);
  private loginPage = inject(LOGIN_PAGE);

  readUserInfos(): Promise<LoginRecord | null> {
    return this.store.get('userInfos');
  }

  /**
   * The token for the next request, read from the log-in record or from the key `token`. Null when
   * the log-in record is missing; the text "null" when the key `token` is missing.
   */
  async readToken(source: 'userInfos' | 'token'): Promise<string | null> {
    if (source === 'token') {
      const t = await this.store.get('token');
      return t === null ? 'null' : String(t);
    }
    const rec = await this.readUserInfos();
    return rec ? String(rec.token ?? '') : null;
  }

  /** Empties the whole store. */
  clearStore(): Promise<void> {
    return this.store.clear();
  }

  /** Ends the log-in: clears the store and keeps the app's first run behind it. */
  async endLogin(): Promise<void> {
    await this.store.clear();
    await this.store.set('firstIn', true);
  }

  /**
   * Token expiry: toast the message, clear the store, store `firstIn` = true and, unless told not to,
   * open the log-in page over the current page in its stack. (The caller closes its loading overlay.)
   */
  async handleTokenExpiry(
    nav: PageNav | null,
    msg: string | undefined,
    toast: ExpiryToast,
    openLogin: boolean,
  ): Promise<void> {
    const text = msg ?? '';
    if (toast === 'presentToast') {
      void this.utils.presentToast(text);
    } else if (toast === 'showToast') {
      this.common.showToast(text);
    } else if (toast === 'presents') {
      void this.utils.presents(text);
    }
    await this.endLogin();
    if (openLogin) {
      await this.openLogin(nav);
    }
  }

  /** The log-in page opened by token expiry, while it is on screen. */
  private loginShown: HTMLElement | null = null;
  private loginOpening: Promise<void> | null = null;

  /**
   * Opens the log-in page over the current page, once: replies that say "3" while one is being
   * opened or is on screen open no second one.
   */
  private openLogin(nav: PageNav | null): Promise<void> {
    if (this.loginOpening) {
      return this.loginOpening;
    }
    if (this.loginShown?.isConnected) {
      return Promise.resolve();
    }
    this.loginOpening = (async () => {
      const stack = nav?.nav ?? (await this.navs.active())?.nav;
      if (!stack) {
        return;
      }
      const page = await this.loginPage();
      if ((await stack.getActive())?.component === page) {
        return;
      }
      await stack.push(page);
      this.loginShown = (await stack.getActive())?.element ?? null;
    })().finally(() => (this.loginOpening = null));
    return this.loginOpening;
  }
}
