import { DestroyRef, ElementRef, Signal, inject, signal } from '@angular/core';

const LATEST_MS = 1500;

/**
 * Whether the page has come in: false while it is built and slides in, true from the end of its
 * entering transition (Ionic's `ionViewDidEnter` on the page's element) on. Long forms draw the rows
 * below the first screen behind it (`@defer (when entered())`), so the push waits only for what the
 * first screen shows. Call it where a page's members are set up.
 */
export function injectEntered(): Signal<boolean> {
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  const entered = signal(false);
  const done = () => entered.set(true);
  host.addEventListener('ionViewDidEnter', done, { once: true });
  // and in any case soon: rows are never held back for long should the event not come
  const latest = setTimeout(done, LATEST_MS);
  inject(DestroyRef).onDestroy(() => {
    clearTimeout(latest);
    host.removeEventListener('ionViewDidEnter', done);
  });
  return entered.asReadonly();
}
