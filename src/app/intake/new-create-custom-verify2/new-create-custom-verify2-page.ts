/*
 * Takes the spouse's name and ID number, typed or read from a photographed card, and lets the user
 * on only after `verifyCst` succeeds. Both routes fill the same signals, which `verify` checks,
 * sends and then passes to the spouse form. The customer record stored under `cstInfo` must
 * outlive this page when the form takes over, so `handedOn` decides whether leaving removes it.
 */
import { Component, OnDestroy, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonList } from '@ionic/angular/ion-list';
import { verifyCst } from '../../api/customer';
import { injectApi } from '../../core/page-api';
import { injectNav, type FieldParams } from '../../core/page-nav';
import { CommonServiceProvider } from '../../core/common-service';
import { UtilsProvider } from '../../core/utils';
import { sexOf, sexWord } from '../../domain/id-number';
import { spouseVerifyProblem } from '../intake-checks';
import { OcrBlockComponent } from '../../domain/ocr-block/ocr-block';
import { OcrCapture } from '../../domain/ocr-photo';
import { typed } from '../../domain/typed-input';
import { INTAKE_SCREENS } from '../screens';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';
import { TextRowComponent } from '../../shared/rows/text-row';
import { InputRowComponent } from '../../shared/rows/input-row';

/** 配偶信息验证: the spouse of a married customer, before the spouse's details are taken. */
@Component({
  selector: 'app-new-create-custom-verify2-page',
  templateUrl: './new-create-custom-verify2-page.html',
  imports: [PageFrameComponent, IonButton, IonList, InputRowComponent, TextRowComponent, OcrBlockComponent],
})
export class NewCreateCustomVerify2Page implements OnDestroy {
  private nav = injectNav();
  private api = injectApi(this.nav);
  private utils = inject(UtilsProvider);
  private ocr = inject(OcrCapture);
  private common = inject(CommonServiceProvider);

  /** Page parameters. */
  CST_ID?: string;
  prjId?: string;
  back?: string;
  cstNpFormShortcut?: boolean;
  /** What this page is opened with (its fields of these names). */
  declare readonly pageParams: FieldParams<this, 'CST_ID' | 'prjId' | 'back' | 'cstNpFormShortcut'>;

  readonly message = { cstNm: signal(''), certNo: signal('') };
  readonly SEXCOM = signal<string | undefined>(undefined);
  readonly clickDisable = signal(false);
  /** Set once the spouse form has taken over the customer record under `cstInfo`. */
  private handedOn = false;

  ngOnDestroy(): void {
    if (!this.handedOn) {
      // The spouse step was left: the customer record with its ID numbers leaves the phone too.
      void this.common.removeValue('cstInfo');
    }
  }

  onName(ev: Event): void {
    this.message.cstNm.set(typed(ev));
  }

  onCertNo(ev: Event): void {
    this.changeInput(typed(ev));
  }

  /** Every change of the ID number: the sex follows from it at exactly 18 characters. */
  changeInput(value: string): void {
    this.message.certNo.set(value);
    // 17 characters give an empty sex, the 18th brings in `sexOf`, and a 19th or a deletion
    // empties it again, so no sex lingers from an earlier number.
    this.SEXCOM.set(value.length === 18 ? sexOf(value) : '');
  }

  ocrPhoto(): void {
    void this.ocr.ocrPhoto(
      'idcard',
      (r) => {
        // A field the recognition did not return is emptied, so a new photo never leaves half of
        // an earlier entry. The sex comes from the card's own gender here, not from the number as
        // in `changeInput`.
        this.message.cstNm.set(r.name ?? '');
        this.message.certNo.set(r.citizenId ?? '');
        this.SEXCOM.set(sexWord(r.gender));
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
    // Read once before the request, so the spouse form receives the values that were verified even
    // if the fields change meanwhile.
    const { CST_ID, prjId } = this;
    const name = this.message.cstNm();
    const certNo = this.message.certNo();
    const problem = spouseVerifyProblem({ name, certNo });
    if (problem) {
      void this.utils.presentToast(problem);
      return;
    }
    const sex = this.SEXCOM() ?? '';
    const r = await this.api.call(
      verifyCst,
      { cstNm: name, certNo, cstTypCd: 1 },
      { guard: this.clickDisable },
    );
    if (r.kind !== 'success') {
      return;
    }
    // Must be set before this page closes: `ngOnDestroy` would otherwise remove `cstInfo`, which
    // the spouse form reads when saving.
    this.handedOn = true;
    const next = await this.nav.showModal(INTAKE_SCREENS.NewCreateCustom2Page, {
      cstNm: name,
      certNo,
      SEXCOM: sex,
      CST_ID,
      prjId,
      cstNpFormShortcut: this.cstNpFormShortcut ?? false,
      back: this.back,
    });
    // Closes only when the spouse form did open; otherwise the user stays here with the entries.
    if (next.opened) {
      await this.nav.dismiss();
    }
  }
}
