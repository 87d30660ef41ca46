import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonList } from '@ionic/angular/ion-list';
import { knownCustomerId, saveCst, verifyCst } from '../../api/customer';
import { initPrj } from '../../api/project';
import { injectApi } from '../../core/page-api';
import { injectNav, type FieldParams } from '../../core/page-nav';
import { UtilsProvider } from '../../core/utils';
import { newCustomer, type Customer } from '../../domain/customer';
import { ageOf, birthOf, genderCdOf, sexOf, sexWord } from '../../domain/id-number';
import { customerVerifyProblem } from '../intake-checks';
import { OcrBlockComponent } from '../../domain/ocr-block/ocr-block';
import { OcrCapture } from '../../domain/ocr-photo';
import { typed } from '../../domain/typed-input';
import { ASSEMBLY_SCREENS } from '../../assembly/screens';
import { INTAKE_SCREENS } from '../screens';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';
import { TextRowComponent } from '../../shared/rows/text-row';
import { InputRowComponent } from '../../shared/rows/input-row';

/** The entries as they stood when the checks passed; everything after works on these. */
interface Checked {
  name: string;
  phone: string;
  certNo: string;
  sex: string;
  birth: string | undefined;
  age: number | undefined;
}

/** 添加客户: the first step of a new application. */
@Component({
  selector: 'app-new-create-custom-verify-page',
  templateUrl: './new-create-custom-verify-page.html',
  imports: [PageFrameComponent, IonButton, IonList, InputRowComponent, TextRowComponent, OcrBlockComponent],
})
export class NewCreateCustomVerifyPage {
  private nav = injectNav();
  private api = injectApi(this.nav);
  private utils = inject(UtilsProvider);
  private ocr = inject(OcrCapture);

  /** Page parameter: the application list's handler, handed on to the customer form. */
  callback?: unknown;
  /** What this page is opened with (its fields of these names). */
  declare readonly pageParams: FieldParams<this, 'callback'>;

  readonly customName = signal<string | undefined>(undefined);
  readonly customNumber = signal<string | undefined>(undefined);
  readonly customIdentity = signal<string | undefined>(undefined);
  readonly SEXCOM = signal<string | undefined>(undefined);
  readonly BIRTHCOM = signal<string | undefined>(undefined);
  readonly AGECOM = signal<number | undefined>(undefined);
  readonly clickDisable = signal(false);

  /** The record saved for a new person. */
  readonly customer: Customer = newCustomer();
  CST_ID?: string;
  prjId?: string;

  onName(ev: Event): void {
    this.customName.set(typed(ev));
  }

  onPhone(ev: Event): void {
    this.customNumber.set(typed(ev, { max: 11 }));
  }

  onIdentity(ev: Event): void {
    this.changeInput(typed(ev, { max: 18 }));
  }

  /** Every change of the ID number: at 18 characters sex, birth date and age follow from it. */
  changeInput(value: string): void {
    this.customIdentity.set(value);
    if (value.length === 18) {
      this.SEXCOM.set(sexOf(value));
      this.BIRTHCOM.set(birthOf(value));
      this.AGECOM.set(ageOf(value));
    } else {
      this.SEXCOM.set('');
    }
  }

  ocrPhoto(): void {
    void this.ocr.ocrPhoto(
      'idcard',
      (r) => {
        this.customName.set(r.name ?? '');
        this.customIdentity.set(r.citizenId ?? '');
        this.SEXCOM.set(sexWord(r.gender));
        if (r.citizenId !== undefined) {
          this.BIRTHCOM.set(birthOf(r.citizenId));
          this.AGECOM.set(ageOf(r.citizenId));
        }
      },
      this.api,
    );
  }

  pop(): void {
    void this.nav.dismiss();
  }

  async verify(): Promise<void> {
    if (this.clickDisable()) {
      return;
    }
    const entry = { name: this.customName(), phone: this.customNumber(), certNo: this.customIdentity() };
    const problem = customerVerifyProblem(entry);
    if (problem) {
      void this.utils.presentToast(problem);
      return;
    }
    const checked: Checked = {
      name: entry.name as string,
      phone: entry.phone as string,
      certNo: entry.certNo as string,
      sex: this.SEXCOM() ?? '',
      birth: this.BIRTHCOM(),
      age: this.AGECOM(),
    };
    const r = await this.api.call(
      verifyCst,
      { cstNm: checked.name, certNo: checked.certNo, cstTypCd: 1 },
      { failure: 'silent', guard: this.clickDisable },
    );
    if (r.kind === 'success') {
      await this.newPerson(checked);
    } else if (r.kind === 'failure' && r.reply.flag === '2') {
      this.clickDisable.set(true);
      await this.knownCustomer(knownCustomerId(r.reply));
    } else if (r.kind === 'failure') {
      void this.utils.presentToast(r.reply.msg ?? '');
    }
  }

  /** A new person: save the customer, create the application, continue with the customer form. */
  private async newPerson(c: Checked): Promise<void> {
    const rec = this.customer;
    rec.cstBscInfo.cstNm = c.name;
    rec.cstBscInfo.cstPhoneNumber = c.phone;
    rec.cstBscInfo.certNo = c.certNo;
    rec.genderNm = c.sex;
    rec.genderCd = genderCdOf(c.sex);
    rec.birthday = c.birth;
    rec.age = c.age;
    // After a failed save or creation the button stays disabled until the screen is left.
    const saved = await this.api.call(saveCst, rec, { expiry: 'asFailure', unanswered: 'hold' });
    if (saved.kind !== 'success') {
      return;
    }
    this.CST_ID = saved.data.cstId;
    const created = await this.api.call(
      initPrj,
      { cstId: this.CST_ID },
      { expiry: 'asFailure', unanswered: 'hold' },
    );
    if (created.kind !== 'success') {
      return;
    }
    this.prjId = created.data.prjId;
    const next = await this.nav.showModal(INTAKE_SCREENS.NewCreateCustomPage, {
      cstNm: c.name,
      certNo: c.certNo,
      cstphone: c.phone,
      sexCom: c.sex,
      birthCom: c.birth,
      AGECOM: c.age,
      CST_ID: this.CST_ID,
      prjId: this.prjId,
      back: '1',
      callback: this.callback,
    });
    if (next.opened) {
      await this.nav.dismiss();
    }
  }

  /** A known customer: create the application and open its hub beneath this screen. */
  private async knownCustomer(cstId: string): Promise<void> {
    this.CST_ID = cstId;
    // nothing created on a failure: the guard is released and the user may verify again; without
    // an answer it may have been created, and the guard stays
    const created = await this.api.call(
      initPrj,
      { cstId },
      { expiry: 'asFailure', guard: this.clickDisable, unanswered: 'hold' },
    );
    if (created.kind !== 'success') {
      return;
    }
    this.prjId = created.data.prjId;
    const below = await this.nav.opener();
    await below.push(ASSEMBLY_SCREENS.ShortcutPage, {
      CST_ID: this.CST_ID,
      prjId: this.prjId,
      verify: false,
    });
    await this.nav.dismiss();
  }
}
