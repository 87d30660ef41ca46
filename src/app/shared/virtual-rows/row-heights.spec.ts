/*
 * Checks the arithmetic that places rows of differing heights, and the making of unique row keys,
 * with plain numbers and no DOM. Small lists with hand-computed results come first, then a long
 * pseudo-random run is compared with a plain running sum. Each test builds its own instance and
 * sets the keys before it measures, since positions follow the order of the keys.
 */
import { describe, expect, it } from 'vitest';
import { RowHeights, rowKeys } from './row-heights';

describe('RowHeights', () => {
  it('places rows by their measured heights, the others by the average measured so far', () => {
    const h = new RowHeights(100);
    h.setKeys(['a', 'b', 'c', 'd']);
    expect([h.top(2), h.total()]).toEqual([200, 400]); // the estimate before any measure
    // The call to top above built the trees, so this measure updates them in place; the change is
    // against the estimate, 40 - 100 = -60.
    expect(h.measure('a', 40)).toBe(-60);
    expect(h.measure('b', 80)).toBe(40); // against the average of what was measured (40)
    expect(h.measure('b', 80)).toBe(0);
    expect(h.measure('c', 0)).toBe(0); // a hidden row says nothing
    expect([h.top(1), h.top(2), h.total()]).toEqual([40, 120, 240]); // c and d at the average, 60
    // The tops are 0, 40, 120 and 180, so a row owns its top edge but not its bottom one, and a
    // height past the end gives the last row.
    expect([h.indexAt(0), h.indexAt(39), h.indexAt(40), h.indexAt(239), h.indexAt(10_000)]).toEqual([
      0, 0, 1, 3, 3,
    ]);
  });

  it('keeps heights by key, so the same records in a new order keep theirs', () => {
    const h = new RowHeights(100);
    h.setKeys(['a', 'b']);
    h.measure('a', 30);
    h.measure('b', 70);
    h.setKeys(['b', 'a', 'new']);
    // b is 70 and a is 30, so the new row starts at 100 and takes their average, 50.
    expect([h.top(1), h.top(2), h.total()]).toEqual([70, 100, 150]);
  });
  it('answers the same tops and rows as adding the heights up, however the measures come', () => {
    const n = 1000;
    const h = new RowHeights(50);
    const keys = Array.from({ length: n }, (_, i) => `r${i}`);
    h.setKeys(keys);
    const drawn = new Map<string, number>();
    let seed = 7;
    // A fixed seed repeats the same run each time, and the product stays well below 2^53, so it is
    // exact.
    const next = () => (seed = (seed * 48271) % 2147483647);
    for (let m = 0; m < 400; m++) {
      const key = keys[next() % n];
      const height = 20 + (next() % 200);
      h.measure(key, height);
      drawn.set(key, height);
      if (m % 50 === 0) {
        h.setKeys(keys); // the rows answered again
      }
    }
    // A key measured twice counts once, with its last height; whole-number heights never differ by
    // less than the half pixel that measure ignores.
    const guess = [...drawn.values()].reduce((a, b) => a + b, 0) / drawn.size;
    let y = 0;
    for (let i = 0; i < n; i++) {
      expect(h.top(i)).toBeCloseTo(y, 6);
      const bottom = y + (drawn.get(keys[i]) ?? guess);
      // The small offset keeps rounding in the sums from putting the point in the row before.
      expect([h.indexAt(y + 0.001), h.indexAt((y + bottom) / 2)]).toEqual([i, i]);
      y = bottom;
    }
    expect(h.total()).toBeCloseTo(y, 6);
  });
});

describe('rowKeys', () => {
  it("takes the record's own key and numbers a repeated one", () => {
    const rows = [{ id: 'x' }, { id: 'y' }, { id: 'x' }, { id: 'x' }];
    expect(rowKeys(rows, (r) => r.id)).toEqual(['x', 'y', 'x~1', 'x~2']);
  });
});
