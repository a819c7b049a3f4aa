// The frame drawn in jsdom against the in-process stand-in: tab pages built when
// first shown and kept, the badges, and the frame's back key.
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/api_client';
import { CastoraApiClient } from '@/api/castora_api_client';
import { ConversationLogic } from '@/page/conversations/conversation_logic';
import { NoticeRedLogic } from '@/page/conversations/notice_red_logic';
import { platform } from '@/platform';
import { Nav } from '@/router/navigator';
import { RouteName } from '@/router/route_names';
import { openPage, resetHarness } from '@/test/harness';
import { withTestStandin } from '@/test/standin';
import { ClickUtils, kExitPressGapMs } from '@/utils/click_utils';
import { ToastUtils } from '@/utils/toast_utils';
import { EventBusUtils } from '@/event/event_bus_utils';
import { AnnouceTabApplyNumberEvent } from '@/event/events';
import { Registry } from '@/router/instance_registry';
import { IndexLogic } from './index_logic';

const standin = withTestStandin();

const tab = (name: string) => screen.getByRole('tab', { name: new RegExp(name) });
const builtTabs = () =>
  [...document.querySelectorAll<HTMLElement>('.gb-main-tab')].map(
    (el) => `${el.dataset.tab}${el.getAttribute('aria-hidden') ? '' : '*'}`,
  );

// Signed in before the frame starts: a request sent without the login would be
// answered "expired" and open the login over the frame.
async function openSignedIn() {
  const { token } = (await standin.control('token', { accountId: 20001 })) as { token: string };
  const h = await openPage(RouteName.main, undefined, {
    prefs: { agreementRead: 'true', userId: '20001', userToken: token },
  });
  return { h, token };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
  ApiClient.resetForTest();
  CastoraApiClient.resetForTest();
  ClickUtils.resetForTest();
  Registry.resetForTest();
});

afterEach(() => {
  vi.useRealTimers();
  resetHarness();
  vi.restoreAllMocks();
});

describe('MainHomePage', () => {
  it('builds only the home tab after the first frame, each other tab when first shown, and keeps them (我的 only while shown)', async () => {
    await openSignedIn();
    const user = userEvent.setup();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '首页',
      '达人',
      '通告',
      '消息',
      '我的',
    ]);
    expect(tab('首页')).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(builtTabs()).toEqual(['首页*']));
    await user.click(tab('达人'));
    await waitFor(() => expect(builtTabs()).toEqual(['首页', '达人*']));
    await user.click(tab('我的'));
    // The mine page's module loads on this first visit.
    await waitFor(() => expect(builtTabs()).toEqual(['首页', '达人', '我的*']));
    await user.click(tab('首页'));
    await waitFor(() => expect(builtTabs()).toEqual(['首页*', '达人']));
    // The tab's module may still be on its way on a busy machine.
    await waitFor(() =>
      expect(within(document.querySelector('[data-tab="达人"]')!).getByText('筛选')).toBeInTheDocument(),
    );
  });

  it("draws the bar first; the shown tab's page is built once that frame is painted", async () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    await openPage(RouteName.main, undefined, { prefs: { agreementRead: 'true' } });
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    expect(builtTabs()).toEqual([]);
    act(() => frames.splice(0).forEach((cb) => cb(performance.now())));
    await waitFor(() => expect(builtTabs()).toEqual(['首页*']));
  });

  it('shows the server\'s new-message flag as "1" on 消息 until that tab is selected; the 通告 badge from the hub', async () => {
    await openSignedIn();
    // A tab change starts the poll.
    const user = userEvent.setup();
    await user.click(tab('达人'));
    await act(() => Registry.find(IndexLogic).getNewMessage());
    await waitFor(() => expect(within(tab('消息')).getByText('1')).toBeInTheDocument());
    EventBusUtils.getInstance().fire(new AnnouceTabApplyNumberEvent({ applyNum: 3 }));
    await waitFor(() => expect(within(tab('通告')).getByText('3')).toBeInTheDocument());
    await user.click(tab('消息'));
    await waitFor(() => expect(tab('消息')).toHaveAttribute('aria-selected', 'true'));
    expect(within(tab('消息')).queryByText('1')).toBeNull();
    // The messages tab registered its controllers, which stay for the process.
    await waitFor(() =>
      expect(Registry.isRegistered(ConversationLogic) && Registry.isRegistered(NoticeRedLogic)).toBe(true),
    );
    expect(standin.requests('message/newMessage').length).toBeGreaterThanOrEqual(3);
  });

  it('the back key at the frame toasts once, and a second press within a second leaves', async () => {
    const { h } = await openSignedIn();
    // What start-up installs with the back key.
    Nav.setExitHandler(() => platform.appExit.exitApp());
    // The second press comes within the second on the test's clock, however slow the first.
    vi.useFakeTimers({ toFake: ['Date'] });
    await act(() => Nav.handleBack());
    expect(ToastUtils.toast).toHaveBeenCalledWith('再按一次退出程序');
    expect(h.appExit.callsOf('exitApp')).toHaveLength(0);
    vi.advanceTimersByTime(kExitPressGapMs);
    await act(() => Nav.handleBack());
    expect(h.appExit.callsOf('exitApp')).toHaveLength(1);
  });
});
