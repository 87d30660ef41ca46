import { vi } from 'vitest';
import { LOGIN_PAGE } from '../app/core/session';

/** A fetch that answers each call with the next of the given replies and records what was sent. */
export function fakeFetch(...replies: (unknown | Error | { status: number; text: string })[]) {
  const calls: { url: string; init: RequestInit }[] = [];
  const fn = vi.fn(async (url: string, init: RequestInit = {}) => {
    calls.push({ url, init });
    const r = replies.length > 1 ? replies.shift() : replies[0];
    if (r instanceof Error) {
      throw r;
    }
    if (r && typeof r === 'object' && 'status' in r && 'text' in r) {
      const { status, text } = r as { status: number; text: string };
      return new Response(text, { status });
    }
    return new Response(JSON.stringify(r), { status: 200 });
  });
  return { fn: fn as unknown as typeof fetch, calls };
}

/** In-memory stand-in for the device store. */
export class MemoryStore {
  data = new Map<string, unknown>();
  async get<T>(key: string): Promise<T | null> {
    return this.data.has(key) ? (structuredClone(this.data.get(key)) as T) : null;
  }
  async set(key: string, value: unknown): Promise<void> {
    this.data.set(key, structuredClone(value));
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
  async clear(): Promise<void> {
    this.data.clear();
  }
  async keys(): Promise<string[]> {
    return [...this.data.keys()];
  }
}

/** The page token expiry opens in tests that do not look at which page it is. */
export class LoginStandIn {}
export const loginStandIn = { provide: LOGIN_PAGE, useValue: async () => LoginStandIn };
