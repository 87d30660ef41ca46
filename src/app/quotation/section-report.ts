import type { PageNav } from '../core/page-nav';
import type { SessionService } from '../core/session';

/** Without a log-in record nothing was sent: the log-in page opens, as on token expiry (no toast). */
export function openLoginWithoutRecord(session: SessionService, nav: PageNav): Promise<void> {
  return session.handleTokenExpiry(nav, undefined, null, true);
}
