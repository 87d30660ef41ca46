// Faults injected by tests through the control interface, per operation: by its key (one method) or
// by its path (every method, unless the fault names one).
// kinds: flag (answer this flag/msg), http (answer this status), noAnswer (drop the connection),
// hang (never answer), notJson (a body that is not JSON), delay (answer normally after ms).
// `skip: n` lets the next n calls through first, so a test can strike the n+1-th upload of a batch.
export class Faults {
  #list = [];

  add(fault) {
    this.#list.push({ times: 1, ...fault });
  }

  /** The fault that applies to this call, consuming one use of it. */
  take(key, path, method) {
    const i = this.#list.findIndex((f) =>
      f.key !== undefined ? f.key === key : f.path === path && (!f.method || f.method === method),
    );
    if (i < 0) return null;
    const f = this.#list[i];
    if (f.skip > 0) {
      f.skip -= 1;
      return null;
    }
    if (f.times !== 'always') {
      f.times -= 1;
      if (f.times <= 0) this.#list.splice(i, 1);
    }
    return f;
  }

  clear() {
    this.#list = [];
  }
}
