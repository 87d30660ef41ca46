import { SETTINGS } from '../../settings/settings';
import { mapScriptAddress } from '../device/map-script';
import { deviceHooks } from '../device/test-hooks';

/** The addresses the page may reach besides its own code. */
export interface PolicySources {
  /** The leasing service's server root (scheme, host and port). */
  serverRoot: string;
  /** The map service's script interface. */
  mapScriptUrl: string;
}

/** Scheme, host and port of an address, as a policy names it; null for an address that is not one. */
function origin(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The page's Content-Security-Policy: scripts only from the app itself and the map service, calls
 * only to the app, the leasing service and the map service (its tiles and data), images also from
 * photos held in memory; no plug-ins, no foreign base address, no form posts. Styles may be inline:
 * the toolkit and the components write them.
 */
export function contentPolicy({ serverRoot, mapScriptUrl }: PolicySources): string {
  const service = origin(serverRoot);
  const map = origin(mapScriptUrl);
  const plus = (...sources: (string | null)[]) =>
    [...new Set(sources.filter((s): s is string => !!s))].join(' ');
  return [
    "default-src 'self'",
    `script-src ${plus("'self'", map)}`,
    `connect-src ${plus("'self'", service, map)}`,
    `img-src ${plus("'self'", 'data:', 'blob:', service, map)}`,
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** Puts the policy at the head of the page, before the app loads anything more. */
export function installContentPolicy(doc: Document = document): void {
  const meta = doc.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = contentPolicy({
    serverRoot: deviceHooks()?.serverRoot ?? SETTINGS.serverRoot,
    // the map script from where the adapter loads it (under browser tests, the sandbox's stand-in)
    mapScriptUrl: mapScriptAddress(),
  });
  doc.head.prepend(meta);
}
