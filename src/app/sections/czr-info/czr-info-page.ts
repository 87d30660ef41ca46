/*
 * Keeps the co-lessee fields as held values under the same keys the service uses, so one key list
 * drives copying, loading and saving. Load also settles which id a later store sends.
 */
import { Component } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { text } from '../../api/decode';
import { CO_LESSEE_FIELDS, loadczr, saveczr, type CoLesseeField } from '../../api/sections';
import { SectionFrame } from '../frame/section-frame';
import { SECTION_ROWS, SectionPageComponent } from '../frame/section-page';

const ROWS: { label: string; key: CoLesseeField; type: 'text' | 'tel' }[] = [
  { label: '公司名称', key: 'smallCompanyNm', type: 'text' },
  { label: '统一社会信用代码', key: 'smallSucc', type: 'text' },
  { label: '联系地址', key: 'smallContactAddr', type: 'text' },
  { label: '联系电话', key: 'smallContactTel', type: 'tel' },
];

/** 共同承租人信息: the co-lessee company of the application, editable under the bank-card switch. */
@Component({
  selector: 'app-czr-info-page',
  templateUrl: './czr-info-page.html',
  imports: [SectionPageComponent, ...SECTION_ROWS, IonList],
})
export class CzrInfoPage extends SectionFrame {
  protected readonly editSwitch = 'allowEditBank';
  protected readonly rows = ROWS;

  protected copyReadOnly(): void {
    // The project record's values are untyped here, so each one goes through text before it is
    // held.
    for (const k of CO_LESSEE_FIELDS) {
      this.hold(k, text(this.prj[k]));
    }
  }

  protected async load(): Promise<void> {
    // the application's id, kept when the reply names no record of its own
    this.ID = this.view.prjId;
    const r = await this.api.call(loadczr, { id: this.ID }, { loading: true, failure: 'silent' });
    if (r.kind !== 'success') {
      return;
    }
    // A reply without a project record holds an empty string for each field instead of leaving
    // earlier values in place.
    for (const k of CO_LESSEE_FIELDS) {
      this.hold(k, r.data.hasPrj ? r.data.values[k] : '');
    }
    // An empty id counts as none: with '' in the reply, ID stays the prjId set before the call,
    // and store sends that.
    this.ID = r.data.id || this.ID;
  }

  protected async store(): Promise<boolean> {
    const r = await this.api.call(
      saveczr,
      { id: this.ID, ...this.held(CO_LESSEE_FIELDS) },
      { failure: 'silent' },
    );
    return r.kind === 'success';
  }
}
