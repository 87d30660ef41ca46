// The records the families share, and the lookups and writes that more than one family makes on them.
// Every family reads the others' records through this module only, so no family imports another.
//
//   state.customers       customer records (the customer family's)
//   state.projects        application records (the project family's)
//   state.files           stored risk-control files; state.fileCategories their categories (files)
//   state.sectionFiles    stored section photos (sections); their bytes are held beside the state here
//   state.workflowDef     the approval flow; state.workflow its tasks, history, messages and pushes

const text = (v) => (v === undefined || v === null ? '' : String(v));
const filled = (v) => v !== undefined && v !== null && v !== '';

// ---- ids and references -------------------------------------------------------------------------

/** The next free id of a list: the prefix and one more than the highest number in use. */
export function nextId(ids, prefix, start) {
  let max = start - 1;
  for (const id of ids) {
    const m = new RegExp(`^${prefix}(\\d+)$`).exec(String(id ?? ''));
    if (m) max = Math.max(max, Number(m[1]));
  }
  return prefix + (max + 1);
}

/** The id of a reference as a record holds it: a text or {id}. */
export const refId = (ref) => (ref && typeof ref === 'object' ? text(ref.id) : text(ref));

// ---- customers and applications -----------------------------------------------------------------

export const findCustomer = (state, id) =>
  !filled(id) ? undefined : (state.customers ?? []).find((c) => c.cstBscInfo.id === String(id));

export function findProject(state, id) {
  if (!filled(id)) return undefined;
  return (state.projects ?? []).find((p) => text(p.id) === text(id));
}

// ---- risk-control files -------------------------------------------------------------------------

export const filesOf = (state, prjId) => (state.files ?? []).filter((f) => text(f.prjId) === text(prjId));

/** The categories of a risk-file group; an index that is empty or 0 stands for the whole application. */
export function categoriesOf(state, fileTypeIndex) {
  const key = ['', '0', 'undefined', 'null'].includes(text(fileTypeIndex)) ? '' : text(fileTypeIndex);
  const group = state.fileCategories?.[key];
  return { mustArray: group?.mustArray ?? [], needArray: group?.needArray ?? [] };
}

/** The places a must-upload category asks files for: its sub-categories, or itself when undivided. */
const mustPlaces = (state) =>
  categoriesOf(state, '').mustArray.flatMap((c) =>
    c.list1?.length
      ? c.list1.map((s) => (f) => text(f.detailType) === text(s.value))
      : [(f) => text(f.remarks) === text(c.value)],
  );

/** The photos of an application are complete when every must-upload place holds a stored file. */
export function photosComplete(state, prjId) {
  const files = filesOf(state, prjId);
  const places = mustPlaces(state);
  return places.length > 0 && places.every((matches) => files.some(matches));
}

// ---- section photos -----------------------------------------------------------------------------

const bytesByState = new WeakMap();
/** The bytes of the stored section photos of this state, by stored path. */
export const sectionPhotoBytes = (state) => {
  if (!bytesByState.has(state)) bytesByState.set(state, new Map());
  return bytesByState.get(state);
};

/** The bytes of a stored section photo, by its stored path (for the display address). */
export const sectionPhoto = (state, filePath) => sectionPhotoBytes(state).get(text(filePath));

/** Deletes a stored section photo by its id; false when it is not one. */
export function deleteSectionPhoto(state, id) {
  const i = (state.sectionFiles ?? []).findIndex((f) => f.id === text(id));
  if (i < 0) return false;
  const [f] = state.sectionFiles.splice(i, 1);
  sectionPhotoBytes(state).delete(f.filePath);
  return true;
}

// ---- the approval flow --------------------------------------------------------------------------

const pad = (n) => String(n).padStart(2, '0');
export const now = (d = new Date()) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** The flow's records { tasks, history, messages, pushes }, each list present. */
export const workflowOf = (state) => {
  state.workflow ??= {};
  for (const k of ['tasks', 'history', 'messages', 'pushes']) state.workflow[k] ??= [];
  return state.workflow;
};
/** The flow: its steps in order, their buttons and lists, the task form path, the process definition. */
export const flowDef = (state) => state.workflowDef ?? { steps: [] };
export const seq = (list, prefix) => `${prefix}${Date.now().toString(36)}${list.length + 1}`;

/** The process number of an application: its own, or one derived from its id. */
export const processNo = (prj) => text(prj.pdNo) || `LC${prj.id}`;

/** The handled steps of an application's process, in the order handled. */
export const flowSteps = (state, prj) =>
  workflowOf(state)
    .history.filter((h) => filled(prj.procInsId) && h.procInsId === prj.procInsId)
    .map(({ procInsId: _p, ...step }) => ({ ...step }));

/** Opens the group task of a step for an application that stands at it. */
export function openTask(state, prj, step) {
  const w = workflowOf(state);
  prj.taskDefKey = step.key;
  w.tasks.push({
    taskId: seq(w.tasks, 'TK'),
    procInsId: prj.procInsId,
    prjId: prj.id,
    taskDefKey: step.key,
    taskName: step.name,
    procDefId: text(flowDef(state).procDefId),
    assignee: null,
    sendName: text(prj.sdPerson),
    createDate: now(),
  });
}

/** Starts the approval flow of an application: its process, the submission step and the first task. */
export function startFlow(state, prj, user) {
  const first = flowDef(state).steps[0];
  prj.appPrjStsCd = '1';
  prj.pdNo = processNo(prj);
  prj.procInsId = `PI${prj.id}`;
  const at = now();
  workflowOf(state).history.push({
    procInsId: prj.procInsId,
    taskName: '提交申请',
    assigneeName: text(user?.userName),
    flagName: '提交',
    comment: '',
    durationTime: '0分钟',
    startTime: at,
    endTime: at,
  });
  if (first) openTask(state, prj, first);
}
