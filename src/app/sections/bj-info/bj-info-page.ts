import { Component } from '@angular/core';
import { WORK_ROWS } from '../../domain/project-view/section-rows';
import { READ_ONLY_IMPORTS, ReadOnlySection } from '../read-only/read-only-section';

/** 工作背景: the customer's work, as the task form record shows it. */
@Component({
  selector: 'app-bj-info-page',
  templateUrl: '../read-only/read-only-section.html',
  imports: READ_ONLY_IMPORTS,
})
export class BjInfoPage extends ReadOnlySection {
  readonly title = '工作背景';
  protected rowDefs = () => WORK_ROWS;
}
