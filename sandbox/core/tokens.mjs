import { randomBytes } from 'node:crypto';

// Issued tokens. A token is base64 text, so it carries "+", "/" and "=" the way the real service's do;
// an app that does not encode them in full loses them on the wire and is answered flag "3".
export class TokenStore {
  #tokens = new Map();

  issue(user, scope = 'full') {
    let token;
    do {
      token = randomBytes(24).toString('base64');
    } while (!/[+/]/.test(token));
    token = token.slice(0, 30) + '+/=';
    this.#tokens.set(token, { user: user.workNo, scope });
    return token;
  }

  /** The session a token stands for, or null when it is unknown or expired. */
  get(token) {
    return (token && this.#tokens.get(token)) || null;
  }

  widen(token) {
    const s = this.#tokens.get(token);
    if (s) s.scope = 'full';
  }

  revoke(token) {
    this.#tokens.delete(token);
  }

  revokeUser(workNo) {
    for (const [t, s] of this.#tokens) if (s.user === workNo) this.#tokens.delete(t);
  }

  clear() {
    this.#tokens.clear();
  }
}
