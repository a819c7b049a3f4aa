/*
 * Runs the pure checks of the cooperation dialogs, and the mini-program path builder, against
 * tables of inputs and exact outcomes. Nothing is drawn or sent: each row is one call and one
 * comparison. The expected results come from two small builders with the same shape as `Checked`,
 * so a row fixes both the verdict and the value or toast. The end-time check takes the current
 * time as an argument, so no fake clock is needed.
 */
import { describe, expect, it } from 'vitest';
import { getMiniProgramPath, MiniProgramPathType } from './mini_program';
import {
  cooperationLimitOf,
  implementPriceOf,
  isEndTimePassed,
  parseLocalDateTime,
  priceEditAccepted,
  publishCardState,
  workLinkOf,
} from './service_rules';

/**
 * `toEqual` compares the whole object, so rewording a toast in the rules fails these rows too.
 */
const refused = (toast: string) => ({ ok: false, toast });
const sent = <T>(value: T) => ({ ok: true, value });

describe('price entry', () => {
  // '00' passes the digit and length tests and is refused only because it comes to 0. '00012' just
  // fits the five characters, then becomes 12 yuan and 1200 fen. Full-width '１２' fails because
  // `\d` matches ASCII digits only.
  it.each([
    ['', refused('请输入执行价格')],
    ['  ', refused('请输入执行价格')],
    ['0', refused('请输入1～99999')],
    ['00', refused('请输入1～99999')],
    ['1', sent(100)],
    ['99999', sent(9_999_900)],
    ['00012', sent(1200)],
    ['12.5', refused('请输入1～99999')],
    ['-3', refused('请输入1～99999')],
    ['abc', refused('请输入1～99999')],
    ['１２', refused('请输入1～99999')],
  ])('%j → %j', (typed, expected) => {
    expect(implementPriceOf(typed)).toEqual(expected);
  });

  // Length is counted in graphemes: each thumb with a skin tone is four UTF-16 units, so five of
  // them have a `length` of 20 but count as 5. Digits are not checked at this stage.
  it.each([
    ['12345', true],
    ['123456', false],
    ['', true],
    ['👍🏽👍🏽👍🏽👍🏽👍🏽', true],
    ['👍🏽👍🏽👍🏽👍🏽👍🏽a', false],
  ])('an edit to %j is kept: %s', (text, kept) => {
    expect(priceEditAccepted(text)).toBe(kept);
  });
});

describe('cooperation limit', () => {
  // The new limit must be strictly greater, so 5 over 5 is refused. ' 012 ' is trimmed and sent as
  // '12', without its leading zero.
  it.each([
    ['', 5, refused('请输入调整后的合作上限')],
    ['5', 5, refused('请输入大于5的整数')],
    ['4', 5, refused('请输入大于5的整数')],
    ['6.5', 5, refused('请输入大于5的整数')],
    ['六', 5, refused('请输入大于5的整数')],
    ['6', 5, sent('6')],
    [' 012 ', 5, sent('12')],
  ])('%j over %i → %j', (typed, current, expected) => {
    expect(cooperationLimitOf(typed, current)).toEqual(expected);
  });
});

describe('delivered-work link', () => {
  const notALink = refused('请提交正确的作品链接，以http://或https://开头');
  it.each([
    ['', refused('请提交作品链接')],
    ['   \n', refused('请提交作品链接')],
    ['  https://www.xiaohongshu.com/explore/64a1  ', sent('https://www.xiaohongshu.com/explore/64a1')],
    ['http://v.douyin.com/iJk3/', sent('http://v.douyin.com/iJk3/')],
    [
      '【小红书】春日穿搭分享 http://xhslink.com/a/Ab12Cd，复制本条信息，打开【小红书】App查看精彩内容！',
      sent('http://xhslink.com/a/Ab12Cd'),
    ],
    ['看看 https://a.example.com/1 和 https://b.example.com/2', sent('https://a.example.com/1')],
    ['详见(https://m.tb.cn/h.x?id=9).', sent('https://m.tb.cn/h.x?id=9')],
    ['www.xiaohongshu.com/explore/1', notALink],
    ['javascript:alert(1)', notALink],
    ['ftp://files.example.com/a', notALink],
    ['https://', notALink],
  ])('%j → %j', (typed, expected) => {
    expect(workLinkOf(typed)).toEqual(expected);
  });
});

describe('publish check', () => {
  const at = (text: string) => parseLocalDateTime(text)!;

  // The expected values are built from local date parts, so the test holds in any time zone. Month
  // 5 is June.
  it('reads the end time as a local date and time', () => {
    expect(at('2025-06-10 23:59:59')).toBe(new Date(2025, 5, 10, 23, 59, 59).getTime());
    expect(at('2025-06-10 08:30')).toBe(new Date(2025, 5, 10, 8, 30, 0).getTime());
  });

  // With `now` at 0, a readable date after 1970 would count as still ahead, so true here can only
  // come from the null result. 2025-02-30 would roll over to 2 March, which the comparison of date
  // parts catches.
  it.each(['', '2025-06-10', '2025-02-30 10:00:00', '2025-06-10 24:00:00', 'tomorrow'])(
    '%j is not a date and time, and counts as passed',
    (text) => {
      expect(parseLocalDateTime(text)).toBeNull();
      expect(isEndTimePassed(text, 0)).toBe(true);
    },
  );

  it('an end time equal to the current millisecond has passed; one a millisecond later has not', () => {
    const end = at('2025-06-10 23:59:59');
    expect(isEndTimePassed('2025-06-10 23:59:59', end)).toBe(true);
    expect(isEndTimePassed('2025-06-10 23:59:59', end - 1)).toBe(false);
  });

  // Only 1 and 2 have a state of their own; any other status, a missing one or no card at all ends
  // in 'noCard'.
  it.each([
    [{ status: 1 }, 'uncertified'],
    [{ status: 2 }, 'reviewing'],
    [{ status: 3 }, 'noCard'],
    [{ status: 4 }, 'noCard'],
    [{}, 'noCard'],
    [null, 'noCard'],
  ])('publisher card %j → %s', (card, state) => {
    expect(publishCardState(card)).toBe(state);
  });
});

describe('mini-program paths', () => {
  // Without parameters no '?' is added. An unknown page name does not throw: it gives an empty
  // path followed by the query.
  it.each([
    [
      MiniProgramPathType.MiniProgramPathType_Announce_Add,
      { announceId: 12, from: 'app' },
      '/packageA/pages/announce-publish/announce-publish-step-1?announceId=12&from=app',
    ],
    [
      MiniProgramPathType.MiniProgramPathType_Announce_Add,
      {},
      '/packageA/pages/announce-publish/announce-publish-step-1',
    ],
    [
      MiniProgramPathType.MiniProgramPathType_Setttlement,
      { id: 5, tabId: 1 },
      '/packageA/pages/settlement-detail-list/settlement-detail-list?id=5&tabId=1',
    ],
    [
      MiniProgramPathType.MiniProgramPathType_Announce_Detail,
      { announceId: 3 },
      '/pages/announce-detail/announce-detail?announceId=3',
    ],
    [
      MiniProgramPathType.MiniProgramPathType_Announce_Edit,
      { announceId: 3 },
      '/packageA/pages/announce-edit/announce-edit?announceId=3',
    ],
    [
      MiniProgramPathType.MiniProgramPathType_Announce_Settle_Pr,
      {},
      '/packageA/pages/announce-publish/announce-publish-step-1',
    ],
    ['NotAPage', { a: 1 }, '?a=1'],
    // Values go as they are: the mini program reads them unencoded.
    [
      MiniProgramPathType.MiniProgramPathType_Announce_Detail,
      { q: 'a b&c' },
      '/pages/announce-detail/announce-detail?q=a b&c',
    ],
  ])('%s %j → %s', (member, params, path) => {
    expect(getMiniProgramPath(member, params)).toBe(path);
  });
});
