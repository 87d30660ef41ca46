import { Component } from '@angular/core';
import { READ_ONLY_IMPORTS, ReadOnlySection } from '../read-only/read-only-section';

/** 复审批复信息: an empty list. */
@Component({
  selector: 'app-fs-info-page',
  templateUrl: '../read-only/read-only-section.html',
  imports: READ_ONLY_IMPORTS,
})
export class FsInfoPage extends ReadOnlySection {
  readonly title = '复审批复信息';

  protected rowDefs = () => [];
}
