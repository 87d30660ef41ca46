import { Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { injectNav } from '../../core/page-nav';
import { ServiceClient } from '../../core/service-client';
import type { OptionItem } from '../../core/service-reply';
import { CommonServiceProvider } from '../../providers/common-service';
import { UtilsProvider } from '../../providers/utils';
import { SelectRowComponent } from '../../shared/form-rows/select-row';
import { part, shown, type prjBscInfo } from '../prj-bsc-info';
import { reportAndClose } from '../section';
import type { SectionCallback } from '../shortcut/completion';
import { baseInfoBody, baseInfoProblem } from './base-info-rules';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';
import { TextRowComponent } from '../../shared/form-rows/text-row';

/** A person of the dealer who may file the application. */
export interface PersonOption {
  id: string;
  rlNm: string;
}

/** One filing channel of a filing person. */
export interface ChannelOption {
  id: string;
  channelNm: string;
}

interface BaseInfoLoad {
  prjBscInfo?: prjBscInfo;
  fkgzCd?: OptionItem[];
  storesArray?: OptionItem[];
  carCdTypArray?: OptionItem[];
  yes_no?: OptionItem[];
  isSmallCardArray?: OptionItem[];
  splRlPsnArray?: PersonOption[];
}

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
const orUndefined = (v: unknown): string | undefined =>
  v === undefined || v === null ? undefined : String(v);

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
  private client = inject(ServiceClient);
  private common = inject(CommonServiceProvider);
  private utils = inject(UtilsProvider);

  // Page parameters.
  prjId?: string;
  CST_ID?: string;
  callback?: SectionCallback;

  readonly isSmallCard = signal<string | undefined>(undefined);
  readonly fkgzCd = signal<string | undefined>(undefined);
  readonly isOwnCredit = signal<string | undefined>(undefined);
  readonly carCdTyp = signal<string | undefined>(undefined);
  readonly storeId = signal<string | undefined>(undefined);
  readonly area = signal('');
  readonly splRlPsnId = signal<string | undefined>(undefined);
  readonly channelId = signal<string | undefined>(undefined);
  readonly remarks = signal<string | undefined>(undefined);
  readonly filingRequired = signal(false);
  private bizTyp?: string;

  readonly isSmallCardArray = signal<OptionItem[]>([]);
  readonly fkgzCdArray = signal<OptionItem[]>([]);
  readonly yesNo = signal<OptionItem[]>([]);
  readonly carCdTypArray = signal<OptionItem[]>([]);
  readonly storesArray = signal<OptionItem[]>([]);
  readonly splRlPsnArray = signal<PersonOption[]>([]);
  readonly channels = signal<ChannelOption[]>([]);

  readonly clickDisable = signal(false);

  ngOnInit(): void {
    void this.getDate();
  }

  /** The load: the record and the option lists, then the channels of the stored filing person. */
  async getDate(): Promise<void> {
    const r = await this.client.call<BaseInfoLoad>('toAddPrj', { query: { id: this.prjId }, nav: this.nav });
    if (r.kind !== 'success') {
      return;
    }
    const d = r.reply.datas ?? {};
    const prj: prjBscInfo = d.prjBscInfo ?? {};
    this.bizTyp = this.common.program(shown(prj.prjTypCdNm)) || undefined;
    this.fkgzCd.set(shown(prj.fkgzCd) === '1' ? '1' : '2');
    this.carCdTyp.set(orUndefined(prj.carCdTyp));
    this.isOwnCredit.set(orUndefined(prj.isOwnCredit));
    this.storeId.set(prj.splStore ? shown(prj.splStore.id) : '');
    this.remarks.set(orUndefined(prj.remarks));
    this.isSmallCard.set(orUndefined(prj.isSmallCard));
    this.splRlPsnId.set(orUndefined(prj.splRlPsnId));
    this.channelId.set(orUndefined(prj.channelId));
    void this.getBeianQudao(this.splRlPsnId());
    if (prj.rgnReCd) {
      const names = ['rgnReCd', 'rgnPrCd', 'rgnCyCd', 'rgnToCd'].map((k) =>
        shown(part<{ name: string }>(prj, k).name),
      );
      this.area.set(names.join('-'));
    }
    this.filingRequired.set(part<{ prjLvlCd: string }>(prj, 'splBscInfo').prjLvlCd === 'SP');
    this.fkgzCdArray.set(list(d.fkgzCd));
    this.storesArray.set(list(d.storesArray));
    this.carCdTypArray.set(list(d.carCdTypArray));
    this.yesNo.set(list(d.yes_no));
    this.isSmallCardArray.set(list(d.isSmallCardArray));
    this.splRlPsnArray.set(list(d.splRlPsnArray));
  }

  /**
   * The channels of a filing person. Only a reply for the person still chosen when it arrives fills
   * the channel options; one for a person chosen before is dropped.
   */
  async getBeianQudao(personId: string | undefined): Promise<void> {
    const r = await this.client.call<{ list?: ChannelOption[] }>('queryChannelList', {
      body: personId === undefined || personId === '' ? {} : { channelHeader: personId },
      expiry: 'onlySuccess',
      nav: this.nav,
    });
    if (r.kind === 'success' && this.splRlPsnId() === personId) {
      this.channels.set(list(r.reply.datas?.list));
    }
  }

  /** A new filing person: the channels are asked for anew, and a channel of the person before is let go. */
  reQueryQudao(value: unknown): void {
    const id = orUndefined(value);
    if (id === this.splRlPsnId()) {
      return;
    }
    this.splRlPsnId.set(id);
    this.channelId.set(undefined);
    this.channels.set([]);
    void this.getBeianQudao(id);
  }

  pick(target: (v: string | undefined) => void, value: unknown): void {
    target(orUndefined(value));
  }

  async save(): Promise<void> {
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
    const r = await this.client.call('addPrjbscinfo', {
      body: baseInfoBody(form),
      guard: this.clickDisable,
      nav: this.nav,
    });
    if (r.kind !== 'success') {
      return;
    }
    await reportAndClose(this.nav, this.callback, { bscInfo: false });
  }
}
