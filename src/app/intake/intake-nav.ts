import type { PageNav } from '../core/page-nav';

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
