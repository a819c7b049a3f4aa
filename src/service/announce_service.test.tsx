import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EventBusUtils } from '@/event/event_bus_utils';
import { ChangeHomeTabEvent } from '@/event/events';
import { Nav } from '@/router/navigator';
import { RouteName } from '@/router/route_names';
import { AnnounceService, MiniProgramPathType } from './announce_service';
import { sentData, serviceTest, settle, settledWithPageOpen, tap, topAlert } from './service_test_support';

const t = serviceTest();
const announcement = (id: number) => t.standin.server.state.announcements.find((a) => a.id === id)!;

/** The placeholder page on top: its screen name and the arguments it got. */
function topScreen() {
  const names = screen.queryAllByTestId('route-name');
  const top = t.h.nav.entries.at(-1)!;
  return { name: names.at(-1)?.textContent, args: top.args };
}

describe('ending and withdrawing', () => {
  it.each([
    {
      op: 'cancelAnnounce',
      who: 10001,
      run: (s: AnnounceService, cb: () => void) => s.cancelAnnounce(cb),
      alert: ['结束通告', '结束后的通告将无法展示在首页广场中，真的要结束吗？', ['取消', '确认']],
      path: 'announce/close',
      data: { id: '30001' },
      toast: '操作成功，通告状态更新为已结束',
      after: () => expect(announcement(30001).announceStatus).toBe(2),
    },
    {
      op: 'cancelApply (the bare id as text)',
      who: 20001,
      run: (s: AnnounceService, cb: () => void) => s.cancelApply(cb),
      alert: ['取消报名', '是否确定取消?', ['取消', '确认']],
      path: 'announce/cancel_apply',
      data: '30001',
      toast: '取消成功！',
      after: () => expect(t.standin.server.state.applies.some((a) => a.applyId === 40001)).toBe(false),
    },
  ])('$op', async ({ who, run, alert, path, data, toast, after }) => {
    await t.start(who);
    const callback = vi.fn();
    const done = run(new AnnounceService(30001), callback);
    const shown = await topAlert();
    expect([shown.title, shown.content, shown.buttons]).toEqual(alert);
    await tap('确认');
    await settle(done);
    expect(sentData(t.standin, path)).toEqual([data]);
    expect(t.toasts).toEqual([toast]);
    expect(callback).toHaveBeenCalledTimes(1);
    after();
  });

  it('ending someone else’s announcement shows the refusal and calls nothing back', async () => {
    await t.start(10002);
    const callback = vi.fn();
    const done = new AnnounceService(30001).cancelAnnounce(callback);
    await topAlert();
    await tap('确认');
    await settle(done);
    expect(t.toasts).toEqual(['无权操作他人的通告']);
    expect(callback).not.toHaveBeenCalled();
    expect(announcement(30001).announceStatus).toBe(1);
  });
});

describe('opening, editing, republishing and inviting', () => {
  it('opens the detail in its normal mode', async () => {
    await t.start(0);
    void new AnnounceService(30001, 1).publishDetail();
    // The detail loads on first use.
    await vi.waitFor(() => expect(screen.getByRole('heading', { name: '通告详情' })).toBeTruthy());
    expect(topScreen().args).toEqual({ announceId: 30001, mode: 'Normal_Mode' });
  });

  it.each([
    [
      'editPublish',
      (s: AnnounceService, cb: (r: boolean | undefined) => void) => s.editPublish(cb),
      'ModifyAnnounce',
    ],
    [
      'rePublish',
      (s: AnnounceService, cb: (r: boolean | undefined) => void) => s.rePublish(cb),
      'RepublishAnnounce',
    ],
  ])('%s opens the modification page and hands its result to the callback', async (_op, run, type) => {
    await t.start(10001);
    const callback = vi.fn();
    const done = run(new AnnounceService(30001, 1), callback);
    await vi.waitFor(() => expect(screen.getByRole('heading', { name: '发布通告' })).toBeTruthy());
    expect(topScreen().args).toEqual({ announceId: 30001, type });
    act(() => void t.h.nav.pop(true));
    await settle(done);
    expect(callback).toHaveBeenCalledWith(true);
  });

  it.each([
    ['publishDetail', (s: AnnounceService) => s.publishDetail()],
    ['editPublish', (s: AnnounceService, cb?: () => void) => s.editPublish(cb)],
  ])('%s on a 大众点评 announcement only points to the mini program', async (_op, run) => {
    await t.start(10002);
    const callback = vi.fn();
    const done = run(new AnnounceService(30004, 4), callback);
    const shown = await topAlert();
    expect([shown.title, shown.content, shown.buttons]).toEqual([
      '温馨提示',
      '暂不支持，请前往微信小程序操作',
      ['知道了'],
    ]);
    await tap('知道了');
    await settle(done);
    expect(t.h.nav.entries.map((e) => e.kind)).toEqual(['page']);
    expect(t.h.wechat.calls).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('a full published announcement offers the customer service; otherwise the 达人 tab opens for inviting', async () => {
    await t.start(10002);
    const full = new AnnounceService(30002).invite(0, 1);
    const shown = await topAlert();
    expect([shown.title, shown.content, shown.buttons]).toEqual([
      '温馨提示',
      '您的通告报名已满，暂时无法继续补人，如有补量需求请及时联系朗豆小管家',
      ['取消', '朗豆小管家'],
    ]);
    await tap('朗豆小管家');
    await settle(full);
    expect(t.h.wechat.callsOf('openCustomerServiceChat')).toHaveLength(1);

    // The invitation takes the publisher to the 达人 tab of the tab frame, where talents are invited.
    const tabs: number[] = [];
    const sub = EventBusUtils.getInstance().subscribe(ChangeHomeTabEvent, (e) => tabs.push(e.index));
    // Drawn alone here: the tab frame it opens is not started in this test.
    const offAll = vi.spyOn(Nav, 'offAll').mockResolvedValue(undefined);
    void new AnnounceService(30007).invite(0, 2);
    await vi.waitFor(() => expect(tabs).toEqual([1]));
    expect(offAll).toHaveBeenCalledWith(RouteName.main);
    offAll.mockRestore();
    sub.cancel();
  });
});

describe('mini-program hand-off', () => {
  it.each([
    [{ id: 5, tabId: 1 }, '暂不支持结算/评价，请前往微信小程序操作'],
    [{ id: 5, tabId: 2 }, '暂不支持结算/评价，请前往微信小程序操作'],
    [{ id: 5, tabId: 3 }, ''],
  ])('settlement %j: a notice reading %j and only "知道了"', async (params, content) => {
    await t.start(10001);
    const done = new AnnounceService(30001).gotoMiniProgram(
      MiniProgramPathType.MiniProgramPathType_Setttlement,
      params,
    );
    const shown = await topAlert();
    expect([shown.title, shown.content, shown.buttons]).toEqual(['温馨提示', content, ['知道了']]);
    await tap('知道了');
    await settle(done);
    expect(t.h.wechat.calls).toEqual([]);
  });

  it('any other page opens in WeChat at its path', async () => {
    await t.start(10001);
    await settle(
      new AnnounceService(30001).gotoMiniProgram(MiniProgramPathType.MiniProgramPathType_Announce_Add, {
        announceId: 12,
        from: 'app',
      }),
    );
    expect(t.h.wechat.callsOf('launchMiniProgram')).toEqual([
      [
        expect.objectContaining({
          path: '/packageA/pages/announce-publish/announce-publish-step-1?announceId=12&from=app',
          miniProgramType: 'release',
        }),
      ],
    ]);
  });
});

describe('the publish check of a saved announcement', () => {
  const future = '2099-12-31 23:59:59';
  const prCard = (accountId: number) =>
    t.standin.server.state.account(accountId)!.prCard as { status: number };

  it('an end time already passed asks to modify it first', async () => {
    await t.start(10001);
    const done = new AnnounceService(30006, 1).publish('2025-06-15 23:59:59');
    const shown = await topAlert();
    expect([shown.title, shown.content, shown.buttons]).toEqual([
      '温馨提示',
      '通告截止时间已过期，请先修改结束时间再发布',
      ['取消', '立即修改'],
    ]);
    await tap('立即修改');
    await vi.waitFor(() => expect(topScreen().args).toEqual({ announceId: 30006, type: 'ModifyAnnounce' }));
    // The publish is over once the form is up: what opened it does not wait on the form.
    await settledWithPageOpen(done);
    act(() => void t.h.nav.pop());
    // The publish goes no further: no dialog of the publisher card follows.
    expect(t.h.nav.entries.filter((e) => e.kind === 'dialog')).toEqual([]);
  });

  it.each([
    [3, 'card'],
    [4, 'card'],
    [null, 'card'],
    [1, 'home'],
  ])('a publisher card in status %s: dialog A, whose "立即认证" goes to the %s', async (status, where) => {
    await t.start(10001);
    if (status === null) t.standin.server.state.account(10001)!.prCard = null;
    else prCard(10001).status = status;
    const heard: number[] = [];
    const sub = EventBusUtils.getInstance().subscribe(ChangeHomeTabEvent, (e) => heard.push(e.index));
    const done = new AnnounceService(30006).publish(future);
    const shown = await topAlert();
    expect([shown.title, shown.content, shown.buttons]).toEqual([
      '温馨提示',
      '由于您的名片暂未认证无法发布该通告到首页广场，完成名片认证即可接收KOC/KOL报名信息~',
      ['取消', '立即认证'],
    ]);
    expect(shown.text).toContain('Tips：通告内容已保存~');
    await tap('立即认证');
    await settle(done);
    await vi.waitFor(() => {
      if (where === 'home') expect(heard).toEqual([0]);
      else expect(t.h.nav.entries.at(-1)?.name).toBe(RouteName.prVisitingCard);
    });
    sub.cancel();
    expect(t.standin.requests().filter((r) => r.path.startsWith('announce/'))).toEqual([]);
  });

  it('a card under review says the announcement waits for it', async () => {
    await t.start(10002); // publisher card status 2
    const done = new AnnounceService(30007).publish(future);
    const shown = await topAlert();
    expect([shown.content, shown.buttons]).toEqual([
      '您的通告已保存成功，我们将在您的名片完成认证审核后同步至首页广场，请耐心等待',
      ['知道了'],
    ]);
    await tap('知道了');
    await settle(done);
  });

  it('signed out it sends nothing and shows nothing', async () => {
    await t.start(0);
    await settle(new AnnounceService(30006).publish(future));
    expect(t.standin.requests()).toEqual([]);
    expect(t.h.nav.top?.kind).toBe('page');
  });
});
