import { Component } from '@angular/core';
import { READ_ONLY_IMPORTS, ReadOnlySection, field, opt, type RowDef } from '../read-only/read-only-section';

/** 配偶信息: the customer's spouse, as the task form record shows it. */
@Component({
  selector: 'app-po-info-page',
  templateUrl: '../read-only/read-only-section.html',
  imports: READ_ONLY_IMPORTS,
})
export class PoInfoPage extends ReadOnlySection {
  readonly title = '配偶信息';

  protected rowDefs(): RowDef[] {
    return [
      opt('姓名', field('spouse', 'rlNm')),
      opt('户籍所在地', field('spouse', 'idAddr')),
      opt('性别', field('spouse', 'genderCdName')),
      opt('证件类型', field('spouse', 'certTypCdName')),
      opt('证件号码', field('spouse', 'certNo')),
      opt('工作单位名称', field('spouse', 'workPlc')),
      opt('单位地址', field('spouse', 'workAddr')),
      opt('手机号', field('spouse', 'mp')),
      opt('主要收入来源', field('spouse', 'majorInTypCdName')),
      opt('税后年收入', field('spouse', 'afterTaxYearIn')),
    ];
  }
}
