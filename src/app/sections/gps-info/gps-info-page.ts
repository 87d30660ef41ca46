/*
 * Fills in the steps of `PhotoSectionFrame` for the GPS data of one car. The read-only path copies
 * values out of the task form record; the edit path loads the car by `CAR_ID` and `prjId`, turns
 * its times into picker form, and turns them back when the save body is built. Both paths set the
 * two signals that decide which card rows are on. `prepare` has to run before `load`, which sends
 * the `prjId` it stores.
 */
import { Component, signal } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { displayOn, text } from '../../api/decode';
import { loadCar, saveCar, type FileUploadRequest, type SaveCarRequest } from '../../api/sections';
import { PhotoGridComponent } from '../frame/photo-grid';
import { PhotoSectionFrame } from '../frame/photo-section';
import { SECTION_ROWS, SectionPageComponent } from '../frame/section-page';
import { fromPickerTime, toPickerTime } from '../frame/section-rules';

const GPS = ['gpsRem', 'gpsCardNo1', 'gpsCardNo2', 'gpsTime1', 'gpsTime2'] as const;

/** GPS信息: the GPS vendor, the wired and wireless card numbers and fitting times, and the GPS photos. */
@Component({
  selector: 'app-gps-info-page',
  templateUrl: './gps-info-page.html',
  imports: [SectionPageComponent, ...SECTION_ROWS, PhotoGridComponent, IonList],
})
export class GpsInfoPage extends PhotoSectionFrame {
  protected readonly editSwitch = 'allowEditGps';
  readonly gpsRemArra = signal<{ label: string }[]>([]);
  /** Edit mode: the wired and the wireless rows are editable (both until the load says otherwise). */
  readonly showYxGps = signal(true);
  /**
   * `wires` holds this signal and the one above it, not their values: both must be declared before
   * it, and a later `set` still reaches its rows.
   */
  readonly showWxGps = signal(true);
  /** The wired and the wireless rows, each shown while its switch is on. */
  protected readonly wires = [
    {
      cardLabel: 'GPS卡号_有线',
      card: 'gpsCardNo1',
      timeLabel: '安装时间_有线',
      time: 'gpsTime1',
      on: this.showYxGps,
    },
    {
      cardLabel: 'GPS卡号_无线',
      card: 'gpsCardNo2',
      timeLabel: '安装时间_无线',
      time: 'gpsTime2',
      on: this.showWxGps,
    },
  ] as const;
  private prjId = '';

  protected override prepare(): void {
    this.prjId = this.view.prjId;
  }

  protected copyReadOnly(): void {
    const { form, formCar: car, condition: c } = this.view;
    // `typeof null` is 'object', hence the separate null test. With no car object, only a blank
    // `gpsRem` is held and both card rows go off.
    if (form['prjEqiDtlCar'] === null || typeof form['prjEqiDtlCar'] !== 'object') {
      this.hold('gpsRem', '');
      this.showYxGps.set(false);
      this.showWxGps.set(false);
      return;
    }
    for (const k of GPS) {
      this.hold(k, text(car[k]));
    }
    this.form['showYxGps'] = displayOn(c['showYxGps']);
    this.form['showWxGps'] = displayOn(c['showWxGps']);
    this.showYxGps.set(displayOn(c['showYxGps']));
    this.showWxGps.set(displayOn(c['showWxGps']));
  }

  protected async load(): Promise<void> {
    const r = await this.api.call(loadCar, { id: this.CAR_ID, prjId: this.prjId }, { loading: true });
    // A failed load changes nothing here: photos, values and switches stay as they were.
    if (r.kind !== 'success') {
      return;
    }
    const d = r.data;
    await this.showStored(d.sysUploadFileList, 'token');
    this.gpsRemArra.set(d.gpsRemArray);
    this.holdAll({
      gpsRem: d.gpsRem,
      gpsCardNo1: d.gpsCardNo1,
      gpsCardNo2: d.gpsCardNo2,
      gpsTime1: toPickerTime(d.gpsTime1),
      gpsTime2: toPickerTime(d.gpsTime2),
    });
    this.showYxGps.set(d.showYxGps);
    this.showWxGps.set(d.showWxGps);
  }

  protected recordBody(): SaveCarRequest {
    const m = this.v();
    // Both cards are sent even when their rows are switched off; `??` blanks only null and
    // undefined.
    return {
      id: this.CAR_ID,
      gpsCardNo1: m['gpsCardNo1'] ?? '',
      gpsTime1: fromPickerTime(m['gpsTime1']),
      gpsCardNo2: m['gpsCardNo2'] ?? '',
      gpsTime2: fromPickerTime(m['gpsTime2']),
      gpsRem: m['gpsRem'] ?? '',
    };
  }

  protected async saveRecord(body: SaveCarRequest): Promise<object | null> {
    const r = await this.api.call(saveCar, body, {
      failure: { text: '保存失败' },
      transport: { text: '保存失败' },
    });
    // An empty object means saved, with no id to hand back; null means failed.
    return r.kind === 'success' ? {} : null;
  }

  protected owner(): FileUploadRequest {
    return { tableName: 'PRJ_EQI_DTL_CAR', remarks: 'gps', tableId: this.CAR_ID };
  }
}
