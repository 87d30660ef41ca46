import { defineOp } from '../core/operation';
import { SETTINGS } from '../../settings/settings';
import { optText, record } from './decode';

/** The recognition family: an ID card or a bank card read from a photo. */

export interface IdCardResult {
  name?: string;
  citizenId?: string;
  gender?: string;
}

export interface BankCardResult {
  bankName?: string;
  cardNo?: string;
  cardType?: string;
}

/** Both recognition replies: a message for the user (on any flag) and the recognised fields. */
export interface OcrReply<R> {
  message: string | undefined;
  result: R;
}

function ocrReply<R>(datas: unknown, fields: readonly (keyof R & string)[]): OcrReply<R> {
  const content = record(record(datas)['content']);
  const raw = record(content['result']);
  const result: Record<string, string> = {};
  for (const f of fields) {
    const v = optText(raw[f]);
    if (v !== undefined) {
      result[f] = v;
    }
  }
  const message = optText(content['message']);
  return { message: message === '' ? undefined : message, result: result as R };
}

export const ocrIdentity = defineOp<{ idcard: string }, OcrReply<IdCardResult>>({
  key: 'ocrIdentity',
  timeoutMs: SETTINGS.uploadTimeoutMs,
  decode: (datas) => ocrReply<IdCardResult>(datas, ['name', 'citizenId', 'gender']),
});

export const ocrBankCard = defineOp<{ bankCard: string }, OcrReply<BankCardResult>>({
  key: 'ocrBankCard',
  timeoutMs: SETTINGS.uploadTimeoutMs,
  decode: (datas) => ocrReply<BankCardResult>(datas, ['bankName', 'cardNo', 'cardType']),
});
