import { Component } from '@angular/core';
import { READ_ONLY_IMPORTS, ReadOnlySection, field, opt, type RowDef } from '../read-only/read-only-section';

/** 企业担保人: the first enterprise guarantor, as the task form record shows it. */
@Component({
  selector: 'app-qy-info-page',
  templateUrl: '../read-only/read-only-section.html',
  imports: READ_ONLY_IMPORTS,
})
export class QyInfoPage extends ReadOnlySection {
  readonly title = '企业担保人';

  protected rowDefs(): RowDef[] {
    return [
      opt('企业名称', field('entWar', 'warNm')),
      opt('社会统一信用代码', field('entWar', 'succ')),
      opt('法人代表名称', field('entWar', 'corpRepName')),
      opt('法人代表手机号码', field('entWar', 'corpRepTel')),
      opt('法人代表证件类型', field('entWar', 'corpRepCertTypCdName')),
      opt('法人代表证件号码', field('entWar', 'corpRepCertNo')),
      opt('企业性质', field('entWar', 'corpTypCdName')),
      opt('通讯地址', field('entWar', 'postAddr')),
    ];
  }
}
