/*
 * Turns an application record into titled blocks of labelled text for the confirmation page.
 * Sub-records are taken out with part, fixed rows go through one local helper, and the fee rows
 * are appended to the last block. The 首付款 and 保证金 amounts are not read from the record but worked
 * out by percentOf from their percentages and totLsItmAmt.
 */
import { isUsedCar, listOf, part, regionText, shown } from '../../domain/project';
import type {
  PrjEqiDtlCar,
  PrjEquBscInfo,
  PrjQuatPrps,
  QuotationFee,
  prjBscInfo,
} from '../../domain/project';
import type { Row } from '../../shared/rows/row-table';
import { percentOf } from './amounts';

/** The labels of the fee types the confirmation page shows. */
export const FEE_LABELS: Readonly<Record<string, string>> = {
  '04': '咨询服务费',
  '10': 'GPS费',
  '30': '购置税',
  '32': '保险费',
  '51': '精品装潢',
  '35': '平台费',
  '36': '其他加融项',
};

export interface SummaryBlock {
  title: string;
  rows: Row[];
}

/** The three blocks of the summary, read safely from a record that may lack its sub-records. */
export function summaryBlocks(prj: prjBscInfo | null | undefined): SummaryBlock[] {
  // A missing record is treated as an empty one, so the blocks and their labels are complete
  // before the data arrives.
  const p = prj ?? {};
  const equ = part<PrjEquBscInfo>(p, 'prjEquBscInfo');
  const car = part<PrjEqiDtlCar>(p, 'prjEqiDtlCar');
  const quat = part<PrjQuatPrps>(p, 'prjQuatPrps');
  // Despite the field's name, an isNew of 1 means a used car; 2 or a missing value means a new
  // one. One flag feeds both car-kind rows, so they cannot disagree.
  const used = isUsedCar(equ.isNew);
  // Entries that are null or have no label are filtered out first, so the mapping can read each
  // fee directly.
  const fees = listOf<QuotationFee>(quat, 'prjQuatPrpsFeeList')
    .filter((f) => FEE_LABELS[shown(f?.feeTypCd)] !== undefined)
    .map((f) => ({ label: FEE_LABELS[shown(f.feeTypCd)], value: shown(f.feeAmt) }));
  const row = (label: string, value: unknown): Row => ({ label, value: shown(value) });
  return [
    {
      title: '基本信息',
      rows: [
        row('客户信息', p.cstNm),
        row('合同编号', p.lsCntNo),
        row('业务类型', p.bizTypNm),
        row('客户经理', p.cstMgrNm),
      ],
    },
    {
      title: '车辆信息',
      rows: [
        row('经销商', equ.splNm),
        row('品牌类型', used ? '二手车' : '新车'),
        row('品牌', equ.braNm),
        row('车系', equ.equSet),
        row('车型号', equ.equMdl),
        row('车辆识别代号', car.vinNo),
        row('发动机号', car.engNo),
        row('是否二手车', used ? '是' : '否'),
        row('交易城市', regionText(p)),
        row('卖家姓名', car.sellerNm),
        row('卖家证件号', car.idCardNo),
        row('车身颜色', car.carClName),
        row('车辆单价', equ.equAmt),
        row('留购价', equ.rsrvPc),
      ],
    },
    {
      title: '租赁信息',
      rows: [
        row('还款期限', quat.lsPd),
        row('还款期限单位', quat.lsPdUntNm),
        row('贷款年利率(%)', quat.defAnnIntRatePct),
        row('支付方式', quat.payWay),
        row('首付款比例(%)', quat.hirePct),
        row('首付款', percentOf(quat.hirePct, quat.totLsItmAmt)),
        row('保证金比例(%)', quat.bailPct),
        row('保证金', percentOf(quat.bailPct, quat.totLsItmAmt)),
        row('贴息金额', quat.txJe),
        row('GPS是否安装', quat.gpsInsNm),
        ...fees,
      ],
    },
  ];
}
