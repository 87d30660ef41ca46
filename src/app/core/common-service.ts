import { Injectable, inject } from '@angular/core';
import type { LoadingController } from '@ionic/angular/loading-controller';
import { Overlays, type LazyController } from './overlays';
import { StoreAdapter, type StoreKey, type StoreKeys } from '../device/store';
import {
  BANK_CODES,
  BODY_COLOUR_CODES,
  GPS_TYPE_CODES,
  ID_TYPE_CODES,
  PROGRAM_CODES,
  RELATION_LABELS,
  lookup,
} from './code-tables';

/** How long a request runs before its loading overlay is shown (its taps are taken from the start). */
export const LOADING_SHOWN_AFTER_MS = 500;

/** One loading overlay. Closing it before it has appeared closes it as soon as it does. */
export class LoadingHandle {
  private el?: HTMLIonLoadingElement;
  private presented = false;
  private closed = false;
  private shield?: HTMLElement;
  private timer?: ReturnType<typeof setTimeout>;

  /**
   * Taps are taken at once; the overlay itself is shown once the request has taken `shownAfterMs`,
   * so a quick reply does not flash a spinner over the screen it fills (nor pay for its two fades).
   */
  constructor(ctrl: LazyController<LoadingController>, shownAfterMs = LOADING_SHOWN_AFTER_MS) {
    if (shownAfterMs > 0 && typeof document !== 'undefined') {
      this.shield = document.createElement('div');
      this.shield.className = 'loading-shield';
      document.body.appendChild(this.shield);
      this.timer = setTimeout(() => this.open(ctrl), shownAfterMs);
    } else {
      this.open(ctrl);
    }
  }

  private open(ctrl: LazyController<LoadingController>): void {
    void ctrl
      .create({ cssClass: 'loadingNoramlCSS', spinner: 'crescent', showBackdrop: true })
      .then((el) => {
        this.el = el;
        if (this.closed) {
          // closed before it was shown: it never appears
          el.remove();
          return undefined;
        }
        return el.present().then(() => {
          this.presented = true;
          if (this.closed) {
            void el.dismiss();
          }
        });
      })
      .catch(() => undefined);
  }

  close(): void {
    if (this.closed) {
      return;
    }
    this.closed = true;
    clearTimeout(this.timer);
    this.shield?.remove();
    if (this.presented) {
      void this.el?.dismiss();
    }
  }
}

/** The key-value store, the second toast, the loading overlay and the app's own code tables. */
@Injectable({ providedIn: 'root' })
export class CommonServiceProvider {
  private store = inject(StoreAdapter);
  private toastCtrl = inject(Overlays).toast;
  private loadingCtrl = inject(Overlays).loading;
  private current: LoadingHandle | null = null;

  /** Starts the write; a read or clear issued afterwards sees it. */
  setValue<K extends StoreKey>(key: K, val: StoreKeys[K]): void {
    void this.store.set(key, val).catch(() => undefined);
  }

  /** The value stored under `key`, or null: the one way the app reads the store. */
  getValue<K extends StoreKey>(key: K): Promise<StoreKeys[K] | null> {
    return this.store.get(key);
  }

  /** Removes what is stored under `key`; a failure of the device store is not the caller's. */
  removeValue(key: StoreKey): Promise<void> {
    return this.store.remove(key).catch(() => undefined);
  }

  rlTypNm(code: string): string {
    return lookup(RELATION_LABELS, code);
  }

  program(label: string): string {
    return lookup(PROGRAM_CODES, label);
  }

  gpsTypName(label: string): string {
    return lookup(GPS_TYPE_CODES, label);
  }

  carClName(label: string): string {
    return lookup(BODY_COLOUR_CODES, label);
  }

  Idtype(label: string): string {
    return lookup(ID_TYPE_CODES, label);
  }

  bankValue(label: string): string {
    return lookup(BANK_CODES, label);
  }

  /** A toast of 1500 ms in the middle; leaves other toasts alone. */
  showToast(message: string): void {
    void this.toastCtrl
      .create({ message, duration: 1500, position: 'middle' })
      .then((t) => t.present())
      .catch(() => undefined);
  }

  /**
   * Opens a new overlay without text and makes it the current one. An overlay still open from an
   * earlier call is closed first, so none is ever left on screen with nothing to close it.
   */
  showLoading(_message?: string): LoadingHandle {
    this.current?.close();
    this.current = new LoadingHandle(this.loadingCtrl);
    return this.current;
  }

  /** Closes the current overlay; nothing happens when it is closed already. */
  dissmissLoading(): void {
    this.current?.close();
  }
}
