/**
 * The heights of a long list's rows: measured where a row has been drawn, estimated elsewhere (the
 * average of the rows measured so far, or the list's own estimate before any). Heights are kept by
 * the row's key, so a reload of the same records keeps them.
 */
export class RowHeights {
  private keys: readonly string[] = [];
  private readonly measured = new Map<string, number>();
  /** `tops[i]`: the top of row i; `tops[n]`: the height of all rows. */
  private tops = new Float64Array(1);
  private dirty = true;

  constructor(private readonly estimate: number) {}

  get count(): number {
    return this.keys.length;
  }

  setKeys(keys: readonly string[]): void {
    this.keys = keys;
    this.dirty = true;
  }

  /** Records the drawn height of a row; answers by how much it changed (0 when not). */
  measure(key: string, height: number): number {
    if (!(height > 0)) {
      return 0; // a row not laid out (its list is hidden) says nothing of its height
    }
    const before = this.heightOf(key);
    if (Math.abs(before - height) < 0.5 && this.measured.has(key)) {
      return 0;
    }
    this.measured.set(key, height);
    this.dirty = true;
    return height - before;
  }

  /** The top of row `i` (0 to count), from the top of the first row. */
  top(i: number): number {
    this.build();
    return this.tops[Math.max(0, Math.min(i, this.keys.length))];
  }

  total(): number {
    return this.top(this.keys.length);
  }

  /** The row at height `y` (0 to count - 1; count when there are no rows). */
  indexAt(y: number): number {
    this.build();
    const n = this.keys.length;
    let lo = 0;
    let hi = n;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (this.tops[mid + 1] <= y) {
        lo = mid + 1;
      } else {
        hi = mid;
      }
    }
    return Math.min(lo, Math.max(0, n - 1));
  }

  private heightOf(key: string): number {
    return this.measured.get(key) ?? this.guess();
  }

  private guess(): number {
    if (this.measured.size === 0) {
      return this.estimate;
    }
    let sum = 0;
    for (const h of this.measured.values()) {
      sum += h;
    }
    return sum / this.measured.size;
  }

  private build(): void {
    if (!this.dirty) {
      return;
    }
    this.dirty = false;
    const n = this.keys.length;
    if (this.tops.length !== n + 1) {
      this.tops = new Float64Array(n + 1);
    }
    const guess = this.guess();
    let y = 0;
    for (let i = 0; i < n; i++) {
      this.tops[i] = y;
      y += this.measured.get(this.keys[i]) ?? guess;
    }
    this.tops[n] = y;
  }
}

/**
 * One key per row: the record's own, with a running number added where a key repeats (a service
 * page that repeats a record must not make two rows one).
 */
export function rowKeys<T>(rows: readonly T[], key: (row: T, index: number) => unknown): string[] {
  const seen = new Map<string, number>();
  return rows.map((row, i) => {
    const k = String(key(row, i));
    const n = seen.get(k) ?? 0;
    seen.set(k, n + 1);
    return n === 0 ? k : `${k}~${n}`;
  });
}
