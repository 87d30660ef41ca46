import { Component } from '@angular/core';
import { DEALER_ROWS } from '../../domain/project-view/section-rows';
import { READ_ONLY_IMPORTS, ReadOnlySection } from '../read-only/read-only-section';

/** 经销商信息: the dealer of the application, as the task form record shows it. */
@Component({
  selector: 'app-jxs-info-page',
  templateUrl: '../read-only/read-only-section.html',
  imports: READ_ONLY_IMPORTS,
})
export class JxsInfoPage extends ReadOnlySection {
  readonly title = '经销商信息';
  protected rowDefs = () => DEALER_ROWS;
}
