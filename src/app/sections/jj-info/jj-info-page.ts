import { Component } from '@angular/core';
import { list, record } from '../../api/decode';
import {
  READ_ONLY_IMPORTS,
  ReadOnlySection,
  opt,
  type RowDef,
  type RowSources,
} from '../read-only/read-only-section';

/** 紧急联系人信息: every emergency contact of the task form record, or the empty state. */
@Component({
  selector: 'app-jj-info-page',
  templateUrl: '../read-only/read-only-section.html',
  imports: READ_ONLY_IMPORTS,
})
export class JjInfoPage extends ReadOnlySection {
  readonly title = '紧急联系人信息';

  protected rowDefs(s: RowSources): RowDef[] {
    const contacts = list(s.form['linkMens']).map(record);
    this.empty.set(contacts.length === 0);
    return contacts.flatMap((c) => {
      const of = (key: string) => () => c[key];
      return [opt('姓名', of('rlNm')), opt('手机号', of('mp')), opt('与客户关系', of('rlTypNm'))];
    });
  }
}
