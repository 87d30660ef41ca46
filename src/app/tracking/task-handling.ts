import type { CompleteRequest, HandlingButton } from '../api/workflow';
import type { OptionItem } from '../core/service-reply';
import type { StoreAdapter } from '../device/store';

/** Keys of the store that carry a pending handling from the task detail to the reason page. */
export const PARAMS_KEY = 'params';
export const PICKER_DO_TYPE_KEY = 'pickerDoType';

/** The message of a completion that got no usable answer: never the failure object, an address or a token. */
export const COMPLETE_TRANSPORT_TEXT = '网络异常，处理未完成，请稍后重试';

export interface TaskKeys {
  taskId: string;
  procInsId: string;
  taskDefKey: string;
}

/** Whether a handling button asks for a type and a reason first. */
export const needsTypeAndReason = (b: HandlingButton): boolean => {
  const v = b.isNeedTypeAndReason;
  return v !== false && v !== 0 && v !== '' && v !== null && v !== undefined;
};

/** The direct completion: the button's code, the task and the comment (left out while never touched). */
export function directRequest(
  b: HandlingButton,
  task: TaskKeys,
  comment: string | undefined,
): CompleteRequest {
  return {
    flag: b.value,
    taskId: task.taskId,
    procInsId: task.procInsId,
    taskDefKey: task.taskDefKey,
    ...(comment === undefined ? {} : { comment }),
  };
}

/** The pending request stored at every tap on a handling button, its handling fields empty. */
export function pendingRequest(
  b: HandlingButton,
  task: TaskKeys,
  comment: string | undefined,
): CompleteRequest {
  return { ...directRequest(b, task, comment), taskDealType: '', taskDealReason: '', taskDealReasonCd: '' };
}

/** The pending request completed with the chosen type and reason (a typed reason has no code). */
export function completedRequest(
  pending: CompleteRequest,
  type: OptionItem | null,
  reason: OptionItem,
): CompleteRequest {
  return {
    ...pending,
    taskDealType: type?.value ?? '',
    taskDealReason: reason.label,
    taskDealReasonCd: reason.value,
  };
}

/** A handling has ended (done, or left from the pickers): its pending request and type leave the store. */
export function clearHandling(store: StoreAdapter): void {
  void store.remove(PARAMS_KEY).catch(() => undefined);
  void store.remove(PICKER_DO_TYPE_KEY).catch(() => undefined);
}
