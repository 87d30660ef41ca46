import { inject } from '@angular/core';
import { TaskListItem, claim } from '../../api/workflow';
import { AppEvents } from '../../core/app-events';
import type { PageApi } from '../../core/page-api';
import type { PagedList } from '../../shared/paged-list/paged-list';
import { TRACKING_SCREENS } from '../screens';

/** The payload with which the handling pages announce a handled task. */
export const HANDLED = 'fromDoReasonList';

/** The listeners of both task pages on topic `Type`: the first publication that reaches one ends them all. */
const listening = new Set<() => void>();

/** What a card of the task list and of the task search does, and their topic `Type`. */
export function injectTaskActions(api: PageApi, list: PagedList<TaskListItem>) {
  const events = inject(AppEvents);
  const claiming = new Set<string>();
  let own: (() => void) | null = null;
  return {
    /** "签收": the card's button becomes "任务处理" without a reload. */
    async receiveProgram(item: TaskListItem): Promise<void> {
      if (claiming.has(item.taskId)) {
        return;
      }
      claiming.add(item.taskId);
      const r = await api.call(claim, { taskId: item.taskId }, { loading: true });
      claiming.delete(item.taskId);
      if (r.kind === 'success') {
        list.replace(item, { ...item, appStatus: 'todo' });
      }
    },
    /** The task detail, in view mode (`view` "view") or handle mode. */
    jumpToMD(item: TaskListItem, view: boolean): Promise<void> {
      const { taskName, taskId, procInsId, taskDefKey, pdNo, procDefId } = item;
      return api.nav.push(TRACKING_SCREENS.ManagementDetailedPage, {
        taskName,
        taskId,
        procInsId,
        taskDefKey,
        pdNo,
        procDefId,
        ...(view ? { view: 'view' } : {}),
      });
    },
    /** Listens on `Type` while the page is active; a handled task runs `reload` once. */
    listen(reload: () => void): void {
      if (own && listening.has(own)) {
        return;
      }
      const off = events.subscribe('Type', (payload) => {
        for (const stop of [...listening]) {
          stop();
        }
        listening.clear();
        if (payload === HANDLED) {
          reload();
        }
      });
      own = off;
      listening.add(off);
    },
    stop(): void {
      if (own) {
        own();
        listening.delete(own);
        own = null;
      }
    },
  };
}
