/*
 * Checks that a stored path and a token survive the download address's query string unchanged.
 */
import { describe, it, expect } from 'vitest';
import { AppConfig } from '../../app.config';
import { fileDisplayAddress } from './display-address';

describe('fileDisplayAddress', () => {
  it('puts the stored path and the token in percent-encoded, so both arrive as they are', () => {
    const url = new URL(fileDisplayAddress('prj/1/a&b #1+2.jpg', 'ab+/='));
    expect(
      url.href.startsWith(AppConfig.G_COMMON_URL + 'appservice/project/sysuploadfile/appDownload.do?'),
    ).toBe(true);
    // Parsing decodes again: a bare "+" would return as a space, a bare "&" would split the path.
    expect([...url.searchParams]).toEqual([
      ['PATH', 'prj/1/a&b #1+2.jpg'],
      ['TOKEN', 'ab+/='],
    ]);
  });
});
