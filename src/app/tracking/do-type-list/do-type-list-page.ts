/*
 * Lists the handling types received as page parameters. A tap stores the picked type under
 * PICKER_DO_TYPE_KEY and pushes the reason page, which reads it back from there to complete the
 * task; the reason title and list are merely passed on.
 */
import { Component, inject } from '@angular/core';
import type { OptionItem } from '../../core/service-reply';
import { injectNav, type FieldParams } from '../../core/page-nav';
import { CommonServiceProvider } from '../../core/common-service';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';
import { PICKER_DO_TYPE_KEY } from '../task-handling';
import { TRACKING_SCREENS } from '../screens';

/** The handling types of a handling button; a tap keeps the type and asks for the reason. */
@Component({
  selector: 'app-do-type-list-page',
  template: `
    <app-page-frame [title]="titleType ?? ''">
      @for (t of typeList ?? []; track $index) {
        <button type="button" class="pick" (click)="choose(t)">{{ t.label }}</button>
      }
    </app-page-frame>
  `,
  styleUrl: '../pick-list.scss',
  imports: [PageFrameComponent],
})
export class DoTypeListPage {
  private nav = injectNav();
  private common = inject(CommonServiceProvider);
  // Page parameters.
  titleType?: string;
  typeList?: OptionItem[];
  reasonTitle?: string;
  /**
   * Null or undefined makes the reason page show a text box; an array, even an empty one, does
   * not.
   */
  reasonList?: OptionItem[] | null;
  /** What this page is opened with (its fields of these names). */
  declare readonly pageParams: FieldParams<this, 'titleType' | 'reasonTitle' | 'typeList' | 'reasonList'>;
  private opening = false;

  async choose(type: OptionItem): Promise<void> {
    if (this.opening) {
      return;
    }
    // Set before the await, so a second tap during the push can neither replace the stored type
    // nor push another page.
    this.opening = true;
    this.common.setValue(PICKER_DO_TYPE_KEY, type);
    try {
      await this.nav.push(TRACKING_SCREENS.DoReasonListPage, {
        reasonList: this.reasonList,
        reasonTitle: this.reasonTitle,
      });
    } finally {
      // Also runs when the push fails; otherwise later taps would stay ignored.
      this.opening = false;
    }
  }
}
