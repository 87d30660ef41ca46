/*
 * Edits the vehicle of one application: loads it into a form signal, changes it field by field and
 * saves it. The rules on prices, brand types and VINs live in car-form, and the page runs them
 * inside edit(), which publishes a fresh form. Model and city are chosen on other pages that
 * answer through AppEvents, so the page subscribes before it navigates. Saving builds the request
 * with confirmBody, which either refuses with a message or yields the body to send, then reports
 * to the opener and closes.
 */
import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';
import { IonButton } from '@ionic/angular/ion-button';
import { IonList } from '@ionic/angular/ion-list';
import { RegionNode, confirmAddCar, queryByBra, toAddPrd } from '../../api/vehicle';
import { AppEvents } from '../../core/app-events';
import { injectApi } from '../../core/page-api';
import type { OptionItem } from '../../core/service-reply';
import { CommonServiceProvider } from '../../core/common-service';
import { UtilsProvider } from '../../core/utils';
import { DateRowComponent } from '../../shared/rows/date-row';
import { InputRowComponent } from '../../shared/rows/input-row';
import { PickerRowComponent } from '../../shared/rows/picker-row';
import { RowLayoutDirective } from '../../shared/rows/row-layout';
import { SelectRowComponent } from '../../shared/rows/select-row';
import { TextRowComponent } from '../../shared/rows/text-row';
import { QUOTATION_SCREENS } from '../screens';
import { type SectionCallback, reportAndClose } from '../../domain/section-report';
import {
  CarForm,
  CarInfo,
  ModelChoice,
  RegionSelection,
  brandTypeRules,
  checkCarNumber,
  confirmBody,
  emptyCarForm,
  fillFromLoad,
  priceRule,
  takeRegion,
} from './car-form';
import { injectEntered } from '../../core/page-entered';
import type { FieldParams } from '../../core/page-nav';

/**
 * Fields stored exactly as typed. headAmt and carriageAmt are left out because changing them must
 * also recompute the price, which amountChange does.
 */
type TextField = 'carNumber' | 'secondCarMileage' | 'sellerName' | 'sellerIDCard' | 'carPrice';

/** 车辆信息: the vehicle of an application, its model and transaction city. */
@Component({
  selector: 'app-addcar-page',
  templateUrl: './addcar-page.html',
  imports: [
    PageFrameComponent,
    IonButton,
    IonList,
    RowLayoutDirective,
    TextRowComponent,
    InputRowComponent,
    SelectRowComponent,
    PickerRowComponent,
    DateRowComponent,
  ],
})
export class AddcarPage implements OnInit, OnDestroy {
  /** The rows below the first screen are drawn once the page has come in. */
  protected readonly entered = injectEntered();
  private api = injectApi();
  private events = inject(AppEvents);
  private common = inject(CommonServiceProvider);
  private utils = inject(UtilsProvider);

  // Page parameters.
  CST_ID?: string;
  prjId?: string;
  callback?: SectionCallback;
  /** What this page is opened with (its fields of these names). */
  declare readonly pageParams: FieldParams<this, 'CST_ID' | 'prjId' | 'callback'>;

  readonly form = signal<CarForm>(emptyCarForm());
  readonly regionArray = signal<RegionNode[]>([]);
  readonly brandData = signal<OptionItem[]>([]);
  readonly carColorData = signal<OptionItem[]>([]);
  readonly carRlData = signal<OptionItem[]>([]);
  readonly isGuaKao = signal<OptionItem[]>([]);
  /**
   * True blocks confirmMenthod; the same signal is handed to the save call as its guard.
   */
  readonly clickDisable = signal(false);

  /** The registrations on the picker topics while the page listens for a choice. */
  private listening: Partial<Record<'carType' | 'adressType', () => void>> = {};

  ngOnInit(): void {
    void this.getCarInfo();
  }

  /**
   * Drops a choice still awaited, so a late event can't write into a destroyed page.
   */
  ngOnDestroy(): void {
    this.stopListening('carType');
    this.stopListening('adressType');
  }

  /**
   * Copies the form and its carInfo so the signal sees a new reference. The copy goes no deeper:
   * carBrandInfo and adressRegionInfo are still shared with the previous form, so fn must replace
   * them whole, as takeModel and takeRegion do.
   */
  private edit(fn: (f: CarForm) => void): void {
    const f = { ...this.form(), carInfo: { ...this.form().carInfo } };
    fn(f);
    this.form.set(f);
  }

  async getCarInfo(): Promise<void> {
    const r = await this.api.call(
      toAddPrd,
      { id: this.prjId ?? '' },
      { loading: true, noLoginRecord: 'loginPage' },
    );
    // On failure the empty form and empty option lists stay as they were.
    if (r.kind !== 'success') {
      return;
    }
    const d = r.data;
    this.regionArray.set(d.regionArray);
    this.carColorData.set(d.carClArray);
    this.carRlData.set(d.driverRlTypArray);
    this.brandData.set(d.braTypeList);
    this.isGuaKao.set(d.isAffiliatedArray);
    this.form.set(fillFromLoad(d));
  }

  brandTypeChange(value: unknown): void {
    this.edit((f) => {
      f.carInfo.brandType = String(value ?? '');
      // Passing true marks a user's pick, so code "2" also sets guaKao to "1" and sums the price;
      // fillFromLoad passes false to keep the stored affiliation.
      brandTypeRules(f, f.carInfo.brandType, true);
    });
  }

  /**
   * A cleared choice becomes '', which confirmBody counts as missing for carRelationship, and for
   * carColor on a used car.
   */
  choose(field: 'carColor' | 'carRelationship' | 'guaKao', value: unknown): void {
    this.edit((f) => (f.carInfo[field] = String(value ?? '')));
  }

  typed(field: TextField, event: Event): void {
    const value = String((event.target as HTMLInputElement).value ?? '');
    this.edit((f) => (f.carInfo[field] = value));
  }

  /** Head or carriage value changed: the price follows; a value without a leading integer shows "0". */
  amountChange(field: 'headAmt' | 'carriageAmt', event: Event): void {
    const input = event.target as HTMLInputElement;
    this.edit((f) => {
      f.carInfo[field] = String(input.value ?? '');
      priceRule(f);
    });
    // Written back by hand because the rule can restore the value already held: with "0" stored,
    // typing "abc" gives "0" again, and a binding would see no change to draw.
    input.value = this.form().carInfo[field];
  }

  checkCarNumber(input: HTMLInputElement): void {
    const r = checkCarNumber(input.value === undefined || input.value === null ? '' : String(input.value));
    // Keeps the typed case and only trims; upper-casing waits for confirmBody. The hint blocks
    // nothing, so an incomplete VIN stays in the form.
    this.edit((f) => (f.carInfo.carNumber = r.vin));
    input.value = r.vin;
    if (r.hint) {
      void this.utils.presentToast(r.hint);
    }
  }

  onDate(day: string): void {
    this.edit((f) => (f.carInfo.secondCarRegisterDate = day));
  }

  /**
   * Takes one event per registration. While one is pending, a second call keeps it and ignores the
   * new callback, so reopening a picker can't apply a choice twice.
   */
  private listen<T>(topic: 'carType' | 'adressType', take: (payload: T) => void): void {
    if (this.listening[topic]) {
      return;
    }
    this.listening[topic] = this.events.subscribe(topic, (payload: T) => {
      // Ends the registration before the payload is handled, so take() may start a new one on the
      // same topic.
      this.stopListening(topic);
      take(payload);
    });
  }

  private stopListening(topic: 'carType' | 'adressType'): void {
    // Does nothing when no registration exists; the delete below is what lets listen() subscribe
    // again.
    this.listening[topic]?.();
    delete this.listening[topic];
  }

  selectCarType(): void {
    this.listen<ModelChoice>('carType', (choice) => this.takeModel(choice));
    void this.api.nav.push(QUOTATION_SCREENS.CarbrandPage);
  }

  /**
   * Stores the model and its display name at once, then asks for the guide price, so a slow or
   * failed answer doesn't hold up the choice.
   */
  private takeModel(choice: ModelChoice): void {
    this.edit((f) => {
      f.carBrandInfo = { ...choice };
      f.carInfo.carType = choice.equNm;
    });
    void this.guidePrice(choice);
  }

  /** The guide price of the picked product, without the overlay; an empty answer keeps the one shown. */
  private async guidePrice(choice: ModelChoice): Promise<void> {
    const r = await this.api.call(
      queryByBra,
      {
        remarks: '',
        braBscInfo: { id: choice.brandId },
        equMdl: choice.equMdl,
        equSet: choice.equSet,
        equNm: choice.equNm,
      },
      { failure: 'showToast', noLoginRecord: 'loginPage' },
    );
    if (r.kind === 'success' && r.data.length > 0) {
      // When several products match, the first one's price is used.
      const guide = r.data[0].guidePc;
      this.edit((f) => (f.guidePrice = guide));
    }
  }

  selectAdress(): void {
    this.listen<RegionSelection>('adressType', (s) => this.edit((f) => takeRegion(f, s)));
    // Hands over the regions received by getCarInfo; before that load succeeds the list is empty.
    void this.api.nav.push(QUOTATION_SCREENS.AdressRegionPage, { regions: this.regionArray() });
  }

  async confirmMenthod(): Promise<void> {
    if (this.clickDisable()) {
      return;
    }
    const r = confirmBody(this.form(), this.prjId ?? '');
    if ('message' in r) {
      this.common.showToast(r.message);
      return;
    }
    // Shows the VIN as it is sent: " lsvau2180n2123456" becomes "LSVAU2180N2123456". This precedes
    // the call, so it remains even if saving fails.
    this.edit((f) => (f.carInfo.carNumber = r.vin));
    const res = await this.api.call(confirmAddCar, r.body, {
      guard: this.clickDisable,
      failure: 'showToast',
      transport: { text: '保存失败，请检查网络后重试' },
      noLoginRecord: 'loginPage',
    });
    if (res.kind === 'success') {
      this.common.showToast('保存成功');
      // A false result from reportAndClose enables saving again.
      if (!(await reportAndClose(this.api.nav, this.callback, { prdInfo: false }))) {
        this.clickDisable.set(false);
      }
    }
  }

  /** For the template: a field of the edited values. */
  info(): CarInfo {
    return this.form().carInfo;
  }
}
