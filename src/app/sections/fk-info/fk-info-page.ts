import { Component } from '@angular/core';
import type { TaskFormView } from '../../api/workflow';
import { READ_ONLY_IMPORTS, ReadOnlySection } from '../read-only/read-only-section';

/** 风控资料: the risk-file groups of the task form record, one row each. */
@Component({
  selector: 'app-fk-info-page',
  templateUrl: '../read-only/read-only-section.html',
  imports: READ_ONLY_IMPORTS,
})
export class FkInfoPage extends ReadOnlySection {
  readonly title = '风控资料';
  protected rowDefs = (v: TaskFormView) =>
    v.riskFiles.map((g) => ({ label: g.label, mark: false, value: () => '' }));
}
