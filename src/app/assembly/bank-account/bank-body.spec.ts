/*
 * Checks what bankBody builds for a new account and for a stored one, mainly which keys appear and
 * in what form.
 */
import { describe, expect, it } from 'vitest';
import { bankBody } from './bank-body';

describe('bank account body', () => {
  it('a new, untouched account: no account number, empty bank and type, certificate type "0"', () => {
    expect(
      bankBody(
        '',
        { bkCd: '', accTypCd: '', certTypCd: '0', accNm: '陈明', certNo: '320106199203154213' },
        'CST1',
      ),
    ).toEqual({
      id: '',
      bkCd: '',
      accNm: '陈明',
      accTypCd: '',
      certTypCd: '0',
      certNo: '320106199203154213',
      isDeduct: '1',
      cstId: { id: 'CST1' },
    });
  });

  it('keeps a 19-digit card number as text and the stored id', () => {
    // Nineteen digits exceed 2^53, so a detour through a number would change the card's last
    // digits.
    const body = bankBody('BK1', { accNo: '6222020200112233445', certTypCd: undefined }, 'CST1');
    expect(body['accNo']).toBe('6222020200112233445');
    expect(body['id']).toBe('BK1');
    // The key itself is tested because toEqual treats an undefined property like an absent one.
    expect('certTypCd' in body).toBe(false);
  });
});
