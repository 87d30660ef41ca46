/**
 * The heights of a long list's rows: measured where a row has been drawn, estimated elsewhere (the
 * average of the rows measured so far, or the list's own estimate before any). Heights are kept by
 * the row's key, so a reload of the same records keeps them.
 */
export class RowHeights {
  private keys: readonly string[] = [];
  /** The row of each key. */
  private rowOf = new Map<string, number>();
  private readonly measured = new Map<string, number>();
  /** The sum of the heights measured (for their average). */
  private sum = 0;
  /**
   * Two Fenwick trees over the rows: the heights measured (0 for a row not measured) and the rows not
   * measured, so that a row's top is the first plus the second times the average, and a row measured
   * changes a few entries rather than every top after it.
   */
  private heightTree = new Float64Array(1);
  private guessTree = new Float64Array(1);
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
    const was = this.measured.get(key);
    const before = was ?? this.guess();
    if (Math.abs(before - height) < 0.5 && was !== undefined) {
      return 0;
    }
    this.measured.set(key, height);
    this.sum += height - (was ?? 0);
    const row = this.rowOf.get(key);
    if (!this.dirty && row !== undefined) {
      this.add(this.heightTree, row, height - (was ?? 0));
      if (was === undefined) {
        this.add(this.guessTree, row, -1);
      }
    }
    return height - before;
  }

  /** The top of row `i` (0 to count), from the top of the first row. */
  top(i: number): number {
    this.build();
    let k = Math.max(0, Math.min(i, this.keys.length));
    let heights = 0;
    let guessed = 0;
    for (; k > 0; k -= k & -k) {
      heights += this.heightTree[k];
      guessed += this.guessTree[k];
    }
    return heights + guessed * this.guess();
  }

  total(): number {
    return this.top(this.keys.length);
  }

  /** The row at height `y` (0 to count - 1; count when there are no rows). */
  indexAt(y: number): number {
    this.build();
    const n = this.keys.length;
    const guess = this.guess();
    // the rows that end at or above y, found down the tree
    let rows = 0;
    let left = y;
    for (let step = 1 << Math.floor(Math.log2(Math.max(1, n))); step > 0; step >>= 1) {
      const next = rows + step;
      if (next <= n) {
        const h = this.heightTree[next] + this.guessTree[next] * guess;
        if (h <= left) {
          rows = next;
          left -= h;
        }
      }
    }
    return Math.min(rows, Math.max(0, n - 1));
  }

  private guess(): number {
    return this.measured.size === 0 ? this.estimate : this.sum / this.measured.size;
  }

  private add(tree: Float64Array, row: number, d: number): void {
    for (let k = row + 1; k < tree.length; k += k & -k) {
      tree[k] += d;
    }
  }

  private build(): void {
    if (!this.dirty) {
      return;
    }
    this.dirty = false;
    const n = this.keys.length;
    this.rowOf = new Map();
    this.heightTree = new Float64Array(n + 1);
    this.guessTree = new Float64Array(n + 1);
    for (let i = 0; i < n; i++) {
      const key = this.keys[i];
      this.rowOf.set(key, i);
      const h = this.measured.get(key);
      this.heightTree[i + 1] = h ?? 0;
      this.guessTree[i + 1] = h === undefined ? 1 : 0;
    }
    for (let k = 1; k <= n; k++) {
      const up = k + (k & -k);
      if (up <= n) {
        this.heightTree[up] += this.heightTree[k];
        this.guessTree[up] += this.guessTree[k];
      }
    }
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
