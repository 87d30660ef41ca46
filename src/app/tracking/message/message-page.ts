/*
 * Fetches the push messages once, when the page is initialised, and draws one block for each. A
 * successful reply sets both signals; with any other result they keep their start values, so
 * neither rows nor the empty notice appear.
 */
import { Component, OnInit, signal } from '@angular/core';
import { PushMessage, message } from '../../api/workflow';
import { injectApi } from '../../core/page-api';
import { CreateNullComponent } from '../../shared/create-null/create-null';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';

/** 推送消息: the approval push messages of the user, read only. */
@Component({
  selector: 'app-message-page',
  template: `
    <app-page-frame title="推送消息">
      @if (noData()) {
        <app-create-null text="暂无推送消息" />
      }
      @for (m of messageArr(); track $index) {
        <div class="push">
          <div class="row">
            <span>处理节点：{{ m.taskName }}</span
            ><span>客户名称：{{ m.cstNm }}</span>
          </div>
          <div class="row">
            <span>订单编号：{{ m.orderNo }}</span
            ><span>处理类型：{{ m.flagName }}</span>
          </div>
          <div class="row">
            <span>处理时间：{{ m.endTime }}</span>
          </div>
        </div>
      }
    </app-page-frame>
  `,
  styles: `
    .push {
      margin: 0.2rem 0.24rem;
      padding: 0.16rem 0.24rem;
      background: #fff;
      border-radius: 0.1rem;
      font-size: 0.26rem;
      color: #555;
    }
    .row {
      display: flex;
      justify-content: space-between;
      gap: 0.2rem;
      padding: 0.06rem 0;
    }
  `,
  imports: [PageFrameComponent, CreateNullComponent],
})
export class MessagePage implements OnInit {
  private api = injectApi();
  readonly messageArr = signal<PushMessage[]>([]);
  /**
   * False until a successful reply turns out to be empty, so the notice does not show while the
   * request is still running.
   */
  readonly noData = signal(false);

  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    // Sends `pageFlag` '1'; `ManagementPage` sends '0' to the same operation for its count.
    const r = await this.api.call(message, { pageFlag: '1' });
    if (r.kind === 'success') {
      // Decided anew from the reply: an empty array gives true, one message or more gives false.
      this.noData.set(r.data.length === 0);
      this.messageArr.set(r.data);
    }
  }
}
