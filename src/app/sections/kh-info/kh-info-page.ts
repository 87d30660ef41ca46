import { Component } from '@angular/core';
import {
  READ_ONLY_IMPORTS,
  ReadOnlySection,
  address,
  field,
  opt,
  req,
  switchOn,
  type RowDef,
} from '../read-only/read-only-section';

/** 客户信息: the customer of the application, as the task form record shows it. */
@Component({
  selector: 'app-kh-info-page',
  templateUrl: '../read-only/read-only-section.html',
  imports: READ_ONLY_IMPORTS,
})
export class KhInfoPage extends ReadOnlySection {
  readonly title = '客户信息';

  protected rowDefs(): RowDef[] {
    return [
      req('客户类型', field('cst', 'cstTypCdNm')),
      req('客户名称', field('prj', 'cstNm')),
      req('性别', field('np', 'genderCdName')),
      req('证件类型', field('cst', 'certTypCdName')),
      req('证件号码', field('cst', 'certNo')),
      req('出生年月', field('np', 'birthday')),
      req('婚姻状况', field('np', 'marStsCdName')),
      req('手机号1', field('cst', 'cstPhoneNumber')),
      opt('手机号2', field('np', 'mp1')),
      req('年龄', field('np', 'age')),
      req('住房所有权', field('np', 'housingOwnershipNm')),
      req('户籍城市', address('Id')),
      req('户籍详细地址', field('np', 'idAddr')),
      req('现居住城市', address('Home')),
      req('现居住详细地址', field('np', 'homeAddr')),
      req('最高学历', field('np', 'eduLvlNm')),
      req('是否有驾照', field('np', 'isHasLicenseNm')),
      req('准驾类型', field('np', 'driverLicenseNm')),
      opt('是否需要配偶签字', field('prj', 'signName'), switchOn('isSupper')),
      opt('有无信贷记录', field('prj', 'hiCreditName'), switchOn('isSupper')),
      opt('现居住城市邮编', field('np', 'zipNo')),
    ];
  }
}
