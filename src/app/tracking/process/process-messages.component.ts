/*
 * Draws the state of a `ProcessMessages` object and passes each tap and typed text back to it.
 * Reading its signals in the template is what redraws the view under OnPush. Drafts are tracked by
 * their key but numbered by position: when the first of three is removed, the other two keep their
 * elements and become 1 and 2.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ProcessMessages } from './process-messages';

/** The segment "留言": saved messages, the messages written on the page, and "添加留言". */
@Component({
  selector: 'app-process-messages',
  template: `
    @for (m of messages().saved(); track m.id) {
      <div class="msg" [class.deleted]="m.isDel">
        <label class="row">
          <span>留言时间：</span>
          <input [value]="m.createDate" placeholder="请输入留言时间" [readOnly]="m.isDel" />
        </label>
        @if (m.isDel) {
          <label class="row">
            <span>删除时间：</span>
            <input [value]="m.updateDate" placeholder="请输入删除时间" readonly />
          </label>
        }
        <label class="row">
          <span>留言信息：</span>
          <input [value]="m.message" placeholder="请输入留言信息" [readOnly]="m.isDel" />
        </label>
        @if (!m.isDel && messages().canDelete()) {
          <button type="button" class="link danger" (click)="messages().deleteReal(m.id)">删除</button>
        }
      </div>
    }
    @for (d of messages().drafts(); track d.key) {
      <div class="msg draft">
        <div class="draft-head">
          <span>新增留言:{{ $index + 1 }}</span>
          <button type="button" class="close" aria-label="删除新增留言" (click)="messages().deleteMessage(d)">
            x
          </button>
        </div>
        <label class="row column">
          <span>留言信息：</span>
          <textarea
            #box
            rows="3"
            placeholder="请输入留言信息"
            [value]="d.message"
            (input)="messages().setText(d, box.value)"
          ></textarea>
        </label>
        <button type="button" class="link" (click)="messages().saveMessage(d)">保存</button>
      </div>
    }
    <button type="button" class="add" (click)="messages().addMessage()"><span>+</span> 添加留言</button>
  `,
  styleUrl: './process.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProcessMessagesComponent {
  /**
   * The parent owns this object, and the component only calls it. `setText` changes a draft in
   * place without notifying a signal, which works because the textarea already shows what was
   * typed.
   */
  readonly messages = input.required<ProcessMessages>();
}
