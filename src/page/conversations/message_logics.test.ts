// The two message controllers the tab frame drives, against the in-process stand-in.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/api_client';
import { ConversationEntity } from '@/entity/notice/message_entity';
import { NoticeNewestMsgEntity, noticeReadMap } from '@/entity/notice/notice_entity';
import { SPUtils } from '@/utils/sp_utils';
import { resetHarness, setUpHarness } from '@/test/harness';
import { withTestStandin } from '@/test/standin';
import { ToastUtils } from '@/utils/toast_utils';
import {
  ConversationLogic,
  conversationHasDot,
  conversationPreview,
  conversationTimeText,
} from './conversation_logic';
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

describe('the conversation rows', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 11, 27, 10, 0), toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());
  const row = (json: Record<string, unknown>) => ConversationEntity.fromJson(json);

  it.each([
    [new Date(2026, 11, 27, 0, 5).getTime(), '00:05'],
    [new Date(2026, 11, 26, 23, 59).getTime(), '12-26'],
    [new Date(2026, 0, 1, 8, 0).getTime(), '01-01'],
    [new Date(2025, 11, 31, 23, 0).getTime(), '2025-12-31'],
  ])('the time %i shows %s', (timestamp, text) => {
    expect(conversationTimeText(row({ timestamp }))).toBe(text);
  });

  it("an absent time shows the epoch's date; absent texts are empty; only read status 0 has a dot", () => {
    expect(conversationTimeText(row({}))).toMatch(/^19(69|70)-\d\d-\d\d$/);
    expect(conversationPreview(row({}))).toBe('');
    expect(conversationPreview(row({ messageBody: { type: 2, content: '57' } }))).toBe('57');
    expect([0, 1, 2, undefined].map((readStatus) => conversationHasDot(row({ readStatus })))).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('ConversationLogic signed out', () => {
  it('sends nothing and counts as loaded and empty; log-out empties a loaded list', async () => {
    const logic = new ConversationLogic();
    await logic.doRefresh();
    expect(logic.dataState.list).toHaveLength(2);
    logic.clearAll();
    expect(logic.state.isLoaded).toBe(true);
    await SPUtils.setUserId('');
    const before = standin.requests().length;
    await logic.doRefresh();
    expect(standin.requests().length).toBe(before);
    expect(logic.state.isLoaded).toBe(true);
    expect(logic.dataState.list).toEqual([]);
  });
});

describe('NoticeRedLogic', () => {
  it('an entity without "noticeType" counts as type 1, one without "readStatus" as read', () => {
    const read = (list: Record<string, unknown>[]) => [
      ...noticeReadMap(list.map((json) => NoticeNewestMsgEntity.fromJson(json))),
    ];
    expect(read([{ readStatus: 0 }])).toEqual([[1, 0]]);
    expect(read([{ noticeType: 3 }])).toEqual([[3, 1]]);
    expect(read([{ noticeType: 2, readStatus: 2 }])).toEqual([[2, 2]]);
  });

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
