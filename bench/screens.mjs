// Page parameters of each screen for the push figures: what the screen is opened with in the app, from
// the sandbox's state (an application in the approval flow, its task, its task form record, a lease of
// the post-loan lists). A screen not listed is pushed with those of `default` (an application and its
// customer).
import { readFileSync } from 'node:fs';

/** The approval section pages (opened over the task form record), by the names of their table. */
const SECTION_PAGES = [
  ...readFileSync(new URL('../src/app/sections/screens.ts', import.meta.url), 'utf8').matchAll(
    /^\s+(\w+Page):/gm,
  ),
].map((m) => m[1]);

const refId = (v) => (v && typeof v === 'object' ? v.id : v);

export const SCREEN_PARAMS = {
  /** The screens of the intake and assembly roads, walked for the memory figure. */
  road: [
    'NewCreateCustomVerifyPage',
    'NewCreateCustomPage',
    'ShortcutPage',
    'BaseMessagePage',
    'AddEmergencyContactPage',
    'BankAccountPage',
    'NewPage',
    'ConfirmPage',
  ],
};

/**
 * The parameters by screen name (`default` for the others). `token`: an approver's, for the task
 * form record the task detail hands to the section pages (none: those pages get an empty record).
 */
export async function screenParams({ state, sandboxRoot, token }) {
  const projects = state.projects ?? [];
  const app = projects.find((p) => p.prjEquBscInfo && !p.procInsId) ?? projects[0] ?? {};
  const inFlow = projects.find((p) => p.procInsId && p.taskDefKey) ?? app;
  const task =
    (state.workflow?.tasks ?? []).find((t) => t.prjId === inFlow.id) ?? state.workflow?.tasks?.[0] ?? {};
  const lease = state.postLoan?.leases?.[0] ?? {};
  const pdNo = inFlow.pdNo || `LC${inFlow.id}`;
  let datas = {};
  if (token) {
    const url = `${sandboxRoot}tavro/appservice${state.workflowDef?.link ?? '/project/act/taskForm'}?TOKEN=${encodeURIComponent(token)}`;
    const reply = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ procInsId: inFlow.procInsId, status: 'handle' }),
    }).then((r) => r.json());
    if (String(reply.flag) === '1') datas = reply.datas;
  }
  const params = {
    default: { prjId: app.id, CST_ID: refId(app.cstId) },
    QuotePriceDetailPage: { prjId: app.id, CST_ID: refId(app.cstId) },
    LoginPage: {},
    ProgramDetailPage: { prjId: inFlow.id, pdNo },
    ManagementDetailedPage: {
      taskName: task.taskName,
      taskId: task.taskId,
      procInsId: task.procInsId,
      taskDefKey: task.taskDefKey,
      pdNo,
      procDefId: task.procDefId,
    },
    PayTableDetailPage: { pay_id: lease.id },
    OverdueDetailPage: { cst_id: lease.cstId },
    RepaymentDetailPage: { cst_id: lease.cstId },
  };
  for (const name of SECTION_PAGES) params[name] = { datas, prjId: inFlow.id };
  return params;
}
