import { AppConfig } from '../../app.config';
import { queryString } from '../../core/service-client';

/** The download operation that answers with a stored file itself. */
export const DOWNLOAD_PATH = 'appservice/project/sysuploadfile/appDownload.do';

/**
 * The address a stored file is shown from: the download operation with the file's stored path and
 * the token, each percent-encoded in full (so a path with "&", "#", "+" or a space names its file).
 */
export function fileDisplayAddress(path: string, token: string): string {
  return (
    AppConfig.G_COMMON_URL + DOWNLOAD_PATH + '?' + queryString(null, { PATH: path, TOKEN: token }).slice(1)
  );
}
