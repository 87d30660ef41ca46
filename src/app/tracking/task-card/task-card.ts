import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { TaskListItem } from '../../api/workflow';

/** One to-do task of the task list and the task search. */
@Component({
  selector: 'app-task-card',
  template: `
    <div class="card">
      <button type="button" class="card-body" (click)="viewed.emit()">
        <span class="card-title">{{ item().pdNo }}</span>
        <span class="line">发起人：{{ item().sendName }}</span>
        <span class="line">当前环节：{{ item().taskName }}</span>
        <span class="line">处理人：{{ item().assigneeName }}</span>
        <span class="line">发起时间：{{ item().createDate }}</span>
      </button>
      @if (item().appStatus === 'claim') {
        <div class="actions">
          <button type="button" [disabled]="claimRefused()" (click)="claimed.emit()">签收</button>
        </div>
      } @else if (item().appStatus === 'todo') {
        <div class="actions"><button type="button" (click)="handled.emit()">任务处理</button></div>
      }
    </div>
  `,
  styleUrl: '../application-card/application-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TaskCardComponent {
  /**
   * Under OnPush a changed field inside the same object does not redraw the card, so a new status
   * has to arrive as a new object, as `receiveProgram` does with its spread copy.
   */
  readonly item = input.required<TaskListItem>();
  /** "签收" is refused while its claim runs, and after a claim without an answer. */
  readonly claimRefused = input(false);
  readonly viewed = output();
  /**
   * A disabled button fires no click, so nothing is emitted while `claimRefused` is true.
   */
  readonly claimed = output();
  readonly handled = output();
}
