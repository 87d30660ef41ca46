import { HttpStatusError, NoAnswerError, TimeoutError, type TransportError } from '../../core/errors';
import type { OpResult } from '../../core/page-api';

/** How many uploads of a batch are on the wire at once. */
export const UPLOAD_CONCURRENCY = 3;

export interface BatchOutcome<T> {
  /** Entries the service stored (answered "1"). */
  stored: T[];
  /** Entries not stored: refused, failed on the way, or not sent after the token expired. */
  failed: T[];
  /**
   * Whether some reply said the token is no longer valid, or the log-in record was gone before a
   * send: the caller runs token expiry once for the batch.
   */
  expired: boolean;
  /** Transfers that got no usable reply. */
  transport: TransportError[];
  /** The entries the service refused, with its reason (its `msg`, or the empty text), in entry order. */
  refused: { entry: T; reason: string }[];
}

const isExpired = (r: OpResult<unknown>): boolean =>
  (r.kind === 'expired' || r.kind === 'ignored') && r.reply.flag === '3';

/**
 * Uploads every entry, at most `concurrency` at a time, each by `send` (an upload whose reply form
 * leaves flag "3" to the caller: 'ignore'). Once a reply says the token has expired, no further entry
 * is sent. Waits for all and sorts the entries by what became of them, in the order given.
 */
export async function uploadBatch<T>(
  entries: readonly T[],
  send: (entry: T) => Promise<OpResult<unknown>>,
  concurrency = UPLOAD_CONCURRENCY,
): Promise<BatchOutcome<T>> {
  const results = new Map<T, 'stored' | 'failed'>();
  const reasons = new Map<T, string>();
  const out: BatchOutcome<T> = { stored: [], failed: [], expired: false, transport: [], refused: [] };
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < entries.length && !out.expired) {
      const entry = entries[next++];
      let r: OpResult<unknown>;
      try {
        r = await send(entry);
      } catch {
        r = { kind: 'transport', error: new NoAnswerError() };
      }
      if (r.kind === 'success') {
        results.set(entry, 'stored');
        continue;
      }
      results.set(entry, 'failed');
      if (isExpired(r) || r.kind === 'no-login') {
        out.expired = true;
      } else if (r.kind === 'transport') {
        out.transport.push(r.error);
      } else if (r.kind === 'failure' || r.kind === 'ignored') {
        reasons.set(entry, typeof r.reply.msg === 'string' ? r.reply.msg.trim() : '');
      }
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, Math.min(concurrency, entries.length)) }, worker));
  for (const e of entries) {
    (results.get(e) === 'stored' ? out.stored : out.failed).push(e);
    const reason = reasons.get(e);
    if (reason !== undefined) {
      out.refused.push({ entry: e, reason });
    }
  }
  return out;
}

/** What a transfer that got no usable reply is told as: a fixed text and its status, nothing else. */
export function transportStatus(e: TransportError): string {
  if (e instanceof HttpStatusError) {
    return `HTTP ${e.status}`;
  }
  if (e instanceof TimeoutError) {
    return '超时';
  }
  return e.name === 'NotJsonError' ? '应答无效' : '无应答';
}

/**
 * The one message of a batch that did not store every photo: the count, then why: the service's
 * reasons ("仅支持JPEG图片", with their counts when they do not cover every failed photo) and the
 * status of the transfers that got no usable reply.
 */
export function batchFailureText(outcome: BatchOutcome<unknown>): string {
  const n = outcome.failed.length;
  const reasons = new Map<string, number>();
  for (const { reason } of outcome.refused) {
    if (reason) {
      reasons.set(reason, (reasons.get(reason) ?? 0) + 1);
    }
  }
  const why = [...reasons].map(([r, k]) => (reasons.size === 1 && k === n ? r : `${r}：${k}张`));
  const statuses = [...new Set(outcome.transport.map(transportStatus))];
  if (statuses.length) {
    why.push(`网络异常：${statuses.join('、')}`);
  }
  return `${n}张图片上传失败，请重新保存` + (why.length ? `（${why.join('；')}）` : '');
}
