import { Component, OnInit, computed, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { addFlowStart, prjbscinfoById, prjbscinfoshowPrjAct } from '../../api/project';
import { injectApi } from '../../core/page-api';
import { injectNav, injectTapSettle, type FieldParams } from '../../core/page-nav';
import type { prjBscInfo } from '../../domain/project';
import { summaryBlocks } from './confirm-rows';
import { ASSEMBLY_SCREENS } from '../screens';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';
import { RowTableComponent } from '../../shared/rows/row-table';

/** 提交确认: the application as the service holds it, and the start of its approval flow. */
@Component({
  selector: 'app-confirm-page',
  templateUrl: './confirm-page.html',
  styleUrl: './confirm-page.scss',
  imports: [PageFrameComponent, IonButton, IonList, IonListHeader, RowTableComponent],
})
export class ConfirmPage implements OnInit {
  private nav = injectNav();
  private api = injectApi(this.nav);

  // Page parameter.
  prjId?: string;
  /** What this page is opened with (its fields of these names). */
  declare readonly pageParams: FieldParams<this, 'prjId'>;

  readonly summary = signal<prjBscInfo | null>(null);
  readonly blocks = computed(() => summaryBlocks(this.summary()));
  /** The process number, once the progress reply has arrived. */
  private pdNo?: string;
  readonly clickDisable = signal(false);
  /** "提交" stands where the hub's "下一步" stood: it takes taps only a moment after this page shows. */
  readonly settled = injectTapSettle();

  ngOnInit(): void {
    void this.loadSummary();
    void this.loadProgress();
  }

  private async loadSummary(): Promise<void> {
    const r = await this.api.call(prjbscinfoById, { id: this.prjId ?? '' });
    if (r.kind === 'success') {
      this.summary.set(r.data.prjBscInfo as prjBscInfo);
    }
  }

  private async loadProgress(): Promise<void> {
    const r = await this.api.call(
      prjbscinfoshowPrjAct,
      { id: this.prjId ?? '' },
      { expiry: 'silent', failure: 'silent' },
    );
    if (r.kind === 'success' && r.data.pdNo !== '') {
      this.pdNo = r.data.pdNo;
    }
  }

  /** "提交": starts the flow, then the result page takes this page's place. */
  async opensubmitFinanl(): Promise<void> {
    if (this.clickDisable() || !this.settled()) {
      return;
    }
    const r = await this.api.call(
      addFlowStart,
      { id: this.prjId },
      {
        guard: this.clickDisable,
        unanswered: 'hold',
      },
    );
    if (r.kind !== 'success') {
      return;
    }
    const res = r.data;
    const prd = res.prjPrdInfo;
    const opened = await this.nav.tryPush(ASSEMBLY_SCREENS.FinanlSubmitPage, {
      prjId: this.prjId,
      cstNm: res.cstNm,
      bizTypCdNm: res.PLATFORM,
      procNm: res.procNm,
      equQty: prd.equQty,
      equNm: prd.equNm,
      guidePc: prd.equAmt,
      pdNo: this.pdNo,
    });
    if (opened) {
      await this.nav.removeSelf();
    }
  }
}
