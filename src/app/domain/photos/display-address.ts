import { AppConfig } from '../../app.config';
import { queryString } from '../../core/service-client';

/**
 * The address a stored file is shown from: the download operation with the file's stored path and
 * the token, each percent-encoded in full (so a path with "&", "#", "+" or a space names its file).
 */
export function fileDisplayAddress(path: string, token: string): string {
  return AppConfig.url('appDownload') + '?' + queryString(null, { PATH: path, TOKEN: token }).slice(1);
}
