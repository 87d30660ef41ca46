import { ok, fail } from '../core/envelope.mjs';
import {
  findCustomer,
  findProject,
  flowDef,
  flowSteps,
  generation,
  now,
  openTask,
  processNo,
  refId,
  seq,
  workflowOf,
} from '../core/store.mjs';
import { projectView } from './project.mjs';

// The approval flow of applications: the application list by status, the process of each submitted
// application (its steps, tasks, handled steps and messages), the task form record, the handling of a
// task and the push messages that handlings leave.
//
// State used here:
//   state.projects        application records (the project family's). An application in the flow carries
//                         `appPrjStsCd` ("1" in the flow, "3" rejected, "2" disbursed; none: not yet
//                         submitted, "0"), `procInsId` (its process instance), `pdNo` (its process
//                         number) and, while in the flow, `taskDefKey` (the step it stands at).
//   state.workflowDef     the flow: `steps` in order, each with its `condition` switches, handling
//                         buttons `btns` and the type and reason lists of the buttons that ask for them;
//                         `link` (the task form path the service hands out); `riskFiles`; `procDefId`.
//   state.workflow        { tasks, history, messages, pushes }:
//                         tasks    open tasks {taskId, procInsId, prjId, taskDefKey, taskName, procDefId,
//                                  assignee (a work number, or null for a group task), sendName, createDate}
//                         history  handled steps, the FlowStep fields plus `procInsId`
//                         messages process messages {id, pdNo, message, createName, createBy, createDate,
//                                  isDel, updateDate?, deleteBy?}
//                         pushes   push messages {id, toUser, prjId, taskName, flagName, endTime}
//
// The task form record is built from the application record at request time, so what the section
// pages save into the application shows at the next read. Plate registration, mortgage and the GPS
// fields are read from the application's `prjEqiLic`, `prjEqiMtg` and `prjEqiDtlCar`.

const text = (v) => (v === undefined || v === null ? '' : String(v));
const filled = (v) => v !== undefined && v !== null && v !== '';
const wf = workflowOf;
const def = flowDef;
const stepOf = (state, key) => def(state).steps.find((s) => s.key === text(key));
const SALES = '销售专员';
export const isSales = (user) => user?.roleName === SALES;

/** The application's status code of the application list. */
export const appStatus = (prj) => text(prj.appPrjStsCd) || '0';

const byProcess = (state, procInsId) =>
  filled(procInsId) ? (state.projects ?? []).find((p) => text(p.procInsId) === text(procInsId)) : undefined;
const byPdNo = (state, pdNo) =>
  filled(pdNo)
    ? (state.projects ?? []).find((p) => filled(p.procInsId) && processNo(p) === text(pdNo))
    : undefined;

const customerName = (state, prj) => text(findCustomer(state, refId(prj.cstId))?.cstBscInfo?.cstNm);
const visible = (prj, user) => !isSales(user) || text(prj.createdBy) === text(user?.workNo);

/** The list's items of these applications, each built once for each generation of the state. */
function listItems(state, projects) {
  const items = keptFor(state).items;
  return projects.map((prj) => {
    let item = items.get(prj);
    if (!item) items.set(prj, (item = buildListItem(state, prj)));
    return item;
  });
}

function buildListItem(state, prj) {
  const cstId = refId(prj.cstId);
  const step = stepOf(state, prj.taskDefKey);
  const status = appStatus(prj);
  return {
    id: prj.id,
    cstId: { id: cstId, cstNm: customerName(state, prj) },
    cstNm: customerName(state, prj),
    cstMgrNm: text(prj.cstMgrNm || prj.sdPerson),
    ...(prj.prjQuatPrps ? { prjQuatPrps: { contAmt: text(prj.prjQuatPrps.contAmt) } } : {}),
    taskDefKeyLabel: status === '1' ? text(step?.name) : { 0: '待提交', 2: '已放款', 3: '已驳回' }[status],
    createDate: text(prj.crtTm),
    prjStsCdNm: status === '0' ? '未评审' : text(prj.prjStsCdNm),
    pInstId: status === '0' ? '' : processNo(prj),
  };
}

/** One page of a list, as the paged operations answer it. */
export function page(all, pageNo, pageSize) {
  const size = Math.max(1, Number(pageSize) || 10);
  const no = Math.max(1, Number(pageNo) || 1);
  const list = all.slice((no - 1) * size, no * size);
  return { list, hasNextPage: no * size < all.length, pageNo: no, pageSize: size, total: all.length };
}

const newest = (a, b) => text(b.crtTm ?? b.createDate).localeCompare(text(a.crtTm ?? a.createDate));

const kept = new WeakMap();
/**
 * What the list keeps of the state until it changes (its generation moves on) or its applications
 * are replaced: the filtered lists and the built items.
 */
function keptFor(state) {
  let k = kept.get(state);
  if (!k || k.generation !== generation(state) || k.projects !== state.projects) {
    k = {
      generation: generation(state),
      projects: state.projects,
      lists: new Map(),
      items: new Map(),
      steps: def(state).steps.map((s) => ({ label: s.name, remarks: s.key })),
    };
    kept.set(state, k);
  }
  return k;
}

/** The user's applications for the list's filters, newest first, kept as keptFor says. */
function applicationsOf(state, user, status, step, name) {
  const k = keptFor(state);
  const key = [user?.workNo, status, step, name].join('\u0000');
  let all = k.lists.get(key);
  if (!all) {
    all = (state.projects ?? [])
      .filter(
        (p) =>
          visible(p, user) &&
          (!filled(status) || appStatus(p) === status) &&
          (!filled(step) || (appStatus(p) === '1' && text(p.taskDefKey) === step)) &&
          (!filled(name) || customerName(state, p).includes(name)),
      )
      .sort(newest);
    // searches by name are many: the kept lists stay few
    if (k.lists.size >= 64) k.lists.clear();
    k.lists.set(key, all);
  }
  return all;
}

function taskItem(state, task, user) {
  const prj = findProject(state, task.prjId) ?? {};
  return {
    pdNo: processNo(prj),
    sendName: text(task.sendName),
    taskName: task.taskName,
    assigneeName: task.assignee
      ? text((state.users ?? []).find((u) => u.workNo === task.assignee)?.userName)
      : '',
    createDate: task.createDate,
    appStatus: task.assignee === user.workNo ? 'todo' : 'claim',
    taskId: task.taskId,
    procInsId: task.procInsId,
    taskDefKey: task.taskDefKey,
    procDefId: task.procDefId,
    cstNm: customerName(state, prj),
  };
}

const mine = (task, user) => task.assignee === user.workNo || (task.assignee === null && !isSales(user));

/** The step data of a process as `toComplete` answers it. */
function stepData(state, prj, user, task, handling) {
  const step = stepOf(state, prj.taskDefKey);
  const act = {
    pdNo: processNo(prj),
    procInsId: text(prj.procInsId),
    taskDefKey: text(task?.taskDefKey ?? prj.taskDefKey),
    taskName: text(task?.taskName ?? step?.name),
  };
  const messages = wf(state)
    .messages.filter((m) => m.pdNo === processNo(prj))
    .map((m) => ({ ...m }));
  return {
    act,
    actMsgList: messages,
    actMsgDelete: !isSales(user),
    historyFlow: flowSteps(state, prj),
    btns:
      handling && task && task.assignee === user.workNo
        ? structuredClone(stepOf(state, task.taskDefKey)?.btns ?? [])
        : [],
  };
}

/** The switches of the task form record for the application's current step. */
function condition(state, prj, handling) {
  const step = stepOf(state, prj.taskDefKey);
  const cst = findCustomer(state, refId(prj.cstId));
  const view = projectView(state, prj);
  const cond = {
    // the spouse section for a married customer (code table marStsCd: "3" 已婚)
    showSocial: text(cst?.cstNpBscInfo?.marStsCd) === '3',
    isOldCar: Number(prj.prjEquBscInfo?.isNew) === 1,
    warrTyp: view.prjWarrantorInfoList.length ? '1' : view.prjWarrantorEntInfoList.length ? '2' : '',
    showCoLessee: filled(prj.smallCompanyNm),
    allowRiskFilesUpload: handling ? 1 : 0,
  };
  for (const [k, v] of Object.entries(step?.condition ?? {})) {
    // edit switches only for a task about to be handled
    const edit = k.startsWith('allowEdit') || k === 'isAllowEditPrj';
    cond[k] = edit && !handling ? 0 : v;
  }
  return cond;
}

/** The task form record of an application, built from its record as it stands now. */
export function taskFormRecord(state, prj, handling) {
  const view = projectView(state, prj);
  const fee = (prj.prjQuatPrps?.prjQuatPrpsFeeList ?? []).find((f) => text(f.feeTypCd) === '04');
  const contacts = (state.contacts ?? []).filter((c) => text(c.cstId) === refId(prj.cstId));
  return {
    prjBscInfo: view,
    condition: condition(state, prj, handling),
    riskFiles: structuredClone(def(state).riskFiles ?? []),
    linkMens: contacts.map((c) => ({ id: c.id, rlNm: c.rlNm, mp: c.mp, rlTypNm: c.rlTypNm })),
    prdSchInfo: {
      schemeName: prj.prjQuatPrps ? `${text(prj.prjQuatPrps.lsPd)}期${text(prj.prjQuatPrps.payWay)}方案` : '',
    },
    sxfJe: text(fee?.feeAmt),
    CAR_ID: text(prj.prjEqiDtlCar?.id),
    prjEqiLic: structuredClone(prj.prjEqiLic ?? {}),
    prjEqiMtg: structuredClone(prj.prjEqiMtg ?? {}),
    prjEqiDtlCar: structuredClone(prj.prjEqiDtlCar ?? {}),
  };
}

export function register(api) {
  // The application list: one page of the user's applications by status, step and customer name.
  api.op({
    key: 'ywsqlist',
    reads: true,
    handler: ({ query, state, user }) => {
      const status = text(query.appPrjStsCd);
      const step = text(query.taskDefKey);
      const name = text(query.cstNm).trim();
      const all = applicationsOf(state, user, status, step, name);
      // only the page's own items are built
      const one = page(all, query.pageNo, query.pageSize);
      one.list = listItems(state, one.list);
      one.taskDefKeyArray = keptFor(state).steps;
      return ok(one);
    },
  });

  // Delete an application that has not been submitted yet.
  api.op({
    key: 'removeCst',
    handler: ({ query, state, user }) => {
      const prj = findProject(state, query.id);
      if (!prj || !visible(prj, user)) return fail('项目不存在');
      if (appStatus(prj) !== '0') return fail('已提交的项目不能删除');
      state.projects.splice(state.projects.indexOf(prj), 1);
      return ok(undefined, { msg: '删除成功' });
    },
  });

  // The step data of a process: messages, current step, handled steps and, for a task, its buttons.
  api.op({
    key: 'toComplete',
    handler: ({ body, state, user }) => {
      const prj = byProcess(state, body?.procInsId) ?? byPdNo(state, body?.pdNo);
      if (!prj) return fail('流程不存在');
      if (!visible(prj, user)) return fail('无权查看该流程');
      const task = filled(body.taskId)
        ? wf(state).tasks.find((t) => t.taskId === text(body.taskId))
        : undefined;
      return ok(stepData(state, prj, user, task, text(body.status) !== 'view'));
    },
  });

  api.op({
    key: 'addMsg',
    handler: ({ body, state, user }) => {
      if (!filled(body?.message)) return fail('请输入留言信息');
      const prj = byPdNo(state, body.pdNo);
      if (!prj) return fail('流程不存在，无法留言');
      const w = wf(state);
      w.messages.push({
        id: seq(w.messages, 'MSG'),
        pdNo: processNo(prj),
        message: text(body.message),
        createName: text(user?.userName),
        createBy: user?.workNo,
        createDate: now(),
        isDel: false,
      });
      return ok(undefined, { msg: '添加成功' });
    },
  });

  api.op({
    key: 'delMsg',
    handler: ({ body, state, user }) => {
      if (isSales(user)) return fail('无删除权限');
      const m = wf(state).messages.find((x) => filled(body?.id) && x.id === text(body.id));
      if (!m || m.isDel) return fail('留言不存在');
      Object.assign(m, { isDel: true, updateDate: now(), deleteBy: text(user?.userName) });
      return ok(undefined, { msg: '删除成功' });
    },
  });

  // The user's to-do tasks: those assigned to the user and the group tasks the user may claim.
  api.op({
    key: 'todo',
    handler: ({ query, body, state, user }) => {
      const q = text(body?.pdNo).trim();
      const found = (t) => {
        const prj = findProject(state, t.prjId) ?? {};
        return processNo(prj).includes(q) || customerName(state, prj).includes(q);
      };
      const all = wf(state)
        .tasks.filter((t) => mine(t, user) && (!filled(q) || found(t)))
        .sort(newest);
      // only the page's own items are built
      const one = page(all, query.pageNo, query.pageSize);
      return ok({ page: { ...one, list: one.list.map((t) => taskItem(state, t, user)) } });
    },
  });

  api.op({
    key: 'claim',
    handler: ({ body, state, user }) => {
      const task = wf(state).tasks.find((t) => t.taskId === text(body?.taskId));
      if (!task) return fail('任务不存在');
      if (task.assignee === user.workNo) return ok(undefined, { msg: '签收成功' });
      if (task.assignee !== null || isSales(user)) return fail('任务已被他人签收');
      task.assignee = user.workNo;
      return ok(undefined, { msg: '签收成功' });
    },
  });

  // Push messages of the user; pageFlag "0" asks the count, "1" the list: both answer the list.
  api.op({
    key: 'message',
    handler: ({ state, user }) =>
      ok(
        wf(state)
          .pushes.filter((m) => m.toUser === user.workNo)
          .reverse()
          .sort((a, b) => b.endTime.localeCompare(a.endTime))
          .map((m) => {
            const prj = findProject(state, m.prjId);
            return {
              taskName: m.taskName,
              flagName: m.flagName,
              endTime: m.endTime,
              ...(prj ? { prjBscInfo: { cstNm: customerName(state, prj), orderNo: text(prj.orderNo) } } : {}),
            };
          }),
      ),
  });

  // Where the task form of a step is read: a path under "appservice".
  api.op({
    key: 'pdFormLink',
    handler: ({ body, state }) => {
      const prj = byProcess(state, body?.procInsId);
      if (!prj) return fail('流程不存在');
      return ok({ link: text(def(state).link) });
    },
  });

  api.op({
    // the task form address is named by the link, not by the endpoint table
    path: `appservice${api.ctx.seed.workflowDef?.link ?? '/project/act/taskForm'}`,
    method: 'POST',
    handler: ({ body, state, user }) => {
      const prj = byProcess(state, body?.procInsId);
      if (!prj) return fail('流程不存在');
      if (!visible(prj, user)) return fail('无权查看该流程');
      const handling = text(body.status) !== 'view';
      return ok(taskFormRecord(state, prj, handling));
    },
  });

  api.op({
    key: 'selectTypeAndReason',
    handler: ({ body, state }) => {
      const step = stepOf(state, body?.taskDefKey);
      const btn = step?.btns.find((b) => b.value === text(body?.flag));
      if (!btn || !btn.isNeedTypeAndReason) return fail('该处理无需选择类型');
      return ok({
        typeTitle: step.typeTitle,
        reasonTitle: step.reasonTitle,
        types: structuredClone(step.types ?? []),
        reasons: step.reasons === null ? null : structuredClone(step.reasons ?? []),
      });
    },
  });

  // Handling a task: records the step, moves the application on (or ends its flow) and leaves push messages.
  api.op({
    key: 'completeScheme',
    handler: ({ body, state, user }) => {
      const w = wf(state);
      const task = w.tasks.find((t) => t.taskId === text(body?.taskId));
      if (!task || task.procInsId !== text(body.procInsId) || task.taskDefKey !== text(body.taskDefKey)) {
        return fail('任务不存在或已处理');
      }
      if (task.assignee !== user.workNo) return fail('请先签收该任务');
      const step = stepOf(state, task.taskDefKey);
      const btn = step?.btns.find((b) => b.value === text(body.flag));
      if (!btn) return fail('处理方式无效');
      if (btn.isNeedTypeAndReason) {
        if (!filled(body.taskDealType)) return fail('请选择处理类型');
        if (!filled(body.taskDealReason)) return fail('原因不能为空');
      }
      const prj = findProject(state, task.prjId);
      const at = now();
      w.history.push({
        procInsId: task.procInsId,
        taskName: task.taskName,
        assigneeName: text(user.userName),
        flagName: btn.label,
        comment: [text(body.comment), text(body.taskDealReason)].filter(filled).join('；'),
        durationTime: '1小时',
        startTime: task.createDate,
        endTime: at,
      });
      w.tasks.splice(w.tasks.indexOf(task), 1);
      const steps = def(state).steps;
      const next = steps[steps.indexOf(step) + 1];
      if (btn.value === 'reject') {
        Object.assign(prj, { appPrjStsCd: '3', prjStsCdNm: '已驳回' });
        delete prj.taskDefKey;
      } else if (next) {
        openTask(state, prj, next);
      } else {
        Object.assign(prj, { appPrjStsCd: '2', prjStsCdNm: '已放款' });
        delete prj.taskDefKey;
      }
      for (const toUser of new Set([text(prj.createdBy), user.workNo].filter(filled))) {
        w.pushes.push({
          id: seq(w.pushes, 'PM'),
          toUser,
          prjId: prj.id,
          taskName: task.taskName,
          flagName: btn.label,
          endTime: at,
        });
      }
      return ok(undefined, { msg: '处理成功' });
    },
  });
}
