import { Component, inject, signal } from '@angular/core';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';
import { IonButton } from '@ionic/angular/ion-button';
import { completeScheme } from '../../api/workflow';
import type { OptionItem } from '../../core/service-reply';
import { AppEvents } from '../../core/app-events';
import { injectApi } from '../../core/page-api';
import { injectNav, type FieldParams } from '../../core/page-nav';
import { CommonServiceProvider } from '../../core/common-service';
import { StoreAdapter } from '../../device/store';
import { UtilsProvider } from '../../core/utils';
import { HANDLED } from '../task-card/task-actions';
import {
  COMPLETE_TRANSPORT_TEXT,
  PARAMS_KEY,
  PICKER_DO_TYPE_KEY,
  clearHandling,
  completedRequest,
} from '../task-handling';

/** The handling reasons (or a typed reason), and the completion of the task. */
@Component({
  selector: 'app-do-reason-list-page',
  template: `
    <app-page-frame [title]="reasonTitle ?? ''">
      <ion-button end [disabled]="busy()" (click)="done()">完成</ion-button>
      @if (reasonList === null || reasonList === undefined) {
        <textarea
          #box
          class="reason-box"
          rows="5"
          placeholder="请填写原因"
          aria-label="请填写原因"
          (input)="typed = box.value"
        ></textarea>
      } @else {
        @for (r of reasonList; track $index) {
          <button type="button" class="pick" (click)="send(r)">{{ r.label }}</button>
        }
      }
    </app-page-frame>
  `,
  styleUrl: '../pick-list.scss',
  imports: [PageFrameComponent, IonButton],
})
export class DoReasonListPage {
  private nav = injectNav();
  private api = injectApi(this.nav);
  private common = inject(CommonServiceProvider);
  private store = inject(StoreAdapter);
  private utils = inject(UtilsProvider);
  private events = inject(AppEvents);
  // Page parameters.
  reasonTitle?: string;
  reasonList?: OptionItem[] | null;
  /** What this page is opened with (its fields of these names). */
  declare readonly pageParams: FieldParams<this, 'reasonList' | 'reasonTitle'>;

  protected typed = '';
  /** One completion at a time: a second tap while one is on its way is ignored. */
  readonly busy = signal(false);

  /** "完成": the typed reason; an empty text is refused. */
  done(): void {
    if (this.typed === '') {
      void this.utils.presentToast('原因不能为空');
      return;
    }
    void this.send({ label: this.typed, value: '' });
  }

  async send(reason: OptionItem): Promise<void> {
    if (this.busy()) {
      return;
    }
    this.busy.set(true);
    const type = await this.common.getValue(PICKER_DO_TYPE_KEY);
    const pending = await this.common.getValue(PARAMS_KEY);
    if (!pending) {
      this.busy.set(false);
      return;
    }
    const r = await this.api.call(completeScheme, completedRequest(pending, type, reason), {
      guard: this.busy,
      transport: { text: COMPLETE_TRANSPORT_TEXT },
      unanswered: 'hold',
    });
    if (r.kind !== 'success') {
      // the page stays: after a refusal another reason may be tried with the same pending request
      return;
    }
    clearHandling(this.store);
    void this.utils.presentToast('处理成功');
    this.events.publish('Type', HANDLED);
    // back past the type page and the task detail to the page that opened the task
    const at = await this.nav.indexOfHost();
    await this.nav.popTo(Math.max(0, at - 3));
  }
}
