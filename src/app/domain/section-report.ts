import type { PageNav } from '../core/page-nav';

/*
 * The contract between the application hub and its section pages: a section page that has saved
 * hands a report to the hub's completion handler (`callback`), and closes once the hub has taken it.
 */

/** The report keys of the hub's sections, each clearing the completion flag of the same name. */
export type SectionReportKey = 'jjl' | 'bscInfo' | 'prdInfo' | 'quatFlag' | 'bankFlag' | 'imgFlag' | 'guar';

/** What a section page hands to the hub's completion handler after its save: one key set to false. */
export type SectionReport = Partial<Record<SectionReportKey, boolean>>;

/** The hub's completion handler, handed to the section pages under `callback`. */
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
