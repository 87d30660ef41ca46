import { Component, OnDestroy, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { checkmarkCircle, chevronForward } from 'ionicons/icons';
import type { Subscription } from 'rxjs';
import { AppEvents } from '../../core/app-events';
import { ROOT_BACK_PRIORITY } from '../../core/back-key';
import { injectNav, type FieldParams } from '../../core/page-nav';
import { TRACKING_SCREENS } from '../../tracking/screens';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';

/** 提交评审: the application has been accepted into the approval flow. */
@Component({
  selector: 'app-finanl-submit-page',
  templateUrl: './finanl-submit-page.html',
  styleUrl: './finanl-submit-page.scss',
  imports: [PageFrameComponent, IonIcon],
})
export class FinanlSubmitPage implements OnDestroy {
  private nav = injectNav();
  private events = inject(AppEvents);
  /** The back key runs the close action while this page lives (installed last, so it wins its priority). */
  private backKey: Subscription;

  // Page parameters, kept as received.
  cstNm?: string;
  bizTypCdNm?: string;
  equQty?: string | number;
  equNm?: string;
  guidePc?: string | number;
  procNm?: string;
  prjId?: string;
  pdNo?: string;
  /** What this page is opened with (its fields of these names). */
  declare readonly pageParams: FieldParams<
    this,
    'prjId' | 'cstNm' | 'bizTypCdNm' | 'procNm' | 'equQty' | 'equNm' | 'guidePc' | 'pdNo'
  >;

  constructor() {
    addIcons({ checkmarkCircle, chevronForward });
    this.backKey = inject(Platform).backButton.subscribeWithPriority(ROOT_BACK_PRIORITY, () => this.close());
  }

  ngOnDestroy(): void {
    this.backKey.unsubscribe();
  }

  shown(v: unknown): string {
    return v === undefined || v === null ? '' : String(v);
  }

  /** Announces the submission, then closes the top page of this page's stack. */
  async close(): Promise<void> {
    this.events.publish('submit', '1');
    await this.nav.pop();
  }

  returnInit(): void {
    const pdNo = this.pdNo === undefined ? {} : { pdNo: this.pdNo };
    void this.nav.push(TRACKING_SCREENS.ProgramDetailPage, { prjId: this.prjId, ...pdNo });
  }
}
