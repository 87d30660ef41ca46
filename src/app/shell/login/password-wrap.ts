import { SETTINGS } from '../../../settings/settings';
import { Base64 } from '../../shared/base64';

/**
 * A password as the service takes it: its Base64 text between the fixed prefix and suffix settings.
 * Used by the log-in and the password change.
 */
export function wrapPassword(password: string, affixes = SETTINGS): string {
  return affixes.passwordPrefix + new Base64().encode(password) + affixes.passwordSuffix;
}
