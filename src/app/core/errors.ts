/** Why a request got no usable reply. Never carries the request's address (it holds the token). */
export abstract class TransportError extends Error {
  protected constructor(message: string) {
    super(message);
    this.name = new.target.name;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** No connection, or the platform gave up. */
export class NoAnswerError extends TransportError {
  constructor() {
    super('no answer from the service');
  }
}

/** An HTTP status outside 200 to 299. */
export class HttpStatusError extends TransportError {
  constructor(readonly status: number) {
    super(`the service answered HTTP ${status}`);
  }
}

/** A reply body that is not JSON. */
export class NotJsonError extends TransportError {
  constructor() {
    super('the service answered something that is not JSON');
  }
}

/** No answer within the request's time limit. */
export class TimeoutError extends TransportError {
  /** What the user is told. */
  static readonly TEXT = '网络超时，请稍后重试';
  constructor() {
    super('the service did not answer in time');
  }
}
