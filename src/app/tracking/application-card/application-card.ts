/*
 * Draws one application as a card and reports taps to its host page, doing no navigation or
 * deletion itself. A tap on the body emits `opened` whatever the status, so the host has to turn
 * away an unsubmitted application, with the hint text exported here. The change and delete buttons
 * exist only while the status equals NOT_SUBMITTED.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { ApplicationListItem } from '../../api/workflow';

/** "未评审": an application not yet submitted; it can be changed or deleted, not opened. */
export const NOT_SUBMITTED = '未评审';
export const NOT_SUBMITTED_TEXT = '项目提交到立项流程，可查看项目详情';

/** One application of the application list and the application search. */
@Component({
  selector: 'app-application-card',
  template: `
    <div class="card">
      <button type="button" class="card-body" (click)="opened.emit()">
        <span class="card-title">
          <span class="name">{{ item().cstNm }}</span>
          <span class="manager">{{ item().cstMgrNm }}</span>
        </span>
        <span class="line">合同金额：{{ item().contAmt ? item().contAmt + '元' : '' }}</span>
        <span class="line step">{{ item().taskDefKeyLabel }}</span>
        <span class="line">创建时间：{{ item().createDate }}</span>
      </button>
      @if (item().prjStsCdNm === notSubmitted) {
        <div class="actions">
          <button type="button" (click)="changed.emit()">修改</button>
          <button type="button" class="danger" (click)="deleted.emit()">删除</button>
        </div>
      }
    </div>
  `,
  styleUrl: './application-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ApplicationCardComponent {
  readonly item = input.required<ApplicationListItem>();
  readonly opened = output();
  readonly changed = output();
  readonly deleted = output();
  /**
   * A template reaches class members, not module constants, hence this copy; the match is exact,
   * so other status text hides both buttons.
   */
  protected readonly notSubmitted = NOT_SUBMITTED;
}
