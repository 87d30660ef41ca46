/*
 * Reads and saves a vehicle's mortgage record and ties its photos to that record. Two ids are in
 * play: CAR_ID finds the mortgage through its vehicle, while ID is the mortgage's own, taken from
 * the reply and used for saving and for photo ownership.
 */
import { Component } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { text } from '../../api/decode';
import { loadMtg, saveMtg, type FileUploadRequest, type SaveMtgRequest } from '../../api/sections';
import { PhotoGridComponent } from '../frame/photo-grid';
import { PhotoSectionFrame } from '../frame/photo-section';
import { SECTION_ROWS, SectionPageComponent } from '../frame/section-page';

/** 抵押信息: the mortgage of the vehicle (its date and photos). */
@Component({
  selector: 'app-dy-info-page',
  templateUrl: './dy-info-page.html',
  imports: [SectionPageComponent, ...SECTION_ROWS, PhotoGridComponent, IonList],
})
export class DyInfoPage extends PhotoSectionFrame {
  protected readonly editSwitch = 'allowEditMtg';
  protected override readonly cameraFailure = 'alert';
  protected override readonly deleteRefused = '删除失败';

  protected copyReadOnly(): void {
    this.hold('mtgDeadline', text(this.view.mtg['mtgDeadline']));
  }

  protected async load(): Promise<void> {
    const r = await this.api.call(loadMtg, { prjEqiDtl: { id: this.CAR_ID } }, { loading: true });
    if (r.kind !== 'success') {
      return;
    }
    // The stored photos are awaited first, so ID and the date are set only once showStored has
    // finished.
    await this.showStored(r.data.sysUploadFileList, 'token');
    this.ID = r.data.id;
    this.hold('mtgDeadline', r.data.mtgDeadline);
  }

  protected recordBody(): SaveMtgRequest {
    // A date that was never held is sent as an empty string.
    return { id: this.ID, prjEqiDtl: { id: this.CAR_ID }, mtgDeadline: this.v()['mtgDeadline'] ?? '' };
  }

  /**
   * Returns null on failure; on success the reply's id may be absent.
   */
  protected async saveRecord(body: SaveMtgRequest): Promise<{ id?: string } | null> {
    const r = await this.api.call(saveMtg, body, { failure: { text: '保存失败' } });
    return r.kind === 'success' ? r.data : null;
  }

  /**
   * ID is read at the time of the call, so an owner built before load has set it would carry the
   * earlier value.
   */
  protected owner(): FileUploadRequest {
    return { tableName: 'PRJ_EQI_MTG', tableId: this.ID };
  }
}
