// The request log of the control interface: the last requests, at most `limit` of them and about
// `bytes` of their bodies, so a long run keeps a bounded log.
export class RequestLog {
  #entries = [];
  #sizes = [];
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
    let drop = 0;
    let total = this.#total;
    while (
      this.#entries.length - drop > 1 &&
      (this.#entries.length - drop > this.limit || total > this.bytes)
    ) {
      total -= this.#sizes[drop];
      drop += 1;
    }
    if (drop) {
      this.#entries.splice(0, drop);
      this.#sizes.splice(0, drop);
      this.#total = total;
    }
  }

  list() {
    return this.#entries;
  }

  get length() {
    return this.#entries.length;
  }

  clear() {
    this.#entries = [];
    this.#sizes = [];
    this.#total = 0;
  }
}
