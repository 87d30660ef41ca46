import { Component } from '@angular/core';
import type { TaskFormView } from '../../api/workflow';
import { TASK_FEES, fillFeeSlots } from '../../domain/project-view/project-view';
import { LEASE_ROWS, feeRows } from '../../domain/project-view/section-rows';
import { READ_ONLY_IMPORTS, ReadOnlySection } from '../read-only/read-only-section';

/** 租赁信息: the lease terms of the quotation, with the six fee lines taken when the page is created. */
@Component({
  selector: 'app-zl-info-page',
  templateUrl: '../read-only/read-only-section.html',
  imports: READ_ONLY_IMPORTS,
})
export class ZlInfoPage extends ReadOnlySection {
  readonly title = '租赁信息';
  protected rowDefs = (v: TaskFormView) => [...LEASE_ROWS, ...feeRows(fillFeeSlots(v.feeList, TASK_FEES))];
}
