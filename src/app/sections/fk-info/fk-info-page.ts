import { Component } from '@angular/core';
import { list, record } from '../../api/decode';
import {
  READ_ONLY_IMPORTS,
  ReadOnlySection,
  opt,
  type RowDef,
  type RowSources,
} from '../read-only/read-only-section';

/** 风控资料: the risk-file groups of the task form record, one row each. */
@Component({
  selector: 'app-fk-info-page',
  templateUrl: '../read-only/read-only-section.html',
  imports: READ_ONLY_IMPORTS,
})
export class FkInfoPage extends ReadOnlySection {
  readonly title = '风控资料';

  protected rowDefs(s: RowSources): RowDef[] {
    return list(s.form['riskFiles']).map((g) => opt(String(record(g)['label'] ?? ''), () => ''));
  }
}
