import { Component } from '@angular/core';
import {
  READ_ONLY_IMPORTS,
  ReadOnlySection,
  address,
  field,
  req,
  type RowDef,
} from '../read-only/read-only-section';

/** 工作背景: the customer's work, as the task form record shows it. */
@Component({
  selector: 'app-bj-info-page',
  templateUrl: '../read-only/read-only-section.html',
  imports: READ_ONLY_IMPORTS,
})
export class BjInfoPage extends ReadOnlySection {
  readonly title = '工作背景';

  protected rowDefs(): RowDef[] {
    return [
      req('现工作单位名称', field('np', 'workPlc')),
      req('现工作城市', address('Work')),
      req('现工作单位详细地址', field('np', 'workAddr')),
      req('现工作单位年限（年）', field('np', 'workYrs')),
      req('从事行业', field('np', 'industryNm')),
      req('现工作单位性质', field('np', 'workTypNm')),
      req('工作单位电话', field('np', 'workTel')),
      req('主要收入来源', field('np', 'majorInTypCdName')),
      req('职位', field('np', 'positionNm')),
      req('税后年收入', field('np', 'afterTaxYearIn')),
      req('居住地址邮编', field('np', 'zipNo')),
    ];
  }
}
