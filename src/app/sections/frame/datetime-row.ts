/*
 * Shows a date value as a row and opens a picker in a modal when it is tapped. The value flows one
 * way: it comes in as an input, a choice goes out through the changed output, and the row shows
 * the new value only once the parent passes it back in.
 */
import { Component, computed, input, output, signal } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { SectionRowComponent } from './section-row';
import { fromPickerTime } from './section-rules';

/**
 * A date-time (or date) field of a section: the value as the service writes it ("YYYY-MM-DD HH:mm:ss",
 * or "YYYY-MM-DD"), "请选择" while there is none; a tap opens the picker with "取消" and "确定".
 */
@Component({
  selector: 'app-datetime-row',
  template: `
    <app-section-row [label]="label()" [mark]="mark()">
      <button type="button" class="pick" [attr.aria-label]="label()" (click)="open.set(true)">
        <span [class.placeholder]="!shown()">{{ shown() || '请选择' }}</span>
      </button>
    </app-section-row>
    <ion-modal class="date-modal" [isOpen]="open()" (didDismiss)="open.set(false)">
      <ng-template>
        <ion-datetime
          [presentation]="presentation()"
          locale="zh-CN"
          hourCycle="h23"
          [showDefaultButtons]="true"
          doneText="确定"
          cancelText="取消"
          [value]="value() || null"
          (ionChange)="picked($event.detail.value)"
          (ionCancel)="open.set(false)"
        ></ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    :host {
      display: block;
    }
    .pick {
      background: none;
      border: 0;
      padding: 8px 0;
      font: inherit;
      color: #333;
      width: 100%;
      text-align: right;
    }
    .placeholder {
      color: #999;
    }
    .date-modal {
      --width: 90%;
      --max-width: 360px;
      --height: auto;
      --border-radius: 8px;
    }
    ion-datetime {
      width: 100%;
      font-size: 16px;
    }
  `,
  imports: [SectionRowComponent, IonModal, IonDatetime],
})
export class DatetimeRowComponent {
  readonly label = input.required<string>();
  readonly mark = input(false);
  /** The picker's value: "YYYY-MM-DDTHH:mm:ss", a date, or "" for none. */
  readonly value = input<string | undefined>('');
  readonly presentation = input<'date-time' | 'date'>('date-time');
  readonly changed = output<string>();
  /**
   * Must return to false however the modal closes, which is why didDismiss resets it as well; left
   * at true, the next tap would change nothing and the modal would not reopen.
   */
  protected readonly open = signal(false);
  /**
   * A date is shown exactly as given, so it has to arrive without a time part; a date-time is
   * converted from the picker's format first.
   */
  protected readonly shown = computed(() =>
    this.presentation() === 'date' ? (this.value() ?? '') : fromPickerTime(this.value()),
  );

  protected picked(v: unknown): void {
    // The picker's value can also be null or an array; those and an empty string close the modal
    // without emitting.
    if (typeof v === 'string' && v !== '') {
      // In date mode '2024-05-01T00:00:00' is emitted as '2024-05-01'; in date-time mode the
      // string goes out unchanged, with its T.
      this.changed.emit(this.presentation() === 'date' ? v.slice(0, 10) : v);
    }
    this.open.set(false);
  }
}
