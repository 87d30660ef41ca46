import type { PageNav } from '../core/page-nav';

/** What a section page reports to the hub after its save: the section's flag set to false. */
export type SectionReport = { prdInfo: false } | { quatFlag: false };

/** The hub's completion handler as the section pages receive it (`callback`). */
export type SectionCallback = (report?: SectionReport) => Promise<unknown>;

/**
 * Hands the report to the hub and, once it has answered, closes the page (one pop). Without a
 * handler the page closes at once; a refused report leaves it open (false).
 */
export async function reportAndClose(
  nav: PageNav,
  callback: SectionCallback | undefined,
  report: SectionReport,
): Promise<boolean> {
  try {
    await callback?.(report);
  } catch {
    return false;
  }
  await nav.pop();
  return true;
}
