import { Component } from '@angular/core';
import {
  READ_ONLY_IMPORTS,
  ReadOnlySection,
  field,
  opt,
  req,
  type RowDef,
} from '../read-only/read-only-section';

/** 经销商信息: the dealer of the application, as the task form record shows it. */
@Component({
  selector: 'app-jxs-info-page',
  templateUrl: '../read-only/read-only-section.html',
  imports: READ_ONLY_IMPORTS,
})
export class JxsInfoPage extends ReadOnlySection {
  readonly title = '经销商信息';

  protected rowDefs(): RowDef[] {
    return [
      req('经销商名称', field('dealer', 'splNm')),
      opt('经销商门店', field('store', 'stoNm')),
      req('所属市场', field('market', 'name')),
      opt('车牌类型', field('prj', 'carCdTypName')),
      opt('所属销售人员', field('prj', 'sdPerson')),
      opt('所属信用经理', field('manager', 'name')),
      opt('所属销售手机号码', field('prj', 'sdPhone')),
      opt('经销商类型', field('dealer', 'prjLvlCdNm')),
      opt('经销商业务开展城市', field('dealer', 'bizScope')),
      opt('是否为小公牌', field('prj', 'isSmallCardNm')),
      opt('是否家访', field('prj', 'isHomeVisitName')),
      opt('备案人员', field('prj', 'splRlPsnName')),
      opt('备案渠道', field('prj', 'channelName')),
    ];
  }
}
