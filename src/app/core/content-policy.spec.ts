/*
 * Checks the policy text built from the two configured addresses. Each policy is split back into
 * directives first, so an expectation names one directive and its sources in order instead of
 * matching the whole text.
 */
import { describe, expect, it } from 'vitest';
import { contentPolicy } from './content-policy';

/**
 * For example, "a b c; d e" becomes { a: ['b', 'c'], d: ['e'] }. A directive named twice would
 * keep only its last sources.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((d) => {
      const [name, ...sources] = d.split(' ');
      return [name, sources];
    }),
  );

describe('contentPolicy', () => {
  it('follows the settings: the service root and the map script address, by their origins', () => {
    const d = directives(
      contentPolicy({
        serverRoot: 'https://leasing.example.com:8443/',
        mapScriptUrl: 'http://127.0.0.1:18280/map/api?v=2.0',
      }),
    );
    // The path and query of the map address are gone; scheme, host and port stay.
    expect(d['script-src']).toEqual(["'self'", 'http://127.0.0.1:18280']);
    expect(d['connect-src']).toEqual([
      "'self'",
      'https://leasing.example.com:8443',
      'http://127.0.0.1:18280',
    ]);
    expect(d['default-src']).toEqual(["'self'"]);
    expect(d['object-src']).toEqual(["'none'"]);
    expect(d['script-src']).not.toContain("'unsafe-inline'");
    expect(d['script-src']).not.toContain("'unsafe-eval'");
  });

  it('names an origin once when the map script comes from the service (the sandbox stand-in)', () => {
    const d = directives(
      contentPolicy({
        serverRoot: 'http://localhost:8080/',
        mapScriptUrl: 'http://localhost:8080/__map/api',
      }),
    );
    // The whole list is compared, so a repeated origin would fail here.
    expect(d['script-src']).toEqual(["'self'", 'http://localhost:8080']);
    expect(d['connect-src']).toEqual(["'self'", 'http://localhost:8080']);
  });

  it('names no source for an address that is not http or https', () => {
    const d = directives(
      contentPolicy({ serverRoot: 'javascript:alert(1)//', mapScriptUrl: 'not an address' }),
    );
    // Neither address may leave a trace, and 'self' must remain.
    expect(d['script-src']).toEqual(["'self'"]);
    expect(d['connect-src']).toEqual(["'self'"]);
  });
});
