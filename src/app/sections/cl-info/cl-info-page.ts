/*
 * Loads one vehicle by its id, keeps the editable values in the frame's held values and sends them
 * back on saving. The id that load and store send is set in prepare, so prepare has to run before
 * either of them. The displayed rows come from the task form record, and load does not rebuild
 * them.
 */
import { Component } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { loadCar, saveCar, type SaveCarRequest } from '../../api/sections';
import { SectionFrame } from '../frame/section-frame';
import { SECTION_ROWS, SectionPageComponent } from '../frame/section-page';
import { signal } from '@angular/core';
import { VEHICLE_EDITS, VEHICLE_ROWS } from '../../domain/project-view/section-rows';
import { rowTable, type Row } from '../../shared/rows';
import type { OptionItem } from '../../core/service-reply';

/** 车辆信息: the vehicle of the application; an approver may correct its VIN, engine number and colour. */
@Component({
  selector: 'app-cl-info-page',
  templateUrl: './cl-info-page.html',
  imports: [SectionPageComponent, ...SECTION_ROWS, IonList],
})
export class ClInfoPage extends SectionFrame {
  protected readonly editSwitch = 'allowEditEqu';
  protected override readonly writesForm = false;
  readonly carClArray = signal<OptionItem[]>([]);
  rows: Row[] = [];
  protected readonly edits = VEHICLE_EDITS;

  protected override prepare(): void {
    this.ID = this.CAR_ID;
    this.rows = rowTable(VEHICLE_ROWS, this.view);
  }

  protected copyReadOnly(): void {
    // the screen reads the task form record itself
  }

  protected async load(): Promise<void> {
    // On failure nothing is held and the colour options stay as they were.
    const r = await this.api.call(loadCar, { id: this.ID }, { loading: true, failure: 'silent' });
    if (r.kind !== 'success') {
      return;
    }
    this.carClArray.set(r.data.carClArray);
    this.holdAll({ carClName: r.data.carClName, vinNo: r.data.vinNo, engNo: r.data.engNo });
  }

  protected async store(): Promise<boolean> {
    const body: SaveCarRequest = { id: this.ID, ...this.held(['engNo', 'vinNo'] as const) };
    // The colour is held by name but sent as a code. A name that yields no code leaves carCl out
    // of the request, while engine number and VIN are still sent.
    const code = this.common.carClName(this.v()['carClName'] ?? '');
    if (code) {
      body.carCl = code;
    }
    const r = await this.api.call(saveCar, body, { expiry: 'ignore', failure: 'silent' });
    return r.kind === 'success';
  }
}
