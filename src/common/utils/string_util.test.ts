/*
 * Checks the small text helpers with tables of input and expected output: the password rule, the
 * MD5 digest, bank names and card mask, phone masking, time texts and lenient number parsing. The
 * cases set up nothing and share no state, so they can run in any order. Null or empty input
 * stands in several tables because those helpers answer it with a fallback instead of throwing.
 */
import { BankUtil } from './bank_util';
import { PwdUtil } from './pwd_util';
import { checkPwdRule, getNowTime, rightTime, txtIsNull } from './string_util';
import { hidePhone } from './utils';
import { IterableExt, StringExt } from '@/vok_base/utils/string_ext';

describe('password rule', () => {
  // In 'Abc def12' the blank leaves runs of 3 and 5, so no run reaches 8 even though every
  // look-ahead is met.
  it.each([
    ['Abcdef12', true],
    ['abcdef12', false], // no upper case
    ['Abcdefgh', false], // no digit
    ['ABCDEF12', false], // no lower case
    ['Ab1cd', false], // too short
    ['Abcdef123456', true],
    ['Abcdef1234567', true], // not anchored: a run of 12 matches inside
    ['Abcdef12!', true],
    ['!!Abcdef12', true],
    ['Abc def12', false], // no run of 8 letters and digits
  ])('%p → %p', (text, ok) => {
    expect(checkPwdRule(text)).toBe(ok);
  });
});

describe('MD5 digest', () => {
  it.each([
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'], // UTF-8 bytes, not UTF-16
  ])('%p', (text, digest) => {
    expect(PwdUtil.getMD5(text)).toBe(digest);
  });
});

describe('bank tables and card mask', () => {
  it('knows 29 banks and 12 quick-pay banks, all of them in the table', () => {
    const names = new Set(BankUtil.getBankMap().values());
    expect(BankUtil.getBankMap().size).toBe(29);
    expect(BankUtil.getBankMap().get('308')).toBe('招商银行');
    expect(BankUtil.getFastPayBankList()).toHaveLength(12);
    // Quick-pay banks are matched by name, so a spelling that differs from the table fails here.
    expect(BankUtil.getFastPayBankList().every((n) => names.has(n))).toBe(true);
  });

  it.each([
    ['6222020200117890', '**** **** **** 7890'],
    ['1234', '**** **** **** 1234'],
    ['123', '**** **** **** ****'],
    [null, '**** **** **** ****'],
  ])('%p is shown as %p', (card, shown) => {
    expect(BankUtil.getBankCardNo(card)).toBe(shown);
  });
});

describe('text helpers', () => {
  // For '0101234567' the head '010' stays and the first four digits of the rest, 1234, become
  // stars; '12' has nothing after the head to hide.
  it.each([
    ['13812345678', '138****5678'],
    ['', ''],
    [null, ''],
    ['12', '12'],
    ['0101234567', '010****567'],
  ])('hidePhone(%p) = %p', (mobile, shown) => {
    expect(hidePhone(mobile)).toBe(shown);
  });

  it.each([
    ['', ''],
    ['2024-01-02 03:04:05.0', '2024-01-02 03:04:05'],
    ['1.2.3', '1'],
    ['2024-01-02', '2024-01-02'],
  ])('rightTime(%p) = %p', (text, out) => {
    expect(rightTime(text)).toBe(out);
  });

  it('pads every field of the local time', () => {
    // Months count from 0, so this is January; the date is built in local time, which keeps the
    // result the same in every time zone.
    expect(getNowTime(new Date(2024, 0, 2, 3, 4, 5))).toBe('2024-01-02 03:04:05');
  });

  it.each([
    [null, '-'],
    ['', '-'],
    [' ', ' '],
  ])('txtIsNull(%p) = %p', (text, out) => {
    expect(txtIsNull(text)).toBe(out);
  });

  it.each([
    ['', 0],
    ['42', 42],
    ['-7', -7],
    ['1.2', 0],
    ['12a', 0],
    [null, 0],
  ])('StringExt.toInt(%p) = %p', (text, n) => {
    // The whole text has to be a number: '12a' gives 0, where parseInt would give 12.
    expect(StringExt.toInt(text)).toBe(n);
  });

  it('IterableExt.isNullOrEmpty', () => {
    expect([null, [], [0]].map((l) => IterableExt.isNullOrEmpty(l))).toEqual([true, true, false]);
  });
});
