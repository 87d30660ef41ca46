import { Component } from '@angular/core';
import { ENTERPRISE_GUARANTOR_ROWS } from '../../domain/project-view/section-rows';
import { READ_ONLY_IMPORTS, ReadOnlySection } from '../read-only/read-only-section';

/** 企业担保人: the first enterprise guarantor, as the task form record shows it. */
@Component({
  selector: 'app-qy-info-page',
  templateUrl: '../read-only/read-only-section.html',
  imports: READ_ONLY_IMPORTS,
})
export class QyInfoPage extends ReadOnlySection {
  readonly title = '企业担保人';
  protected rowDefs = () => ENTERPRISE_GUARANTOR_ROWS;
}
