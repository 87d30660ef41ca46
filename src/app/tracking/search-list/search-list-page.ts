import { Component } from '@angular/core';
import type { StepOption } from '../../api/workflow';
import { injectNav, type FieldParams } from '../../core/page-nav';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';

/** The step filter: the approval steps the application list received; a tap hands the step back. */
@Component({
  selector: 'app-search-list-page',
  template: `
    <app-page-frame title="">
      @for (s of taskDefKeyArray ?? []; track $index) {
        <button type="button" class="step" (click)="goBack(s)">{{ s.label }}</button>
      }
    </app-page-frame>
  `,
  styles: `
    .step {
      display: block;
      width: 100%;
      min-height: 0.9rem;
      padding: 0 0.3rem;
      border: 0;
      border-bottom: 1px solid #eee;
      background: #fff;
      text-align: left;
      font-size: 0.3rem;
    }
  `,
  imports: [PageFrameComponent],
})
export class SearchListPage {
  private nav = injectNav();
  // Page parameters.
  callback?: (step?: unknown) => Promise<unknown>;
  taskDefKeyArray?: StepOption[];
  /** What this page is opened with (its fields of these names). */
  declare readonly pageParams: FieldParams<this, 'callback' | 'taskDefKeyArray'>;
  private busy = false;

  /** The callback takes the step's key; the picker closes only when it succeeds. */
  async goBack(step: StepOption): Promise<void> {
    if (this.busy || !this.callback) {
      return;
    }
    this.busy = true;
    try {
      await this.callback(step.remarks);
      await this.nav.pop();
    } catch {
      // a step without a key: the picker stays open
    } finally {
      this.busy = false;
    }
  }
}
