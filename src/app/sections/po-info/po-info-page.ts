import { Component } from '@angular/core';
import { SPOUSE_ROWS } from '../../domain/project-view/section-rows';
import { READ_ONLY_IMPORTS, ReadOnlySection } from '../read-only/read-only-section';

/** 配偶信息: the customer's spouse, as the task form record shows it. */
@Component({
  selector: 'app-po-info-page',
  templateUrl: '../read-only/read-only-section.html',
  imports: READ_ONLY_IMPORTS,
})
export class PoInfoPage extends ReadOnlySection {
  readonly title = '配偶信息';
  protected rowDefs = () => SPOUSE_ROWS;
}
