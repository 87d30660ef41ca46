/*
 * Checks the root size worked out from a width, then its installation on a hand-made window
 * holding little more than what the installer reads.
 */
import { describe, expect, it } from 'vitest';
import { installLayoutUnit, rootSizeFor } from './layout-unit';

describe('root size', () => {
  // Below the cap the size is 100 * width / 750, so 320 gives 42.6667; from 750 up it stays at
  // 100.
  it.each([
    [320, 42.6667],
    [360, 48],
    [375, 50],
    [414, 55.2],
    [667, 88.9333],
    [750, 100],
    [1024, 100],
  ])('width %d gives %d px', (w, px) => {
    expect(rootSizeFor(w)).toBeCloseTo(px, 3);
  });
  it('changes nothing for a width of 0', () => {
    expect(rootSizeFor(0)).toBeNull();
  });
});

describe('installing the root size', () => {
  it('sets it before the document has loaded, and again at the load', () => {
    const listeners = new Map<string, () => void>();
    const root = { clientWidth: 375, style: { fontSize: '' } };
    const win = {
      document: { readyState: 'loading', documentElement: root },
      addEventListener: (type: string, fn: () => void) => listeners.set(type, fn),
      screen: {},
    } as unknown as Window;
    installLayoutUnit(win);
    expect(root.style.fontSize).toBe('50px');
    // The new width alone triggers nothing; the captured load listener has to read it again (100 *
    // 414 / 750 = 55.2).
    root.clientWidth = 414;
    listeners.get('load')?.();
    expect(root.style.fontSize).toBe('55.2px');
  });
});
