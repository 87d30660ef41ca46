import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonList } from '@ionic/angular/ion-list';
import { InputRowComponent } from '../../shared/rows/input-row';
import { SelectRowComponent } from '../../shared/rows/select-row';
import { TextRowComponent } from '../../shared/rows/text-row';
import { PickerRowComponent } from '../../shared/rows/picker-row';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';
import { AppEvents } from '../../core/app-events';
import { cstSelectDate, saveCst } from '../../api/customer';
import { injectApi } from '../../core/page-api';
import { TAP_SETTLE_MS, injectNav, type FieldParams } from '../../core/page-nav';
import { CommonServiceProvider } from '../../core/common-service';
import { UtilsProvider } from '../../core/utils';
import {
  ADDRESS_GROUPS,
  CODE_TABLE_KEYS,
  newCustomer,
  type AddressGroup,
  type AreaChoice,
  type CodeTableKey,
  type Customer,
  type OptionItem,
} from '../../domain/customer';
import { genderCdOf } from '../../domain/id-number';
import { applyStored, licenceShown } from '../customer-form';
import { customerFormProblem } from '../intake-checks';
import { numberOrEmpty, typed, type EntryRule } from '../../domain/typed-input';
import { ASSEMBLY_SCREENS } from '../../assembly/screens';
import { INTAKE_SCREENS } from '../screens';
import { injectEntered } from '../../core/page-entered';

/** The option list each select of the form offers, by the code table it comes from. */
type Options = Record<CodeTableKey, OptionItem[]>;
const emptyOptions = (): Options =>
  Object.fromEntries(CODE_TABLE_KEYS.map((k) => [k, []])) as unknown as Options;

/** 客户信息: the customer's details and addresses. */
@Component({
  selector: 'app-new-create-custom-page',
  templateUrl: './new-create-custom-page.html',
  imports: [
    PageFrameComponent,
    IonButton,
    IonList,
    TextRowComponent,
    PickerRowComponent,
    SelectRowComponent,
    InputRowComponent,
  ],
})
export class NewCreateCustomPage implements OnInit, OnDestroy {
  /** The rows below the first screen are drawn once the page has come in. */
  protected readonly entered = injectEntered();
  private nav = injectNav();
  private api = injectApi(this.nav);
  private utils = inject(UtilsProvider);
  private common = inject(CommonServiceProvider);
  private events = inject(AppEvents);

  /** Page parameters. */
  cstNm?: string;
  certNo?: string;
  cstphone?: string;
  sexCom?: string;
  birthCom?: string;
  AGECOM?: number;
  CST_ID?: string;
  prjId?: string;
  back?: string;
  callback?: unknown;
  cstNpFormShortcut?: boolean;
  /** What this page is opened with (its fields of these names). */
  declare readonly pageParams: FieldParams<
    this,
    | 'cstNm'
    | 'certNo'
    | 'cstphone'
    | 'sexCom'
    | 'birthCom'
    | 'AGECOM'
    | 'CST_ID'
    | 'prjId'
    | 'back'
    | 'callback'
    | 'cstNpFormShortcut'
  >;

  readonly customer = signal<Customer>(newCustomer());
  readonly options = signal<Options>(emptyOptions());
  readonly texts = signal<Record<AddressGroup, string>>({ household: '', residence: '', work: '' });
  readonly marMade = signal(true);
  readonly isChooseCar = signal<boolean | undefined>(undefined);
  readonly clickDisable = signal(false);
  readonly licenceOptions = [
    { label: '是', value: 1 },
    { label: '否', value: 2 },
  ];

  /** The handler of the address row whose picker is open, if any. */
  private areaHandlerOff: (() => void) | null = null;
  /**
   * False for a moment after the spouse step has closed: the second tap of a double tap on its
   * "返回" lands on this page's "返回", in the same place, and would drop every entry.
   */
  private backArmed = true;
  private backTimer: ReturnType<typeof setTimeout> | undefined;

  ngOnInit(): void {
    const sex = this.sexCom;
    this.patch({
      cstBscInfo: {
        ...this.customer().cstBscInfo,
        cstNm: this.cstNm as string,
        cstPhoneNumber: this.cstphone as string,
        certNo: this.certNo as string,
      },
      genderNm: sex,
      genderCd: genderCdOf(sex),
      birthday: this.birthCom,
      age: this.AGECOM,
    });
    this.cstNpFormShortcut = this.cstNpFormShortcut === true;
    void this.load();
  }

  ngOnDestroy(): void {
    this.areaHandlerOff?.();
    this.areaHandlerOff = null;
    clearTimeout(this.backTimer);
    // saved or left: the customer record with its ID numbers does not stay on the phone
    void this.common.removeValue('cstInfo');
  }

  private patch(p: Partial<Customer>): void {
    this.customer.update((c) => ({ ...c, ...p }));
  }

  private async load(): Promise<void> {
    const r = await this.api.call(cstSelectDate, { cstBscInfo: { id: this.CST_ID } });
    if (r.kind !== 'success') {
      return;
    }
    const view = r.data;
    this.options.update((o) => {
      const next = { ...o };
      for (const k of CODE_TABLE_KEYS) {
        next[k] = [...o[k], ...view[k]];
      }
      return next;
    });
    const { customer, texts } = applyStored(this.customer(), view);
    this.customer.set(customer);
    this.texts.update((t) => ({ ...t, ...texts }));
    this.marMade.set(customer.marStsCd !== '3');
    this.isChooseCar.set(licenceShown(customer.isHasLicense, this.isChooseCar()));
  }

  /** A select's choice or a field's entry. */
  set(member: keyof Customer, value: unknown): void {
    this.patch({ [member]: value } as Partial<Customer>);
  }

  entry(member: keyof Customer, ev: Event, rule?: EntryRule, asNumber = false): void {
    const text = typed(ev, rule);
    this.set(member, asNumber ? numberOrEmpty(text) : text);
  }

  choose(member: keyof Customer, value: unknown): void {
    this.set(member, value);
  }

  marChange(value: unknown): void {
    this.choose('marStsCd', value);
    this.marMade.set(this.customer().marStsCd !== '3');
  }

  changeSelect(value: unknown): void {
    this.choose('isHasLicense', value);
    this.isChooseCar.set(licenceShown(this.customer().isHasLicense, this.isChooseCar()));
  }

  selectHukouCity(): void {
    this.pickArea('household');
  }

  selectCurrentCity(): void {
    this.pickArea('residence');
  }

  selectWorkCity(): void {
    this.pickArea('work');
  }

  /** Opens the address picker for one row; only that row receives the choice. */
  private pickArea(group: AddressGroup): void {
    this.areaHandlerOff?.();
    const off = this.events.subscribe<'HukouCity', AreaChoice>('HukouCity', (choice) => {
      off();
      if (this.areaHandlerOff === off) {
        this.areaHandlerOff = null;
      }
      this.takeArea(group, choice);
    });
    this.areaHandlerOff = off;
    void this.nav.push(INTAKE_SCREENS.SelectAreaPage);
  }

  private takeArea(group: AddressGroup, a: AreaChoice): void {
    const [region, province, city, district] = ADDRESS_GROUPS[group];
    const c = this.customer();
    const p: Partial<Customer> = {
      [region]: { ...c[region], id: a.id },
      [province]: { ...c[province], id: a.provinceId },
      [city]: { ...c[city], id: a.cityId },
      [district]: { ...c[district], id: a.modelId },
    };
    if (group === 'residence') {
      p.zipNo = a.code;
    }
    this.patch(p);
    this.texts.update((t) => ({
      ...t,
      [group]: [a.name, a.provinceName, a.cityName, a.modelName].join('-'),
    }));
  }

  pop(): void {
    if (this.backArmed) {
      void this.nav.dismiss();
    }
  }

  async save(): Promise<void> {
    if (this.clickDisable()) {
      return;
    }
    const t = this.texts();
    const problem = customerFormProblem({
      customer: this.customer(),
      household: t.household,
      residence: t.residence,
      work: t.work,
      isChooseCar: this.isChooseCar(),
    });
    if (problem) {
      void this.utils.presentToast(problem);
      return;
    }
    this.clickDisable.set(true);
    const record = this.customer();
    if (record.marStsCd === '3') {
      await this.toSpouseStep(record);
      return;
    }
    const r = await this.api.call(saveCst, record, { guard: this.clickDisable });
    if (r.kind !== 'success') {
      return;
    }
    this.CST_ID = r.data.cstId;
    if (!this.cstNpFormShortcut) {
      const below = await this.nav.opener();
      await below.push(ASSEMBLY_SCREENS.ShortcutPage, { CST_ID: this.CST_ID, prjId: this.prjId });
    }
    await this.nav.dismiss();
    void this.utils.presentToast('保存成功');
  }

  /**
   * A married customer: the record waits under `cstInfo` while the spouse step runs over this form,
   * which stays beneath it as the user left it. Backing out of the spouse step comes back here with
   * every entry; the spouse form's save closes this form too (see `closeIntakeBeneath`).
   */
  private async toSpouseStep(record: Customer): Promise<void> {
    this.common.setValue('cstInfo', record);
    const spouseOnFile = !!record.cstNpSocialRl?.id;
    const next = spouseOnFile
      ? await this.nav.showModal(INTAKE_SCREENS.NewCreateCustom2Page, {
          CST_ID: this.CST_ID,
          prjId: this.prjId,
          cstNpFormShortcut: this.cstNpFormShortcut,
          back: '2',
        })
      : await this.nav.showModal(INTAKE_SCREENS.NewCreateCustomVerify2Page, {
          CST_ID: this.CST_ID,
          prjId: this.prjId,
          back: '3',
          cstNpFormShortcut: this.cstNpFormShortcut,
        });
    if (next.opened) {
      // "下一步" works again once the spouse step has gone (it is covered until then)
      void next.dismissed.then(() => {
        this.clickDisable.set(false);
        this.backArmed = false;
        clearTimeout(this.backTimer);
        this.backTimer = setTimeout(() => (this.backArmed = true), TAP_SETTLE_MS);
      });
    } else {
      this.clickDisable.set(false);
    }
  }
}
