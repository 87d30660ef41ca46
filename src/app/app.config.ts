import { SETTINGS } from '../settings/settings';
import { deviceHooks } from './device/test-hooks';
import table from './endpoints.json';

/** How each operation is requested. "upload" is a multipart POST. */
export type EndpointMethod = 'GET' | 'POST' | 'upload';

export interface Endpoint {
  readonly path: string;
  readonly method: EndpointMethod;
}

export type EndpointKey = keyof typeof table;

/**
 * Every operation of the leasing service the app calls: its path under the service root and its
 * method. The table is endpoints.json, which the sandbox service and the browser tests read too.
 */
export const ENDPOINTS = table as Readonly<Record<EndpointKey, Endpoint>>;

/** The service root: the server root followed by the context path. */
const G_COMMON_URL = (deviceHooks()?.serverRoot ?? SETTINGS.serverRoot) + 'tavro/';

/** The service addresses, formed from the settings when the app starts. */
export class AppConfig {
  static readonly G_COMMON_URL = G_COMMON_URL;

  /** The address of one operation by its key. */
  static url(key: EndpointKey): string {
    return G_COMMON_URL + ENDPOINTS[key].path;
  }
}
