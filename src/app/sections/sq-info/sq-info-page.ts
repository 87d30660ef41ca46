/*
 * Hands the read-only section no row definitions, so its table has no rows; `empty` is left at
 * false.
 */
import { Component } from '@angular/core';
import { READ_ONLY_IMPORTS, ReadOnlySection } from '../read-only/read-only-section';

/** 申请单附件: an empty list. */
@Component({
  selector: 'app-sq-info-page',
  templateUrl: '../read-only/read-only-section.html',
  imports: READ_ONLY_IMPORTS,
})
export class SqInfoPage extends ReadOnlySection {
  readonly title = '申请单附件';

  protected rowDefs = () => [];
}
