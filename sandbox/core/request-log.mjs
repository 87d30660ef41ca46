// The request log of the control interface: the last requests, at most `limit` of them and about
// `bytes` of their bodies, so a long run keeps a bounded log.
export class RequestLog {
  // The entries kept are those from #start on: dropping the oldest moves #start instead of shifting
  // the whole list on every request once the log is full; the dropped front is cut off now and then.
  #entries = [];
  #sizes = [];
  #start = 0;
  #total = 0;

  constructor({ limit = 2000, bytes = 64 * 1024 * 1024 } = {}) {
    this.limit = limit;
    this.bytes = bytes;
  }

  /** Adds one request; `size` is the length of its body (or query) in bytes. */
  add(entry, size = 0) {
    this.#entries.push(entry);
    this.#sizes.push(size);
    this.#total += size;
    while (
      this.#entries.length - this.#start > 1 &&
      (this.#entries.length - this.#start > this.limit || this.#total > this.bytes)
    ) {
      this.#total -= this.#sizes[this.#start];
      this.#start += 1;
    }
    if (this.#start > 1024 && this.#start * 2 > this.#entries.length) {
      this.#entries = this.#entries.slice(this.#start);
      this.#sizes = this.#sizes.slice(this.#start);
      this.#start = 0;
    }
  }

  list() {
    if (this.#start > 0) {
      this.#entries = this.#entries.slice(this.#start);
      this.#sizes = this.#sizes.slice(this.#start);
      this.#start = 0;
    }
    return this.#entries;
  }

  get length() {
    return this.#entries.length - this.#start;
  }

  clear() {
    this.#entries = [];
    this.#sizes = [];
    this.#start = 0;
    this.#total = 0;
  }
}
