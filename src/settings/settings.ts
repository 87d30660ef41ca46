/**
 * The app's settings, in one place. Values here are for the local sandbox service; a release build
 * replaces this file (see README) with the deployment's values, which never go into the repository.
 */
export interface AppSettings {
  /** Scheme, host and port of the leasing service, ending in "/". */
  serverRoot: string;
  /** The four upper-case letters put before the Base64 text of a password. Shared with the service. */
  passwordPrefix: string;
  /** The five upper-case letters put after it. Shared with the service. */
  passwordSuffix: string;
  /** Address of the map service's script interface, and its access key. */
  mapScriptUrl: string;
  mapKey: string;
  /** Time limit of one request in ms; uploads and recognition take the longer one. */
  requestTimeoutMs: number;
  uploadTimeoutMs: number;
}

import affixes from './password-affixes.json';

/** Set by `npm start` on its development server when the sandbox runs on another port (SANDBOX_PORT). */
declare const TAVRO_SANDBOX_ROOT: string | undefined;

/** The local sandbox service; its map stand-in answers the map script in place of the outside service. */
const SANDBOX_ROOT = typeof TAVRO_SANDBOX_ROOT === 'string' ? TAVRO_SANDBOX_ROOT : 'http://localhost:8080/';

export const SETTINGS: AppSettings = {
  serverRoot: SANDBOX_ROOT,
  passwordPrefix: affixes.prefix,
  passwordSuffix: affixes.suffix,
  mapScriptUrl: SANDBOX_ROOT + '__map/api',
  mapKey: 'sandbox-map-key',
  requestTimeoutMs: 30_000,
  uploadTimeoutMs: 120_000,
};
