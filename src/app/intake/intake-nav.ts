import type { PageNav } from '../core/page-nav';

/**
 * After the spouse form's save: closes the customer form that waits beneath the spouse step (it
 * stays open under it, so that backing out of the spouse step returns to it), out of sight under
 * this page. Answers the page stack beneath the intake, where the hub is, or is to be opened.
 */
export async function closeIntakeBeneath(nav: PageNav): Promise<PageNav> {
  let below = await nav.opener();
  const form = below.nav?.closest('ion-modal');
  if (form?.querySelector('app-new-create-custom-page')) {
    await form.dismiss();
    below = await nav.opener();
  }
  return below;
}

/**
 * Goes back to the page `fromTop` places below the top of the stack, never past the stack's first
 * page (a stack shorter than that returns to its first page).
 */
export async function popToDepth(nav: PageNav, fromTop: number): Promise<void> {
  const length = await nav.length();
  const target = Math.max(0, length - fromTop);
  if (target < length - 1) {
    await nav.popTo(target);
  }
}
