/*
 * Pins how sex, birth date and age are cut from an ID number by character position, and what the
 * two patterns accept. The derivations do not validate, so several cases feed them malformed
 * numbers and fix what comes out; strictness belongs to the patterns, which are tested apart. Ages
 * are counted against dates passed in, so the results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { ageOf, birthOf, genderCdOf, phoneCard, regCard, sexOf, sexOfCode, sexWord } from './id-number';

describe('ID-number derivation', () => {
  // In 110101199003074515 the 17th character is 1, odd, so 男; in 310104199205126228 it is 2, even,
  // so 女. The last character, digit or X, plays no part.
  it.each([
    ['110101199003074515', '男', '1990-03-07'],
    ['310104199205126228', '女', '1992-05-12'],
    ['11010119900307450X', '女', '1990-03-07'],
    ['11010119900307457x', '男', '1990-03-07'],
    ['1101011990030745A5', '男', '1990-03-07'], // a 17th character that is not a digit
  ])('%s gives %s, born %s', (id, sex, birth) => {
    expect(sexOf(id)).toBe(sex);
    expect(birthOf(id)).toBe(birth);
  });

  it('takes the characters as they are: a 15-character number still gives a text, nothing is checked', () => {
    // Characters 7 to 14 are 75030745 here, cut 4-2-2 into 7503-07-45.
    expect(birthOf('110101750307451')).toBe('7503-07-45');
    expect(birthOf('110101199002304517')).toBe('1990-02-30');
  });

  it('counts the age by calendar year only, on the phone clock', () => {
    // Months count from 0, so this is 1 January 2026, five minutes past midnight local time.
    const newYear = new Date(2026, 0, 1, 0, 5);
    expect(ageOf('110101202512314515', newYear)).toBe(1); // born 31 December of last year
    expect(ageOf('110101199003074515', newYear)).toBe(36);
    expect(ageOf('110101199003074515', new Date(2026, 11, 31))).toBe(36);
    expect(ageOf('110101750307451', newYear)).toBe(2026 - 7503);
    // Characters 7 to 10 are "19a0", of which the leading 19 is used; in the next case they are
    // "x990", with no leading digit.
    expect(ageOf('11010119a0030745', newYear)).toBe(2026 - 19); // digits the characters begin with
    expect(ageOf('110101x9900307451', newYear)).toBeUndefined();
  });

  it('keeps an unknown sex empty and never turns it into 女', () => {
    expect([sexWord('男'), sexWord('女'), sexWord(''), sexWord('未知'), sexWord(undefined)]).toEqual([
      '男',
      '女',
      '',
      '',
      '',
    ]);
    expect([genderCdOf('男'), genderCdOf('女'), genderCdOf(''), genderCdOf('x')]).toEqual([
      '1',
      '2',
      '0',
      '0',
    ]);
    // Codes are compared as text, so the number 2 reads like "2". The "0" that genderCdOf gives
    // for an unknown word comes back as empty.
    expect([sexOfCode('1'), sexOfCode(2), sexOfCode('0'), sexOfCode(null), sexOfCode('')]).toEqual([
      '男',
      '女',
      '',
      '',
      '',
    ]);
  });
});

describe('patterns', () => {
  it.each([
    ['13800138000', true],
    ['1380013800', false],
    ['138001380001', false],
    ['23800138000', false],
    ['1380013800a', false],
    [' 13800138000', false],
    ['+8613800138000', false],
  ])('phoneCard %s → %s', (v, ok) => expect(phoneCard.test(v)).toBe(ok));

  // The day part is [0-2][1-9] or one of 10, 20, 30 and 31, so 00 and 32 fall out while 30 passes
  // in whichever month.
  it.each([
    ['110101199003074515', true],
    ['11010119900307451x', true],
    ['11010119900307451X', true],
    ['110101189003074515', true],
    ['110101200003074515', true],
    ['110101199002304515', true], // 30 February: the calendar is not consulted
    ['110101199004314515', true], // 31 April
    ['010101199003074515', false], // first digit 0
    ['110101179003074515', false], // year 17xx
    ['110101199000074515', false], // month 00
    ['110101199013074515', false], // month 13
    ['110101199003004515', false], // day 00
    ['110101199003324515', false], // day 32
    ['11010119900307451Y', false],
    ['11010119900307451', false], // 17 characters
    ['1101011990030745151', false], // 19 characters
    ['110101900307451', false], // 15 characters
  ])('regCard %s → %s', (v, ok) => expect(regCard.test(v)).toBe(ok));
});
