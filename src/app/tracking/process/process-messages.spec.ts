/*
 * Exercises `ProcessMessages` against a stubbed api that records each request body and leaves the
 * call pending until the test answers it. That lets a test look at the state while a save is still
 * running.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PageApi } from '../../core/page-api';
import type { StepData } from '../../api/workflow';
import { NO_CONTEXT_TEXT, ProcessMessages, messageBody } from './process-messages';

const act = { pdNo: 'LC1', procInsId: 'PI1', taskDefKey: 'FKCS', taskName: '风控初审' };
const data = (over: Partial<StepData> = {}): StepData => ({
  act,
  actMsgList: [],
  actMsgDelete: undefined,
  historyFlow: [],
  btns: [],
  ...over,
});

/**
 * Builds a fresh object under test for each case, with its sent bodies, toasts and reload calls
 * open to inspection.
 */
function setUp() {
  const sent: unknown[] = [];
  let answer: (v: unknown) => void = () => undefined;
  const api = {
    call: vi.fn((_op: unknown, body: unknown) => {
      sent.push(body);
      // Each call puts its own resolver into `answer`, so only the latest pending call can be
      // answered.
      return new Promise((r) => (answer = r));
    }),
  } as unknown as PageApi;
  const toasts: string[] = [];
  const reload = vi.fn();
  const m = new ProcessMessages(api, (t) => toasts.push(t), reload);
  // The wrapper looks up `answer` when called; returning the variable itself would hand out the
  // initial function that does nothing.
  return { m, sent, toasts, reload, answer: (v: unknown) => answer(v) };
}

describe('process messages', () => {
  it('sends the context fields in order, or the text alone', () => {
    // Compares the key list because `toEqual` on two objects ignores the order of their keys.
    expect(Object.keys(messageBody({ message: 'x', context: act }))).toEqual([
      'message',
      'pdNo',
      'pInstId',
      'pTaskNo',
      'pTaskNm',
    ]);
    expect(messageBody({ message: 'x', context: null })).toEqual({ message: 'x' });
  });

  it('refuses an empty text, sends blanks, and is not saved before the context is known', async () => {
    const t = setUp();
    // Added before `take`, so this draft starts with a null context.
    t.m.addMessage();
    const [d] = t.m.drafts();
    await t.m.saveMessage(d);
    expect(t.toasts).toEqual(['请输入留言信息']);
    t.m.setText(d, '  ');
    await t.m.saveMessage(d);
    expect(t.toasts.at(-1)).toBe(NO_CONTEXT_TEXT);
    expect(t.sent).toEqual([]);
    // The draft now finds a context at its next save, although it was created without one.
    t.m.take(data(), true);
    // Not awaited, since nothing answers this call and the test would hang.
    void t.m.saveMessage(d);
    expect(t.sent).toEqual([messageBody({ message: '  ', context: act })]);
  });

  it('two quick taps on "保存" send one request; the saved draft goes, the others keep their place', async () => {
    const t = setUp();
    t.m.take(data(), true);
    for (const text of ['a', 'b', 'c']) {
      t.m.addMessage();
      t.m.setText(t.m.drafts().at(-1)!, text);
    }
    const second = t.m.drafts()[1];
    const first = t.m.saveMessage(second);
    // The first save sets `saving` before it waits, so this one returns without sending.
    void t.m.saveMessage(second);
    expect(t.sent).toHaveLength(1);
    t.answer({ kind: 'success', data: undefined, reply: { flag: '1' } });
    await first;
    expect(t.m.drafts().map((d) => d.message)).toEqual(['a', 'c']);
    expect(t.reload).toHaveBeenCalledTimes(1);
  });

  it('takes the delete permission only when the reply has one', () => {
    const t = setUp();
    t.m.take(data({ actMsgDelete: false }), true);
    expect(t.m.canDelete()).toBe(false);
    // An undefined permission leaves the earlier false in place instead of restoring the initial
    // true.
    t.m.take(data({ actMsgDelete: undefined }), true);
    expect(t.m.canDelete()).toBe(false);
    // With `withDelete` false, even an explicit true is not taken over.
    t.m.take(data({ actMsgDelete: true }), false);
    expect(t.m.canDelete()).toBe(false);
  });
});
