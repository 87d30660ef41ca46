import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { cstSelectDate, saveCst } from '../../api/customer';
import { injectApi } from '../../core/page-api';
import { injectNav } from '../../core/page-nav';
import { CommonServiceProvider } from '../../providers/common-service';
import { UtilsProvider } from '../../providers/utils';
import { newSpouse, type CstNpSocialRl, type OptionItem } from '../../domain/customer';
import { STORED_SPOUSE, sameCode, withSpouse } from '../customer-form';
import { sexOfCode } from '../../domain/id-number';
import { spouseFormProblem } from '../intake-checks';
import { numberOrEmpty, typed, type EntryRule } from '../../domain/typed-input';
import { ASSEMBLY_SCREENS } from '../../assembly/screens';

/** 配偶信息: the spouse of a married customer, saved together with the customer. */
@Component({
  selector: 'app-new-create-custom2-page',
  templateUrl: './new-create-custom2-page.html',
  styleUrl: '../new-create-custom/new-create-custom-page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonInput,
    IonSelect,
    IonSelectOption,
  ],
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
  readonly compareCodes = sameCode;

  /** The spouse's sex label as shown; the page parameter of the same name sets it. */
  get SEXCOM(): string {
    return this.sex();
  }

  set SEXCOM(v: unknown) {
    this.sex.set(typeof v === 'string' ? v : '');
  }

  ngOnInit(): void {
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
    this.incomeOptions.set(view.majorInArray);
    const stored = view.cstNpBscInfo?.cstNpSocialRl;
    if (stored) {
      const next = { ...this.spouse() } as Record<string, unknown>;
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

  choose(ev: Event): void {
    const value = (ev as CustomEvent<{ value: string }>).detail.value;
    this.spouse.update((s) => ({ ...s, majorInTypCd: value }));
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
    this.clickDisable.set(true);
    const record = await this.common.getValue('cstInfo');
    if (!record) {
      this.clickDisable.set(false);
      void this.utils.presentToast('客户信息已失效，请返回重新填写');
      return;
    }
    if (!this.api.alive) {
      return;
    }
    const r = await this.api.call(saveCst, withSpouse(record, form, sex), { guard: this.clickDisable });
    if (r.kind !== 'success') {
      return;
    }
    void this.utils.presentToast('保存成功');
    if (!this.cstNpFormShortcut) {
      const below = await this.nav.opener();
      await below.push(ASSEMBLY_SCREENS.ShortcutPage, {
        CST_ID: r.data.cstId,
        prjId: this.prjId,
        back: this.back,
      });
    }
    await this.nav.dismiss();
  }
}
