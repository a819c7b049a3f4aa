import { afterEach, describe, expect, it, vi } from 'vitest';
import { CountUtil } from './count_util';
import { OtherUtils } from './other_utils';
import { TimeUtil } from './time_util';
import { Utils } from './utils';

describe('count formats', () => {
  it.each([
    [1000, '1000'],
    [1001, '1k'],
    [1499, '1k'],
    [1500, '2k'],
    [2500, '3k'],
    [9499, '9k'],
    [9500, '10k'],
    [9999, '10k'],
    [10000, '1w'],
    [19999, '1w'],
    [123456, '12w'],
  ])('formatterNumber(%i) is %s', (n, text) => {
    expect(Utils.formatterNumber(n)).toBe(text);
  });

  it.each([
    [5000, '5k+'],
    [12000, '1w+'],
    [800, '800'],
  ])('formatterFansNumber(%i) is %s', (n, text) => {
    expect(Utils.formatterFansNumber(n)).toBe(text);
  });

  it.each([
    [null, '0'],
    [9999, '9999'],
    [10000, '1.0w+'],
    [12345, '1.2w+'],
    [12500, '1.3w+'],
    [99999, '10.0w+'],
  ])('countFormat(%s) is %s', (n, text) => {
    expect(CountUtil.countFormat(n)).toBe(text);
  });
});

describe('getPriceString', () => {
  it.each<[number | string | null, boolean, string]>([
    [1234, true, '12.34'],
    [1230, true, '12.30'],
    [1200, true, '12.00'],
    [5, true, '0.05'],
    [null, true, '0.00'],
    [12, false, '12.00'],
    [12.345, false, '12.345'],
    ['1999', true, '19.99'],
    [' 250 ', true, '2.50'],
    ['面议', true, '面议'],
    ['', true, ''],
  ])('%j (fen: %s) reads %s', (amount, unitIsFen, text) => {
    expect(Utils.getPriceString(amount, { unitIsFen })).toBe(text);
  });
});

describe('phone numbers, e-mail and numbers', () => {
  it('splits and hides phone numbers, leaving other text alone', () => {
    expect(Utils.splitPhoneNumber('13812345678')).toBe('138 1234 5678');
    expect(Utils.splitPhoneNumber('13812345678', { isHidden: true })).toBe('138 **** 5678');
    expect(Utils.splitPhoneNumber('12345')).toBe('12345');
    expect(Utils.splitPhoneNumber('')).toBe('');
  });

  it.each([
    ['13812345678', true],
    ['23812345678', false],
    ['1381234567', false],
  ])('isMobile(%s) is %s', (text, ok) => {
    expect(Utils.isMobile(text)).toBe(ok);
  });

  it.each([
    ['15412345678', false],
    ['14512345678', true],
    ['16612345678', true],
    ['17912345678', false],
    ['19912345678', true],
    ['1381234567', false],
  ])('isChinaPhoneLegal(%s) is %s', (text, ok) => {
    expect(OtherUtils.isChinaPhoneLegal(text)).toBe(ok);
  });

  it.each([
    ['a.b@c.com', true],
    ['lin+hub@cheng-guang.com.cn', true],
    ['a@b', false],
    ['a b@c.com', false],
    ['a@@c.com', false],
    ['', false],
    [null, false],
  ])('isEmail(%s) is %s', (text, ok) => {
    expect(OtherUtils.isEmail(text)).toBe(ok);
  });

  it.each([
    [' 12 ', true],
    ['-3.5', true],
    ['1e3', true],
    ['NaN', true],
    ['Infinity', true],
    ['abc', false],
    ['', false],
    ['1.2.3', false],
  ])('isNumeric(%j) is %s', (text, ok) => {
    expect(OtherUtils.isNumeric(text)).toBe(ok);
  });
});

describe('lists, identifiers and times', () => {
  afterEach(() => vi.useRealTimers());

  it('joins and splits comma lists', () => {
    expect(OtherUtils.handleListStringSplicing([])).toBe('');
    expect(OtherUtils.handleListStringSplicing([1, 2])).toBe('1,2');
    expect(OtherUtils.handleSplitStr('a,')).toEqual(['a', '']);
    expect(OtherUtils.handleSplitStr(null)).toEqual([]);
  });

  it('makes version 1 UUIDs', () => {
    expect(OtherUtils.getUUIDStr()).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });

  it('labels conversation times by day, year and gap', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 11, 20, 15, 0));
    const at = (y: number, mo: number, d: number, h = 9, mi = 5) => new Date(y, mo, d, h, mi).getTime();
    const today = at(2026, 11, 20);
    expect(TimeUtil.timeConvertByConversation(today, { isAllShow: true })).toBe('09:05');
    expect(TimeUtil.timeConvertByConversation(at(2026, 2, 3), { isAllShow: true })).toBe('03-03');
    expect(TimeUtil.timeConvertByConversation(at(2026, 2, 3), { isAllShow: true, showTime: true })).toBe(
      '03-03 09:05',
    );
    expect(TimeUtil.timeConvertByConversation(at(2025, 0, 9), { isAllShow: true })).toBe('2025-01-09');
    expect(TimeUtil.timeConvertByConversation(today, { previousMs: today - 120000, showTime: true })).toBe(
      '',
    );
    expect(TimeUtil.timeConvertByConversation(today, { previousMs: today - 300000, showTime: true })).toBe(
      '',
    );
    expect(TimeUtil.timeConvertByConversation(at(2025, 0, 9), { previousMs: 0, showTime: true })).toBe(
      '2025-01-09 09:05',
    );
    expect(OtherUtils.timeFormat(at(2025, 0, 9, 7, 3) + 4000)).toBe('2025-01-09 07:03:04');
    expect(TimeUtil.timeConvertByConversation(today, { previousMs: today - 300001, showTime: true })).toBe(
      '09:05',
    );
  });
});
