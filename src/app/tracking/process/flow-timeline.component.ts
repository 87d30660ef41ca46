/*
 * Draws the steps it is given, in the order of the array, and marks the last one with its own
 * class. It holds no state and makes no requests: the three inputs decide everything, including
 * which of two layouts is used.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { FlowStep } from '../../api/workflow';

/**
 * The handled steps of a flow as a timeline. `showComments` is false unless the service has said the
 * user is not a salesperson: assignees and approvers' comments are hidden until then.
 */
@Component({
  selector: 'app-flow-timeline',
  template: `
    <ol class="timeline">
      @for (s of steps(); track $index; let last = $last) {
        <li class="step" [class.last]="last">
          <img class="tick" src="assets/imgs/true.png" alt="" />
          <div class="step-body">
            @if (variant() === 'application') {
              @if (showComments()) {
                <p class="title">{{ s.assigneeName }}</p>
              }
              <p>处理状态：{{ s.flagName }}</p>
              <p>处理环节：{{ s.taskName }}</p>
              @if (showComments()) {
                <p>审批意见：{{ s.comment || '无' }}</p>
              }
              <p>任务历时：{{ s.durationTime }}</p>
              <p>开始时间：{{ s.startTime }}</p>
              <p>结束时间：{{ s.endTime }}</p>
            } @else {
              <p class="title">处理环节:{{ s.taskName }}</p>
              @if (showComments()) {
                <p>审批意见:{{ s.comment || '无' }}</p>
              }
              <p>任务历时:{{ s.durationTime }}</p>
              <p>开始时间:{{ s.startTime }}</p>
              <p>结束时间:{{ s.endTime }}</p>
              <p>处理状态:{{ s.flagName }}</p>
            }
          </div>
        </li>
      }
    </ol>
  `,
  styleUrl: './process.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FlowTimelineComponent {
  /**
   * Pass a new array when the steps change; pushing into the same one does not notify the signal
   * input.
   */
  readonly steps = input.required<FlowStep[]>();
  /**
   * 'application' starts with the assignee, if shown, and the status; 'task' has the step name as
   * title, puts the status last and never shows the assignee.
   */
  readonly variant = input<'application' | 'task'>('application');
  /**
   * Defaults to false, so a parent that does not bind it gets no names or comments.
   */
  readonly showComments = input(false);
}
