// The two message controllers the tab frame drives, against the in-process stand-in.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/api_client';
import { ConversationEntity } from '@/entity/notice/message_entity';
import { resetHarness, setUpHarness } from '@/test/harness';
import { withTestStandin } from '@/test/standin';
import { ToastUtils } from '@/utils/toast_utils';
import { ConversationLogic } from './conversation_logic';
import { NoticeRedLogic } from './notice_red_logic';

const standin = withTestStandin();

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
  await setUpHarness();
  ApiClient.resetForTest();
  await standin.signIn(20001);
});

afterEach(() => {
  resetHarness();
  vi.restoreAllMocks();
});

describe('ConversationLogic', () => {
  it('reloads page 1 of "message/recently"; clearRed marks every row read; clearAll empties', async () => {
    const logic = new ConversationLogic();
    await logic.doRefresh();
    expect(standin.lastRequest().url).toBe('/server/message/recently?pageNum=1');
    expect(logic.dataState.list.map((c) => [c.otherUserNickname, c.readStatus])).toEqual([
      ['林晓雯', 0],
      ['周子涵', 1],
    ]);
    const update = vi.spyOn(logic, 'update');
    logic.clearRed();
    expect(logic.dataState.list.map((c) => c.readStatus)).toEqual([1, 1]);
    logic.clearAll();
    expect(logic.dataState.list).toEqual([]);
    expect(update).toHaveBeenCalledTimes(2);
    logic.onClose();
  });

  it('a failed reload keeps the list', async () => {
    await standin.fault('/server/message/recently', { status: 500 });
    const logic = new ConversationLogic();
    const kept = ConversationEntity.fromJson({ conversationId: 9 });
    logic.dataState.list.push(kept);
    await logic.doRefresh();
    expect(logic.dataState.list).toEqual([kept]);
  });
});

describe('NoticeRedLogic', () => {
  it('the answer of "message" replaces the map; clearRed marks types 1 to 3 read and keeps the likes', async () => {
    await standin.seed({
      notices: [
        { accountId: 20001, noticeType: 3, noticeId: 1, readStatus: 0, createTime: 1 },
        { accountId: 20001, noticeType: 1, noticeId: 2, readStatus: 1, createTime: 1 },
      ],
    });
    const logic = new NoticeRedLogic();
    logic.state.readStatusMap = new Map([
      [0, 0],
      [2, 0],
    ]);
    await logic.getNoticeNewestMsg();
    expect(standin.lastRequest().url).toBe('/server/message');
    expect([...logic.state.readStatusMap]).toEqual([
      [1, 1],
      [3, 0],
    ]);
    logic.state.readStatusMap.set(0, 0);
    logic.clearRed();
    expect(new Map(logic.state.readStatusMap)).toEqual(
      new Map([
        [0, 0],
        [1, 1],
        [2, 1],
        [3, 1],
      ]),
    );
  });

  it('a failed request keeps the dots', async () => {
    await standin.fault('/server/message', { status: 500 });
    const logic = new NoticeRedLogic();
    logic.state.readStatusMap.set(3, 0);
    await logic.getNoticeNewestMsg();
    expect([...logic.state.readStatusMap]).toEqual([[3, 0]]);
  });
});
