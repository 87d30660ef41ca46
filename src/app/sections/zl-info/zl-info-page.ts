import { Component } from '@angular/core';
import { displayOn, feeLines, fillFeeSlots, TASK_FEES } from '../../domain/project-view/project-view';
import {
  READ_ONLY_IMPORTS,
  ReadOnlySection,
  field,
  opt,
  req,
  type RowDef,
  type RowSources,
} from '../read-only/read-only-section';

/** The deposit and discount rows: with a condition, for a new car. */
const newCar = (s: RowSources) => s.hasCondition && !displayOn(s.condition['isOldCar']);

/** 租赁信息: the lease terms of the quotation, with the six fee lines taken when the page is created. */
@Component({
  selector: 'app-zl-info-page',
  templateUrl: '../read-only/read-only-section.html',
  imports: READ_ONLY_IMPORTS,
})
export class ZlInfoPage extends ReadOnlySection {
  readonly title = '租赁信息';

  protected rowDefs(s: RowSources): RowDef[] {
    const slots = fillFeeSlots(s.quat['prjQuatPrpsFeeList'], TASK_FEES);
    return [
      req('产品名称', (x) => (x.form['prdSchInfo'] as Record<string, unknown> | undefined)?.['schemeName']),
      req('实际销售价', field('quat', 'totLsItmAmt')),
      req('合同总额', field('quat', 'contAmt')),
      req('还款期限', field('quat', 'lsPd')),
      req('还款期限单位', field('quat', 'lsPdUntNm')),
      req('基础年利率', field('quat', 'defAnnIntRatePct')),
      req('实际年利率', field('quat', 'annIntRatePct')),
      req('首付比例', field('quat', 'hirePct')),
      req('首付金额', field('quat', 'hireAmt')),
      opt('保证金比例', field('quat', 'bailPct'), newCar),
      opt('保证金', field('quat', 'bailAmt'), newCar),
      req('支付方式', field('quat', 'payWay')),
      req('车辆融资金额(元）', field('quat', 'actLsAmt')),
      req('咨询服务费（元）', field('form', 'sxfJe')),
      opt('保证金处理方式', field('quat', 'dpstHdlWayCdName')),
      opt('贴息', field('quat', 'tiexiCdName'), newCar),
      opt('贴息金额', field('quat', 'txJe'), newCar),
      req('GPS是否安装', field('quat', 'gpsInsNm')),
      opt('GPS类型', field('quat', 'gpsTypName')),
      ...feeLines(slots, TASK_FEES).map((l) => opt(l.label, () => l.value)),
    ];
  }
}
