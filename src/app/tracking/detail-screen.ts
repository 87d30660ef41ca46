import { Directive, WritableSignal, computed, inject, signal, viewChild } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { list, record, text } from '../api/decode';
import type { Rec } from '../api/workflow';
import { CAPTURE_SCREENS } from '../capture/screens';
import { injectApi } from '../core/page-api';
import { injectNav } from '../core/page-nav';
import { UtilsProvider } from '../core/utils';
import { ProjectViewComponent } from '../domain/project-view/project-view.component';
import { FrameBarDirective, PageFrameComponent } from '../shared/page-frame/page-frame';
import { FlowTimelineComponent } from './process/flow-timeline.component';
import { ProcessMessages } from './process/process-messages';
import { ProcessMessagesComponent } from './process/process-messages.component';

export const DETAIL_SEGMENTS = ['订单信息', '进度信息', '留言', '附件信息'] as const;

export const DETAIL_SCREEN_IMPORTS = [
  PageFrameComponent,
  FrameBarDirective,
  IonSegment,
  IonSegmentButton,
  IonLabel,
  ProjectViewComponent,
  FlowTimelineComponent,
  ProcessMessagesComponent,
];

/**
 * A detail page of the approval flow in four segments: the order, the progress, the messages and the
 * attachment groups of the task form record, each group opening its file list.
 */
@Directive()
export abstract class DetailScreen {
  protected nav = injectNav();
  protected api = injectApi(this.nav);
  protected utils = inject(UtilsProvider);
  private frame = viewChild.required(PageFrameComponent);

  protected readonly segments = DETAIL_SEGMENTS;
  readonly segment = signal<string>(DETAIL_SEGMENTS[0]);
  /** The task form record. */
  abstract readonly datas: WritableSignal<Rec>;
  readonly messages = new ProcessMessages(
    this.api,
    (t) => void this.utils.presentToast(t),
    () => void this.reloadMessages(),
  );
  readonly riskFiles = computed(() =>
    list(this.datas()['riskFiles'], record).map((g) => ({
      label: text(g['label']),
      fileTypeIndex: g['fileTypeIndex'],
    })),
  );

  /** The step data again after a message was saved or deleted. */
  protected abstract reloadMessages(): Promise<void>;
  /** The application of the file lists, and whether they may be changed. */
  protected abstract fileListOwner(): { prjId: string; action: boolean };

  segmentChanged(value: unknown): void {
    this.segment.set(String(value));
  }

  scrollTop(): void {
    void this.frame().content().scrollToTop(0);
  }

  openFileList(group: { fileTypeIndex: unknown }): void {
    const { prjId, action } = this.fileListOwner();
    void this.nav.push(CAPTURE_SCREENS.UploadingImg2Page, {
      prjId,
      fileTypeIndex: group.fileTypeIndex,
      action,
    });
  }
}
