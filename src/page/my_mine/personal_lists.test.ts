// The personal lists' rules and actions: follows and fans, the browsing history, feedback.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/api_client';
import { HeaderConstant } from '@/api/req_header_constant';
import { FollowFansListRespEntity, relationRow } from '@/entity/mime/relation_entity';
import { Nav } from '@/router/navigator';
import { answerDialog, resetHarness, setUpHarness, type Harness } from '@/test/harness';
import { withTestStandin } from '@/test/standin';
import { SPUtils } from '@/utils/sp_utils';
import { ToastUtils } from '@/utils/toast_utils';
import { FeedBackLogic } from './feed_back/feed_back_logic';
import {
  browsePlatformMark,
  browseTexts,
  CastoraBrowseLogic,
  CastoraBrowseState,
  fansAskLine,
} from './my_castora_browse/castora_browse_logic';
import { focusPlatformIcons } from './my_focus_talent/my_focus_talent_page';
import { MyFocusFalentState, MyFocusTalentLogic } from './my_focus_talent/my_focus_talent_logic';

vi.mock('@/utils/toast_utils', () => ({ ToastUtils: { toast: vi.fn(), error: vi.fn() } }));

const standin = withTestStandin();
let h: Harness;

beforeEach(async () => {
  h = await setUpHarness();
  HeaderConstant.resetForTest();
  ApiClient.resetForTest();
  vi.mocked(ToastUtils.toast).mockReset();
});
afterEach(resetHarness);

const toasts = () => vi.mocked(ToastUtils.toast).mock.calls.map((c) => c[0]);

describe('follows and fans', () => {
  it.each([
    [0, 0, '已关注', 2],
    [0, 1, '已关注', 2],
    [1, 1, '互相关注', 1],
    [1, 0, '关注', 1],
    [1, null, '关注', 1],
  ])('list %i, mutual %s: "%s", addressing the row’s person', (type, mutual, text, who) => {
    const row = FollowFansListRespEntity.fromJson({
      accountId: 1,
      followedAccountId: 2,
      isMutualAttention: mutual,
    });
    expect(relationRow(row, type)).toEqual({ button: text, accountId: who });
  });

  it('shows the icons of platforms 1 to 3 only, in list order', () => {
    expect(focusPlatformIcons([3, 4, 1, 0, 2])).toEqual([
      'assets/svg/ic_taobao.svg',
      'assets/svg/ic_xiaohongshu.svg',
      'assets/svg/ic_tiktok.svg',
    ]);
  });

  it('a fan is followed back at once; unfollowing asks, then reloads with "操作成功！"', async () => {
    await standin.signIn(20011);
    const logic = new MyFocusTalentLogic(new MyFocusFalentState(1));
    h.registry.put(logic, { tag: logic.tag });
    await vi.waitFor(() => expect(logic.dataState.list.length).toBeGreaterThan(0));
    const fan = logic.dataState.list.find((r) => r.accountId === 20101)!;
    await logic.onButton(fan);
    expect(standin.requests('kol_list/follow/20101/1')).toHaveLength(1);
    expect(toasts()).toEqual(['操作成功！']);
    await vi.waitFor(() =>
      expect(logic.dataState.list.find((r) => r.accountId === 20101)?.isMutualAttention).toBe(1),
    );
    const mutual = logic.dataState.list.find((r) => r.accountId === 20101)!;
    const kept = logic.onButton(mutual);
    answerDialog(0);
    await kept;
    const undone = logic.onButton(mutual);
    answerDialog(1);
    await undone;
    expect(standin.requests('kol_list/follow/20101/0')).toHaveLength(1);
    await vi.waitFor(() => expect(standin.requests('follow/follow_fans_list')).toHaveLength(3));
    await vi.waitFor(() => expect(logic.state.isLoaded).toBe(true));
  });
});

describe('browsing history', () => {
  it.each([
    [1, 'assets/svg/ic_xiaohongshu_qx.svg'],
    [2, 'assets/svg/ic_douyin_qx.svg'],
    [3, 'assets/svg/ic_taobao_qx.svg'],
    [4, null],
    [0, null],
    [null, null],
  ])('platform %s is marked %s', (type, mark) => {
    expect(browsePlatformMark(type)).toBe(mark);
  });

  it.each([
    [12000, null, '粉丝要求：1.2w+-0'],
    [500, 20000, '粉丝要求：500-2.0w+'],
  ])('fans %s to %s read %s', (low, high, text) => {
    expect(fansAskLine({ fansAsk: low, fansAskHigh: high })).toBe(text);
  });

  it('asks the endpoint of its mode with the page query', async () => {
    await standin.signIn(20011);
    const logic = new CastoraBrowseLogic(new CastoraBrowseState(1));
    h.registry.put(logic, { tag: logic.tag });
    await vi.waitFor(() => expect(logic.state.isLoaded).toBe(true));
    expect(browseTexts(1).title).toBe('邀约过我');
    expect(standin.requests('announce/announce_invite_history_log')).toHaveLength(1);
    expect(logic.dataState.list.map((a) => a.id)).toEqual([30001, 30002]);
  });
});

describe('feedback', () => {
  it('starts with the stored phone number, 提交 off until both texts are there', async () => {
    await standin.signIn(20001);
    await SPUtils.setUserAccount('13912340001');
    const logic = new FeedBackLogic();
    expect([logic.contact, logic.contactController.text, logic.isEnable]).toEqual([
      '13912340001',
      '13912340001',
      false,
    ]);
    logic.onContentChange('希望增加夜间模式');
    expect(logic.isEnable).toBe(true);
    logic.onContactChange('');
    expect(logic.isEnable).toBe(false);
  });

  it('a refusal toasts and keeps both texts; success thanks and closes', async () => {
    await standin.signIn(20001);
    await SPUtils.setUserAccount('13912340001');
    const close = vi.fn();
    const logic = new FeedBackLogic(close);
    logic.onContentChange('希望增加夜间模式');
    await standin.fault('/server/suggestion/feedback', { code: 1, message: '提交太频繁', times: 1 });
    await logic.submit();
    expect(toasts()).toEqual(['提交太频繁']);
    expect([logic.content, logic.contact]).toEqual(['希望增加夜间模式', '13912340001']);
    expect(close).not.toHaveBeenCalled();
    await logic.submit();
    expect(standin.requests('suggestion/feedback').at(-1)?.body).toEqual({
      content: '希望增加夜间模式',
      telephone: '13912340001',
    });
    expect(toasts()).toEqual(['提交太频繁', '感谢您的反馈']);
    expect(close).toHaveBeenCalledTimes(1);
    expect(Nav.top?.kind).not.toBe('dialog');
  });
});
