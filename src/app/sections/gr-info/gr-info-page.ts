import { Component } from '@angular/core';
import { READ_ONLY_IMPORTS, ReadOnlySection, field, opt, type RowDef } from '../read-only/read-only-section';

/** 个人担保人: the first personal guarantor, as the task form record shows it. */
@Component({
  selector: 'app-gr-info-page',
  templateUrl: '../read-only/read-only-section.html',
  imports: READ_ONLY_IMPORTS,
})
export class GrInfoPage extends ReadOnlySection {
  readonly title = '个人担保人';

  protected rowDefs(): RowDef[] {
    return [
      opt('担保人名称', field('npWar', 'wrtNm')),
      opt('与申请人关系', field('npWar', 'gxNm')),
      opt('证件类型', field('npWar', 'certTypNm')),
      opt('证件号码', field('npWar', 'certNo')),
      opt('性别', field('npWar', 'genderCdName')),
      opt('年龄', field('npWar', 'age')),
      opt('婚姻状况', field('npWar', 'marStsNm')),
      opt('单位名称', field('npWar', 'workPlc')),
      opt('家庭电话', field('npWar', 'homeTel')),
      opt('手机号码', field('npWar', 'mp1')),
      opt('家庭地址', field('npWar', 'homeAddr')),
      opt('单位地址', field('npWar', 'workAddr')),
      opt('主要收入来源', field('npWar', 'majorInTypCdName')),
      opt('税后年收入（万元）', field('npWar', 'afterTaxYearIn')),
    ];
  }
}
