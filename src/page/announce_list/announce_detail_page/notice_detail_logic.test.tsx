import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EventBusUtils } from '@/event/event_bus_utils';
import { LoginEvent } from '@/event/events';
import { Nav } from '@/router/navigator';
import { RouteName } from '@/router/route_names';
import { answerDialog } from '@/test/harness';
import {
  openRoutes,
  sentData,
  serviceTest,
  settle,
  settledWithPageOpen,
  tap,
  topAlert,
} from '@/service/service_test_support';
import { LoadingUtil } from '@/utils/loading_util';
import { kDetailRebuildMs, NoticeDetailLogic } from './notice_detail_logic';
import { AnnounceDetailPageMode, type AnnounceDetailPageMode as Mode } from './notice_detail_state';

const t = serviceTest();

/** A registered detail controller of `announceId` as `who` sees it, its first answers in. */
async function openDetail(
  who: number,
  announceId: number,
  { mode = AnnounceDetailPageMode.Normal_Mode as Mode, pick = undefined as number | undefined } = {},
) {
  await t.start(who);
  const hooks = { close: vi.fn(), chooseCard: vi.fn(async () => pick) };
  const logic = new NoticeDetailLogic(announceId, mode, hooks);
  act(() => void t.h.registry.put(logic, { tag: 'route-test' }));
  await vi.waitFor(() => expect(logic.detail?.id).toBe(announceId));
  if (who) await vi.waitFor(() => expect(logic.state.userInfoData).not.toBeNull());
  return { logic, hooks };
}

/** Lets I/O run (no timer involved) until `done` holds. */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 10_000 && !done(); i++) await new Promise((r) => setImmediate(r));
  expect(done()).toBe(true);
}

const detailRequests = () => t.standin.requests('announce/detail').length;
const topArgs = () => Nav.entries.at(-1)?.args;

describe('loading', () => {
  it('asks with the id, stores the answer at once and draws it 400 ms later', async () => {
    await t.start(20001);
    const logic = new NoticeDetailLogic(30001, AnnounceDetailPageMode.Normal_Mode, {
      close: vi.fn(),
      chooseCard: vi.fn(),
    });
    const update = vi.spyOn(logic, 'update');
    // The redraw's delay runs on the test's clock: however slow the answer, it has not passed.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      act(() => void t.h.registry.put(logic));
      await until(() => logic.detail?.id === 30001);
      expect(sentData(t.standin, 'announce/detail')).toEqual([
        { id: 30001, fromMessage: '1', isBuriedPoint: '0' },
      ]);
      act(() => void vi.advanceTimersByTime(kDetailRebuildMs - 1));
      expect(update).not.toHaveBeenCalled();
      act(() => void vi.advanceTimersByTime(1));
      expect(update).toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
    await vi.waitFor(() =>
      expect(sentData(t.standin, 'announce/view_list')).toEqual([
        { announceId: 30001, page: 1, pageSize: 10 },
      ]),
    );
  });

  it('a failure toasts the message and keeps the empty state, offering to load it again', async () => {
    await t.start(20001);
    await t.standin.fault('/mapi/announce/detail', { code: 9, message: '通告已下线', times: 1 });
    const logic = new NoticeDetailLogic(30001, AnnounceDetailPageMode.Normal_Mode, {
      close: vi.fn(),
      chooseCard: vi.fn(),
    });
    act(() => void t.h.registry.put(logic));
    await vi.waitFor(() => expect(t.toasts).toEqual(['通告已下线']));
    expect(logic.detail).toBeNull();
    expect(logic.state.loadFailure).toBe('通告已下线');
    await act(() => logic.reloadDetail());
    expect(logic.detail?.id).toBe(30001);
    expect(logic.state.loadFailure).toBeNull();
    // A later failed reload keeps what is shown and offers nothing.
    await t.standin.fault('/mapi/announce/detail', { status: 500, times: 1 });
    await act(() => logic.getAnnounceDetailDataEvent());
    expect(logic.detail?.id).toBe(30001);
    expect(logic.state.loadFailure).toBeNull();
  });

  it('reloads on a login, and on an application to this announcement only', async () => {
    const { logic } = await openDetail(20005, 30019);
    EventBusUtils.getInstance().fire(new LoginEvent(1, true));
    await vi.waitFor(() => expect(detailRequests()).toBe(2));
    await settle(logic.goApplyEvent(713));
    await vi.waitFor(() => expect(detailRequests()).toBe(3));
    await vi.waitFor(() => expect(logic.detail?.isApply).toBe(1));
  });

  it('closing ends the subscriptions and the overlay', async () => {
    const { logic } = await openDetail(20001, 30001);
    LoadingUtil.show();
    act(() => void t.h.registry.delete(NoticeDetailLogic, { tag: 'route-test' }));
    expect(logic.isClosed).toBe(true);
    expect(LoadingUtil.isShowing).toBe(false);
    EventBusUtils.getInstance().fire(new LoginEvent(1, true));
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(detailRequests()).toBe(1);
  });
});

describe('the application flow', () => {
  it('an application at once: the exact body, then "报名成功" over the detail', async () => {
    const { logic } = await openDetail(20005, 30019);
    await settle(logic.applyClickEvent());
    expect(sentData(t.standin, 'announce/apply')).toEqual([
      { announceId: 30019, cardId: 713, applyPrice: 0, fromList: '' },
    ]);
    await vi.waitFor(() => expect(screen.getAllByText('报名成功').length).toBeGreaterThan(0));
  });

  it.each([
    [
      'platform 0 without questions applies with card 0',
      30020,
      undefined,
      'apply',
      { announceId: 30020, cardId: 0, applyPrice: 0, fromList: '' },
    ],
    [
      'platform 0 with questions opens the form with -1',
      30005,
      undefined,
      'form',
      { mode: 'AnnounceDetailPageMode', announceId: 30005, cardId: -1 },
    ],
    [
      'two cards: the chosen one goes to the form',
      30012,
      712,
      'form',
      { mode: 'AnnounceDetailPageMode', announceId: 30012, cardId: 712 },
    ],
    [
      'no card of the platform: the card form with that platform',
      30003,
      undefined,
      'card',
      { defaultSelectCardType: 3 },
    ],
  ])('%s', async (_case, id, pick, outcome, expected) => {
    const { logic, hooks } = await openDetail(20005, id, { pick });
    const done = logic.applyClickEvent();
    if (outcome === 'apply') {
      await settle(done);
      expect(sentData(t.standin, 'announce/apply')).toEqual([expected]);
      return;
    }
    await vi.waitFor(() => expect(Nav.entries.length).toBeGreaterThan(1));
    expect(topArgs()).toEqual(expected);
    // The tap is over once the page is up: "报名" is not busy while the user is on it.
    await settledWithPageOpen(done);
    expect(t.standin.requests('announce/apply')).toEqual([]);
    if (pick !== undefined) {
      expect(hooks.chooseCard).toHaveBeenCalledTimes(1);
      expect(logic.state.matchingCardList.map((c) => c.id)).toEqual([711, 712]);
    }
    if (outcome === 'card') {
      expect(openRoutes().at(-1)).toBe(RouteName.talentCard);
      const before = t.standin.requests('account/account_info').length;
      act(() => void Nav.pop());
      await vi.waitFor(() => expect(t.standin.requests('account/account_info').length).toBe(before + 1));
    }
  });

  it('大众点评: its dialog before any request', async () => {
    const { logic } = await openDetail(20001, 30004);
    const before = t.standin.requests('account/account_info').length;
    const done = logic.applyClickEvent();
    const shown = await topAlert();
    expect([shown.title, shown.content, shown.buttons]).toEqual([
      '温馨提示',
      '暂不支持报名大众点评，请前往微信小程序操作',
      ['知道了'],
    ]);
    await tap('知道了');
    await settle(done);
    expect(t.standin.requests('account/account_info').length).toBe(before);
  });

  it('no WeChat: the base-information dialog, and "再想想" its second one', async () => {
    const { logic } = await openDetail(20006, 30012);
    const done = logic.applyClickEvent();
    const first = await topAlert();
    expect([first.content, first.buttons]).toEqual(['您还没有填写个人信息', ['再想想', '立即完善']]);
    await tap('再想想');
    const second = await topAlert();
    expect([second.content, second.buttons]).toEqual(['只有完善个人信息才能参加报名哦～', ['知道了']]);
    answerDialog(1);
    await settle(done);
    expect(t.standin.requests('announce/apply')).toEqual([]);
  });

  it('no WeChat, "立即完善": the form opens and the tap is over; a save reads the account again', async () => {
    const { logic } = await openDetail(20006, 30012);
    const done = logic.applyClickEvent();
    await topAlert();
    await tap('立即完善');
    await vi.waitFor(() => expect(topArgs()).toEqual({ mode: 'AnnounceDetail_OtherType' }));
    await settledWithPageOpen(done);
    const reread = vi.spyOn(logic, 'getAccountInfoEvent');
    act(() => void Nav.pop(true));
    await vi.waitFor(() => expect(reread).toHaveBeenCalledTimes(1));
  });

  it('invite mode starts the flow once both the account and a late announcement are in', async () => {
    await t.start(20005);
    await t.standin.fault('/mapi/announce/detail', { delayMs: 300, times: 1 });
    const logic = new NoticeDetailLogic(30019, AnnounceDetailPageMode.Message_Invite_Mode, {
      close: vi.fn(),
      chooseCard: vi.fn(),
    });
    act(() => void t.h.registry.put(logic));
    await vi.waitFor(() => expect(sentData(t.standin, 'announce/apply')).toHaveLength(1));
  });
});

describe('the bar’s actions', () => {
  it('"下架": asks, ends it, reloads into the ended state', async () => {
    const { logic } = await openDetail(10001, 30013);
    const done = logic.cancelAnnounce();
    expect((await topAlert()).title).toBe('结束通告');
    await tap('确认');
    await settle(done);
    expect(sentData(t.standin, 'announce/close')).toEqual([{ id: '30013' }]);
    await vi.waitFor(() => expect(logic.detail?.announceStatus).toBe(2));
  });

  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('"修改" closed with %s: %s more detail requests', async (result, reloads) => {
    const { logic } = await openDetail(10001, 30001);
    const done = logic.goModifyAnnouncePage();
    expect(topArgs()).toEqual({ announceId: 30001, type: 'ModifyAnnounce' });
    // The form loads the announcement itself.
    await vi.waitFor(() => expect(screen.getByRole('heading', { name: '发布通告' })).toBeTruthy());
    await vi.waitFor(() => expect(detailRequests()).toBe(2));
    act(() => void Nav.pop(result));
    await settle(done);
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(detailRequests()).toBe(2 + reloads);
  });

  it('"联系pr" closes the detail, then opens the chat; without a publisher it only toasts', async () => {
    const { logic, hooks } = await openDetail(20001, 30001);
    await settle(logic.contactPrEvent());
    expect(hooks.close).toHaveBeenCalledTimes(1);
    expect(openRoutes().at(-1)).toBe(RouteName.chat);
    logic.state.announceDetailData.prInfoVo = null;
    await settle(logic.contactPrEvent());
    expect(t.toasts).toEqual(['缺少empId，无法联系']);
    expect(hooks.close).toHaveBeenCalledTimes(1);
  });
});
