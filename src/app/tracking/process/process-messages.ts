import { signal } from '@angular/core';
import { NewMessage, StepAct, StepData, TaskMessage, addMsg, delMsg } from '../../api/workflow';
import type { PageApi } from '../../core/page-api';

/** A message written on the page, not yet saved. */
export interface Draft {
  readonly key: number;
  message: string;
  context: StepAct | null;
  saving: boolean;
}

export const NO_CONTEXT_TEXT = '流程信息加载中，请稍后再试';

/** The body of `addMsg`: the text, then the context fields when the draft carries a context. */
export function messageBody(d: Pick<Draft, 'message' | 'context'>): NewMessage {
  const c = d.context;
  return c
    ? { message: d.message, pdNo: c.pdNo, pInstId: c.procInsId, pTaskNo: c.taskDefKey, pTaskNm: c.taskName }
    : { message: d.message };
}

/**
 * The process messages of one detail page: the saved messages and the delete permission from the step
 * data, the messages written on the page, their save and the delete of saved ones. After each success
 * the page reloads its step data (`reload`).
 */
export class ProcessMessages {
  readonly saved = signal<TaskMessage[]>([]);
  readonly canDelete = signal(true);
  readonly drafts = signal<Draft[]>([]);
  private context: StepAct | null = null;
  private nextKey = 1;
  private deleting = new Set<string>();

  constructor(
    private api: PageApi,
    private toast: (text: string) => void,
    private reload: () => void,
  ) {}

  /** A good step-data reply: saved messages and context; the delete permission when `withDelete`. */
  take(data: StepData, withDelete: boolean): void {
    this.saved.set(data.actMsgList);
    this.context = data.act;
    if (withDelete && data.actMsgDelete !== undefined) {
      this.canDelete.set(data.actMsgDelete);
    }
  }

  addMessage(): void {
    this.drafts.update((d) => [
      ...d,
      { key: this.nextKey++, message: '', context: this.context, saving: false },
    ]);
  }

  deleteMessage(draft: Draft): void {
    this.drafts.update((d) => d.filter((x) => x !== draft));
  }

  setText(draft: Draft, text: string): void {
    draft.message = text;
  }

  /** "保存": one request at a time per message, and only once the process context is known. */
  async saveMessage(draft: Draft): Promise<void> {
    if (draft.saving) {
      return;
    }
    if (draft.message === '') {
      this.toast('请输入留言信息');
      return;
    }
    draft.context ??= this.context;
    if (!draft.context) {
      this.toast(NO_CONTEXT_TEXT);
      return;
    }
    draft.saving = true;
    const r = await this.api.call(addMsg, messageBody(draft));
    draft.saving = false;
    if (r.kind === 'success') {
      this.toast('添加成功');
      this.deleteMessage(draft);
      this.reload();
    }
  }

  /** "删除" of a saved message: sent at once, without asking. */
  async deleteReal(id: string): Promise<void> {
    if (this.deleting.has(id)) {
      return;
    }
    this.deleting.add(id);
    const r = await this.api.call(
      delMsg,
      { id },
      { failure: { text: '删除失败' }, transport: { text: '删除失败' } },
    );
    this.deleting.delete(id);
    if (r.kind === 'success') {
      this.toast('删除成功');
      this.reload();
    }
  }
}
