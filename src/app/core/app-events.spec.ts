/*
 * Exercises the topic bus through its public methods alone. Handlers run inside `publish`, so what
 * they recorded can be compared straight afterwards without waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppEvents } from './app-events';

describe('AppEvents', () => {
  it('delivers a payload to every handler of the topic until it is removed', () => {
    const events = new AppEvents();
    const a = vi.fn();
    const b = vi.fn();
    const offA = events.subscribe('HukouCity', a);
    events.subscribe('HukouCity', b);
    events.subscribe('submit', () => {
      throw new Error('a failing handler ends only itself');
    });
    events.publish('HukouCity', { province: '江苏省' });
    offA();
    events.publish('HukouCity', { province: '浙江省' });
    // The handler's error must stay inside `publish`; if it came through, it would end this test
    // here.
    events.publish('submit', '1');
    expect(a.mock.calls).toEqual([[{ province: '江苏省' }]]);
    expect(b.mock.calls).toHaveLength(2);
    expect(events.count('HukouCity')).toBe(1);
  });

  it('lets a handler remove itself while the topic is being published', () => {
    const events = new AppEvents();
    const seen: string[] = [];
    // The handler may use `off` because `subscribe` returns before any publish. Its removal during
    // the first publish must not cost the second handler that event.
    const off = events.subscribe('submit', (p) => {
      seen.push(String(p));
      off();
    });
    events.subscribe('submit', (p) => seen.push('second ' + String(p)));
    events.publish('submit', '1');
    events.publish('submit', '2');
    expect(seen).toEqual(['1', 'second 1', 'second 2']);
  });
});
