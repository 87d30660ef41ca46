import { Component, OnDestroy, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonList } from '@ionic/angular/ion-list';
import { injectNav } from '../../core/page-nav';
import { ServiceClient } from '../../core/service-client';
import { UtilsProvider } from '../../providers/utils';
import { newCustomer, type Customer } from '../customer';
import { ageOf, birthOf, genderCdOf, sexOf, sexWord } from '../id-number';
import { customerVerifyProblem } from '../intake-checks';
import { OcrBlockComponent } from '../ocr-block/ocr-block';
import { OcrCapture } from '../ocr-photo';
import { typed } from '../typed-input';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';
import { TextRowComponent } from '../../shared/form-rows/text-row';
import { InputRowComponent } from '../../shared/form-rows/input-row';

const customerForm = () =>
  import('../new-create-custom/new-create-custom-page').then((m) => m.NewCreateCustomPage);
const hub = () => import('../../assembly/shortcut/shortcut-page').then((m) => m.ShortcutPage);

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
export class NewCreateCustomVerifyPage implements OnDestroy {
  private nav = injectNav();
  private client = inject(ServiceClient);
  private utils = inject(UtilsProvider);
  private ocr = inject(OcrCapture);

  /** Page parameter: the application list's handler, handed on to the customer form. */
  callback?: unknown;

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
  private closed = false;

  ngOnDestroy(): void {
    this.closed = true;
  }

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
        if (r.citizenId !== undefined && r.citizenId !== null) {
          this.BIRTHCOM.set(birthOf(String(r.citizenId)));
          this.AGECOM.set(ageOf(String(r.citizenId)));
        }
      },
      this.nav,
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
    this.clickDisable.set(true);
    const r = await this.client.call('verifyCst', {
      body: { cstNm: checked.name, certNo: checked.certNo, cstTypCd: 1 },
      failure: 'silent',
      nav: this.nav,
    });
    if (r.kind === 'no-login') {
      this.clickDisable.set(false);
    } else if (this.closed) {
      // the screen was left while the question was out: nothing more is created or opened
    } else if (r.kind === 'success') {
      await this.newPerson(checked);
    } else if (r.kind === 'failure' && r.reply.flag === '2') {
      await this.knownCustomer(r.reply['CST_ID'] as string);
    } else if (r.kind === 'failure') {
      this.clickDisable.set(false);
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
    const saved = await this.client.call<{ cstId: string }>('saveCst', {
      body: rec,
      expiry: 'asFailure',
      nav: this.nav,
    });
    if (saved.kind !== 'success' || this.closed) {
      return;
    }
    this.CST_ID = saved.reply.datas?.cstId;
    const created = await this.client.call<{ prjId: string }>('initPrj', {
      body: { cstId: this.CST_ID },
      expiry: 'asFailure',
      nav: this.nav,
    });
    if (created.kind !== 'success' || this.closed) {
      return;
    }
    this.prjId = created.reply.datas?.prjId;
    await this.nav.showModal(customerForm, {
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
    await this.nav.dismiss();
  }

  /** A known customer: create the application and open its hub beneath this screen. */
  private async knownCustomer(cstId: string): Promise<void> {
    this.CST_ID = cstId;
    const created = await this.client.call<{ prjId: string }>('initPrj', {
      body: { cstId },
      expiry: 'asFailure',
      nav: this.nav,
    });
    if (created.kind === 'failure') {
      // nothing was created: the user may verify again
      this.clickDisable.set(false);
    }
    if (created.kind !== 'success' || this.closed) {
      return;
    }
    this.prjId = created.reply.datas?.prjId;
    const below = await this.nav.opener();
    await below.push(hub, { CST_ID: this.CST_ID, prjId: this.prjId, verify: false, back: '0' });
    await this.nav.dismiss();
  }
}
