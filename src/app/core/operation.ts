import { EndpointKey } from '../app.config';
import { ExpiryForm, QueryValue } from './service-client';
import { ServiceReply } from './service-reply';

/** What one call of an operation sends: its query parameters (after the token) and its JSON body. */
export interface OpRequestParts {
  query?: Record<string, QueryValue>;
  body?: unknown;
}

/**
 * One operation of the service: its address key, its default token source and reply form, how a
 * typed request becomes query and body, and how the reply's `datas` is decoded once into its type.
 */
export interface Operation<Req, Res> {
  readonly key: EndpointKey;
  /** Where the token is read from just before the call (default 'userInfos'). */
  readonly token: 'userInfos' | 'token' | 'none';
  /** The reply form for flag "3" and the other flags (default 'full'). */
  readonly expiry: ExpiryForm;
  /** The reply is a bare JSON array (the area tree). */
  readonly bare: boolean;
  /** Time limit of one call in ms; unset: the request layer's default for this kind of call. */
  readonly timeoutMs?: number;
  readonly send: (req: Req) => OpRequestParts;
  readonly decode: (datas: unknown, reply: ServiceReply) => Res;
}

export interface OpSpec<Req, Res> {
  key: EndpointKey;
  token?: 'userInfos' | 'token' | 'none';
  expiry?: ExpiryForm;
  bare?: boolean;
  timeoutMs?: number;
  /** Default: a POST sends the request as the body, a GET as the query. */
  send?: (req: Req) => OpRequestParts;
  /** Default: `datas` as it comes. */
  decode?: (datas: unknown, reply: ServiceReply) => Res;
}

/** Declares one operation. */
export function defineOp<Req, Res>(spec: OpSpec<Req, Res>): Operation<Req, Res> {
  return {
    key: spec.key,
    token: spec.token ?? 'userInfos',
    expiry: spec.expiry ?? 'full',
    bare: spec.bare ?? false,
    timeoutMs: spec.timeoutMs,
    send: spec.send ?? ((req: Req) => ({ body: req })),
    decode: spec.decode ?? ((datas: unknown) => datas as Res),
  };
}

/** Query-only operations: the request's fields become the query parameters. */
export function asQuery<Req extends object>(req: Req): OpRequestParts {
  return { query: req as Record<string, QueryValue> };
}
