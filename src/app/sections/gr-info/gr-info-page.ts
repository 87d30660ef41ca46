import { Component } from '@angular/core';
import { PERSONAL_GUARANTOR_ROWS } from '../../domain/project-view/section-rows';
import { READ_ONLY_IMPORTS, ReadOnlySection } from '../read-only/read-only-section';

/** 个人担保人: the first personal guarantor, as the task form record shows it. */
@Component({
  selector: 'app-gr-info-page',
  templateUrl: '../read-only/read-only-section.html',
  imports: READ_ONLY_IMPORTS,
})
export class GrInfoPage extends ReadOnlySection {
  readonly title = '个人担保人';
  protected rowDefs = () => PERSONAL_GUARANTOR_ROWS;
}
