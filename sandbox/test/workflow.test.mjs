/*
 * Follows applications through the sandbox as two users: demo01 in sales, and demo02, who handles
 * the risk-control tasks. Each request names its user, and the matching token is taken from a
 * shared table that is refilled after every reset. Where a test needs a situation the calls don't
 * produce, it fetches the whole state, edits that copy and posts the changed list back. Task tests
 * must fetch the task again after a claim or a completed step, because its status and step come
 * from the service.
 */
import { test, describe, before, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { startSandbox } from './helper.mjs';

let sandbox;
let app;
const tokens = {};

const call = (who, path, { body, query = {}, method = 'POST' } = {}) =>
  sandbox.json(`appservice/${path}`, { body, query, method, token: tokens[who] });
/**
 * Blank fields mean no filter. The query given is spread last, so a test names only what it
 * narrows, including the page size.
 */
const list = (who, query) =>
  call(who, 'project/prjbscinfo/initList.do', {
    query: { pageSize: '10', pageNo: '1', appPrjStsCd: '', prjNm: '', cstNm: '', taskDefKey: '', ...query },
  });
/**
 * The page goes in the query string while filters such as pdNo go in the body.
 */
const todo = (who, pageNo = 1, body = {}) =>
  call(who, 'sys/act/todo', { query: { pageNo: String(pageNo), pageSize: '10' }, body });
/**
 * Returns a copy parsed from JSON. Changing it has no effect on the service until it is posted
 * back.
 */
const state = async () => (await sandbox.control('GET', '/state')).json();

before(async () => {
  sandbox = await startSandbox();
  app = sandbox.app;
});

beforeEach(async () => {
  await sandbox.control('POST', '/reset');
  for (const w of ['demo01', 'demo02']) {
    tokens[w] = await sandbox.signIn(w);
  }
});

describe('application list', () => {
  test('pages by status, step and customer name; the last page ends the list', async () => {
    const counts = {};
    for (const code of ['', '0', '1', '3', '2']) {
      let pageNo = 1;
      let seen = 0;
      // The loop has no other end than hasNextPage turning false, so a list that never ended would
      // hang here.
      for (;;) {
        const r = (await list('demo01', { appPrjStsCd: code, pageNo: String(pageNo) })).datas;
        assert.ok(r.list.length <= 10);
        seen += r.list.length;
        if (!r.hasNextPage) break;
        pageNo++;
      }
      counts[code] = seen;
    }
    assert.ok(counts[''] >= 30, 'enough applications to page through');
    // Holds only if each application falls under exactly one of the four statuses; one counted
    // twice or left out breaks the sum.
    assert.equal(counts[''], counts['0'] + counts['1'] + counts['3'] + counts['2']);
    for (const code of ['0', '1', '3', '2']) assert.ok(counts[code] > 0, `status ${code} is seeded`);

    // A page far beyond the end is empty and does not repeat the last one.
    const past = (await list('demo01', { pageNo: '99' })).datas;
    assert.deepEqual([past.list, past.hasNextPage], [[], false]);

    const first = (await list('demo01', {})).datas;
    assert.deepEqual(
      first.taskDefKeyArray.map((s) => s.remarks),
      ['FKCS', 'FKFS', 'HTQY', 'FKSH'],
    );
    const item = first.list[0];
    for (const k of ['id', 'cstNm', 'cstMgrNm', 'taskDefKeyLabel', 'createDate', 'prjStsCdNm']) {
      assert.ok(k in item, k);
    }
    const atStep = (await list('demo01', { taskDefKey: 'FKFS', pageSize: '50' })).datas.list;
    // every is true for an empty array, so the length check is what keeps a filter that finds
    // nothing from passing.
    assert.ok(atStep.length > 0 && atStep.every((i) => i.taskDefKeyLabel === '风控复审'));
    const named = (await list('demo01', { cstNm: '陈明', pageSize: '50' })).datas.list;
    assert.ok(named.length > 0 && named.every((i) => i.cstNm === '陈明'));
  });

  test('only an application not yet submitted can be deleted', async () => {
    const drafts = (await list('demo01', { appPrjStsCd: '0' })).datas.list;
    const inFlow = (await list('demo01', { appPrjStsCd: '1' })).datas.list;
    assert.equal(
      (
        await call('demo01', 'project/prjbscinfo/removeByIds.do', {
          method: 'GET',
          query: { id: inFlow[0].id },
        })
      ).flag,
      '0',
    );
    const r = await call('demo01', 'project/prjbscinfo/removeByIds.do', {
      method: 'GET',
      query: { id: drafts[0].id },
    });
    assert.equal(r.flag, '1');
    // The larger page matters: with ten to a page, a draft that still existed could be missing
    // simply because it was on page two.
    const after = (await list('demo01', { appPrjStsCd: '0', pageSize: '50' })).datas.list;
    assert.ok(!after.some((i) => i.id === drafts[0].id));
  });
});

describe('the task road', () => {
  test('a submitted application becomes a group task; claim, type and reason, next step, then the end', async () => {
    // Filtering by process number keeps the seeded tasks out, so an empty list proves that nothing
    // has been started for PRJ2102.
    const before = (await todo('demo02', 1, { pdNo: 'LCPRJ2102' })).datas.page.list;
    assert.equal(before.length, 0);
    const s = await state();
    // complete PRJ2102's sections as the assembly road would
    const prj = s.projects.find((p) => p.id === 'PRJ2102');
    Object.assign(prj, { riskFilesComplete: true });
    await sandbox.control('POST', '/state', { projects: s.projects });
    const start = await call('demo01', 'project/prjbscinfo/addFlowStart.do', {
      method: 'GET',
      query: { id: 'PRJ2102' },
    });
    assert.equal(start.flag, '1', start.msg);

    let [task] = (await todo('demo02', 1, { pdNo: 'LCPRJ2102' })).datas.page.list;
    assert.equal(task.appStatus, 'claim');
    assert.equal(task.taskName, '风控初审');
    assert.equal((await todo('demo01', 1, { pdNo: 'LCPRJ2102' })).datas.page.list.length, 0, 'not for sales');

    // The closure reads task when it is called, so each reassignment of task below directs later
    // calls to the current step.
    const handle = (body) =>
      call('demo02', 'sys/act/complete', {
        body: { taskId: task.taskId, procInsId: task.procInsId, taskDefKey: task.taskDefKey, ...body },
      });
    // A group task must be claimed before it can be completed; this attempt is refused and the
    // task stays open.
    assert.equal((await handle({ flag: 'pass' })).msg, '请先签收该任务');
    assert.equal((await call('demo02', 'sys/act/claim', { body: { taskId: task.taskId } })).flag, '1');
    [task] = (await todo('demo02', 1, { pdNo: 'LCPRJ2102' })).datas.page.list;
    assert.equal(task.appStatus, 'todo');

    const data = (
      await call('demo02', 'sys/act/toComplete', {
        body: { taskId: task.taskId, procInsId: task.procInsId, pdNo: task.pdNo, status: '' },
      })
    ).datas;
    assert.deepEqual(
      data.btns.map((b) => b.value),
      ['pass', 'reject'],
    );
    assert.equal(data.historyFlow[0].taskName, '提交申请');

    assert.equal((await handle({ flag: 'pass', comment: '同意' })).flag, '1');
    // Passing the first check opens the next step under the same process number. The new task is
    // again a group task, so it is claimed before being handled.
    [task] = (await todo('demo02', 1, { pdNo: 'LCPRJ2102' })).datas.page.list;
    assert.equal(task.taskName, '风控复审');
    await call('demo02', 'sys/act/claim', { body: { taskId: task.taskId } });
    const picks = (
      await call('demo02', 'sys/act/selectTypeAndReason', { body: { flag: 'reject', taskDefKey: 'FKFS' } })
    ).datas;
    assert.equal(picks.reasons, null, 'this step takes a typed reason');
    // A type alone is not enough to reject. The refusal leaves the task as it was, and the same
    // task is then rejected with a typed reason.
    assert.equal((await handle({ flag: 'reject', taskDealType: 'T03' })).msg, '原因不能为空');
    const done = await handle({
      flag: 'reject',
      taskDealType: 'T03',
      taskDealReason: '负债过高',
      taskDealReasonCd: '',
    });
    assert.equal(done.flag, '1');
    // A rejection closes the process: no further task appears for it.
    assert.equal((await todo('demo02', 1, { pdNo: 'LCPRJ2102' })).datas.page.list.length, 0);

    const progress = (
      await call('demo01', 'project/prjbscinfo/showPrjAct.do', { method: 'GET', query: { id: 'PRJ2102' } })
    ).datas;
    assert.equal(progress.isSales, true);
    // Exactly three entries, so the two refused attempts, before the claim and without a reason,
    // left no trace in the history.
    assert.deepEqual(
      progress.histoicFlowList.map((f) => [f.taskName, f.flagName]),
      [
        ['提交申请', '提交'],
        ['风控初审', '通过'],
        ['风控复审', '驳回'],
      ],
    );
    const rejected = (await list('demo01', { appPrjStsCd: '3', pageSize: '50' })).datas.list;
    assert.ok(rejected.some((i) => i.id === 'PRJ2102'));
    const pushes = (await call('demo01', 'sys/act/message', { body: { pageFlag: '1' } })).datas;
    assert.equal(pushes[0].flagName, '驳回');
    assert.equal(pushes[0].prjBscInfo.cstNm, '刘洋');
  });

  // Relies on the seed giving demo02 between 11 and 20 tasks, with both claimed and unclaimed ones
  // on the first page.
  test('the task list pages ten at a time and ends with an empty page', async () => {
    const p1 = (await todo('demo02', 1)).datas.page;
    const p2 = (await todo('demo02', 2)).datas.page;
    const p3 = (await todo('demo02', 3)).datas.page;
    assert.equal(p1.list.length, 10);
    assert.ok(p2.list.length > 0 && p2.hasNextPage === false);
    assert.deepEqual(p3.list, []);
    assert.ok(p1.list.some((t) => t.appStatus === 'todo') && p1.list.some((t) => t.appStatus === 'claim'));
  });
});

describe('messages and the task form record', () => {
  test('messages are added and deleted within a process; a salesperson may not delete', async () => {
    const pdNo = (await list('demo01', { appPrjStsCd: '1' })).datas.list[0].pInstId;
    const read = async (who) =>
      (await call(who, 'sys/act/toComplete', { body: { pdNo, status: 'view' } })).datas;
    // A message needs both a text and a process number; each is left out in turn before the
    // complete request is accepted.
    assert.equal((await call('demo01', 'sys/act/addMsg', { body: { message: '', pdNo } })).flag, '0');
    assert.equal((await call('demo01', 'sys/act/addMsg', { body: { message: '请核实' } })).flag, '0');
    assert.equal((await call('demo01', 'sys/act/addMsg', { body: { message: '请核实', pdNo } })).flag, '1');
    const sales = await read('demo01');
    assert.equal(sales.actMsgDelete, false);
    // New messages are appended, so the one just added is last.
    const msg = sales.actMsgList.at(-1);
    assert.equal(msg.message, '请核实');
    // demo01 wrote this message and is still refused, so the right to delete depends on the user's
    // role and not on authorship. The service enforces it as well as reporting it in actMsgDelete.
    assert.equal((await call('demo01', 'sys/act/delMsg', { body: { id: msg.id } })).flag, '0');
    assert.equal((await read('demo02')).actMsgDelete, true);
    assert.equal((await call('demo02', 'sys/act/delMsg', { body: { id: msg.id } })).flag, '1');
    // Deleting only marks the message: it stays in the list with isDel and a change date, so
    // readers must check the mark.
    const gone = (await read('demo02')).actMsgList.find((m) => m.id === msg.id);
    assert.equal(gone.isDel, true);
    assert.ok(gone.updateDate);
  });

  test('the form link is relative, and the record is built from the application as it stands', async () => {
    const [task] = (await todo('demo02', 1)).datas.page.list.filter((t) => t.taskDefKey === 'FKSH');
    const link = (await call('demo02', 'sys/act/pdFormLink', { body: task })).datas.link;
    // The pattern admits only letters and slashes after a leading slash, so a scheme, port or
    // query string would fail. slice(1) below drops that slash because call adds its own prefix
    // ending in one.
    assert.match(link, /^\/[a-zA-Z/]+$/);
    const form = async (status) =>
      (
        await call('demo02', link.slice(1), {
          body: { procInsId: task.procInsId, taskDefKey: task.taskDefKey, status },
        })
      ).datas;
    const view = await form('view');
    assert.equal(view.condition.showLic, true);
    assert.equal(view.condition.allowEditLic, 0, 'no editing in view mode');
    const handle = await form('');
    // The flag is the string '1' here but the number 0 in view mode, and the strict comparison
    // tells the two types apart.
    assert.equal(handle.condition.allowEditLic, '1');
    assert.ok(handle.prjBscInfo.cstId.cstNm);
    assert.equal(handle.riskFiles.length, 2);

    const s = await state();
    const prj = s.projects.find((p) => p.procInsId === task.procInsId);
    prj.prjEqiLic = { licNm: '苏A12345' };
    await sandbox.control('POST', '/state', { projects: s.projects });
    // The licence was changed after the earlier reads, so seeing it now shows that the form is not
    // a copy made when the task was created.
    assert.equal((await form('')).prjEqiLic.licNm, '苏A12345');
  });

  test('the spouse section is switched on for a married customer ("3"), not a divorced one ("2")', async () => {
    const [task] = (await todo('demo02', 1)).datas.page.list;
    const link = (await call('demo02', 'sys/act/pdFormLink', { body: task })).datas.link;
    const s = await state();
    const prj = s.projects.find((p) => p.procInsId === task.procInsId);
    // cstId may be an object holding an id or the bare id itself. A bare string has no id
    // property, so the lookup falls back to the value.
    const cst = s.customers.find((c) => c.cstBscInfo.id === (prj.cstId?.id ?? prj.cstId));
    const showSocial = async (marStsCd) => {
      cst.cstNpBscInfo.marStsCd = marStsCd;
      await app.inject({ method: 'POST', url: '/__control/state', payload: { customers: s.customers } });
      const body = { procInsId: task.procInsId, taskDefKey: task.taskDefKey, status: 'view' };
      return (await call('demo02', link.slice(1), { body })).datas.condition.showSocial;
    };
    // The awaits in the array run one after another, which matters because all three calls change
    // the same customer.
    assert.deepEqual(
      [await showSocial('3'), await showSocial('2'), await showSocial('1')],
      [true, false, false],
    );
  });
});
