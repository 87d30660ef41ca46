import { describe, expect, it, vi } from 'vitest';
import type { PageNav } from '../core/page-nav';
import { popToDepth } from './intake-nav';

const stack = (length: number) => {
  const popTo = vi.fn(async () => undefined);
  return { nav: { length: async () => length, popTo } as unknown as PageNav, popTo };
};

describe('popping to a depth', () => {
  it.each([
    [5, 5, 0],
    [7, 5, 2],
    [3, 5, 0], // a shorter stack stops at its first page
    [1, 5, null], // nothing to pop
    [4, 1, null],
  ])('a stack of %i, %i from the top, pops to %s', async (length, fromTop, target) => {
    const s = stack(length);
    await popToDepth(s.nav, fromTop);
    if (target === null) {
      expect(s.popTo).not.toHaveBeenCalled();
    } else {
      expect(s.popTo).toHaveBeenCalledWith(target);
    }
  });
});
