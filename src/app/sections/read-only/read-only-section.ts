import { Directive, OnInit, signal } from '@angular/core';
import { taskFormView, type TaskFormRecord, type TaskFormView } from '../../api/workflow';
import type { SectionRowDef } from '../../domain/project-view/section-rows';
import { CreateNullComponent } from '../../shared/create-null/create-null';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';
import { RowTableComponent, rowTable, type Row } from '../../shared/rows';
import type { FieldParams } from '../../core/page-nav';

export const READ_ONLY_IMPORTS = [PageFrameComponent, RowTableComponent, CreateNullComponent];

/**
 * A read-only section page: one section over the task form record (`datas`, by reference), its rows
 * valued from the record when the page is created.
 */
@Directive()
export abstract class ReadOnlySection implements OnInit {
  /** Page parameter: the task form record. */
  datas?: TaskFormRecord;
  /** What this page is opened with (its fields of these names). */
  declare readonly pageParams: FieldParams<this, 'datas'>;
  abstract readonly title: string;
  readonly rows = signal<Row[]>([]);
  /** The page shows the empty state in place of rows. */
  readonly empty = signal(false);

  protected abstract rowDefs(v: TaskFormView): readonly SectionRowDef[];

  ngOnInit(): void {
    const v = taskFormView(this.datas);
    this.rows.set(rowTable(this.rowDefs(v), v));
  }
}
