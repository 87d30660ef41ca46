import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  input,
  output,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';

/** What a date row picks: a day, or a day and a time of day. */
export type DateKind = 'date' | 'date-time';

const SERVICE_TIME = /^(\d{4}-\d\d-\d\d)[ T](\d\d:\d\d)(:\d\d)?/;
const DAY = /^\d{4}-\d\d-\d\d/;

/**
 * A value as the picker takes it ("YYYY-MM-DD" or "YYYY-MM-DDTHH:mm:ss") from the service's text
 * ("YYYY-MM-DD" or "YYYY-MM-DD HH:mm:ss", either form taken); undefined for none.
 */
export function toPickerValue(v: unknown, kind: DateKind): string | undefined {
  const s = typeof v === 'string' ? v : '';
  const t = SERVICE_TIME.exec(s);
  if (kind === 'date-time' && t) {
    return `${t[1]}T${t[2]}${t[3] ?? ':00'}`;
  }
  const d = DAY.exec(s);
  return d ? d[0] : undefined;
}

/** The picker's value as the service writes it: "YYYY-MM-DD", or "YYYY-MM-DD HH:mm:ss". */
export function fromPickerValue(v: unknown, kind: DateKind): string {
  const s = typeof v === 'string' ? v : '';
  const t = SERVICE_TIME.exec(s);
  if (kind === 'date-time' && t) {
    return `${t[1]} ${t[2]}${t[3] ?? ':00'}`;
  }
  const d = DAY.exec(s);
  return d ? d[0] : '';
}

/**
 * The app's one date picker: a dialog in the middle of the screen with the calendar (and the time
 * of day for 'date-time'), every text in Chinese, "取消" and "确定" at the app's button size below
 * the picker (in `ion-modal.date-picker`, outside the `ion-datetime`). In the
 * 'years' view it opens on the month and year wheels, so a date years back is a few turns away
 * (the calendar's month-year button switches between the two in either view).
 *
 * ```html
 * <app-date-picker [open]="open()" [value]="date()" (picked)="date.set($event)" (closed)="open.set(false)" />
 * ```
 *
 * `value` and `picked` are in the service's form ("YYYY-MM-DD", "YYYY-MM-DD HH:mm:ss"). Most pages
 * use it through `app-date-row`.
 */
@Component({
  selector: 'app-date-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonModal, IonDatetime, IonButton],
  template: `
    <ion-modal class="date-picker" [isOpen]="open()" (didPresent)="presented()" (didDismiss)="closed.emit()">
      <ng-template>
        <ion-datetime
          #picker
          [presentation]="kind()"
          locale="zh-CN"
          hourCycle="h23"
          [value]="pickerValue() ?? null"
        >
          <span slot="time-label">时间</span>
        </ion-datetime>
        <!-- below the picker, not in its footer: the month and year wheels would hide them -->
        <div class="date-picker-buttons">
          <ion-button fill="clear" (click)="closed.emit()">取消</ion-button>
          <ion-button fill="clear" (click)="confirm()">确定</ion-button>
        </div>
      </ng-template>
    </ion-modal>
  `,
  styles: ':host { display: contents; }',
})
export class DatePickerComponent {
  /** Whether the dialog is open; the host closes it on `closed` (and after `picked`). */
  readonly open = input(false);
  /** The date shown first; none: today. */
  readonly value = input<string | null | undefined>(undefined);
  readonly kind = input<DateKind>('date');
  /** 'years': open on the month and year wheels. */
  readonly view = input<'days' | 'years'>('days');
  /** The date confirmed with "确定". */
  readonly picked = output<string>();
  /** The dialog was closed ("取消", the backdrop, the back key, or after a pick). */
  readonly closed = output<void>();

  private readonly picker = viewChild<string, ElementRef<HTMLIonDatetimeElement>>('picker', {
    read: ElementRef,
  });
  protected readonly pickerValue = computed(() => toPickerValue(this.value(), this.kind()));

  protected presented(): void {
    if (this.view() === 'years') {
      const toggle = this.picker()?.nativeElement.shadowRoot?.querySelector<HTMLElement>(
        '[part~="month-year-button"]',
      );
      toggle?.click();
    }
  }

  /** "确定": the date on the picker (today's, when none was shown and none tapped). */
  protected async confirm(): Promise<void> {
    const picker = this.picker()?.nativeElement;
    if (picker) {
      await picker.confirm();
      const v = picker.value;
      const picked = fromPickerValue(Array.isArray(v) ? v[0] : v, this.kind());
      if (picked !== '') {
        this.picked.emit(picked);
      }
    }
    this.closed.emit();
  }
}
