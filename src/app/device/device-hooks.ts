/** Device stand-ins that browser tests set on the page before the app starts. */
export interface DeviceHooks {
  /** The sandbox service this test run talks to (runs side by side use their own ports). */
  serverRoot?: string;
  /** Pretend to run on this phone platform. */
  platform?: 'android' | 'ios';
  /** The installed app's version number; null when the platform cannot tell. */
  version?: string | null;
  /** Whether the soft keyboard is open. */
  keyboardOpen?: boolean;
  /** Address of the map script (default in tests: the sandbox's stand-in, never the outside service). */
  mapScriptUrl?: string;
  /** The camera fails with this error record (not a cancel) each time it is asked for a photo. */
  cameraFailure?: unknown;
  /** Writing a file to the app's private storage fails with this message. */
  writeFailure?: string;
  /** Written by the adapters: what the app asked of the device. */
  exits?: number;
  opened?: string[];
  keyboardHides?: number;
  /** Files written to the app's private storage, in order. */
  written?: { path: string; blob: Blob }[];
}
