import { Directive, OnInit, signal } from '@angular/core';
import { record, text } from '../../api/decode';
import {
  displayOn,
  joinAddress,
  sources,
  type Sources,
  type ViewRow,
} from '../../domain/project-view/project-view';
import { CreateNullComponent } from '../../shared/create-null/create-null';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';
import { ViewRowsComponent } from '../../domain/project-view/project-view.component';
import type { FieldParams } from '../../core/page-nav';

export const READ_ONLY_IMPORTS = [PageFrameComponent, ViewRowsComponent, CreateNullComponent];

type Rec = Record<string, unknown>;

/** What a row of a read-only section page reads: the records of the task form record's application. */
export interface RowSources extends Sources {
  /** The `condition` of the task form record, and whether it has one. */
  condition: Rec;
  hasCondition: boolean;
}

/** One row: its label, the red "* " of a required field, its value, and when it shows. */
export interface RowDef {
  label: string;
  mark?: boolean;
  value: (s: RowSources) => unknown;
  when?: (s: RowSources) => boolean;
}

export const field =
  (rec: keyof Sources, key: string) =>
  (s: RowSources): unknown =>
    s[rec][key];
/** A row of a required field. */
export const req = (label: string, value: RowDef['value'], when?: RowDef['when']): RowDef => ({
  label,
  mark: true,
  value,
  when,
});
export const opt = (label: string, value: RowDef['value'], when?: RowDef['when']): RowDef => ({
  label,
  value,
  when,
});
/** A joined address of the customer: region, province, city and district, " - " between them. */
export const address =
  (group: 'Id' | 'Home' | 'Work') =>
  (s: RowSources): string =>
    joinAddress(
      ['Region', 'Province', 'City', 'District'].map((l) => s.np[`cst${group}${l}`]),
      ' - ',
    );
export const switchOn = (name: string) => (s: RowSources) => displayOn(s.condition[name]);

/**
 * A read-only section page: one section of the project view over the task form record (`datas`, by
 * reference), its rows valued from the task form record's application when the page is created.
 */
@Directive()
export abstract class ReadOnlySection implements OnInit {
  /** Page parameter: the task form record. */
  datas?: Rec;
  /** What this page is opened with (its fields of these names). */
  declare readonly pageParams: FieldParams<this, 'datas'>;
  abstract readonly title: string;
  readonly rows = signal<ViewRow[]>([]);
  /** The page shows the empty state in place of rows. */
  readonly empty = signal(false);

  protected abstract rowDefs(s: RowSources): RowDef[];

  ngOnInit(): void {
    const form = record(this.datas);
    const c = form['condition'];
    const s: RowSources = {
      ...sources(record(form['prjBscInfo']), form, 'form'),
      condition: record(c),
      hasCondition: c !== null && typeof c === 'object',
    };
    this.rows.set(
      this.rowDefs(s)
        .filter((r) => !r.when || r.when(s))
        .map((r) => ({ label: r.label, value: text(r.value(s)), mark: r.mark ?? false })),
    );
  }
}
