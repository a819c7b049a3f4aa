// Where each notice action leads: the opener and its arguments, or the tab
// events and the page closing; informational types do nothing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kNoServiceChat, Utils } from '@/core/utils/utils';
import { EventBusUtils } from '@/event/event_bus_utils';
import { ChangeCastoraTabEvent, ChangeHomeTabEvent } from '@/event/events';
import { DetailScreens } from '@/page/announce_list/announce_detail_page/detail_screens';
import { MineScreens } from '@/page/my_mine/mine_screens';
import { Nav } from '@/router/navigator';
import { RouteName } from '@/router/route_names';
import { AnnounceService } from '@/service/announce_service';
import { ServiceScreens } from '@/service/service_screens';
import { ToastUtils } from '@/utils/toast_utils';
import { isActionable, noticeActionOf, runNoticeAction } from './notice_actions';

/** Every way out of a notice, recorded as [what, argument]. */
let calls: [string, unknown][] = [];

beforeEach(() => {
  calls = [];
  const record =
    (what: string) =>
    (...args: unknown[]) => {
      calls.push([what, args.length > 1 ? args : args[0]]);
      return Promise.resolve(undefined);
    };
  vi.spyOn(Nav, 'push').mockImplementation(record('push') as never);
  vi.spyOn(DetailScreens, 'applyIndex').mockImplementation(record('applyIndex'));
  vi.spyOn(ServiceScreens, 'noticeModify').mockImplementation(record('noticeModify') as never);
  vi.spyOn(ServiceScreens, 'briefDetail').mockImplementation(record('briefDetail'));
  vi.spyOn(ServiceScreens, 'noticeDetail').mockImplementation(record('noticeDetail'));
  vi.spyOn(MineScreens, 'wallet').mockImplementation(record('wallet'));
  vi.spyOn(MineScreens, 'myFocusTalent').mockImplementation(record('myFocusTalent'));
  vi.spyOn(Utils, 'launchURL').mockImplementation(record('launchURL'));
  vi.spyOn(Utils, 'launchServiceChat').mockImplementation(record('serviceChat'));
  vi.spyOn(AnnounceService.prototype, 'gotoMiniProgram').mockImplementation(function (
    this: AnnounceService,
    ...args: unknown[]
  ) {
    calls.push(['miniProgram', [this.announceId, ...args]]);
    return Promise.resolve();
  });
  vi.spyOn(EventBusUtils.getInstance(), 'fire').mockImplementation((event: object) => {
    if (event instanceof ChangeHomeTabEvent) calls.push(['homeTab', event.index]);
    else if (event instanceof ChangeCastoraTabEvent) calls.push(['castoraTab', event.index]);
  });
});

afterEach(() => vi.restoreAllMocks());

async function run(actionType: number, relationId = 57): Promise<[string, unknown][]> {
  const action = noticeActionOf(actionType, relationId);
  if (action) await runNoticeAction(action, () => calls.push(['close', null]));
  return calls;
}

describe('the notice action table', () => {
  const modify = { announceId: 57, type: 'ModifyAnnounce' };
  it.each<[number, [string, unknown][]]>([
    [2, [['push', [RouteName.prVisitingCard, { cardId: 57 }]]]],
    [
      3,
      [
        ['homeTab', 0],
        ['close', null],
      ],
    ],
    [4, [['push', [RouteName.talentCardDetail, { cardId: '57', cardDetailEnterType: 1 }]]]],
    [5, [['applyIndex', 57]]],
    [6, [['applyIndex', 57]]],
    [7, [['serviceChat', undefined]]],
    [8, [['serviceChat', undefined]]],
    [
      9,
      [
        ['homeTab', 2],
        ['castoraTab', 1],
        ['close', null],
      ],
    ],
    [
      10,
      [
        ['homeTab', 2],
        ['castoraTab', 1],
        ['close', null],
      ],
    ],
    [12, [['noticeModify', modify]]],
    [13, [['noticeModify', modify]]],
    [14, [['miniProgram', [57, 'MiniProgramPathType_Setttlement', { id: 57, tabId: 1 }]]]],
    [
      15,
      [
        ['homeTab', 2],
        ['castoraTab', 0],
        ['close', null],
      ],
    ],
    [
      17,
      [
        ['homeTab', 2],
        ['castoraTab', 0],
        ['close', null],
      ],
    ],
    [18, [['briefDetail', { announceId: 57 }]]],
    [22, [['briefDetail', { announceId: 57 }]]],
    [20, [['wallet', undefined]]],
    [
      23,
      [
        ['homeTab', 1],
        ['close', null],
      ],
    ],
    [
      24,
      [
        ['homeTab', 1],
        ['close', null],
      ],
    ],
    [
      25,
      [
        ['homeTab', 1],
        ['close', null],
      ],
    ],
    [26, [['noticeDetail', { announceId: 57, mode: 'Share_Mode' }]]],
    [27, [['myFocusTalent', { type: 1 }]]],
    [0, []],
    [21, []],
    [28, []],
    [99, []],
  ])('actionType %i', async (actionType, expected) => {
    expect(await run(actionType)).toEqual(expected);
  });

  it('a missing card or announcement counts as 0', async () => {
    expect(await run(4, 0)).toEqual([
      ['push', [RouteName.talentCardDetail, { cardId: '0', cardDetailEnterType: 1 }]],
    ]);
  });

  it.each([
    [1, false],
    [11, false],
    [16, false],
    [19, false],
    [null, true],
    [undefined, true],
    [0, true],
    [4, true],
    [28, true],
  ])('actionType %s is actionable: %s', (actionType, expected) => {
    expect(isActionable(actionType)).toBe(expected);
  });

  it('a failing mini-program notice is only logged', async () => {
    vi.mocked(AnnounceService.prototype.gotoMiniProgram).mockRejectedValue(new Error('no dialog'));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(run(14)).resolves.toEqual([]);
  });
});

describe('the customer-service chat', () => {
  beforeEach(() => {
    vi.mocked(Utils.launchServiceChat).mockRestore();
    vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
  });

  it.each(['', '  '])('without an address (%j) it says the service is not open', async (url) => {
    await Utils.launchServiceChat(url);
    expect(ToastUtils.toast).toHaveBeenCalledWith(kNoServiceChat);
    expect(calls).toEqual([]);
  });

  it('with an address it goes to the link launcher', async () => {
    await Utils.launchServiceChat('https://work.weixin.qq.com/kfid/kf0001');
    expect(ToastUtils.toast).not.toHaveBeenCalled();
    expect(calls).toEqual([['launchURL', 'https://work.weixin.qq.com/kfid/kf0001']]);
  });
});
