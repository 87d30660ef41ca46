import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PersonOption, findByDate } from '../../api/post-loan';
import { CLOCK } from '../../core/clock';
import { devLog } from '../../core/logger';
import { injectApi } from '../../core/page-api';
import { UtilsProvider } from '../../core/utils';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';
import { PERIOD_KEY, PeriodMode, STEP_LABELS, periodText, stepped } from './report-period';
import { wanAmount } from './wan-amount';

/** 报表中心: disbursement figures for one day, month or year, optionally of one salesperson. */
@Component({
  selector: 'app-loan-stat-page',
  templateUrl: './loan-stat-page.html',
  styleUrl: './loan-stat-page.scss',
  imports: [PageFrameComponent, IonButton, IonSelect, IonSelectOption],
})
export class LoanStatPage {
  private api = injectApi();
  private utils = inject(UtilsProvider);
  private now = inject(CLOCK);

  readonly queryCondit = signal<PeriodMode>('day');
  /** Offset of the shown period from the current one, in periods of the mode; never above 0. */
  readonly dayNum = signal(0);
  readonly showNowDayTime = signal(periodText('day', 0, this.now()));
  readonly text1 = signal(STEP_LABELS.day.before);
  readonly text2 = signal(STEP_LABELS.day.next);
  /** The previous button is disabled (while its query is out). */
  readonly clickDisable2 = signal(false);
  /** The next button is disabled (at the current period). */
  readonly clickDisable = signal(true);
  readonly splRlPsnId = signal<string | undefined>(undefined);
  readonly splRlPsnArray = signal<PersonOption[]>([]);
  readonly showSplRlPsn = signal(true);
  readonly lendNum = signal('');
  readonly lendAmt = signal('');
  readonly applyNum = signal('');
  /** Number of the query asked last: only its reply is shown. */
  private asked = 0;

  constructor() {
    void this.fangkuan();
  }

  onMode(mode: PeriodMode): void {
    this.queryCondit.set(mode);
    this.changeConditDate();
  }

  onPerson(id: string): void {
    this.splRlPsnId.set(id);
    this.changeConditDate();
  }

  /** A select changed: back to the current period of the mode. */
  changeConditDate(): void {
    const mode = this.queryCondit();
    this.text1.set(STEP_LABELS[mode].before);
    this.text2.set(STEP_LABELS[mode].next);
    this.dayNum.set(0);
    this.clickDisable.set(true);
    this.showPeriod();
    void this.fangkuan();
  }

  before(): void {
    if (this.clickDisable2()) {
      // held while the day's query runs (a tap in the same moment as the last one)
      return;
    }
    this.clickDisable2.set(true);
    this.dayNum.set(stepped(this.dayNum(), -1));
    this.clickDisable.set(false);
    this.showPeriod();
    void this.fangkuan();
  }

  next(): void {
    this.dayNum.set(stepped(this.dayNum(), 1));
    this.clickDisable.set(this.dayNum() === 0);
    this.showPeriod();
    void this.fangkuan();
  }

  private showPeriod(): void {
    this.showNowDayTime.set(periodText(this.queryCondit(), this.dayNum(), this.now()));
  }

  /** Asks the figures of the period shown, for the chosen salesperson if any. */
  async fangkuan(): Promise<void> {
    const seq = ++this.asked;
    const person = this.splRlPsnId();
    const r = await this.api.call(
      findByDate,
      {
        [PERIOD_KEY[this.queryCondit()]]: this.showNowDayTime(),
        ...(person === undefined ? {} : { splRlPsnId: person }),
      },
      { failure: 'silent' },
    );
    if (seq !== this.asked || r.kind === 'gone') {
      return; // a later query is out: its reply is the one to show
    }
    this.clickDisable2.set(false);
    if (r.kind === 'success') {
      const d = r.data;
      this.lendNum.set(d.lendNum);
      this.applyNum.set(d.applyNum);
      this.lendAmt.set(wanAmount(d.lendAmt));
      const people = d.splRlPsnArray ?? [];
      if (people.length) {
        this.splRlPsnArray.set(people);
      }
      this.showSplRlPsn.set(people.length > 0);
    } else if (r.kind === 'failure') {
      void this.utils.presentToast(r.reply.msg ?? '');
    } else if (r.kind === 'transport') {
      devLog('disbursement figures: ' + r.error.name);
    }
  }
}
