/*
 * Edits the spouse's details and saves them inside the customer record that the customer form left
 * under `cstInfo`. The entries start from the page parameters, and `load` then lays a spouse
 * already on file over them. `save` merges the form into the waiting record, sends both in one
 * `saveCst` call and closes the intake pages. The record has to stay stored until `save` has read
 * it, and leaving the page removes it.
 */
import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonList } from '@ionic/angular/ion-list';
import { cstSelectDate, saveCst } from '../../api/customer';
import { injectApi } from '../../core/page-api';
import { injectNav, type FieldParams } from '../../core/page-nav';
import { CommonServiceProvider } from '../../core/common-service';
import { UtilsProvider } from '../../core/utils';
import { newSpouse, type CstNpSocialRl, type OptionItem } from '../../domain/customer';
import { sexOfCode } from '../../domain/id-number';
import { spouseFormProblem } from '../intake-checks';
import { numberOrEmpty, typed, type EntryRule } from '../../domain/typed-input';
import { ASSEMBLY_SCREENS } from '../../assembly/screens';
import { STORED_SPOUSE, withSpouse } from '../customer-form';
import { closeIntakeBeneath } from '../intake-nav';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';
import { TextRowComponent } from '../../shared/rows/text-row';
import { SelectRowComponent } from '../../shared/rows/select-row';
import { InputRowComponent } from '../../shared/rows/input-row';

/** 配偶信息: the spouse of a married customer, saved together with the customer. */
@Component({
  selector: 'app-new-create-custom2-page',
  templateUrl: './new-create-custom2-page.html',
  imports: [PageFrameComponent, IonButton, IonList, TextRowComponent, InputRowComponent, SelectRowComponent],
})
export class NewCreateCustom2Page implements OnInit, OnDestroy {
  private nav = injectNav();
  private api = injectApi(this.nav);
  private utils = inject(UtilsProvider);
  private common = inject(CommonServiceProvider);

  /** Page parameters. */
  cstNm?: string;
  certNo?: string;
  CST_ID?: string;
  prjId?: string;
  back?: string;
  cstNpFormShortcut?: boolean;

  /** The customer id used for the load. */
  private customerId = '';
  readonly spouse = signal<CstNpSocialRl>(newSpouse());
  readonly incomeOptions = signal<OptionItem[]>([]);
  private readonly sex = signal('');
  readonly clickDisable = signal(false);

  /** The spouse's sex label as shown; the page parameter of the same name sets it. */
  get SEXCOM(): string {
    return this.sex();
  }

  set SEXCOM(v: unknown) {
    // Anything but a string, such as a parameter left out, becomes an empty label.
    this.sex.set(typeof v === 'string' ? v : '');
  }
  /** What this page is opened with (its fields of these names). */
  declare readonly pageParams: FieldParams<
    this,
    'cstNm' | 'certNo' | 'SEXCOM' | 'CST_ID' | 'prjId' | 'cstNpFormShortcut' | 'back'
  >;

  ngOnInit(): void {
    // A page opened for a spouse already on file gets no name or number, so both stay empty until
    // `load` fills them in.
    this.spouse.update((s) => ({ ...s, rlNm: this.cstNm ?? '', certNo: this.certNo ?? '' }));
    this.customerId = this.CST_ID ?? '';
    this.cstNpFormShortcut = this.cstNpFormShortcut === true;
    void this.load();
  }

  ngOnDestroy(): void {
    // saved or left: the customer record with its ID numbers does not stay on the phone
    void this.common.removeValue('cstInfo');
  }

  private async load(): Promise<void> {
    const r = await this.api.call(cstSelectDate, { cstBscInfo: { id: this.customerId } });
    if (r.kind !== 'success') {
      return;
    }
    const view = r.data;
    // Set before the check for a stored spouse, since a new spouse needs the income choices too.
    this.incomeOptions.set(view.majorInArray);
    const stored = view.cstNpBscInfo?.cstNpSocialRl;
    if (stored) {
      const next = { ...this.spouse() } as Record<string, unknown>;
      // Only the listed fields are taken over; the others keep their present values. A listed
      // field missing from the stored spouse still overwrites the one here with undefined.
      for (const k of STORED_SPOUSE) {
        next[k] = stored[k];
      }
      this.spouse.set(next as CstNpSocialRl);
      this.SEXCOM = sexOfCode(stored.genderCd);
    }
  }

  entry(member: keyof CstNpSocialRl, ev: Event, rule?: EntryRule, asNumber = false): void {
    const text = typed(ev, rule);
    this.spouse.update((s) => ({ ...s, [member]: asNumber ? numberOrEmpty(text) : text }));
  }

  choose(value: unknown): void {
    this.spouse.update((s) => ({ ...s, majorInTypCd: value as string }));
  }

  pop(): void {
    void this.nav.dismiss();
  }

  async save(): Promise<void> {
    if (this.clickDisable()) {
      return;
    }
    const form = this.spouse();
    const problem = spouseFormProblem(form);
    if (problem) {
      void this.utils.presentToast(problem);
      return;
    }
    const sex = this.SEXCOM;
    // Set after the form check, so a refused form can be sent again at once, and before the first
    // await, so a second tap during the read of `cstInfo` stops at the top of `save`.
    this.clickDisable.set(true);
    const record = await this.common.getValue('cstInfo');
    if (!record) {
      // Nothing has been sent at this point, so the button is released by hand.
      this.clickDisable.set(false);
      void this.utils.presentToast('客户信息已失效，请返回重新填写');
      return;
    }
    // The page may have closed while the record was being read; in that case nothing is saved.
    if (!this.api.alive) {
      return;
    }
    const r = await this.api.call(saveCst, withSpouse(record, form, sex), { guard: this.clickDisable });
    if (r.kind !== 'success') {
      return;
    }
    void this.utils.presentToast('保存成功');
    // The pages beneath go first, and the shortcut page is pushed on the navigation this returns.
    // This page closes last, after that push has finished. With `cstNpFormShortcut` true no
    // shortcut page is opened.
    const below = await closeIntakeBeneath(this.nav);
    if (!this.cstNpFormShortcut) {
      await below.push(ASSEMBLY_SCREENS.ShortcutPage, {
        CST_ID: r.data.cstId,
        prjId: this.prjId,
      });
    }
    await this.nav.dismiss();
  }
}
