// The pager's loading against the in-process stand-in: a group from the tab's
// ids, a list page beyond them from the server (its ids kept for a reload
// after a login), the no-data toast, and the blocked and own flags.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CastoraApiClient } from '@/api/castora_api_client';
import { ApiClient } from '@/api/api_client';
import { CommonOptionEntity } from '@/entity/common_entity/common_filter_entity';
import { TalentDetailListData } from '@/entity/talent/talent_entity';
import { sentData } from '@/service/service_test_support';
import { resetHarness, setUpHarness } from '@/test/harness';
import { withTestStandin } from '@/test/standin';
import { ToastUtils } from '@/utils/toast_utils';
import { kNoMoreTalents, NewTalentMainLogic } from './new_talent_main_logic';

const standin = withTestStandin();
const toasts: string[] = [];

beforeEach(async () => {
  await setUpHarness();
  CastoraApiClient.resetForTest();
  ApiClient.resetForTest();
  toasts.length = 0;
  vi.spyOn(ToastUtils, 'toast').mockImplementation((t: string) => void toasts.push(t));
});
afterEach(() => {
  resetHarness();
  vi.restoreAllMocks();
});

const pair = (id: number, pageNum: number) => Object.assign(new CommonOptionEntity(), { id, pageNum });
const tabIds = [pair(20101, 1), pair(20102, 1), pair(20103, 1)];

function pager(startIndex = 2) {
  return new NewTalentMainLogic({ startIndex, startPageNum: 1, uuid: 'u-1', talentIds: tabIds });
}

/** The group's similar talents have all answered (the group's last requests). */
const groupDone = (logic: NewTalentMainLogic) =>
  vi.waitFor(() => expect(logic.recommendedLogicList.every((r) => r.getOtherState().isLoaded)).toBe(true));

describe('NewTalentMainLogic', () => {
  it('loads the tab’s group, marks the blocked and the own talent, and jumps to the tapped one', async () => {
    await standin.signIn(10001);
    standin.server.state.blacklist.push({ accountId: 10001, blockedId: 20102 });
    const logic = pager();
    logic.start();
    await vi.waitFor(() => expect(logic.talentList.map((t) => t.blackFlag)).toEqual([false, true, false]));
    await groupDone(logic);
    expect(sentData(standin, 'kol_list/detail_list')).toEqual([{ idList: [20101, 20102, 20103] }]);
    expect(logic.talentList.map((t) => t.isOwnFlag)).toEqual([false, false, false]);
    expect(logic.jump.index).toBe(1);
    expect(logic.recommendedLogicList.map((r) => r.accountId)).toEqual([20101, 20102, 20103]);
    logic.onClose();
  });

  it('a list page beyond the tab’s keeps its ids as the group’s, so a login reloads that group', async () => {
    const logic = pager(1);
    logic.start();
    await vi.waitFor(() => expect(logic.talentList).toHaveLength(3));
    await logic.getNextPageIds(2);
    await vi.waitFor(() => expect(logic.currentPageNum).toBe(2));
    const fetched = (sentData(standin, 'kol_list/list')[0] as Record<string, unknown>) ?? {};
    expect(fetched).toEqual({ page: 2, pageSize: '10', uuid: 'u-1' });
    expect(logic.state.groupIds).toHaveLength(10);
    expect(logic.state.groupIds).toEqual(logic.talentList.map((t) => t.accountKolListVo?.accountId));

    // Signed in now, and blocking the whole group: the reload asks each relation again.
    await standin.signIn(10001);
    for (const id of logic.state.groupIds)
      standin.server.state.blacklist.push({ accountId: 10001, blockedId: id });
    await logic.refreshTalentListEvent();
    expect(sentData(standin, 'kol_list/detail_list').at(-1)).toEqual({ idList: logic.state.groupIds });
    await vi.waitFor(() => expect(logic.talentList.every((t) => t.blackFlag)).toBe(true));
    await groupDone(logic);
    logic.onClose();
  });

  it('a list page with nothing toasts, lets swipes go on and keeps the page number', async () => {
    standin.server.state.seed({
      accounts: standin.server.state.accounts.filter((a) => a.account.id <= 20103),
    });
    const logic = pager(1);
    logic.start();
    await vi.waitFor(() => expect(logic.talentList.length).toBeGreaterThan(0));
    await logic.getNextPageIds(9);
    expect([toasts.filter((t) => t === kNoMoreTalents), logic.canSwipe, logic.currentPageNum]).toEqual([
      [kNoMoreTalents],
      true,
      1,
    ]);
    expect(logic.talentList).toHaveLength(3);
    logic.onClose();
  });
});

describe('the edge rule across groups', () => {
  const threePages = [20101, 20102, 20103, 20104, 20105, 20106].map((id, i) =>
    pair(id, Math.floor(i / 2) + 1),
  );
  const groups = () =>
    sentData(standin, 'kol_list/detail_list').map((d) => (d as { idList: number[] }).idList);

  it('a group that lands on the talent in view keeps the edge: each further swipe back loads the page before', async () => {
    const logic = new NewTalentMainLogic({
      startIndex: 1,
      startPageNum: 3,
      uuid: 'u-1',
      talentIds: threePages,
    });
    logic.start();
    await vi.waitFor(() => expect(logic.talentList).toHaveLength(2));
    logic.state.edgeGate = false;
    logic.onScrollEnd(); // marks the edge
    logic.onScrollEnd(); // loads page 2, shown on its first talent: the one in view
    await vi.waitFor(() => expect(logic.currentPageNum).toBe(2));
    logic.onScrollEnd(); // loads page 1 at once
    await vi.waitFor(() => expect(logic.currentPageNum).toBe(1));
    expect(groups()).toEqual([
      [20105, 20106],
      [20103, 20104],
      [20101, 20102],
    ]);

    // Another talent in view, then the first again: that arrival only marks the edge.
    logic.onPageChanged(1);
    logic.onPageChanged(0);
    logic.onScrollEnd();
    expect(groups()).toHaveLength(3);
    await groupDone(logic);
    logic.onClose();
  });
});

describe('like and follow', () => {
  const record = (flag: number | null) =>
    TalentDetailListData.fromJson({
      accountKolListVo: { accountId: 20101 },
      isBeLiked: flag,
      isBeFollowed: flag,
    });

  it.each([
    [null, 1, '点赞成功'],
    [0, 1, '点赞成功'],
    [1, 0, '取消点赞'],
  ])(
    'at %s each sends %s once, a tap meanwhile joins it, and the success stores what was sent',
    async (v, flag, toast) => {
      await standin.signIn(10001);
      const logic = pager();
      const r = record(v);
      await Promise.all([logic.talentBeLike(r), logic.talentBeLike(r)]);
      await Promise.all([logic.talentBeFollow(r), logic.talentBeFollow(r)]);
      expect(
        standin
          .requests()
          .map((q) => q.path)
          .filter((p) => /like|follow/.test(p)),
      ).toEqual([`kol_list/like/20101/${flag}`, `kol_list/follow/20101/${flag}`]);
      expect([r.isBeLiked, r.isBeFollowed, toasts]).toEqual([flag, flag, [toast]]);
    },
  );
});
