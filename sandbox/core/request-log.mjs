// The request log of the control interface: the last requests, at most `limit` of them and about
// `bytes` of their bodies, so a long run keeps a bounded log.
export class RequestLog {
  // A ring of `limit` slots: the oldest entry is at #head, the newest #count - 1 slots after it. A new
  // entry takes a slot in place, so logging a call neither grows nor copies a list.
  #entries;
  #sizes;
  #head = 0;
  #count = 0;
  #total = 0;

  constructor({ limit = 2000, bytes = 64 * 1024 * 1024 } = {}) {
    this.limit = Math.max(1, Math.floor(limit));
    this.bytes = bytes;
    this.clear();
  }

  /** Adds one request; `size` is the length of its body (or query) in bytes. */
  add(entry, size = 0) {
    if (this.#count === this.limit) this.#dropOldest();
    const at = (this.#head + this.#count) % this.limit;
    this.#entries[at] = entry;
    this.#sizes[at] = size;
    this.#count += 1;
    this.#total += size;
    // the newest entry stays, however large
    while (this.#count > 1 && this.#total > this.bytes) this.#dropOldest();
  }

  #dropOldest() {
    this.#total -= this.#sizes[this.#head];
    this.#entries[this.#head] = undefined;
    this.#head = (this.#head + 1) % this.limit;
    this.#count -= 1;
  }

  /** The entries kept, oldest first (a list of its own: later requests do not change it). */
  list() {
    const out = new Array(this.#count);
    for (let i = 0; i < this.#count; i++) out[i] = this.#entries[(this.#head + i) % this.limit];
    return out;
  }

  get length() {
    return this.#count;
  }

  clear() {
    this.#entries = new Array(this.limit).fill(undefined);
    this.#sizes = new Array(this.limit).fill(0);
    this.#head = 0;
    this.#count = 0;
    this.#total = 0;
  }
}
