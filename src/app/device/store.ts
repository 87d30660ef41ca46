import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/**
 * Every key of the device's key-value store with the type of its value. The layer that owns a key
 * adds it to this table by declaration merging (the log-in: core/store-keys.ts; the records handed
 * from screen to screen: domain/store-keys.ts), so every read and write of it is typed alike.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the layers that own the keys
export interface StoreKeys {}

export type StoreKey = keyof StoreKeys;

/** The text store underneath: the plugin on a phone, the page's local storage in a browser. */
interface TextStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  keys(): Promise<string[]>;
}

const onDevice: TextStore = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  clear: () => Preferences.clear(),
  keys: async () => (await Preferences.keys()).keys,
};

/**
 * In a browser, the same entries the plugin's web part keeps ("CapacitorStorage." + key in local
 * storage), read without first fetching that part: the first page can be chosen in the start-up task.
 */
const PREFIX = 'CapacitorStorage.';
const inBrowser: TextStore = {
  get: async (key) => localStorage.getItem(PREFIX + key),
  set: async (key, value) => localStorage.setItem(PREFIX + key, value),
  remove: async (key) => localStorage.removeItem(PREFIX + key),
  clear: async () => {
    for (const k of Object.keys(localStorage)) {
      if (k.startsWith(PREFIX)) {
        localStorage.removeItem(k);
      }
    }
  },
  keys: async () =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith(PREFIX))
      .map((k) => k.slice(PREFIX.length)),
};

/**
 * The device key-value store (JSON values under text keys; survives a restart). Operations run one
 * after the other in the order they were issued, so a read issued after a write sees the written value.
 */
@Injectable({ providedIn: 'root' })
export class StoreAdapter {
  private queue: Promise<unknown> = Promise.resolve();
  private store: TextStore = Capacitor.isNativePlatform() ? onDevice : inBrowser;

  private run<T>(op: () => Promise<T>): Promise<T> {
    const next = this.queue.then(op, op);
    this.queue = next.catch(() => undefined);
    return next;
  }

  get<K extends StoreKey>(key: K): Promise<StoreKeys[K] | null> {
    return this.run(async () => {
      const value = await this.store.get(key);
      if (value === null) {
        return null;
      }
      try {
        return JSON.parse(value) as StoreKeys[K];
      } catch {
        return null;
      }
    });
  }

  set<K extends StoreKey>(key: K, value: StoreKeys[K]): Promise<void> {
    return this.run(() => this.store.set(key, JSON.stringify(value)));
  }

  remove(key: StoreKey): Promise<void> {
    return this.run(() => this.store.remove(key));
  }

  clear(): Promise<void> {
    return this.run(() => this.store.clear());
  }

  keys(): Promise<string[]> {
    return this.run(() => this.store.keys());
  }
}
