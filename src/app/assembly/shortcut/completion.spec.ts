/*
 * Pins down the rules of the completion hub, where a flag is true while its section is incomplete.
 * Flags start all true, and status replies and section reports can only turn them false. The later
 * suites feed such flag sets to the "下一步" check and the row gates, which answer with a message, or
 * null when the way is free. The `done` helper builds both the inputs and the expected results.
 */
import { describe, expect, it } from 'vitest';
import {
  CUSTOMER_UNKNOWN,
  CompletionFlags,
  FLAG_KEYS,
  FlagKey,
  HubRow,
  allIncomplete,
  applyStatus,
  completionHandler,
  nextStepProblem,
  rowProblem,
} from './completion';

/** Flags with the given sections complete. */
const done = (...keys: FlagKey[]): CompletionFlags => {
  // The spread gives a writable copy, since `CompletionFlags` is read-only.
  const f = { ...allIncomplete() };
  for (const k of keys) {
    f[k] = false;
  }
  return f;
};

describe('completion flags', () => {
  it('start all incomplete', () => {
    expect(Object.values(allIncomplete())).toEqual(FLAG_KEYS.map(() => true));
  });

  it('are cleared by true status fields only, and never set again', () => {
    // Values count by truthiness, so 'yes' and 1 clear `jjl` and `guar` just as true clears
    // `cstFlag`, while false, 0, '' and null leave their flags as they were.
    const f = applyStatus(done('prdInfo'), {
      CST_ID: 'C1',
      cstFlag: true,
      jjlFlag: 'yes',
      bscInfoFlag: false,
      prdInfoFlag: false, // reported incomplete: the check mark stays
      quatFlag: 0,
      bankFlag: '',
      imgFlag: null,
      guarFlag: 1,
    });
    expect(f).toEqual({ ...done('cstFlag', 'jjl', 'prdInfo', 'guar') });
  });

  it('tolerate a missing status', () => {
    expect(applyStatus(done('jjl'), undefined)).toEqual(done('jjl'));
  });
});

describe('the completion handler', () => {
  const hub = () => {
    let flags = allIncomplete();
    const cb = completionHandler((change) => (flags = change(flags)));
    // `flags` is handed out as a function because each update replaces the object; a plain
    // property would keep showing the initial one.
    return { cb, flags: () => flags };
  };

  it.each([
    [{ jjl: false, bscInfo: false }, done('jjl', 'bscInfo')],
    [{ guar: false }, done('guar')],
    [
      { imgFlag: false, quatFlag: false, prdInfo: false, bankFlag: false },
      done('imgFlag', 'quatFlag', 'prdInfo', 'bankFlag'),
    ],
    [{ jjl: true }, done()],
    [{ cstFlag: false }, done()], // the customer section has no report key
    [{ jjl: 0 }, done()],
  ])('report %o clears what it names as false', async (report, expected) => {
    const h = hub();
    // The answer is "ok" even when the report clears nothing, as with `{ jjl: 0 }`. The cast lets
    // such ill-typed reports through.
    await expect(h.cb(report as never)).resolves.toBe('ok');
    expect(h.flags()).toEqual(expected);
  });

  it('rejects a call without a report with "error" and changes nothing', async () => {
    const h = hub();
    await expect(h.cb()).rejects.toThrow('error');
    expect(h.flags()).toEqual(allIncomplete());
  });

  it('clears the flag before it answers', () => {
    const h = hub();
    // Deliberately not awaited: the next line passes only if the flag is cleared synchronously,
    // within the call itself.
    void h.cb({ jjl: false });
    expect(h.flags().jjl).toBe(false);
  });
});

describe('"下一步"', () => {
  // Order decides the message: with only `jjl` complete, `bscInfo` is still the first one open.
  it.each<[FlagKey[], string | null]>([
    [[], '请完善业务基本信息'],
    [['jjl'], '请完善业务基本信息'],
    [['bscInfo'], '请添加车辆'],
    [['bscInfo', 'prdInfo'], '请完善租赁信息'],
    [['bscInfo', 'prdInfo', 'quatFlag', 'jjl'], '请上传风控资料'],
    [['bscInfo', 'prdInfo', 'quatFlag', 'imgFlag'], '请添加紧急联系人'],
    [['bscInfo', 'prdInfo', 'quatFlag', 'imgFlag', 'jjl'], null], // customer, bank, guarantor not required
  ])('with %j complete: %s', (complete, message) => {
    expect(nextStepProblem(done(...complete))).toBe(message);
  });
});

describe('row gates', () => {
  const ids = { prjId: 'P1', cstId: 'C1' };
  // A gate reads just its own flag, so `prdInfo` alone opens the quotation although `bscInfo` is
  // still incomplete.
  it.each<[HubRow, FlagKey[], string | null]>([
    ['vehicle', [], '请先完善补充信息'],
    ['vehicle', ['bscInfo'], null],
    ['quotation', ['bscInfo'], '请先添加车辆信息'],
    ['quotation', ['prdInfo'], null],
    ['photos', ['prdInfo'], '请先选择租赁信息'],
    ['photos', ['quatFlag'], null],
    ['customer', [], null],
    ['contacts', [], null],
    ['baseInfo', [], null],
    ['bank', [], null],
    ['guarantor', [], null],
  ])('%s with %j complete: %s', (row, complete, message) => {
    expect(rowProblem(row, done(...complete), ids)).toBe(message);
  });

  it('the guarantor needs the application id', () => {
    expect(rowProblem('guarantor', done(), { prjId: '', cstId: 'C1' })).toBe('请先完善业务基本信息');
    expect(rowProblem('guarantor', done(), { prjId: 'P1' })).toBeNull();
  });

  it('rows whose section works by the customer id wait until the hub knows it', () => {
    for (const row of ['customer', 'contacts', 'baseInfo', 'bank'] as HubRow[]) {
      expect(rowProblem(row, done(), { prjId: 'P1', cstId: undefined })).toBe(CUSTOMER_UNKNOWN);
    }
    // The vehicle row depends on its flag alone, so a missing customer id doesn't hold it back.
    expect(rowProblem('vehicle', done('bscInfo'), { prjId: 'P1' })).toBeNull();
  });
});
