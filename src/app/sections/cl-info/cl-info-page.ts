import { Component } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { record } from '../../api/decode';
import { loadCar, saveCar, type SaveCarRequest } from '../../api/sections';
import { displayOn } from '../../api/sections';
import { SectionFrame } from '../frame/section-frame';
import { SectionPageComponent } from '../frame/section-page';
import { SectionInputComponent } from '../frame/section-input';
import { SectionRowComponent } from '../frame/section-row';
import { SectionSelectComponent } from '../frame/section-select';
import { joinedNames, valueAt } from '../frame/section-values';
import { signal } from '@angular/core';
import type { OptionItem } from '../../core/service-reply';

interface CarRow {
  label: string;
  value: string;
  mark: boolean;
  /** The field the row edits in edit mode. */
  edit?: 'vinNo' | 'engNo' | 'carClName';
}

/** 车辆信息: the vehicle of the application; an approver may correct its VIN, engine number and colour. */
@Component({
  selector: 'app-cl-info-page',
  templateUrl: './cl-info-page.html',
  imports: [
    SectionPageComponent,
    SectionRowComponent,
    SectionInputComponent,
    SectionSelectComponent,
    IonList,
  ],
})
export class ClInfoPage extends SectionFrame {
  protected readonly editSwitch = 'allowEditEqu';
  protected override readonly writesForm = false;
  readonly carClArray = signal<OptionItem[]>([]);
  rows: CarRow[] = [];

  protected override prepare(): void {
    this.ID = this.CAR_ID;
    this.rows = this.carRows();
  }

  private carRows(): CarRow[] {
    const p = this.prj;
    const equ = record(p['prjEquBscInfo']);
    const car = record(p['prjEqiDtlCar']);
    const oldCar = displayOn(record(this.form['condition'])['isOldCar']);
    const row = (label: string, value: string, mark: boolean, edit?: CarRow['edit']): CarRow => ({
      label,
      value,
      mark,
      ...(edit ? { edit } : {}),
    });
    return [
      row('放款规则', valueAt(p, 'fkgzCdName'), true),
      row('业务类型', valueAt(p, 'bizTypNm'), true),
      row('品牌', valueAt(equ, 'braNm'), true),
      row('品牌类型', valueAt(equ, 'braTypCdName'), true),
      row('车系', valueAt(equ, 'equSet'), true),
      row('产品型号', valueAt(equ, 'equMdl'), true),
      row('产品名称', valueAt(equ, 'equNm'), true),
      row('车辆识别号', valueAt(car, 'vinNo'), false, 'vinNo'),
      row('发动机号', valueAt(car, 'engNo'), false, 'engNo'),
      row('车身颜色', valueAt(car, 'carClName'), false, 'carClName'),
      row('变速箱类型', valueAt(car, 'grboxTypCdName'), false),
      row('排量', valueAt(car, 'outVol'), false),
      row('座位', valueAt(car, 'seatQtyCdName'), false),
      row('年款', valueAt(car, 'equYrName'), false),
      row('驾驶员与主贷人关系', valueAt(car, 'driverRlTypCdName'), true),
      row('是否二手车', valueAt(equ, 'isNewName'), true),
      row('合同编号', valueAt(p, 'lsCntNo'), false),
      ...(oldCar
        ? [
            row('二手车里程数(公里)', valueAt(car, 'usedCarMil'), true),
            row('二手车卖方姓名', valueAt(car, 'sellerNm'), true),
            row('二手车首次登记日期', valueAt(car, 'usedCarReg'), true),
            row('二手车卖家身份证号', valueAt(car, 'idCardNo'), true),
            row('二手车过户次数', valueAt(car, 'transferAm'), true),
          ]
        : []),
      row('交易城市', joinedNames([car['rgnReCd'], car['rgnPrCd'], car['rgnCyCd']], '-'), true),
      row('车辆单价', valueAt(equ, 'equAmt'), true),
      row('是否自查征信', valueAt(p, 'isOwnCreditName'), true),
      row('订单编号', valueAt(p, 'orderNo'), true),
    ];
  }

  protected copyReadOnly(): void {
    // the screen reads the task form record itself
  }

  protected async load(): Promise<void> {
    const r = await this.api.call(loadCar, { id: this.ID }, { loading: true, failure: 'silent' });
    if (r.kind !== 'success') {
      return;
    }
    this.carClArray.set(r.data.carClArray);
    this.holdAll({ carClName: r.data.carClName, vinNo: r.data.vinNo, engNo: r.data.engNo });
  }

  protected async store(): Promise<boolean> {
    const body: SaveCarRequest = { id: this.ID, ...this.held(['engNo', 'vinNo'] as const) };
    const code = this.common.carClName(this.v()['carClName'] ?? '');
    if (code) {
      body.carCl = code;
    }
    const r = await this.api.call(saveCar, body, { expiry: 'ignore', failure: 'silent' });
    return r.kind === 'success';
  }
}
