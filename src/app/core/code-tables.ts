/** The label/code tables the app keeps itself. Lookups match the whole text exactly. */

export const RELATION_LABELS: Readonly<Record<string, string>> = {
  '1': '同事',
  '2': '亲属',
  '3': '朋友',
  '4': '父母',
  '6': '子女',
};

export const PROGRAM_CODES: Readonly<Record<string, string>> = { 零售: '1', 大客户: '2' };

export const GPS_TYPE_CODES: Readonly<Record<string, string>> = {
  有线: '2',
  无线: '3',
  '有线,无线': '2,3',
  '无线,有线': '3,2',
};

export const BODY_COLOUR_CODES: Readonly<Record<string, string>> = {
  米色: '1',
  棕色: '2',
  金色: '3',
  紫色: '4',
  巧克力色: '5',
  黑色: '6',
  蓝色: '7',
  灰色: '8',
  绿色: '9',
  红色: '10',
  橙色: '11',
  白色: '12',
  香槟色: '13',
  银色: '14',
  黄色: '15',
};

export const ID_TYPE_CODES: Readonly<Record<string, string>> = {
  身份证: '0',
  户口簿: '1',
  护照: '2',
  军官证: '3',
  士兵证: '4',
  港澳居民来往内地通行证: '5',
  台湾同胞来往内地通行证: '6',
  临时身份证: '7',
  外国人居留证: '8',
  警官证: '9',
  香港身份证: 'A',
  澳门身份证: 'B',
  台湾身份证: 'C',
  其他证件: 'X',
};

/** Banks in the order the app lists them. */
export const BANK_CODES: Readonly<Record<string, string>> = {
  中国工商银行: 'ICBC',
  中国银行: 'BOC',
  中国农业银行: 'ABC',
  中国邮政储蓄: 'POST',
  中国建设银行: 'CCB',
  中国招商银行: 'CMB',
  中国光大银行: 'CEB',
  中国交通银行: 'BCOM',
  中国兴业银行: 'CIB',
  中信银行: 'CITIC',
  中国民生银行: 'CMBC',
  中国平安银行: 'PAB',
  中国华夏银行: 'HXB',
  上海银行: 'SHB',
  渤海银行: 'BHB',
  徽商银行: 'HSB',
  江苏银行: 'JSB',
  浦发银行: 'SPDB',
};

/** The entry for `key`, or the empty text when the table has none. */
export function lookup(table: Readonly<Record<string, string>>, key: unknown): string {
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : '';
}
