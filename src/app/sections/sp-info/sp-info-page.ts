/*
 * Fills in the steps of `PhotoSectionFrame` for the plate registration of one car. The
 * registration has its own id, kept in `ID`, apart from the car's `CAR_ID`: `load` finds the
 * record by the car and stores its id, which the save body and the photo owner then use. The date
 * passes through picker form on loading and back on saving.
 */
import { Component } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { text } from '../../api/decode';
import { loadLic, saveLic, type FileUploadRequest, type SaveLicRequest } from '../../api/sections';
import { PhotoGridComponent } from '../frame/photo-grid';
import { PhotoSectionFrame } from '../frame/photo-section';
import { SECTION_ROWS, SectionPageComponent } from '../frame/section-page';
import { fromPickerTime, toPickerTime } from '../frame/section-rules';

const TEXTS = [
  { label: '上牌地点', key: 'licPlc' },
  { label: '车牌号', key: 'licNm' },
  { label: '备注', key: 'remarks' },
] as const;

/** 上牌信息: the plate registration of the vehicle (time, place, plate number, remarks, photos). */
@Component({
  selector: 'app-sp-info-page',
  templateUrl: './sp-info-page.html',
  imports: [SectionPageComponent, ...SECTION_ROWS, PhotoGridComponent, IonList],
})
export class SpInfoPage extends PhotoSectionFrame {
  protected readonly editSwitch = 'allowEditLic';
  protected readonly texts = TEXTS;

  protected copyReadOnly(): void {
    const { lic } = this.view;
    for (const k of ['licDt', 'licPlc', 'licNm', 'remarks']) {
      this.hold(k, text(lic[k]));
    }
  }

  protected async load(): Promise<void> {
    const r = await this.api.call(
      loadLic,
      { prjEqiDtl: { id: this.CAR_ID } },
      { failure: { text: '获取信息失败' } },
    );
    if (r.kind !== 'success') {
      return;
    }
    // The photos are awaited first, so `ID` and the field values are still the earlier ones until
    // that call ends.
    await this.showStored(r.data.sysUploadFileList, 'userInfos');
    this.ID = r.data.id;
    this.holdAll({
      licDt: toPickerTime(r.data.licDt),
      licPlc: r.data.licPlc,
      licNm: r.data.licNm,
      remarks: r.data.remarks,
    });
  }

  /**
   * Sends both ids: `ID` for the registration itself and `CAR_ID` for the car it belongs to.
   */
  protected recordBody(): SaveLicRequest {
    return {
      id: this.ID,
      prjEqiDtl: { id: this.CAR_ID },
      licDt: fromPickerTime(this.v()['licDt']),
      ...this.held(['licPlc', 'licNm', 'remarks'] as const),
    };
  }

  protected async saveRecord(body: SaveLicRequest): Promise<{ id?: string } | null> {
    const r = await this.api.call(saveLic, body, { failure: { text: '保存失败' } });
    // The answer is passed on because it may carry the record's id; null means the save failed.
    return r.kind === 'success' ? r.data : null;
  }

  protected owner(): FileUploadRequest {
    return { tableName: 'PRJ_EQI_LIC', tableId: this.ID };
  }
}
