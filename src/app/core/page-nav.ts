import { DestroyRef, ElementRef, Injectable, Signal, Type, inject, signal } from '@angular/core';
import { createAnimation, modalController, type Animation } from '@ionic/core/components';
import { Overlays } from './overlays';

/** A loader of a page class, for pages fetched on demand (the screen tables of the subsystems). */
export type PageLoader<C = unknown> = () => Promise<Type<C>>;
/**
 * A subsystem's table of its screens' loaders. It is checked after it is written (`ScreenTable<typeof
 * X_SCREENS>`), not typed as it is written, so each loader keeps its own page class and every opener
 * is checked against that page's parameters.
 */
export type ScreenTable<T extends Record<string, PageLoader>> = T;
/** A page: its class, or a loader of its class. */
export type PageRef<C = unknown> = Type<C> | PageLoader<C>;
export type PageParams = Record<string, unknown>;

/**
 * The parameters a page is opened with, as the page declares them with a member that exists for the
 * compiler only: `declare readonly pageParams: FieldParams<this, 'prjId' | 'CST_ID'>` (its own
 * fields of those names, which the page stack sets), or an object type. A page that declares none
 * is opened without parameters.
 */
export type ParamsOf<C> = C extends { readonly pageParams?: infer P } ? P : Record<string, never>;
/** The page's own fields `K` as its parameters, each of them optional. */
export type FieldParams<C, K extends keyof C> = Partial<Pick<C, K>>;
/** The parameters of an opener of page `C`: they may be left out when none is required. */
export type ParamsArg<C> =
  Record<never, never> extends ParamsOf<C> ? [params?: ParamsOf<C>] : [params: ParamsOf<C>];
/** A page of any parameters, for openers that hand on what they were given (the test entry points). */
export type AnyPage = { readonly pageParams?: PageParams };

async function resolve<C>(page: PageRef<C>): Promise<Type<C>> {
  // A component class carries Angular's component definition; a loader is a plain function.
  return 'ɵcmp' in page ? (page as Type<C>) : await (page as PageLoader<C>)();
}

/** Modal pages slide in from the side and slide out again. */
function slideIn(base: HTMLElement): Animation {
  const root = base.shadowRoot ?? base;
  const wrapper = root.querySelector('.modal-wrapper') ?? base;
  const backdrop = root.querySelector('ion-backdrop');
  const a = createAnimation().addElement(base).duration(280).easing('cubic-bezier(0.36,0.66,0.04,1)');
  a.addAnimation(
    createAnimation()
      .addElement(wrapper)
      .fromTo('transform', 'translateX(100%)', 'translateX(0)')
      .fromTo('opacity', '1', '1'),
  );
  if (backdrop) {
    a.addAnimation(
      createAnimation().addElement(backdrop).fromTo('opacity', '0.01', 'var(--backdrop-opacity)'),
    );
  }
  return a;
}

function slideOut(base: HTMLElement): Animation {
  return slideIn(base).direction('reverse');
}

/** The claim of a modal presentation: one at a time, over every stack. */
const MODALS = {};
/** A move that was not made (the page is not on top); not an error. */
const IGNORED = Symbol('ignored');

/** The page stacks of the app: the root stack, the tab container's stack and those of modal pages. */
@Injectable({ providedIn: 'root' })
export class NavRegistry {
  root: HTMLIonNavElement | null = null;
  tabs: HTMLIonNavElement | null = null;
  private modalCtrl = inject(Overlays).modal;
  /** The stacks with a push or pop under way, and `MODALS` while a modal page is being presented. */
  private moving = new Set<object>();

  /**
   * Runs one move on a stack unless one is under way there already; answers whether it ran. The
   * claim is taken at once, in the task of the tap, so a second tap never passes.
   */
  /** Whether a move holding this claim is under way. */
  busy(key: object): boolean {
    return this.moving.has(key);
  }

  /**
   * The claim of going back on a stack (or out of a modal): a second pop waits for none and is
   * ignored, while a pop asked for during a push is made once the push is done.
   */
  popClaim(target: object): object {
    let claim = this.popClaims.get(target);
    if (!claim) {
      claim = {};
      this.popClaims.set(target, claim);
    }
    return claim;
  }
  private popClaims = new WeakMap<object, object>();

  async exclusive(key: object, move: () => Promise<unknown>): Promise<boolean> {
    if (this.moving.has(key)) {
      return false;
    }
    this.moving.add(key);
    try {
      await move();
      return true;
    } finally {
      this.moving.delete(key);
    }
  }

  /** The stack of the page the user sees: the top modal's, else the container's, else the root. */
  async active(): Promise<{ nav: HTMLIonNavElement; modal: HTMLIonModalElement | null } | null> {
    const modal = await modalController.getTop();
    const modalNav = modal?.querySelector('ion-nav');
    if (modal && modalNav) {
      return { nav: modalNav, modal };
    }
    if (!this.root) {
      return null;
    }
    const top = await this.root.getActive();
    if (this.tabs && top?.element?.contains(this.tabs)) {
      return { nav: this.tabs, modal: null };
    }
    return { nav: this.root, modal: null };
  }

  /** Closes every modal page (a log-in makes the container the root; nothing may stay above it). */
  async closeAllModals(): Promise<void> {
    for (let m = await modalController.getTop(); m; m = await modalController.getTop()) {
      await m.dismiss(undefined, 'reset');
    }
  }

  async setRoot<C>(page: PageRef<C>, ...[params]: ParamsArg<C>): Promise<void> {
    await this.closeAllModals();
    await this.root?.setRoot(await resolve(page), params as PageParams | undefined, { animated: false });
  }

  /** Opens a modal page hosting a stack of its own; resolves with what the page dismissed it with. */
  async presentModal<C, R = unknown>(page: PageRef<C>, ...params: ParamsArg<C>): Promise<R | undefined> {
    return (await this.showModal<C, R>(page, ...params)).dismissed;
  }

  /**
   * Opens a modal page and resolves as soon as it is on screen, for a page that opens the next
   * screen before it closes itself; `dismissed` resolves with what the new page is dismissed with.
   */
  async showModal<C, R = unknown>(
    page: PageRef<C>,
    ...[params]: ParamsArg<C>
  ): Promise<{ dismissed: Promise<R | undefined>; opened: boolean }> {
    let dismissed: Promise<R | undefined> = Promise.resolve(undefined);
    const opened = await this.exclusive(MODALS, async () => {
      const { ModalHostComponent } = await import('./modal-host');
      const modal = await this.modalCtrl.create({
        component: ModalHostComponent,
        componentProps: { root: await resolve(page), rootParams: params },
        enterAnimation: slideIn,
        leaveAnimation: slideOut,
      });
      await modal.present();
      dismissed = modal.onDidDismiss<R>().then((d) => d.data);
    });
    return { dismissed, opened };
  }
}

/** Navigation for one page: the stack it stands in, found from the page's own element. */
export class PageNav {
  constructor(
    private host: HTMLElement,
    private registry: NavRegistry,
  ) {}

  /** The stack this page stands in (null before the page is attached). */
  get nav(): HTMLIonNavElement | null {
    return this.host.closest('ion-nav');
  }

  private get stack(): HTMLIonNavElement {
    const nav = this.nav ?? this.registry.root;
    if (!nav) {
      throw new Error('page is not on a page stack');
    }
    return nav;
  }

  /**
   * Whether this page may move its stack: it is the page on top of it. A page beneath another (a
   * late reply, a second tap) moves nothing. A stack's own navigation (`opener()`) always may.
   */
  /** Whether this page has left the document (a stack's own navigation, `opener()`, never has). */
  private gone(): boolean {
    return this.host.tagName !== 'ION-NAV' && !this.host.isConnected;
  }

  /**
   * Whether this page may open one over it: it is the page on top of its stack. A page beneath
   * another (a late reply, a second tap) opens nothing. A stack's own navigation always may.
   */
  private async onTop(stack: HTMLIonNavElement): Promise<boolean> {
    if (this.host.tagName === 'ION-NAV') {
      return true;
    }
    if (this.gone()) {
      return false;
    }
    const top = (await stack.getActive())?.element;
    return !top || top === this.host;
  }

  /**
   * Opens a page over this one. Ignored while a push or pop is under way on the stack, and when this
   * page is no longer the one on top; answers whether it opened.
   */
  async push<C>(page: PageRef<C>, ...params: ParamsArg<C>): Promise<void> {
    await this.tryPush(page, ...params);
  }

  /** `push`, answering whether the page opened (for a page that takes itself away after it). */
  tryPush<C>(page: PageRef<C>, ...[params]: ParamsArg<C>): Promise<boolean> {
    const stack = this.stack;
    if (this.registry.busy(this.registry.popClaim(stack))) {
      return Promise.resolve(false);
    }
    return this.registry
      .exclusive(stack, async () => {
        const cls = await resolve(page);
        if (!(await this.onTop(stack))) {
          throw IGNORED;
        }
        await stack.push(cls, params as PageParams | undefined);
      })
      .catch((e) => (e === IGNORED ? false : Promise.reject(e)));
  }

  /**
   * Goes back one page, never past the first page of the stack. Ignored while a pop is under way on
   * the stack (asked for during a push, it is made once the page is there), and once this page has
   * gone (a late reply pops nothing of another page).
   */
  async pop(): Promise<void> {
    await this.tryPop();
  }

  /** `pop`, answering whether it went back. */
  tryPop(): Promise<boolean> {
    const stack = this.stack;
    return this.registry
      .exclusive(this.registry.popClaim(stack), async () => {
        if ((await stack.getLength()) <= 1 || this.gone()) {
          throw IGNORED;
        }
        await stack.pop();
      })
      .catch((e) => (e === IGNORED ? false : Promise.reject(e)));
  }

  async popTo(index: number): Promise<void> {
    await this.stack.popTo(index);
  }

  async popToRoot(): Promise<void> {
    await this.stack.popToRoot();
  }

  length(): Promise<number> {
    return this.stack.getLength();
  }

  /** The position of the page whose element is `el` in this stack, or -1. */
  async indexOfHost(el: HTMLElement = this.host): Promise<number> {
    const n = await this.stack.getLength();
    for (let i = 0; i < n; i++) {
      if ((await this.stack.getByIndex(i))?.element === el) {
        return i;
      }
    }
    return -1;
  }

  /** Takes this page off its stack without showing a transition to the one below. */
  async removeSelf(): Promise<void> {
    const i = await this.indexOfHost();
    if (i > 0) {
      await this.stack.removeIndex(i, 1);
    }
  }

  async removeIndex(index: number, count = 1): Promise<void> {
    await this.stack.removeIndex(index, count);
  }

  async setRoot<C>(page: PageRef<C>, ...[params]: ParamsArg<C>): Promise<void> {
    await this.stack.setRoot(await resolve(page), params as PageParams | undefined);
  }

  /** Makes a page the root of the app's root stack, closing every modal page. */
  setAppRoot<C>(page: PageRef<C>, ...params: ParamsArg<C>): Promise<void> {
    return this.registry.setRoot(page, ...params);
  }

  /** Presents a modal page; ignored while another is being presented. Resolves when it is dismissed. */
  presentModal<C, R = unknown>(page: PageRef<C>, ...params: ParamsArg<C>): Promise<R | undefined> {
    return this.registry.presentModal<C, R>(page, ...params);
  }

  /** Presents a modal page and resolves once it is on screen; `opened` false when it was ignored. */
  showModal<C, R = unknown>(
    page: PageRef<C>,
    ...params: ParamsArg<C>
  ): Promise<{ dismissed: Promise<R | undefined>; opened: boolean }> {
    return this.registry.showModal<C, R>(page, ...params);
  }

  /** Closes the modal page this page stands in. */
  async dismiss(data?: unknown): Promise<void> {
    await this.host.closest('ion-modal')?.dismiss(data);
  }

  /**
   * The stack beneath the modal this page stands in (the page that opened it), for pages that open
   * the next screen there before they close themselves.
   */
  async opener(): Promise<PageNav> {
    const modal = this.host.closest('ion-modal');
    const modals = [...document.querySelectorAll('ion-modal')].filter(
      (m) => !m.classList.contains('overlay-hidden'),
    );
    const below = modals[modals.indexOf(modal as HTMLIonModalElement) - 1];
    const belowNav = below?.querySelector('ion-nav');
    if (belowNav) {
      return new PageNav(belowNav, this.registry);
    }
    const active =
      this.registry.tabs &&
      this.registry.root &&
      (await this.registry.root.getActive())?.element?.contains(this.registry.tabs);
    return new PageNav((active ? this.registry.tabs : this.registry.root) as HTMLElement, this.registry);
  }
}

/** The navigation of the page being created. Call it in a field initialiser or the constructor. */
export function injectNav(): PageNav {
  return new PageNav(inject(ElementRef).nativeElement as HTMLElement, inject(NavRegistry));
}

/** How long a button that takes the place of the one just tapped ignores taps after its page appears. */
export const TAP_SETTLE_MS = 500;

/**
 * For an irreversible button that stands where the button that opened its page stood: false until a
 * moment after the page has appeared, so the second tap of a double tap meant for the page before
 * lands on nothing. Call it in a field initialiser of the page.
 */
export function injectTapSettle(ms = TAP_SETTLE_MS): Signal<boolean> {
  const host = inject(ElementRef).nativeElement as HTMLElement;
  const armed = signal(false);
  let timer: ReturnType<typeof setTimeout> | undefined;
  host.addEventListener('ionViewDidEnter', () => {
    clearTimeout(timer);
    timer = setTimeout(() => armed.set(true), ms);
  });
  host.addEventListener('ionViewWillLeave', () => {
    clearTimeout(timer);
    armed.set(false);
  });
  inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  return armed.asReadonly();
}
