// Records the sandbox's replies to the read operations of every family, for the decode tables of
// src/app/api/*.spec.ts: node scripts/record-replies.mjs (writes src/app/api/recorded/<family>.json).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startSandbox } from '../sandbox/test/helper.mjs';
import { wrapPassword } from '../sandbox/families/login.mjs';

/**
 * Taken from the script's own location, one folder up from scripts/, so the paths below hold
 * whatever folder the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'src/app/api/recorded');
const s = await startSandbox();
/**
 * The default token: the loop below sends it with every operation whose entry has no token of its
 * own.
 */
const sales = await s.signIn('demo01');
/**
 * The token of demo02, the same account whose task is looked up below, so the workflow operations
 * are sent as the task's assignee.
 */
const appr = (await s.control('POST', '/session', { workNo: 'demo02' })).json().token;
/**
 * Read while the table is being built, so a missing picture stops the run before any operation is
 * sent. The result is bare base64, with no data-URL prefix.
 */
const img = (n) => readFileSync(join(root, `e2e/fixtures/${n}.jpg`)).toString('base64');
/**
 * The state as it stands before any operation has run; tasks that the requests below create are
 * not in it.
 */
const wf = (await s.control('GET', '/state')).json().workflow;
const myTask = wf.tasks.find((t) => t.assignee === 'demo02');
/**
 * Family, then operation key, then the request to send. The family names the output file and the
 * key is what the sandbox is asked for. Entries run one at a time in the order written, and some
 * rely on it: sendBindMsg comes before bind, and bind before unbind. A body or query may be a
 * function when its value exists only once earlier entries have run.
 */
const R = {
  area: { getArea: { query: { regionId: 'R3' } } },
  customer: {
    saveCst: {
      body: {
        cstBscInfo: { id: '', cstNm: '赵六', certNo: '110101199003074515', cstPhoneNumber: '13800138000' },
        cstNpSocialRl: {},
      },
    },
    cstSelectDate: { body: { cstBscInfo: { id: 'CST1101' } } },
    emergencyList: { body: { cstBscInfo: { id: 'CST1101' } } },
    queryBanksName: { query: { cstId: 'CST1102' } },
  },
  files: {
    prjFile: { body: { fileTypeIndex: '', id: 'PRJ2001' } },
    prjFileList: { body: { tableId: 'PRJ2001', tableName: 'PRJ_BSC_INFO', remarks: '' }, whole: true },
  },
  ocr: {
    ocrIdentity: { body: { idcard: img('idcard-zhang') } },
    ocrBankCard: {
      body: {
        bankcard: img('bankcard-icbc'),
        bankCard: img('bankcard-icbc'),
        imgBase64: img('bankcard-icbc'),
      },
    },
  },
  'post-loan': {
    payList: { query: { pageSize: '10', pageNo: '1' }, token: appr },
    rentalRemindList: { query: { pageSize: '10', pageNo: '1' }, body: {}, token: appr },
    resolveView: { query: { pageSize: '10', pageNo: '1' }, body: {}, token: appr },
    rentalRemindDetail: { body: { cstId: 'CST1001' }, query: { cstId: 'CST1001' }, token: appr },
    findPrjprdpay: { body: { cstId: 'CST1001' }, query: { cstId: 'CST1001' }, token: appr },
    payListDetail: { body: { id: 'PAY5001' }, query: { id: 'PAY5001' }, token: appr },
    findByDate: { body: { dateForMonth: '2026-12' }, token: appr },
  },
  project: {
    initPrj: { body: { cstId: 'CST1101' } },
    prjInfoExist: { body: { id: 'PRJ2101' } },
    toAddPrj: { query: { id: 'PRJ2101' } },
    queryChannelList: { body: { id: 'PSN201' } },
    addContactW: { body: { prjId: 'PRJ2101' } },
    prjbscinfoById: { body: { id: 'PRJ2101' } },
    prjbscinfoshowPrjAct: { query: { id: 'PRJ3007' } },
    addFlowStart: {
      // Starts a new application just before this request and sends its project as the id; a plain
      // value would have created it while the table was being built.
      query: async () => ({ id: (await s.control('POST', '/scenario/application', {})).json().prjId }),
    },
  },
  quotation: {
    prjquatprps: { body: { prjId: 'PRJ2101' } },
    quotationScheme: { body: { id: '' } },
    calculation: { body: { schemeCode: 'SCH01' } },
    Result: { body: { lsPd: '12', lsPdUntCd: '1', defAnnIntRatePct: '4.5', actLsAmt: '100000' } },
  },
  sections: {
    loadCar: { body: { id: 'CARPRJ2101' }, token: appr },
    loadczr: { body: { id: 'PRJ2101' }, token: appr },
    loadBankAcc: { body: { cstId: { id: 'CST1102' } }, token: appr },
    loadLic: { body: { id: 'CARPRJ2101', prjEqiDtl: { id: 'CARPRJ2101' } }, token: appr },
    loadMtg: { body: { id: 'CARPRJ2101', prjEqiDtl: { id: 'CARPRJ2101' } }, token: appr },
    saveLic: { body: { prjEqiDtl: { id: 'CARPRJ2101' }, licPlc: '南京' }, token: appr },
    saveMtg: { body: { prjEqiDtl: { id: 'CARPRJ2101' }, mtgDeadline: '2027-01-01' }, token: appr },
    saveBankAcc: {
      body: {
        id: 'BK1001',
        cstId: { id: 'CST1102' },
        bkCd: 'CCB',
        accNm: '刘洋',
        accNo: '6217000010009876543',
        accPhone: '13912345678',
      },
      token: appr,
    },
    sendBindMsg: { body: { id: 'BK1001' }, token: appr },
    bind: {
      // Reads the code from the sandbox's state when bind's turn comes, after sendBindMsg has run,
      // so it matches the state that call left behind.
      body: async () => ({
        id: 'BK1001',
        vailCode: (await s.control('GET', '/state')).json().smsCodes.BK1001.code,
      }),
      token: appr,
    },
    unbind: { body: { id: 'BK1001' }, token: appr },
  },
  system: {
    login: { query: { password: wrapPassword('demo1234'), loginName: 'demo02' }, token: null },
    appVersion: { body: { version: '1.0.0', mobileType: '2' } },
  },
  vehicle: {
    toAddPrd: { query: { id: 'PRJ2101' } },
    queryBraList: { body: { mfrNm: '' } },
    queryByBra: { body: { remarks: '', braBscInfo: { id: 'BRA01' }, equMdl: '', equSet: '' } },
    appTreeData: { query: { regionId: 'R3' } },
  },
  workflow: {
    ywsqlist: {
      query: { pageSize: '10', pageNo: '1', appPrjStsCd: '', prjNm: '', cstNm: '', taskDefKey: '' },
    },
    todo: { query: { pageNo: '1', pageSize: '10' }, body: {}, token: appr },
    message: { query: { pageNo: '1', pageSize: '10' }, body: {}, token: appr },
    toComplete: {
      query: { taskId: myTask.taskId, procInsId: myTask.procInsId, taskDefKey: myTask.taskDefKey, pdNo: 'x' },
      body: { taskId: myTask.taskId, procInsId: myTask.procInsId, taskDefKey: myTask.taskDefKey },
      token: appr,
    },
    pdFormLink: { body: { taskId: myTask.taskId, procInsId: myTask.procInsId }, token: appr },
    selectTypeAndReason: { body: { flag: 'reject', taskDefKey: 'FKCS' }, token: appr },
  },
};
/** Lists cut to their first three entries: enough to decode, small enough to read. */
const trim = (v) =>
  Array.isArray(v)
    ? v.slice(0, 3).map(trim)
    : v && typeof v === 'object'
      ? Object.fromEntries(Object.entries(v).map(([k, x]) => [k, trim(x)]))
      : v;

mkdirSync(out, { recursive: true });
// One family at a time, and each call awaited, because the operations share one sandbox and its
// state.
for (const [family, ops] of Object.entries(R)) {
  const replies = {};
  for (const [key, o] of Object.entries(ops)) {
    // Calls a function and awaits its promise; a plain value, or undefined for an absent body or
    // query, passes through unchanged.
    const value = async (v) => (typeof v === 'function' ? v() : v);
    // The test is for undefined and not for any empty value: login gives null, which must reach
    // the call as null instead of turning into the sales token.
    const reply = await s.json(key, {
      body: await value(o.body),
      query: await value(o.query),
      token: o.token === undefined ? sales : o.token,
    });
    // A reply without a flag, such as a bare list, is accepted as it is. One with a flag must
    // carry the text '1'; anything else ends the run, so a refusal is not recorded as a sample.
    // Families already finished keep their new files, while this one's is not written.
    if (reply?.flag !== undefined && reply.flag !== '1') {
      throw new Error(`${key}: ${reply.msg}`);
    }
    // Cutting reaches nested lists too: five rows holding four items each become three rows of
    // three.
    replies[key] = trim(reply);
  }
  // Written once the whole family has answered, so a file holds all of its operations or is left
  // untouched.
  writeFileSync(join(out, `${family}.json`), JSON.stringify(replies, null, 2) + '\n');
}
await s.app.close();
