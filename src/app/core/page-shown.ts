import { DestroyRef, ElementRef, inject } from '@angular/core';
import { NavRegistry } from './page-nav';

/**
 * Runs `handler` each time the page being created becomes the page the user sees: when it first
 * shows, when the user comes back to it on its stack, and when a modal page opened over it closes
 * (which the page stack's own enter events do not tell). Call it in a field initialiser or the
 * constructor; it stops with the page.
 */
export function onPageShown(handler: () => void): void {
  const host = inject(ElementRef).nativeElement as HTMLElement;
  const registry = inject(NavRegistry);
  const entered = () => handler();
  const modalClosed = (ev: Event) => {
    // another modal page closing over a page of another stack, or over a page pushed above this one,
    // does not show this page
    if (ev.target === host.closest('ion-modal')) {
      return;
    }
    // once the closed modal has left the overlays
    setTimeout(() => {
      void registry.active().then(async (active) => {
        if (active && (await active.nav.getActive())?.element === host) {
          handler();
        }
      });
    });
  };
  host.addEventListener('ionViewWillEnter', entered);
  document.addEventListener('ionModalDidDismiss', modalClosed);
  inject(DestroyRef).onDestroy(() => {
    host.removeEventListener('ionViewWillEnter', entered);
    document.removeEventListener('ionModalDidDismiss', modalClosed);
  });
}
