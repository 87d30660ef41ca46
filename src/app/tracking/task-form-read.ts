import { AppConfig } from '../app.config';
import { Rec, pdFormLink, taskForm } from '../api/workflow';
import type { CallOverrides, OpResult, PageApi } from '../core/page-api';
import { BAD_LINK_TEXT, taskFormAddress } from './task-form';

export interface TaskFormRead {
  procInsId: string;
  taskDefKey: string;
  status: string;
}

/**
 * Reads the task form record: `pdFormLink` for the link, then the task form address it names (only
 * a relative path under the service root, see `taskFormAddress`; any other link is refused with a
 * message and nothing is fetched). Resolves with the record, or null when there is none to take.
 */
export async function readTaskForm(
  api: PageApi,
  req: TaskFormRead,
  forms: { link: CallOverrides; form: CallOverrides },
  toast: (text: string) => void,
): Promise<Rec | null> {
  const link = await api.call(
    pdFormLink,
    { procInsId: req.procInsId, taskDefKey: req.taskDefKey },
    forms.link,
  );
  if (link.kind !== 'success') {
    return null;
  }
  const address = taskFormAddress(AppConfig.G_COMMON_URL, link.data.link);
  if (!address) {
    toast(BAD_LINK_TEXT);
    return null;
  }
  const r: OpResult<Rec> = await api.call(taskForm, req, { ...forms.form, address });
  return r.kind === 'success' ? r.data : null;
}
