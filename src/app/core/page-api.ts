import { DestroyRef, ElementRef, WritableSignal, inject } from '@angular/core';
import { CallOptions, CallResult, ServiceClient } from './service-client';
import { Operation } from './operation';
import { NavRegistry, PageNav } from './page-nav';
import { ServiceReply } from './service-reply';
import { NoAnswerError, TimeoutError, TransportError } from './errors';

/** What one operation call ends with, its `datas` decoded into the operation's reply type. */
export type OpResult<R> =
  | { kind: 'success'; data: R; reply: ServiceReply }
  | { kind: 'failure'; reply: ServiceReply }
  | { kind: 'expired'; reply: ServiceReply }
  /** A flag the call's reply form does not act on. */
  | { kind: 'ignored'; reply: ServiceReply }
  | { kind: 'transport'; error: TransportError }
  /** No log-in record: nothing was sent (the guard is released). */
  | { kind: 'no-login' }
  /** The page had gone when the reply came: only its overlay was closed and token expiry run. */
  | { kind: 'gone' };

/** A screen's own form of the rules for one call: everything but the page's stack and lifetime. */
export type CallOverrides = Omit<CallOptions, 'nav' | 'alive' | 'onGone' | 'query' | 'body' | 'bare'> & {
  /** The screen's double-submit guard: set in the same task as the call, released on every outcome but success. */
  guard?: WritableSignal<boolean>;
  /**
   * The call goes on when the page goes (the face check after a log-in): its overlay still goes
   * with the page, and its result still comes.
   */
  outlivesPage?: boolean;
};

export interface UploadParts {
  file: Blob;
  fileName: string;
  field?: string;
  fields?: Record<string, string>;
}

/**
 * The request layer bound to one page: token expiry opens the log-in page on the page's own stack, a
 * reply that comes after the page has been destroyed acts on nothing of it, and the overlay of a
 * request goes with the page.
 */
export class PageApi {
  private destroyed = false;
  private overlays = new Set<() => void>();

  constructor(
    private client: ServiceClient,
    /** The page's stack; null for calls made for the app as a whole (no page, never gone). */
    private pageNav: PageNav | null,
    destroyRef: DestroyRef | null,
  ) {
    destroyRef?.onDestroy(() => this.end());
  }

  /** The page's navigation. */
  get nav(): PageNav {
    if (!this.pageNav) {
      throw new Error('the request layer of the app as a whole has no page');
    }
    return this.pageNav;
  }

  /** Whether the page is still alive. */
  get alive(): boolean {
    return !this.destroyed;
  }

  /** The page has gone: nothing it started is acted on any more, and its overlays close. */
  end(): void {
    this.destroyed = true;
    for (const close of [...this.overlays]) {
      close();
    }
    this.overlays.clear();
  }

  private readonly lifetime = {
    alive: () => this.alive,
    onGone: (close: () => void) => {
      if (this.destroyed) {
        close();
        return () => undefined;
      }
      this.overlays.add(close);
      return () => this.overlays.delete(close);
    },
  };

  /**
   * Ties an overlay that the page keeps open over several calls to the page's life: `close` runs when
   * the page goes, unless the returned release was called first.
   */
  bindOverlay(close: () => void): () => void {
    return this.lifetime.onGone(close);
  }

  /** Calls one operation with its defaults, overridden where the screen names its own form. */
  async call<Req, Res>(op: Operation<Req, Res>, req: Req, o: CallOverrides = {}): Promise<OpResult<Res>> {
    if (this.destroyed && !o.outlivesPage) {
      // a page that has gone starts nothing (the next step of a chain whose page was left)
      return { kind: 'gone' };
    }
    o.guard?.set(true);
    const parts = op.send(req);
    const { outlivesPage, ...rest } = o;
    const r = await this.client.call(op.key, {
      token: op.token,
      expiry: op.expiry,
      bare: op.bare,
      ...(op.timeoutMs === undefined ? {} : { timeoutMs: op.timeoutMs }),
      ...rest,
      query: parts.query,
      body: parts.body,
      nav: this.pageNav ?? undefined,
      ...(outlivesPage ? { onGone: this.lifetime.onGone } : this.lifetime),
    });
    return this.decoded(op, r);
  }

  /** A multipart upload of one file under an operation; the reply is the envelope. */
  async upload<Req, Res>(
    op: Operation<Req, Res>,
    req: Req,
    file: UploadParts,
    o: CallOverrides = {},
  ): Promise<OpResult<Res>> {
    if (this.destroyed && !o.outlivesPage) {
      return { kind: 'gone' };
    }
    o.guard?.set(true);
    const parts = op.send(req);
    const { outlivesPage, ...rest } = o;
    const r = await this.client.upload(op.key, {
      token: op.token,
      expiry: op.expiry,
      ...(op.timeoutMs === undefined ? {} : { timeoutMs: op.timeoutMs }),
      ...rest,
      ...file,
      query: parts.query,
      nav: this.pageNav ?? undefined,
      ...(outlivesPage ? { onGone: this.lifetime.onGone } : this.lifetime),
    });
    return this.decoded(op, r);
  }

  private decoded<Req, Res>(op: Operation<Req, Res>, r: CallResult<unknown>): OpResult<Res> {
    if (r.kind !== 'success') {
      return r as OpResult<Res>;
    }
    return { kind: 'success', data: op.decode(r.reply.datas, r.reply), reply: r.reply };
  }
}

/** Whether a call ended without an answer (its time limit, or a dropped connection). */
export const unanswered = (r: OpResult<unknown>): boolean =>
  r.kind === 'transport' && (r.error instanceof TimeoutError || r.error instanceof NoAnswerError);

/** The request layer for the page being created. Call it in a field initialiser or the constructor. */
export function injectApi(nav?: PageNav): PageApi {
  const pageNav = nav ?? new PageNav(inject(ElementRef).nativeElement as HTMLElement, inject(NavRegistry));
  return new PageApi(inject(ServiceClient), pageNav, inject(DestroyRef, { optional: true }));
}

/**
 * The request layer for calls that belong to no page (the start-up version check): token expiry
 * finds the stack the user sees, and a reply is never "gone". Call it in an injection context.
 */
export function injectAppApi(): PageApi {
  return new PageApi(inject(ServiceClient), null, null);
}
