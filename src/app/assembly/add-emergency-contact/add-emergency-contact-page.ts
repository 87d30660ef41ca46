import { Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { deleteJJL, emergencyList, saveJJL } from '../../api/customer';
import { text } from '../../api/decode';
import { injectApi } from '../../core/page-api';
import { injectNav, type FieldParams } from '../../core/page-nav';
import type { EmergencyContact } from '../../domain/customer';
import type { OptionItem } from '../../core/service-reply';
import { typed } from '../../domain/typed-input';
import { CommonServiceProvider } from '../../core/common-service';
import { UtilsProvider } from '../../core/utils';
import { CreateNullComponent } from '../../shared/create-null/create-null';
import { type SectionCallback, reportAndClose } from '../../domain/section-report';
import { addProblem, contactProblem, saveProblem } from './contact-rules';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';
import { InputRowComponent, SelectRowComponent } from '../../shared/rows';

/** 添加紧急联系人: the customer's two emergency contacts. */
@Component({
  selector: 'app-add-emergency-contact-page',
  templateUrl: './add-emergency-contact-page.html',
  styleUrl: './add-emergency-contact-page.scss',
  imports: [
    PageFrameComponent,
    IonButton,
    IonFooter,
    IonList,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonLabel,
    IonNote,
    IonIcon,
    InputRowComponent,
    SelectRowComponent,
    CreateNullComponent,
  ],
})
export class AddEmergencyContactPage implements OnInit {
  private nav = injectNav();
  private api = injectApi(this.nav);
  private common = inject(CommonServiceProvider);
  private utils = inject(UtilsProvider);

  // Page parameters.
  CST_ID?: string;
  prjId?: string;
  callback?: SectionCallback;
  /** What this page is opened with (its fields of these names). */
  declare readonly pageParams: FieldParams<this, 'CST_ID' | 'prjId' | 'callback'>;

  readonly contacts = signal<EmergencyContact[]>([]);
  readonly rlTypArray = signal<OptionItem[]>([]);
  readonly clickDisable = signal(false);

  // The panel.
  readonly backdropShown = signal(false);
  readonly panelShown = signal(false);
  /** The panel is in use (between "添加" or a tap on a row and "确定" or "取消"). */
  readonly panelOpen = signal(false);
  readonly name = signal('');
  readonly mobile = signal('');
  readonly relation = signal<string | undefined>(undefined);
  /** The contact the panel edits, by identity (positions shift when contacts are deleted); null adds one. */
  private editing: EmergencyContact | null = null;

  constructor() {
    addIcons({ trashOutline });
  }

  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const r = await this.api.call(emergencyList, { cstId: this.CST_ID });
    if (r.kind !== 'success') {
      return;
    }
    this.rlTypArray.set(r.data.rlTypArray);
    this.contacts.set(r.data.jjList);
  }

  add(): void {
    const problem = addProblem(this.contacts().length);
    if (problem) {
      void this.utils.presentToast(problem);
      return;
    }
    this.backdropShown.set(true);
    this.panelShown.set(true);
    this.panelOpen.set(true);
  }

  edit(c: EmergencyContact): void {
    this.editing = c;
    this.name.set(text(c.rlNm));
    this.mobile.set(text(c.mp));
    this.relation.set(c.rlTypCd === undefined || c.rlTypCd === null ? undefined : String(c.rlTypCd));
    this.backdropShown.set(true);
    this.panelShown.set(true);
    this.panelOpen.set(true);
  }

  onMobile(ev: Event): void {
    this.mobile.set(typed(ev, { max: 11, abs: true }));
  }

  /** The relation picker hides the panel while it is open; the panel shows again when it closes. */
  pickerOpened(): void {
    this.panelShown.set(false);
  }

  pickerClosed(): void {
    this.panelShown.set(true);
  }

  onRelation(value: unknown): void {
    this.relation.set(value === undefined || value === null || value === '' ? undefined : String(value));
    this.panelShown.set(true);
  }

  sure(): void {
    if (!this.panelOpen()) {
      // a second tap on "确定" after the panel has taken its contact and closed
      return;
    }
    const rlTypCd = this.relation();
    const rlTypNm = this.common.rlTypNm(text(rlTypCd));
    const problem = contactProblem({ rlNm: this.name(), mp: this.mobile(), rlTypCd });
    if (problem) {
      void this.utils.presentToast(problem);
      return;
    }
    const editing = this.editing;
    const list = this.contacts();
    const at = editing ? list.indexOf(editing) : -1;
    const entry: EmergencyContact = {
      rlNm: this.name(),
      rlTypNm,
      mp: this.mobile(),
      rlTypCd,
      id: at >= 0 ? text(editing?.id) : '',
    };
    this.contacts.set(at >= 0 ? list.map((c, i) => (i === at ? entry : c)) : [...list, entry]);
    this.clearPanel();
  }

  quxiao(): void {
    this.clearPanel();
  }

  missWrap(): void {
    this.backdropShown.set(false);
  }

  private clearPanel(): void {
    this.name.set('');
    this.mobile.set('');
    this.relation.set(undefined);
    this.editing = null;
    this.panelOpen.set(false);
    this.panelShown.set(false);
    this.backdropShown.set(false);
  }

  /** The stored contacts whose deletion is under way: a second tap on one sends nothing. */
  private readonly deleting = new Set<EmergencyContact>();

  /** Deletes a contact: one added here at once, a stored one once the service has deleted it. */
  async removeItem(c: EmergencyContact, sliding?: { close(): Promise<unknown> }): Promise<void> {
    void sliding?.close();
    if (c.id === undefined || c.id === null || c.id === '') {
      this.contacts.update((l) => l.filter((x) => x !== c));
      return;
    }
    if (this.deleting.has(c)) {
      return;
    }
    this.deleting.add(c);
    const r = await this.api
      .call(deleteJJL, { id: c.id }, { failure: 'silent' })
      .finally(() => this.deleting.delete(c));
    if (r.kind === 'success') {
      this.contacts.update((l) => l.filter((x) => x !== c));
    }
  }

  async save(): Promise<void> {
    if (this.clickDisable()) {
      return;
    }
    const problem = saveProblem(this.contacts().length);
    if (problem) {
      void this.utils.presentToast(problem);
      return;
    }
    const r = await this.api.call(
      saveJJL,
      { cstBscInfo: { id: this.CST_ID }, cstNpSocialRlList: this.contacts() },
      // new contacts may have been stored by a save without an answer; stored ones are updated again
      { guard: this.clickDisable, unanswered: this.contacts().some((c) => !c.id) ? 'hold' : 'retry' },
    );
    if (r.kind === 'success') {
      await reportAndClose(this.nav, this.callback, { jjl: false });
    }
  }
}
