import { describe, expect, it } from 'vitest';
import { rootSizeFor } from './layout-unit';

describe('root size', () => {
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
