import { Injectable } from '@angular/core';

/** The app-wide topics and their payloads. Subsystems narrow `unknown` payloads where they own them. */
export interface AppEventTopics {
  submit: unknown;
  HukouCity: unknown;
  carType: unknown;
  adressType: unknown;
  Type: unknown;
}

export type AppEventTopic = keyof AppEventTopics;
type Handler<T> = (payload: T) => void;

/** A small publish/subscribe bus with named topics and one payload per event. */
@Injectable({ providedIn: 'root' })
export class AppEvents {
  private handlers = new Map<AppEventTopic, Set<Handler<never>>>();

  /** Registers a handler; the returned function removes it again. */
  subscribe<K extends AppEventTopic, P = AppEventTopics[K]>(topic: K, handler: Handler<P>): () => void {
    let set = this.handlers.get(topic);
    if (!set) {
      set = new Set();
      this.handlers.set(topic, set);
    }
    set.add(handler as Handler<never>);
    return () => set.delete(handler as Handler<never>);
  }

  publish<K extends AppEventTopic>(topic: K, payload: AppEventTopics[K]): void {
    for (const h of [...(this.handlers.get(topic) ?? [])]) {
      try {
        (h as Handler<AppEventTopics[K]>)(payload);
      } catch {
        // one failing handler ends only itself
      }
    }
  }

  count(topic: AppEventTopic): number {
    return this.handlers.get(topic)?.size ?? 0;
  }
}
