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

// ---- changes ------------------------------------------------------------------------------------

const generations = new WeakMap();
/**
 * Marks the state as changed: the service calls it after every operation that may write (all but
 * those declared `reads`) and the control interface after every change it makes. What a family
 * derives from the state and keeps (a sorted, filtered list) is kept only for the same generation.
 */
export function touch(state) {
  generations.set(state, (generations.get(state) ?? 0) + 1);
}
export const generation = (state) => generations.get(state) ?? 0;

// ---- customers and applications -----------------------------------------------------------------

// Lookups by key: an index of a list by its records' ids, built on first use and rebuilt whenever the
// list has changed under it (a record added, removed, replaced, or its id changed), so the records
// stay plain arrays that every family and the control interface may change as before.
const indexes = new WeakMap();

/** The first record of `list` whose key is `key` (as `list.find` would answer), through an index. */
function byKey(list, keyOf, key) {
  let ix = indexes.get(list);
  for (let fresh = false; ; fresh = true) {
    if (!ix || ix.length !== list.length) {
      ix = { length: list.length, at: new Map() };
      list.forEach((r, i) => {
        const k = keyOf(r);
        if (!ix.at.has(k)) ix.at.set(k, i);
      });
      indexes.set(list, ix);
    }
    const i = ix.at.get(key);
    // a hit is only trusted when the record there still carries the key; a miss when just built
    if (i !== undefined && keyOf(list[i]) === key) return list[i];
    if (i === undefined && fresh) return undefined;
    if (i === undefined) {
      // a key the index has not seen: a record whose id was set after the index was built?
      const found = list.findIndex((r) => keyOf(r) === key);
      if (found < 0) return undefined;
    }
    ix = null;
  }
}

const customerKey = (c) => c?.cstBscInfo?.id;
const projectKey = (p) => text(p?.id);

export const findCustomer = (state, id) =>
  !filled(id) ? undefined : byKey(state.customers ?? [], customerKey, String(id));

export function findProject(state, id) {
  if (!filled(id)) return undefined;
  return byKey(state.projects ?? [], projectKey, text(id));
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
