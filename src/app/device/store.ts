import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import type { StoreKey, StoreKeys } from '../core/store-keys';

/**
 * The device key-value store (JSON values under text keys; survives a restart). Operations run one
 * after the other in the order they were issued, so a read issued after a write sees the written value.
 */
@Injectable({ providedIn: 'root' })
export class StoreAdapter {
  private queue: Promise<unknown> = Promise.resolve();

  private run<T>(op: () => Promise<T>): Promise<T> {
    const next = this.queue.then(op, op);
    this.queue = next.catch(() => undefined);
    return next;
  }

  get<K extends StoreKey>(key: K): Promise<StoreKeys[K] | null> {
    return this.run(async () => {
      const { value } = await Preferences.get({ key });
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
    return this.run(() => Preferences.set({ key, value: JSON.stringify(value) }));
  }

  remove(key: StoreKey): Promise<void> {
    return this.run(() => Preferences.remove({ key }));
  }

  clear(): Promise<void> {
    return this.run(() => Preferences.clear());
  }

  keys(): Promise<string[]> {
    return this.run(async () => (await Preferences.keys()).keys);
  }
}
