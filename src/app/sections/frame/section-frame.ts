import { Directive, OnInit, inject, signal } from '@angular/core';
import { taskFormView, type TaskFormRecord, type TaskFormView } from '../../api/workflow';
import { injectApi } from '../../core/page-api';
import { CommonServiceProvider, type LoadingHandle } from '../../core/common-service';
import { UtilsProvider } from '../../core/utils';
import { editOn, fromPickerTime, toPickerTime } from './section-rules';
import type { FieldParams } from '../../core/page-nav';

export type Rec = TaskFormRecord;

/**
 * The frame of the editable section pages: opened over the task detail's task form record (`datas`,
 * by reference), editable when the page's switch of `condition` is on, `loadSection` once at
 * creation, "确定" single-flight while its save runs, "修改成功" and back once everything is stored.
 *
 * A member names its switch, loads its record in edit mode (`load`), copies what read-only mode shows
 * (`copyReadOnly`), and saves (`store`, which answers whether the page may close).
 */
@Directive()
export abstract class SectionFrame implements OnInit {
  protected api = injectApi();
  protected nav = this.api.nav;
  protected utils = inject(UtilsProvider);
  protected common = inject(CommonServiceProvider);

  /** Page parameter: the task form record, by reference. */
  datas?: Rec;
  /** What this page is opened with (its fields of these names). */
  declare readonly pageParams: FieldParams<this, 'datas'>;

  readonly pageEdit = signal(false);
  /** The section's values as shown and edited; they are written into the task form record as well. */
  readonly v = signal<Record<string, string | undefined>>({});
  /** "确定" is running. */
  readonly busy = signal(false);
  /** The vehicle detail's id. */
  protected CAR_ID = '';
  /** The section record's id ("" until known). */
  protected ID = '';

  protected abstract readonly editSwitch: string;
  /** Whether the values are also written into the task form record (the vehicle page keeps its own). */
  protected readonly writesForm: boolean = true;

  /** The task form record the page works on. */
  protected get form(): Rec {
    if (!this.datas || typeof this.datas !== 'object') {
      this.datas = {};
    }
    return this.datas;
  }

  /** The task form record read through its parts (each `{}` when absent). */
  protected get view(): TaskFormView {
    return taskFormView(this.form);
  }

  /** The application record of the task form record (empty when it has none). */
  protected get prj(): Rec {
    return this.view.prj;
  }

  ngOnInit(): void {
    this.CAR_ID = this.view.CAR_ID;
    this.pageEdit.set(editOn(this.form, this.editSwitch));
    this.prepare();
    void this.loadSection();
  }

  /** The member's own ids and derived values, taken before `loadSection`. */
  protected prepare(): void {
    // nothing by default
  }

  protected async loadSection(): Promise<void> {
    if (this.pageEdit()) {
      await this.load();
    } else {
      this.copyReadOnly();
    }
  }

  protected abstract load(): Promise<void>;
  protected abstract copyReadOnly(): void;
  /** Saves the section; true when the page may say "修改成功" and close. */
  protected abstract store(): Promise<boolean>;

  /** Holds one value: shown by the page and written into the task form record. */
  protected hold(key: string, value: string | undefined): void {
    this.v.update((m) => ({ ...m, [key]: value }));
    if (!this.writesForm) {
      return;
    }
    if (value === undefined) {
      delete this.form[key];
    } else {
      this.form[key] = value;
    }
  }

  protected holdAll(values: Record<string, string | undefined>): void {
    for (const [k, val] of Object.entries(values)) {
      this.hold(k, val);
    }
  }

  /** An input's new text. */
  typed(key: string, value: unknown): void {
    this.hold(key, value === null || value === undefined ? '' : String(value));
  }

  /** A held date-time as a date row shows it (the service's form). */
  timeShown(key: string): string {
    return fromPickerTime(this.v()[key]);
  }

  /** A date-time picked in a date row, held in the picker's form. */
  timeTyped(key: string, value: string): void {
    this.hold(key, toPickerTime(value));
  }

  /** The values of these keys that the page holds (a value never held is left out). */
  protected held<K extends string>(keys: readonly K[]): Partial<Record<K, string>> {
    const out: Partial<Record<K, string>> = {};
    const m = this.v();
    for (const k of keys) {
      if (m[k] !== undefined) {
        out[k] = m[k];
      }
    }
    return out;
  }

  /** "确定": one save at a time; the overlay covers it all and closes when the page is left. */
  async save(): Promise<void> {
    if (this.busy() || !this.pageEdit()) {
      return;
    }
    this.busy.set(true);
    // one overlay over the checks, the save and the photos; it goes with the page at the latest
    const overlay: LoadingHandle = this.common.showLoading();
    const release = this.api.bindOverlay(() => overlay.close());
    try {
      if ((await this.store()) && this.api.alive) {
        void this.utils.presentToast('修改成功');
        overlay.close();
        await this.nav.pop();
      }
    } finally {
      overlay.close();
      release();
      this.busy.set(false);
    }
  }
}
