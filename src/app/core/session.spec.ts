import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreAdapter } from '../device/store';
import { CommonServiceProvider } from './common-service';
import { UtilsProvider } from './utils';
// the expiry must open exactly the log-in page's own class
// eslint-disable-next-line no-restricted-imports
import { LoginPage } from '../shell/login/login-page';
import { MemoryStore } from '../../testing/fakes';
import { NavRegistry } from './page-nav';
import { LOGIN_PAGE, SessionService } from './session';

/** A stack whose top page is `top`; pushes are recorded and put on top. */
function setup(top: unknown) {
  const store = new MemoryStore();
  store.data.set('userInfos', { token: 't' });
  store.data.set('cstInfo', { a: 1 });
  let active: unknown = top;
  // Recording alone wouldn't do: the pushed page must become the top one, or a second expiry would
  // still find the old page there.
  const push = vi.fn(async (component: unknown) => void (active = component));
  const stack = { push, getActive: async () => (active ? { component: active } : undefined) };
  const utils = { presentToast: vi.fn(async () => undefined), presents: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: LOGIN_PAGE, useValue: async () => LoginPage },
      { provide: StoreAdapter, useValue: store },
      { provide: UtilsProvider, useValue: utils },
      { provide: CommonServiceProvider, useValue: { showToast: vi.fn() } },
      { provide: NavRegistry, useValue: { active: async () => ({ nav: stack, modal: null }) } },
    ],
  });
  return { session: TestBed.inject(SessionService), store, push, utils };
}

/**
 * Any class other than LoginPage serves as the current page.
 */
class SomePage {}

describe('token expiry', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('opens the log-in page over the current page once, however many replies say so', async () => {
    const t = setup(SomePage);
    await t.session.handleTokenExpiry(null, '登录已过期', 'presentToast', true);
    // By now the first expiry has put LoginPage on top, so this one must not push again.
    await t.session.handleTokenExpiry(null, '登录已过期', 'presentToast', true);
    expect(t.push.mock.calls.map(([c]) => c)).toEqual([LoginPage]);
    expect(t.utils.presentToast).toHaveBeenCalledWith('登录已过期');
    // Setup never stored firstIn, so the expiry itself writes it, after removing the log-in record
    // and the customer data.
    expect(Object.fromEntries(t.store.data)).toEqual({ firstIn: true });
  });

  it('opens no second log-in page over one already on top', async () => {
    const t = setup(LoginPage);
    // The null in first place names no page stack, so the service takes the active one from
    // NavRegistry.
    await t.session.handleTokenExpiry(null, '登录已过期', null, true);
    expect(t.push).not.toHaveBeenCalled();
    // The log-in is ended even though no page needed opening.
    expect(Object.fromEntries(t.store.data)).toEqual({ firstIn: true });
  });

  it('opens none at all when the reply form says not to', async () => {
    const t = setup(SomePage);
    // The final false is what the client passes for its 'noLogin' form.
    await t.session.handleTokenExpiry(null, '', null, false);
    expect(t.push).not.toHaveBeenCalled();
  });
});
