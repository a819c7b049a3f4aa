// The notice list against the in-process stand-in: its request, the read mark
// before the action, and the tapped notice kept through a reload.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/api_client';
import { MineScreens } from '@/page/my_mine/mine_screens';
import { Nav } from '@/router/navigator';
import { RouteName } from '@/router/route_names';
import { resetHarness, setUpHarness } from '@/test/harness';
import { withTestStandin } from '@/test/standin';
import { ToastUtils } from '@/utils/toast_utils';
import { NoticeLogic } from './notice_logic';
import { msToStr } from './notice_item';

const standin = withTestStandin();
const me = 20001;

const notice = (
  noticeId: number,
  actionType: number | undefined,
  relationId: number,
  createTime: number,
) => ({
  accountId: me,
  noticeType: 1,
  noticeId,
  relationId,
  readStatus: 0,
  title: `通知${noticeId}`,
  createTime,
  ...(actionType === undefined ? {} : { actionType }),
});

let toasts: string[] = [];
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  toasts = [];
  vi.spyOn(ToastUtils, 'toast').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(ToastUtils, 'error').mockImplementation((t) => void toasts.push(t));
  await setUpHarness();
  ApiClient.resetForTest();
  await standin.signIn(me);
});

afterEach(() => {
  resetHarness();
  vi.restoreAllMocks();
});

async function loaded(): Promise<NoticeLogic> {
  const logic = new NoticeLogic();
  logic.setNoticeType(1);
  await logic.doRefresh();
  return logic;
}

describe('NoticeLogic', () => {
  it('asks for one type by page; a tap marks the notice read, and only then opens its target', async () => {
    await standin.seed({ notices: [notice(1, 4, 57, 200), notice(2, 16, 0, 100)] });
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
    const logic = await loaded();
    expect(standin.lastRequest().url).toBe('/server/message/notice?noticeType=1&pageNum=1');
    const [card, info] = logic.dataState.list;
    await logic.onNoticeTap(card!);
    expect(standin.lastRequest()).toMatchObject({
      method: 'PUT',
      url: '/server/message/notice/status',
      body: { noticeType: 1, noticeIdList: [1] },
    });
    expect(card!.readStatus).toBe(1);
    expect(push).toHaveBeenCalledWith(RouteName.talentCardDetail, { cardId: '57', cardDetailEnterType: 1 });
    // An informational notice sends nothing and keeps its dot.
    const before = standin.requests().length;
    await logic.onNoticeTap(info!);
    expect(standin.requests().length).toBe(before);
    expect(info!.readStatus).toBe(0);
  });

  it("a refused read mark runs no action and keeps the dot, with the server's message", async () => {
    await standin.seed({ notices: [notice(1, 20, 0, 200)] });
    await standin.fault('/server/message/notice/status', { code: 5001, message: '系统繁忙' });
    const wallet = vi.spyOn(MineScreens, 'wallet').mockResolvedValue(undefined);
    const logic = await loaded();
    await logic.onNoticeTap(logic.dataState.list[0]!);
    expect(wallet).not.toHaveBeenCalled();
    expect(logic.dataState.list[0]!.readStatus).toBe(0);
    expect(toasts).toEqual(['系统繁忙']);
  });

  it('a notice without an action or an id is marked with id 0 and then does nothing', async () => {
    const bare = { accountId: me, noticeType: 1, readStatus: 0, createTime: 1 };
    await standin.seed({ notices: [bare] });
    const push = vi.spyOn(Nav, 'push');
    const logic = await loaded();
    await logic.onNoticeTap(logic.dataState.list[0]!);
    expect(standin.lastRequest().body).toEqual({ noticeType: 1, noticeIdList: [0] });
    expect(push).not.toHaveBeenCalled();
  });

  it('the notice tapped is the one marked and acted on, even when the list reloads before the answer', async () => {
    await standin.seed({ notices: [notice(1, 27, 0, 300), notice(2, 20, 0, 200)] });
    const fans = vi.spyOn(MineScreens, 'myFocusTalent').mockResolvedValue(undefined);
    const wallet = vi.spyOn(MineScreens, 'wallet').mockResolvedValue(undefined);
    const logic = await loaded();
    const second = logic.dataState.list[1]!;
    await standin.fault('/server/message/notice/status', { delayMs: 150 });
    const tapped = logic.onNoticeTap(second);
    // A newer notice arrives and the list reloads: the tapped one moves down a row.
    await standin.seed({ notices: [notice(3, 3, 0, 400), notice(1, 27, 0, 300), notice(2, 20, 0, 200)] });
    await logic.doRefresh();
    await tapped;
    expect(wallet).toHaveBeenCalledTimes(1);
    expect(fans).not.toHaveBeenCalled();
    expect(logic.dataState.list.map((n) => [n.noticeId, n.readStatus])).toEqual([
      [3, 0],
      [1, 0],
      [2, 1],
    ]);
  });
});

describe('the notice time', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 11, 27, 10, 0), toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());
  it.each([
    [new Date(2026, 11, 27, 9, 5), '12-27 09:05'],
    [new Date(2026, 0, 1, 0, 0), '01-01 00:00'],
    [new Date(2025, 11, 31, 23, 59), '2025-12-31 23:59'],
  ])('%s → %s', (date, text) => {
    expect(msToStr(date.getTime())).toBe(text);
  });

  it('an absent time is the epoch, shown with its year', () => {
    expect(msToStr(0)).toMatch(/^19(69|70)-\d\d-\d\d \d\d:\d\d$/);
  });
});
