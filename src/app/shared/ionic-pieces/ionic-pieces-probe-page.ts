import { Component, inject, signal } from '@angular/core';
import { Overlays } from '../../core/overlays';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { CommonServiceProvider } from '../../core/common-service';
import { UtilsProvider } from '../../core/utils';
import { PageFrameComponent } from '../page-frame/page-frame';
import { DatePickerComponent, type DateKind } from '../rows/date-picker';

/**
 * Browser tests only (opened through the e2e entry points): every Ionic piece the app uses or will
 * use, on one page or one tap away, so a test can hold their sizes under the layout unit.
 */
@Component({
  selector: 'app-ionic-pieces-probe-page',
  imports: [
    PageFrameComponent,
    DatePickerComponent,
    IonBadge,
    IonDatetime,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    IonLabel,
    IonList,
    IonPicker,
    IonPickerColumn,
    IonPickerColumnOption,
    IonRefresher,
    IonRefresherContent,
    IonSearchbar,
    IonSegment,
    IonSegmentButton,
    IonSelect,
    IonSelectOption,
  ],
  template: `
    <app-page-frame title="组件">
      <ion-refresher slot="fixed" class="probe-refresher">
        <ion-refresher-content pullingText="下拉刷新" refreshingText="正在刷新..." />
      </ion-refresher>
      <ion-searchbar class="probe-searchbar" placeholder="请输入客户名称" />
      <ion-segment class="probe-segment" value="a">
        <ion-segment-button value="a"><ion-label>待办任务</ion-label></ion-segment-button>
        <ion-segment-button value="b"><ion-label>已办任务</ion-label></ion-segment-button>
      </ion-segment>
      <ion-list>
        <ion-item-sliding class="probe-sliding">
          <ion-item
            ><ion-label>联系人</ion-label><ion-badge slot="end" class="probe-badge">12</ion-badge></ion-item
          >
          <ion-item-options side="end">
            <ion-item-option color="danger">删除</ion-item-option>
          </ion-item-options>
        </ion-item-sliding>
        @for (kind of selects; track kind) {
          <ion-item>
            <ion-select
              [class]="'probe-select-' + kind"
              [label]="kind"
              [interface]="kind"
              [interfaceOptions]="{ header: kind }"
              okText="确定"
              cancelText="取消"
              placeholder="请选择"
            >
              <ion-select-option value="1">本科</ion-select-option>
              <ion-select-option value="2">大专</ion-select-option>
            </ion-select>
          </ion-item>
        }
      </ion-list>
      <ion-datetime class="probe-calendar" presentation="date" locale="zh-CN" value="2026-12-15" />
      <ion-datetime
        class="probe-wheels"
        presentation="date"
        locale="zh-CN"
        [preferWheel]="true"
        value="2026-12-15"
      />
      <ion-picker class="probe-picker">
        <ion-picker-column value="2">
          <ion-picker-column-option value="1">一月</ion-picker-column-option>
          <ion-picker-column-option value="2">二月</ion-picker-column-option>
          <ion-picker-column-option value="3">三月</ion-picker-column-option>
        </ion-picker-column>
      </ion-picker>
      <div class="probe-buttons">
        <button type="button" (click)="toast()">toast</button>
        <button type="button" (click)="loading()">loading</button>
        <button type="button" (click)="alert()">alert</button>
        <button type="button" (click)="sheet()">action-sheet</button>
        @for (m of dateModes; track m.name) {
          <button type="button" (click)="dateMode.set(m)">{{ m.name }}</button>
        }
      </div>
      @for (m of dateModes; track m.name) {
        <app-date-picker
          [open]="dateMode() === m"
          [kind]="m.kind"
          [view]="m.view"
          value="2026-12-15 09:30:00"
          (closed)="dateMode.set(null)"
        />
      }
      <ion-infinite-scroll class="probe-infinite">
        <ion-infinite-scroll-content loadingText="加载更多数据..." />
      </ion-infinite-scroll>
    </app-page-frame>
  `,
})
export class IonicPiecesProbePage {
  /**
   * `inject` works only in an injection context, which field initialisers have and click handlers
   * do not, so these lookups have to stay here rather than move into the methods that use them.
   */
  private utils = inject(UtilsProvider);
  private common = inject(CommonServiceProvider);
  /**
   * Only the `alert` member of `Overlays` is kept, and the next field keeps `actionSheet`; both
   * are used in the same two steps, `create` and then `present`.
   */
  private alerts = inject(Overlays).alert;
  private sheets = inject(Overlays).actionSheet;
  protected readonly selects = ['alert', 'action-sheet', 'popover'] as const;
  /** The app's date picker in each of the ways the app opens it. */
  protected readonly dateModes: readonly { name: string; kind: DateKind; view: 'days' | 'years' }[] = [
    { name: 'date', kind: 'date', view: 'days' },
    { name: 'date-time', kind: 'date-time', view: 'days' },
    { name: 'years', kind: 'date', view: 'years' },
  ];
  /**
   * The entry whose picker is open, or null when all are closed. The template compares by identity
   * (`dateMode() === m`), so the value must be an element of `dateModes` itself; an equal copy
   * would open nothing. Setting the 'years' entry while 'date' is open turns the first picker's
   * `open` false and the third's true, so at most one is open. A picker's `closed` event sets
   * null, which lets the same button open it again.
   */
  protected readonly dateMode = signal<(typeof this.dateModes)[number] | null>(null);

  protected toast(): void {
    // `void` drops the result, so the click handler does not wait for the toast.
    void this.utils.presentToast('保存成功');
  }

  protected loading(): void {
    // Nothing is kept from the call, and this page makes no closing call of its own.
    this.common.showLoading();
  }

  /**
   * Inside the template `alert()` means this method, not the browser's global function of that
   * name.
   */
  protected async alert(): Promise<void> {
    // `create` only builds the overlay and resolves to its element; nothing is on screen until
    // `present`. The buttons have no handlers, so a tap on either just dismisses the alert and
    // deletes nothing.
    const a = await this.alerts.create({
      header: '提示',
      message: '确定要删除吗？',
      buttons: [{ text: '取消', role: 'cancel' }, { text: '确定' }],
    });
    await a.present();
  }

  /**
   * Works in two steps like `alert`. The button texts are samples: without handlers, no camera or
   * album is opened.
   */
  protected async sheet(): Promise<void> {
    // Ionic sets the button with the 'cancel' role apart from the others, in a group of its own at
    // the bottom, so the sheet shows both kinds of button group.
    const s = await this.sheets.create({
      header: '选择图片',
      buttons: [{ text: '拍照' }, { text: '从相册选择' }, { text: '取消', role: 'cancel' }],
    });
    await s.present();
  }
}
