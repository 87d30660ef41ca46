import { describe, expect, it } from 'vitest';
import type { Operation } from '../app/core/operation';
import type { ServiceReply } from '../app/core/service-reply';

type Json = unknown;
type AnyOp = Operation<unknown, unknown>;

const isOp = (v: unknown): v is AnyOp =>
  !!v && typeof v === 'object' && 'key' in v && 'decode' in v && typeof (v as AnyOp).decode === 'function';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** Every path to a sub-record (an object or a list) of the reply, `datas` itself included. */
function subRecords(v: Json, at: (string | number)[] = []): (string | number)[][] {
  const here = at.length && v !== null && typeof v === 'object' ? [at] : [];
  if (Array.isArray(v)) {
    return [...here, ...v.flatMap((x, i) => subRecords(x, [...at, i]))];
  }
  if (isRecord(v)) {
    return [...here, ...Object.entries(v).flatMap(([k, x]) => subRecords(x, [...at, k]))];
  }
  return here;
}

/** The reply without the sub-record at `path` (a list entry is taken out of its list). */
function without(reply: Json, path: (string | number)[]): Json {
  const copy = structuredClone(reply);
  let parent = copy as Record<string | number, unknown>;
  for (const k of path.slice(0, -1)) {
    parent = parent[k] as Record<string | number, unknown>;
  }
  const last = path[path.length - 1];
  if (Array.isArray(parent)) {
    parent.splice(last as number, 1);
  } else {
    delete parent[last];
  }
  return copy;
}

/** Every leaf mapped: lists and records are walked, everything else goes through `leaf`. */
function mapLeaves(v: Json, leaf: (x: unknown) => unknown): Json {
  if (Array.isArray(v)) {
    return v.map((x) => mapLeaves(x, leaf));
  }
  if (isRecord(v)) {
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, mapLeaves(x, leaf)]));
  }
  return leaf(v);
}

/** A number as the service may send it in its place: its text, and the reverse where nothing is lost. */
const numbersAsText = (v: Json) => mapLeaves(v, (x) => (typeof x === 'number' ? String(x) : x));
const textAsNumbers = (v: Json) =>
  mapLeaves(v, (x) =>
    typeof x === 'string' && /^-?\d+(\.\d+)?$/.test(x) && String(Number(x)) === x ? Number(x) : x,
  );
/** A decoded value with its numbers written as text, to compare what a screen would show. */
const shown = (v: Json) => mapLeaves(v, (x) => (typeof x === 'number' ? String(x) : x));

const decode = (op: AnyOp, reply: Json) => {
  const r = reply as ServiceReply;
  return op.decode(r.datas, r);
};

/**
 * The decode table of one operation family: every operation the family exports is decoded from the
 * sandbox's recorded reply (scripts/record-replies.mjs), unless its reply is not read at all or it
 * is listed in `notRecorded` with the reason. For each: the recorded reply decodes; a reply
 * missing any one of its sub-records (`datas` itself included) decodes without an error; and a reply
 * whose numbers come as text, or whose numeric texts come as numbers, decodes to what the recorded
 * one shows.
 */
export function decodeTable(
  family: Record<string, unknown>,
  recorded: Record<string, Json>,
  notRecorded: Record<string, string> = {},
): void {
  const ops = Object.entries(family).filter((e): e is [string, AnyOp] => isOp(e[1]));
  // an operation whose reply the app does not read decodes to nothing, whatever comes
  const readsNothing = (op: AnyOp) => {
    try {
      return decode(op, { flag: '1', datas: { a: 1 } }) === undefined;
    } catch {
      return false;
    }
  };
  const table = ops.filter(([name, op]) => !(name in notRecorded) && !readsNothing(op));

  describe('decode table', () => {
    it('covers every operation of the family: recorded, or listed with the reason', () => {
      const missing = table.filter(([, op]) => !(op.key in recorded)).map(([name]) => name);
      expect(missing).toEqual([]);
      expect(Object.keys(notRecorded).filter((name) => !ops.some(([n]) => n === name))).toEqual([]);
    });

    it.each(table.map(([name, op]) => [name, op] as const))('%s', (_name, op) => {
      // a bare reply (the area tree) reaches the decoder as the `datas` of an envelope
      const reply = Array.isArray(recorded[op.key])
        ? { flag: '1', datas: recorded[op.key] }
        : recorded[op.key];
      const decoded = decode(op, reply);
      for (const path of subRecords(reply)) {
        expect(() => decode(op, without(reply, path)), `without ${path.join('.')}`).not.toThrow();
      }
      expect(() => decode(op, { flag: '1' }), 'a reply without datas').not.toThrow();
      expect(shown(decode(op, numbersAsText(reply))), 'numbers as text').toEqual(shown(decoded));
      expect(shown(decode(op, textAsNumbers(reply))), 'numeric texts as numbers').toEqual(shown(decoded));
    });
  });
}
