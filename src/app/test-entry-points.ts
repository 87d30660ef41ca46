/**
 * Test-only entry points for browser tests. The release build carries none: the e2e build swaps this
 * file for test-entry-points.e2e.ts.
 */

/** Registers test-only entry points; nothing in a release build. */
export function installTestEntryPoints(_navs: unknown): void {
  // nothing in a release build
}
