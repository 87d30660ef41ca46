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
  /** Written by the adapters: what the app asked of the device. */
  exits?: number;
  opened?: string[];
  keyboardHides?: number;
}
