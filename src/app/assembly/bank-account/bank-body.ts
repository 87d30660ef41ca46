/** The six values of the bank-account form, in the order of its rows; undefined = never set. */
export interface BankForm {
  bkCd?: string;
  accNm?: string;
  accNo?: string;
  accTypCd?: string;
  certTypCd?: string;
  certNo?: string;
}

/**
 * The save body: the account id ("" for a new account), each value that was ever set (an emptied one
 * as ""), the deduction mark and the owning customer. Numbers stay text.
 */
export function bankBody(accountId: string, f: BankForm, cstId: string | undefined): Record<string, unknown> {
  const body: Record<string, unknown> = { id: accountId };
  for (const k of ['bkCd', 'accNm', 'accNo', 'accTypCd', 'certTypCd', 'certNo'] as const) {
    if (f[k] !== undefined) {
      body[k] = f[k];
    }
  }
  body['isDeduct'] = '1';
  body['cstId'] = { id: cstId };
  return body;
}
