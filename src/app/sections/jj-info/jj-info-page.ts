import { Component } from '@angular/core';
import type { TaskFormView } from '../../api/workflow';
import { contactRows } from '../../domain/project-view/section-rows';
import { READ_ONLY_IMPORTS, ReadOnlySection } from '../read-only/read-only-section';

/** 紧急联系人信息: every emergency contact of the task form record, or the empty state. */
@Component({
  selector: 'app-jj-info-page',
  templateUrl: '../read-only/read-only-section.html',
  imports: READ_ONLY_IMPORTS,
})
export class JjInfoPage extends ReadOnlySection {
  readonly title = '紧急联系人信息';

  protected rowDefs(v: TaskFormView) {
    this.empty.set(v.linkMens.length === 0);
    return v.linkMens.flatMap(contactRows);
  }
}
