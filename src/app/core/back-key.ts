import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { KeyboardAdapter } from '../device/keyboard';
import { PlatformAdapter } from '../device/platform';
import { Overlays } from './overlays';
import { NavRegistry } from './page-nav';

/** The priority of the app's root back-key handler; a page that takes the key itself uses the same. */
export const ROOT_BACK_PRIORITY = 101;
export const EXIT_WINDOW_MS = 2000;

/** The hardware back key: keyboard first, the double-press exit on the home page as root, else back one page. */
@Injectable({ providedIn: 'root' })
export class BackKeyService {
  private platform = inject(Platform);
  private keyboard = inject(KeyboardAdapter);
  private device = inject(PlatformAdapter);
  private navs = inject(NavRegistry);
  private toastCtrl = inject(Overlays).toast;
  /** True from a first press on the home page as root until 2000 ms later. */
  backButtonPressed = false;
  /** The class of the home page, to recognise it at the root. */
  homePage: unknown = null;

  /**
   * The claim of the back key's own moves on one stack or modal: a second press while the first
   * one's page is still going does nothing, but a press after a tap on "返回" goes back once more.
   */
  private claimOf(target: object): object {
    let claim = this.claims.get(target);
    if (!claim) {
      claim = {};
      this.claims.set(target, claim);
    }
    return claim;
  }
  private claims = new WeakMap<object, object>();

  install(): void {
    this.platform.backButton.subscribeWithPriority(ROOT_BACK_PRIORITY, () => this.onBack());
    void this.device.takeBackKey().catch(() => undefined);
  }

  async onBack(): Promise<void> {
    if (this.keyboard.isOpen()) {
      this.keyboard.close();
      return;
    }
    const root = this.navs.root;
    if (!root) {
      return;
    }
    const length = await root.getLength();
    if (length === 0) {
      return;
    }
    const top = await root.getActive();
    if (length === 1 && top?.component === this.homePage) {
      this.showExit();
      return;
    }
    const active = await this.navs.active();
    if (!active) {
      return;
    }
    // A second press while the first one's page is still going does nothing (it would take a
    // second page away); a press while a page is coming takes it away once it is there.
    const stack = active.nav;
    if ((await stack.getLength()) > 1) {
      await this.navs.exclusive(this.claimOf(stack), () => stack.pop());
    } else if (active.modal) {
      const modal = active.modal;
      await this.navs.exclusive(this.claimOf(modal), () => modal.dismiss());
    }
  }

  showExit(): void {
    if (this.backButtonPressed) {
      this.device.exitApp();
      return;
    }
    void this.toastCtrl
      .create({ message: '再按一次退出应用', duration: EXIT_WINDOW_MS, position: 'middle' })
      .then((t) => t.present());
    this.backButtonPressed = true;
    setTimeout(() => (this.backButtonPressed = false), EXIT_WINDOW_MS);
  }
}
