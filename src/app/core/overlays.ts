import { EnvironmentInjector, Injectable, inject, runInInjectionContext } from '@angular/core';
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

interface Controller {
  create(opts: never): Promise<unknown>;
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
  getTop(): Promise<unknown>;
}

/** An overlay controller with Ionic's methods, whose code and element are fetched on its first use. */
export type LazyController<C extends Controller> = Pick<C, 'create' | 'dismiss' | 'getTop'>;

function lazy<C extends Controller>(load: () => Promise<C>): LazyController<C> {
  let ctrl: Promise<C> | undefined;
  const get = () => (ctrl ??= load());
  return {
    create: ((opts: never) => get().then((c) => c.create(opts))) as C['create'],
    dismiss: (data, role, id) => get().then((c) => c.dismiss(data, role, id)),
    getTop: (() => get().then((c) => c.getTop())) as C['getTop'],
  };
}

/** A toast only tells: a tap on its box reaches what lies under it (its box alone takes taps in Ionic). */
let tapThrough: CSSStyleSheet | undefined;
function passTaps(toast: HTMLIonToastElement): HTMLIonToastElement {
  const root = toast.shadowRoot;
  if (root && 'adoptedStyleSheets' in root && typeof CSSStyleSheet === 'function') {
    if (!tapThrough) {
      tapThrough = new CSSStyleSheet();
      tapThrough.replaceSync('.toast-wrapper { pointer-events: none; }');
    }
    root.adoptedStyleSheets = [...root.adoptedStyleSheets, tapThrough];
  }
  return toast;
}

/** Toasts whose taps reach what lies under them; a toast with buttons keeps its taps. */
function tapThroughToasts(ctrl: LazyController<ToastController>): LazyController<ToastController> {
  return {
    ...ctrl,
    create: (opts) => ctrl.create(opts).then((t) => (opts?.buttons?.length ? t : passTaps(t))),
  };
}

/**
 * The overlays the start-up code uses (toast, loading, alert, action sheet, modal). Each overlay's
 * code is some 10 to 45 kB that the first page does not need, so it is fetched when it is first
 * shown. The controllers themselves are Ionic's, as the injector has them.
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private env = inject(EnvironmentInjector);

  /** Toasts let taps through to what lies under them. */
  readonly toast = tapThroughToasts(
    lazy<ToastController>(() =>
      import('@ionic/angular/toast-controller').then((m) => this.env.get(m.ToastController)),
    ),
  );
  readonly loading = lazy<LoadingController>(() =>
    import('@ionic/angular/loading-controller').then((m) => this.env.get(m.LoadingController)),
  );
  readonly alert = lazy<AlertController>(() =>
    import('@ionic/angular/alert-controller').then((m) => this.env.get(m.AlertController)),
  );
  readonly actionSheet = lazy<ActionSheetController>(() =>
    import('@ionic/angular/action-sheet-controller').then((m) => this.env.get(m.ActionSheetController)),
  );
  /** The owners with a dialog or sheet of theirs on screen. */
  private asking = new WeakSet<object>();

  /**
   * Runs `show` (a dialog or sheet, until it is closed) unless one of `owner`'s is still on screen,
   * so a double tap opens one: answers what `show` answers, or null when it did not run.
   */
  async once<T>(owner: object, show: () => Promise<T>): Promise<T | null> {
    if (this.asking.has(owner)) {
      return null;
    }
    this.asking.add(owner);
    try {
      return await show();
    } finally {
      this.asking.delete(owner);
    }
  }

  /**
   * A dialog of `owner`'s, shown `once`: answers the role of the button it was closed with (undefined
   * for a tap beside it), or null when none was shown.
   */
  ask(owner: object, opts: Parameters<AlertController['create']>[0]): Promise<string | undefined | null> {
    return this.once(owner, async () => {
      const alert = await this.alert.create(opts);
      await alert.present();
      return (await alert.onDidDismiss()).role;
    });
  }

  /** Not provided at the root (Ionic's own provider would bring its code into the start-up). */
  readonly modal = lazy<ModalController>(() =>
    import('@ionic/angular/modal-controller').then(
      (m) =>
        this.env.get(m.ModalController, null) ??
        runInInjectionContext(this.env, () => new m.ModalController()),
    ),
  );
}
