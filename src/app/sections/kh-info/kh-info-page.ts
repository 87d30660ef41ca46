import { Component } from '@angular/core';
import { CUSTOMER_ROWS } from '../../domain/project-view/section-rows';
import { READ_ONLY_IMPORTS, ReadOnlySection } from '../read-only/read-only-section';

/** 客户信息: the customer of the application, as the task form record shows it. */
@Component({
  selector: 'app-kh-info-page',
  templateUrl: '../read-only/read-only-section.html',
  imports: READ_ONLY_IMPORTS,
})
export class KhInfoPage extends ReadOnlySection {
  readonly title = '客户信息';
  protected rowDefs = () => CUSTOMER_ROWS;
}
