/*
 * Loads an application's base fields and option lists into signals when the page opens, and sends
 * the edited values back in one request. The channel options depend on the filing person, so they
 * come from a separate query that runs after the load and again whenever another person is chosen.
 * Saving gathers the signals into a form, stops at the first problem baseInfoProblem names, and
 * otherwise posts what baseInfoBody builds. Only after a successful save is the opener's callback
 * passed on to reportAndClose.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import {
  addPrjbscinfo,
  queryChannelList,
  toAddPrj,
  type ChannelOption,
  type PersonOption,
} from '../../api/project';
import { optText } from '../../api/decode';
import { injectApi } from '../../core/page-api';
import { injectNav, type FieldParams } from '../../core/page-nav';
import type { OptionItem } from '../../core/service-reply';
import { CommonServiceProvider } from '../../core/common-service';
import { UtilsProvider } from '../../core/utils';
import { SelectRowComponent } from '../../shared/rows/select-row';
import { part, shown, type prjBscInfo } from '../../domain/project';
import { type SectionCallback, reportAndClose } from '../../domain/section-report';
import { baseInfoBody, baseInfoProblem } from './base-info-rules';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';
import { TextRowComponent } from '../../shared/rows/text-row';

/** 基本信息: the application's own business fields. */
@Component({
  selector: 'app-base-message-page',
  templateUrl: './base-message-page.html',
  styleUrl: './base-message-page.scss',
  imports: [
    PageFrameComponent,
    IonButton,
    IonList,
    IonListHeader,
    IonTextarea,
    SelectRowComponent,
    TextRowComponent,
  ],
})
export class BaseMessagePage implements OnInit {
  private nav = injectNav();
  private api = injectApi(this.nav);
  private common = inject(CommonServiceProvider);
  private utils = inject(UtilsProvider);

  // Page parameters.
  prjId?: string;
  /**
   * Sent as the owning customer's id when saving; the load neither reads nor replaces it.
   */
  CST_ID?: string;
  callback?: SectionCallback;
  /** What this page is opened with (its fields of these names). */
  declare readonly pageParams: FieldParams<this, 'CST_ID' | 'prjId' | 'callback'>;

  readonly isSmallCard = signal<string | undefined>(undefined);
  readonly fkgzCd = signal<string | undefined>(undefined);
  readonly isOwnCredit = signal<string | undefined>(undefined);
  readonly carCdTyp = signal<string | undefined>(undefined);
  readonly storeId = signal<string | undefined>(undefined);
  /**
   * Joined from the record's region names at load; save() does not send it.
   */
  readonly area = signal('');
  readonly splRlPsnId = signal<string | undefined>(undefined);
  readonly channelId = signal<string | undefined>(undefined);
  readonly remarks = signal<string | undefined>(undefined);
  readonly filingRequired = signal(false);
  /**
   * Taken from the project type label at load and passed on unchanged by save().
   */
  private bizTyp?: string;

  readonly isSmallCardArray = signal<OptionItem[]>([]);
  readonly fkgzCdArray = signal<OptionItem[]>([]);
  readonly yesNo = signal<OptionItem[]>([]);
  readonly carCdTypArray = signal<OptionItem[]>([]);
  readonly storesArray = signal<OptionItem[]>([]);
  readonly splRlPsnArray = signal<PersonOption[]>([]);
  readonly channels = signal<ChannelOption[]>([]);

  /**
   * save() returns at once while this is true; the save request also receives it as its guard.
   */
  readonly clickDisable = signal(false);

  ngOnInit(): void {
    void this.getDate();
  }

  /** The load: the record and the option lists, then the channels of the stored filing person. */
  async getDate(): Promise<void> {
    const r = await this.api.call(toAddPrj, { id: this.prjId });
    // On failure the signals keep their initial values and the option lists stay empty.
    if (r.kind !== 'success') {
      return;
    }
    const d = r.data;
    const prj: prjBscInfo = d.prjBscInfo;
    // An empty result becomes undefined, and baseInfoBody then leaves the business type out.
    this.bizTyp = this.common.program(shown(prj.prjTypCdNm)) || undefined;
    // Only "1" is kept. Any other stored value, a missing one included, becomes "2", and that is
    // what save() sends if the row is not touched.
    this.fkgzCd.set(shown(prj.fkgzCd) === '1' ? '1' : '2');
    this.carCdTyp.set(optText(prj.carCdTyp));
    this.isOwnCredit.set(optText(prj.isOwnCredit));
    this.storeId.set(prj.splStore ? shown(prj.splStore.id) : '');
    this.remarks.set(optText(prj.remarks));
    this.isSmallCard.set(optText(prj.isSmallCard));
    this.splRlPsnId.set(optText(prj.splRlPsnId));
    this.channelId.set(optText(prj.channelId));
    // Called directly and not through reQueryQudao(), which would return early for an id already
    // set and otherwise drops the channel, here the stored one just loaded.
    void this.getBeianQudao(this.splRlPsnId());
    // Without a first region level the area stays empty; otherwise four names are joined by three
    // hyphens.
    if (prj.rgnReCd) {
      const names = ['rgnReCd', 'rgnPrCd', 'rgnCyCd', 'rgnToCd'].map((k) =>
        shown(part<{ name: string }>(prj, k).name),
      );
      this.area.set(names.join('-'));
    }
    this.filingRequired.set(part<{ prjLvlCd: string }>(prj, 'splBscInfo').prjLvlCd === 'SP');
    this.fkgzCdArray.set(d.fkgzCd);
    this.storesArray.set(d.storesArray);
    this.carCdTypArray.set(d.carCdTypArray);
    this.yesNo.set(d.yes_no);
    this.isSmallCardArray.set(d.isSmallCardArray);
    this.splRlPsnArray.set(d.splRlPsnArray);
  }

  /**
   * The channels of a filing person. Only a reply for the person still chosen when it arrives fills
   * the channel options; one for a person chosen before is dropped.
   */
  async getBeianQudao(personId: string | undefined): Promise<void> {
    // With no person chosen the query still goes out, just without channelHeader.
    const r = await this.api.call(
      queryChannelList,
      personId === undefined || personId === '' ? {} : { channelHeader: personId },
    );
    // If persons A, B and A again are chosen in turn, B's late reply is dropped while either reply
    // for A is accepted.
    if (r.kind === 'success' && this.splRlPsnId() === personId) {
      this.channels.set(r.data);
    }
  }

  /** A new filing person: the channels are asked for anew, and a channel of the person before is let go. */
  reQueryQudao(value: unknown): void {
    const id = optText(value);
    // Choosing the same person again must not clear the channel already picked.
    if (id === this.splRlPsnId()) {
      return;
    }
    // The new id has to be in the signal before the reply arrives, because getBeianQudao()
    // compares against it and would discard the channels otherwise.
    this.splRlPsnId.set(id);
    this.channelId.set(undefined);
    this.channels.set([]);
    void this.getBeianQudao(id);
  }

  /**
   * Stores a row's value through the given setter, using the same optText conversion as the load,
   * so loaded and picked values have one form.
   */
  pick(target: (v: string | undefined) => void, value: unknown): void {
    target(optText(value));
  }

  async save(): Promise<void> {
    if (this.clickDisable()) {
      return;
    }
    const form = {
      prjId: this.prjId,
      cstId: this.CST_ID,
      bizTyp: this.bizTyp,
      isSmallCard: this.isSmallCard(),
      fkgzCd: this.fkgzCd(),
      isOwnCredit: this.isOwnCredit(),
      carCdTyp: this.carCdTyp(),
      storeId: this.storeId(),
      splRlPsnId: this.splRlPsnId(),
      channelId: this.channelId(),
      remarks: this.remarks(),
      filingRequired: this.filingRequired(),
    };
    const problem = baseInfoProblem(form);
    if (problem) {
      void this.utils.presentToast(problem);
      return;
    }
    const r = await this.api.call(addPrjbscinfo, baseInfoBody(form), { guard: this.clickDisable });
    // After a failed save the page stays open with the entered values intact, so the user can try
    // again.
    if (r.kind !== 'success') {
      return;
    }
    await reportAndClose(this.nav, this.callback, { bscInfo: false });
  }
}
