import type { PageNav } from '../core/page-nav';
import type { SectionCallback, SectionReport } from './shortcut/completion';

/**
 * After a section's save: hands the report to the hub's completion handler and, once the hub has
 * answered with success, closes the section page. A refused report leaves the page open.
 */
export async function reportAndClose(
  nav: PageNav,
  callback: SectionCallback | undefined,
  report: SectionReport,
): Promise<void> {
  try {
    await callback?.(report);
  } catch {
    return;
  }
  await nav.pop();
}
