import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNote } from '@ionic/angular/ion-note';
import { injectNav } from '../../core/page-nav';
import { ServiceClient } from '../../core/service-client';
import type { prjBscInfo } from '../prj-bsc-info';
import { summaryBlocks } from './confirm-rows';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';

/** The reply of the flow start, handed on to the result page. */
export interface FlowStartResult {
  cstNm?: string;
  PLATFORM?: string;
  procNm?: string;
  prjPrdInfo?: { equQty?: string | number; equNm?: string; equAmt?: string | number } | null;
}

const resultPage = () => import('../finanl-submit/finanl-submit-page').then((m) => m.FinanlSubmitPage);

/** 提交确认: the application as the service holds it, and the start of its approval flow. */
@Component({
  selector: 'app-confirm-page',
  templateUrl: './confirm-page.html',
  styleUrl: './confirm-page.scss',
  imports: [PageFrameComponent, IonButton, IonList, IonListHeader, IonItem, IonLabel, IonNote],
})
export class ConfirmPage implements OnInit {
  private nav = injectNav();
  private client = inject(ServiceClient);

  // Page parameter.
  prjId?: string;

  readonly summary = signal<prjBscInfo | null>(null);
  readonly blocks = computed(() => summaryBlocks(this.summary()));
  /** The process number, once the progress reply has arrived. */
  private pdNo?: string;
  readonly clickDisable = signal(false);

  ngOnInit(): void {
    void this.loadSummary();
    void this.loadProgress();
  }

  private async loadSummary(): Promise<void> {
    const r = await this.client.call<{ prjBscInfo?: prjBscInfo }>('prjbscinfoById', {
      body: { id: this.prjId },
      nav: this.nav,
    });
    if (r.kind === 'success') {
      this.summary.set(r.reply.datas?.prjBscInfo ?? {});
    }
  }

  private async loadProgress(): Promise<void> {
    const r = await this.client.call<{ pdNo?: string }>('prjbscinfoshowPrjAct', {
      query: { id: this.prjId },
      expiry: 'silent',
      failure: 'silent',
      nav: this.nav,
    });
    if (r.kind === 'success' && r.reply.datas?.pdNo !== undefined && r.reply.datas.pdNo !== null) {
      this.pdNo = String(r.reply.datas.pdNo);
    }
  }

  /** "提交": starts the flow, then the result page takes this page's place. */
  async opensubmitFinanl(): Promise<void> {
    const r = await this.client.call<FlowStartResult>('addFlowStart', {
      query: { id: this.prjId },
      guard: this.clickDisable,
      nav: this.nav,
    });
    if (r.kind !== 'success') {
      return;
    }
    const res = r.reply.datas ?? {};
    const prd = res.prjPrdInfo && typeof res.prjPrdInfo === 'object' ? res.prjPrdInfo : {};
    await this.nav.push(resultPage, {
      prjId: this.prjId,
      cstNm: res.cstNm,
      bizTypCdNm: res.PLATFORM,
      procNm: res.procNm,
      equQty: prd.equQty,
      equNm: prd.equNm,
      guidePc: prd.equAmt,
      pdNo: this.pdNo,
    });
    await this.nav.removeSelf();
  }
}
