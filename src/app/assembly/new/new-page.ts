import { Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonList } from '@ionic/angular/ion-list';
import { CContact, addContactW, pContact } from '../../api/project';
import { optText } from '../../api/decode';
import { injectApi } from '../../core/page-api';
import { injectNav, type FieldParams } from '../../core/page-nav';
import type { OptionItem } from '../../core/service-reply';
import { sexOfCode, sexWord } from '../../domain/id-number';
import { OcrBlockComponent } from '../../domain/ocr-block/ocr-block';
import { IdCardResult, OcrCapture } from '../../domain/ocr-photo';
import { typed } from '../../domain/typed-input';
import { UtilsProvider } from '../../core/utils';
import { InputRowComponent } from '../../shared/rows/input-row';
import { SelectRowComponent } from '../../shared/rows/select-row';
import type { EntWarrantor, NpWarrantor } from '../../domain/project';
import { type SectionCallback, reportAndClose } from '../../domain/section-report';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';
import { TextRowComponent } from '../../shared/rows/text-row';
import { DateRowComponent } from '../../shared/rows/date-row';
import {
  ageFromNumber,
  enterpriseProblem,
  genderCdOfSex,
  personProblem,
  sexFromNumber,
} from './guarantor-rules';
import { injectEntered } from '../../core/page-entered';

type Value = string | number | undefined;
/** Values as the service sent them (a number stays a number); null becomes "never set". */
const value = (v: unknown): Value => (typeof v === 'number' || typeof v === 'string' ? v : undefined);

/** Puts every set value under its body name; values never set are left out. */
function bodyOf(pairs: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(pairs).filter(([, v]) => v !== undefined));
}

/** 添加担保人: the application's guarantor, a person or an enterprise. */
@Component({
  selector: 'app-new-page',
  templateUrl: './new-page.html',
  imports: [
    PageFrameComponent,
    IonButton,
    IonList,
    OcrBlockComponent,
    InputRowComponent,
    SelectRowComponent,
    TextRowComponent,
    DateRowComponent,
  ],
})
export class NewPage implements OnInit {
  /** The rows below the first screen are drawn once the page has come in. */
  protected readonly entered = injectEntered();
  private nav = injectNav();
  private api = injectApi(this.nav);
  private utils = inject(UtilsProvider);
  private ocr = inject(OcrCapture);

  // Page parameters.
  CST_ID?: string;
  prjId?: string;
  DBid?: string;
  newp?: boolean;
  callback?: SectionCallback;
  /** What this page is opened with (its fields of these names). */
  declare readonly pageParams: FieldParams<this, 'CST_ID' | 'prjId' | 'callback' | 'DBid' | 'newp'>;

  /** True: the person form shows; false or absent: the enterprise form. */
  readonly person = signal(false);
  private npId = '';
  private entId = '';
  readonly clickDisable = signal(false);

  readonly gxArray = signal<OptionItem[]>([]);
  readonly carTypArray = signal<OptionItem[]>([]);
  readonly marStsArray = signal<OptionItem[]>([]);
  readonly majorInArray = signal<OptionItem[]>([]);
  readonly corpTypArray = signal<OptionItem[]>([]);

  // The person form.
  readonly pName = signal<Value>(undefined);
  readonly pRelation = signal<Value>(undefined);
  readonly pIdCard = signal<Value>('000');
  readonly pCard = signal<Value>(undefined);
  /** The sex shown: "男", "女", or "" while unknown. */
  readonly genderCd = signal<string>('');
  readonly age = signal<Value>(undefined);
  readonly pAddress = signal<Value>(undefined);
  readonly pUnit = signal<Value>(undefined);
  readonly pPhoto = signal<Value>(undefined);
  readonly pMarryA = signal<Value>('000');
  readonly pMoney = signal<Value>('000');
  readonly pInCome = signal<Value>(undefined);

  // The enterprise form.
  readonly companyName = signal<Value>(undefined);
  readonly CreditCode = signal<Value>(undefined);
  readonly CName = signal<Value>(undefined);
  readonly Cphoto = signal<Value>(undefined);
  readonly IdCardA = signal<Value>(undefined);
  readonly Ccard = signal<Value>(undefined);
  readonly natureA = signal<Value>(undefined);
  readonly CdataStart = signal<Value>(undefined);
  readonly CdataEnd = signal<Value>(undefined);
  readonly Caddress = signal<Value>(undefined);
  /** Which date picker is open, if any. */

  ngOnInit(): void {
    this.person.set(this.newp === true);
    void this.securitys();
  }

  /** The application's stored guarantors (always asked for by the application id) and the code lists. */
  async securitys(): Promise<void> {
    const r = await this.api.call(addContactW, { id: this.prjId ?? '' }, { failure: 'silent' });
    if (r.kind === 'failure') {
      void this.utils.presents('系统异常');
    }
    if (r.kind !== 'success') {
      return;
    }
    const d = r.data;
    const np = d.npWarrList;
    const ent = d.corpWarrList;
    this.npId = np[0]?.id ?? '';
    this.entId = ent[0]?.id ?? '';
    this.gxArray.set(d.gxArray);
    this.carTypArray.set(d.carTypArray);
    this.marStsArray.set(d.marStsArray);
    this.majorInArray.set(d.majorInArray);
    this.corpTypArray.set(d.corpTypArray);
    if (np[0]) {
      this.person.set(true);
      this.fillPerson(np[0]);
    }
    if (ent[0]) {
      this.person.set(false);
      this.fillEnterprise(ent[0]);
    }
  }

  private fillPerson(g: NpWarrantor): void {
    this.pName.set(value(g.wrtNm));
    this.pRelation.set(value(g.gxCd));
    this.pIdCard.set(value(g.certTypCd));
    this.pCard.set(value(g.certNo));
    this.genderCd.set(sexOfCode(g.genderCd));
    this.age.set(value(g.age));
    this.pAddress.set(value(g.homeAddr));
    this.pUnit.set(value(g.workPlc));
    this.pPhoto.set(value(g.mp1));
    this.pMarryA.set(value(g.marStsCd));
    this.pMoney.set(value(g.majorInTypCd));
    this.pInCome.set(value(g.afterTaxYearIn));
  }

  private fillEnterprise(g: EntWarrantor): void {
    this.companyName.set(value(g.warNm));
    this.CreditCode.set(value(g.succ));
    this.CName.set(value(g.corpRepName));
    this.Cphoto.set(value(g.corpRepTel));
    this.IdCardA.set(value(g.corpRepCertTypCd));
    this.Ccard.set(value(g.corpRepCertNo));
    this.natureA.set(value(g.corpTypCd));
    this.CdataStart.set(value(g.regDt));
    this.CdataEnd.set(value(g.expDt));
    this.Caddress.set(value(g.postAddr));
  }

  /** Typing the certificate number derives sex (at 15 and 18 characters) and age (at 18). */
  checkInput(ev: Event): void {
    const certNo = typed(ev);
    this.pCard.set(certNo);
    const sex = sexFromNumber(certNo);
    if (sex) {
      this.genderCd.set(sex);
    }
    if (certNo.length === 18) {
      this.age.set(ageFromNumber(certNo));
    }
  }

  onPhone(ev: Event): void {
    this.pPhoto.set(typed(ev, { max: 11, abs: true }));
  }

  /** An amount: digits and one decimal point, no sign. */
  onIncome(ev: Event): void {
    this.pInCome.set(typed(ev, { amount: true }));
  }

  onCphoto(ev: Event): void {
    this.Cphoto.set(typed(ev, { max: 11 }));
  }

  setText(target: (v: Value) => void, v: unknown): void {
    target(v === undefined || v === null ? '' : String(v));
  }

  pick(target: (v: Value) => void, v: unknown): void {
    target(value(v));
  }

  /** A stored value as the text a row shows. */
  str(v: Value): string {
    return v === undefined || v === null ? '' : String(v);
  }

  ocrPhoto(): void {
    void this.ocr.ocrPhoto('idcard', (res) => this.fillFromCard(res), this.api);
  }

  /** After an ID-card read: name, number, the recognised sex (an unknown one stays empty) and the age. */
  fillFromCard(res: IdCardResult): void {
    this.pName.set(optText(res.name) ?? '');
    this.genderCd.set(sexWord(res.gender));
    if (res.citizenId === undefined) {
      this.pCard.set('');
      return;
    }
    const certNo = res.citizenId;
    this.pCard.set(certNo);
    this.age.set(ageFromNumber(certNo));
  }

  async save(): Promise<void> {
    // a second tap before the first request has gone out, or while it is out, does nothing
    if (this.clickDisable()) {
      return;
    }
    if (this.person()) {
      await this.keepPContact();
    } else {
      await this.keepCContact();
    }
  }

  private async keepPContact(): Promise<void> {
    const problem = personProblem({
      pName: this.pName(),
      pRelation: this.pRelation(),
      pIdCard: this.pIdCard(),
      pCard: this.pCard(),
      pAddress: this.pAddress(),
      pUnit: this.pUnit(),
      pPhoto: this.pPhoto(),
      pMarryA: this.pMarryA(),
      pMoney: this.pMoney(),
      pInCome: this.pInCome(),
    });
    if (problem) {
      void this.utils.presentToast(problem);
      return;
    }
    await this.send('pContact', {
      id: this.npId,
      wrtNm: this.pName(),
      gxCd: this.pRelation(),
      certTypCd: this.pIdCard(),
      certNo: this.pCard(),
      genderCd: genderCdOfSex(this.genderCd()),
      age: this.age(),
      homeAddr: this.pAddress(),
      workPlc: this.pUnit(),
      mp1: this.pPhoto(),
      marStsCd: this.pMarryA(),
      majorInTypCd: this.pMoney(),
      afterTaxYearIn: this.pInCome(),
      prjId: this.prjId,
    });
  }

  private async keepCContact(): Promise<void> {
    const problem = enterpriseProblem({
      companyName: this.companyName(),
      CreditCode: this.CreditCode(),
      CName: this.CName(),
      Cphoto: this.Cphoto(),
      IdCardA: this.IdCardA(),
      Ccard: this.Ccard(),
      natureA: this.natureA(),
      CdataStart: this.CdataStart(),
      CdataEnd: this.CdataEnd(),
      Caddress: this.Caddress(),
    });
    if (problem) {
      void this.utils.presentToast(problem);
      return;
    }
    await this.send('CContact', {
      id: this.entId,
      warNm: this.companyName(),
      succ: this.CreditCode(),
      corpRepName: this.CName(),
      corpRepTel: this.Cphoto(),
      corpRepCertTypCd: this.IdCardA(),
      corpRepCertNo: this.Ccard(),
      corpTypCd: this.natureA(),
      regDt: this.CdataStart(),
      expDt: this.CdataEnd(),
      postAddr: this.Caddress(),
      prjId: this.prjId,
    });
  }

  private async send(key: 'pContact' | 'CContact', pairs: Record<string, unknown>): Promise<void> {
    const r = await this.api.call(key === 'pContact' ? pContact : CContact, bodyOf(pairs), {
      guard: this.clickDisable,
      // a new guarantor may have been stored by a save without an answer; a stored one is updated again
      unanswered: pairs['id'] ? 'retry' : 'hold',
    });
    if (r.kind === 'success') {
      await reportAndClose(this.nav, this.callback, { guar: false });
    }
  }
}
