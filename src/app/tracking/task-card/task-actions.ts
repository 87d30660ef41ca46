import { inject, signal } from '@angular/core';
import { TaskListItem, claim } from '../../api/workflow';
import { AppEvents } from '../../core/app-events';
import { unanswered, type PageApi } from '../../core/page-api';
import type { PagedList } from '../../shared/paged-list/paged-list';
import { oneAtATime } from '../one-at-a-time';
import { TRACKING_SCREENS } from '../screens';

/** The payload with which the handling pages announce a handled task. */
export const HANDLED = 'fromDoReasonList';

/** The listeners of both task pages on topic `Type`: the first publication that reaches one ends them all. */
const listening = new Set<() => void>();

/** What a card of the task list and of the task search does, and their topic `Type`. */
export function injectTaskActions(api: PageApi, list: PagedList<TaskListItem>) {
  const events = inject(AppEvents);
  /** The tasks whose claim runs, or got no answer (those stay refused while the page lives). */
  const claiming = signal<ReadonlySet<string>>(new Set());
  const mark = (id: string, on: boolean) =>
    claiming.update((s) => {
      const next = new Set(s);
      if (on) {
        next.add(id);
      } else {
        next.delete(id);
      }
      return next;
    });
  const once = oneAtATime();
  let own: (() => void) | null = null;
  return {
    /** "签收": the card's button becomes "任务处理" without a reload. */
    /** Whether the card's "签收" is refused: its claim runs, or got no answer. */
    claimRefused: (item: TaskListItem): boolean => claiming().has(item.taskId),
    async receiveProgram(item: TaskListItem): Promise<void> {
      if (claiming().has(item.taskId)) {
        return;
      }
      mark(item.taskId, true);
      const r = await api.call(claim, { taskId: item.taskId }, { loading: true, unanswered: 'hold' });
      if (!unanswered(r)) {
        // without an answer the task may be claimed already: its button stays refused on this page
        mark(item.taskId, false);
      }
      if (r.kind === 'success') {
        list.replace(item, { ...item, appStatus: 'todo' });
      }
    },
    /** The task detail, in view mode (`view` "view") or handle mode. */
    jumpToMD(item: TaskListItem, view: boolean): Promise<void> {
      const { taskName, taskId, procInsId, taskDefKey, pdNo, procDefId } = item;
      return once(() =>
        api.nav.push(TRACKING_SCREENS.ManagementDetailedPage, {
          taskName,
          taskId,
          procInsId,
          taskDefKey,
          pdNo,
          procDefId,
          ...(view ? { view: 'view' } : {}),
        }),
      );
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
