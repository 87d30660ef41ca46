/*
 * Drives uploadBatch with a send whose answers are released by hand, so a test chooses the order
 * in which uploads end and can measure how many overlap. The answers come out as one outcome
 * object, which batchFailureText turns into the user's message. Where only the wording matters,
 * the outcome is built directly and no upload runs.
 */
import { describe, it, expect, vi } from 'vitest';
import { HttpStatusError } from '../../core/errors';
import type { OpResult } from '../../core/page-api';
import { batchFailureText, uploadBatch } from './batch-upload';

const ok: OpResult<unknown> = { kind: 'success', data: undefined, reply: { flag: '1' } };
const refused: OpResult<unknown> = { kind: 'failure', reply: { flag: '0', msg: 'no' } };
/**
 * Flag "3" is what makes this an expiry; an 'ignored' reply with another flag would be recorded as
 * a refusal.
 */
const expired: OpResult<unknown> = { kind: 'ignored', reply: { flag: '3', msg: 'gone' } };

/**
 * A send whose answers the test releases one by one, recording how many were on the wire at once.
 * `finish()` answers what is still on the wire and every later send at once, so that a batch that
 * sends more than it should still ends, and the test's assertions say so (not its time limit).
 */
function wire(answers: Record<string, OpResult<unknown> | Error>) {
  const pending: { name: string; go: () => void }[] = [];
  let inFlight = 0;
  let peak = 0;
  let auto = false;
  const sent: string[] = [];
  const send = (name: string) =>
    new Promise<OpResult<unknown>>((resolve, reject) => {
      sent.push(name);
      // A Promise runs this function at once, so the send is counted before uploadBatch can start
      // another.
      peak = Math.max(peak, ++inFlight);
      const entry = {
        name,
        go: () => {
          inFlight--;
          // Names without a listed answer succeed.
          const a = answers[name] ?? ok;
          // An Error rejects and so exercises uploadBatch's catch, unlike a 'transport' result,
          // which arrives as an ordinary answer.
          if (a instanceof Error) {
            reject(a);
          } else {
            resolve(a);
          }
        },
      };
      if (auto) {
        entry.go();
      } else {
        pending.push(entry);
      }
    });
  const finish = () => {
    // Set before the loop, so that the sends workers make after these answers resolve themselves
    // and do not queue up with nobody to release them.
    auto = true;
    for (const p of pending.splice(0)) {
      p.go();
    }
  };
  const release = async (name: string) => {
    // A later entry is sent only when a worker comes free, so this waits for it to appear; a name
    // that is never sent fails here when the wait runs out.
    await vi.waitFor(() => expect(pending.some((p) => p.name === name)).toBe(true));
    pending
      .splice(
        pending.findIndex((p) => p.name === name),
        1,
      )[0]
      .go();
  };
  return { send, release, finish, sent, peak: () => peak };
}

describe('uploadBatch', () => {
  it('keeps at most three on the wire, waits for all and sorts the entries in their own order', async () => {
    const w = wire({ b: refused, d: { kind: 'transport', error: new HttpStatusError(502) } });
    const done = uploadBatch(['a', 'b', 'c', 'd', 'e'], w.send);
    // a, b and c go out first; c's answer lets d go and a's lets e go. d ends last, yet the lists
    // below keep the order a to e.
    for (const n of ['c', 'a', 'b', 'e', 'd']) {
      await w.release(n);
    }
    w.finish();
    const out = await done;
    expect(w.peak()).toBe(3);
    expect(out).toEqual({
      stored: ['a', 'c', 'e'],
      failed: ['b', 'd'],
      expired: false,
      transport: [expect.any(HttpStatusError)],
      refused: [{ entry: 'b', reason: 'no' }],
    });
    // The refusal covers one of the two failed photos, so its reason carries a count.
    expect(batchFailureText(out)).toBe('2张图片上传失败，请重新保存（no：1张；网络异常：HTTP 502）');
  });

  it('sends nothing more once a reply says the token expired; the unsent stay pending', async () => {
    const w = wire({ a: expired });
    const done = uploadBatch(['a', 'b', 'c', 'd', 'e'], w.send);
    await w.release('a');
    await w.release('b');
    await w.release('c');
    w.finish();
    const out = await done;
    // a, b and c left before any answer came. The expiry keeps d and e from being sent, while b
    // and c, already on the wire, are still waited for and stored.
    expect(w.sent).toEqual(['a', 'b', 'c']);
    expect(out.expired).toBe(true);
    expect(out.stored).toEqual(['b', 'c']);
    expect(out.failed).toEqual(['a', 'd', 'e']);
  });

  it('a refusal names no network status; a send that throws is a transfer without an answer', async () => {
    const w = wire({ a: new Error('boom'), b: refused });
    const done = uploadBatch(['a', 'b'], w.send);
    await w.release('a');
    await w.release('b');
    w.finish();
    const out = await done;
    expect(out.failed).toEqual(['a', 'b']);
    expect(batchFailureText(out)).toBe('2张图片上传失败，请重新保存（no：1张；网络异常：无应答）');
    // An empty reason is skipped and there is no transfer status, so the brackets disappear
    // altogether.
    expect(batchFailureText({ ...out, refused: [{ entry: 'b', reason: '' }], transport: [] })).toBe(
      '2张图片上传失败，请重新保存',
    );
  });

  it.each([
    [
      'one reason for every refused photo',
      ['仅支持JPEG图片', '仅支持JPEG图片'],
      '2张图片上传失败，请重新保存（仅支持JPEG图片）',
    ],
    [
      'two reasons, each with its count',
      ['文件过大', '仅支持JPEG图片', '文件过大'],
      '3张图片上传失败，请重新保存（文件过大：2张；仅支持JPEG图片：1张）',
    ],
    [
      'a refusal without a reason beside one with',
      ['', '文件过大'],
      '2张图片上传失败，请重新保存（文件过大：1张）',
    ],
  ])("the service's reasons are told with the count: %s", (_, reasons, text) => {
    // The index serves as the entry. In the last case one reason covers 1 of 2 photos, so it keeps
    // its count; in the first it covers both and stands alone.
    const refused = reasons.map((reason, entry) => ({ entry, reason }));
    const failed = refused.map((r) => r.entry);
    expect(batchFailureText({ stored: [], failed, expired: false, transport: [], refused })).toBe(text);
  });

  it('a missing log-in record stops the batch like an expired token', async () => {
    const w = wire({ a: { kind: 'no-login' } });
    // With one worker only a is sent; b, c and d are never tried and still count as failed.
    const done = uploadBatch(['a', 'b', 'c', 'd'], w.send, 1);
    await w.release('a');
    w.finish();
    expect(await done).toMatchObject({ expired: true, stored: [], failed: ['a', 'b', 'c', 'd'] });
  });
});
