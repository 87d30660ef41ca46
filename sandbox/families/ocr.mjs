import { ok, fail } from '../core/envelope.mjs';

// ID-card and bank-card recognition. The sandbox reads no picture: each fixture photo carries a marker
// text "TAVRO-FIXTURE:<name>" in its bytes, and the recognised fields are canned per fixture.

const MARKER = /TAVRO-FIXTURE:([a-z0-9-]+)/;

const recognised = (message, result) => ({ kind: 'ok', message, result });
const refused = (message) => ({ kind: 'refused', message });

export const ID_CARDS = {
  'idcard-zhang': recognised('识别成功', { name: '张三', citizenId: '110101199003074515', gender: '男' }),
  'idcard-li': recognised('识别成功', { name: '李梅', citizenId: '310104199205126228', gender: '女' }),
  'idcard-wang': recognised('识别成功', { name: '王芳', citizenId: '320102198807154826', gender: '女' }),
  // the card's sex word and the parity of the number disagree (the card's word is shown)
  'idcard-odd-sex': recognised('识别成功', { name: '周敏', citizenId: '110101199103076537', gender: '女' }),
  'idcard-nosex': recognised('识别成功', { name: '吴迪', citizenId: '110101199204087538', gender: '' }),
  'idcard-short': recognised('识别成功', { name: '郑军', citizenId: '110101750307451', gender: '男' }),
  'idcard-blurry': refused('身份证照片不清晰，请重新拍摄'),
  'idcard-nocontent': { kind: 'bare', msg: '识别服务暂不可用' },
};

export const BANK_CARDS = {
  'bankcard-icbc': recognised('识别成功', {
    bankName: '工商银行',
    cardNo: '6222020200112233445',
    cardType: '1',
  }),
  'bankcard-ccb': recognised('识别成功', {
    bankName: '建设银行',
    cardNo: '6217000010001234567',
    cardType: '1',
  }),
  'bankcard-noname': recognised('识别成功', { bankName: '', cardNo: '6228480010012345678', cardType: '1' }),
  'bankcard-unknown': recognised('识别成功', {
    bankName: '火星银行',
    cardNo: '6200000000000000001',
    cardType: '2',
  }),
  'bankcard-blurry': refused('银行卡照片不清晰，请重新拍摄'),
};

/** The fixture name that the photo's bytes carry, or null. */
export function fixtureOf(base64) {
  if (typeof base64 !== 'string' || base64 === '') return null;
  const m = MARKER.exec(Buffer.from(base64, 'base64').toString('latin1'));
  return m ? m[1] : null;
}

function answer(table, photo, notThisKind) {
  const entry = table[fixtureOf(photo)];
  if (!entry) return fail('识别失败', '0', { datas: { content: { message: notThisKind } } });
  if (entry.kind === 'bare') return fail(entry.msg, '0', { datas: {} });
  if (entry.kind === 'refused')
    return fail('识别失败', '0', { datas: { content: { message: entry.message } } });
  return ok({ content: { message: entry.message, result: { ...entry.result } } });
}

export function register(api) {
  api.op({
    key: 'ocrIdentity',
    handler: ({ body }) => answer(ID_CARDS, body?.idcard, '未能识别身份证，请拍摄二代身份证正面'),
  });
  api.op({
    key: 'ocrBankCard',
    handler: ({ body }) => answer(BANK_CARDS, body?.bankCard, '未能识别银行卡，请拍摄银行卡正面'),
  });
}
