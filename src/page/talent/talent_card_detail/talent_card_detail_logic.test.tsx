// The card detail's controller against the in-process stand-in: collecting,
// the block-and-report sheet, and the applicant row after an action.
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApplyListLogic, ApplyListState } from '@/page/announce_list/announce_apply/apply_list_logic';
import { UserRelationLogic } from '@/page/user_relation/user_relation_logic';
import { Nav } from '@/router/navigator';
import { answerDialog } from '@/test/harness';
import { sentData, serviceTest, settle, tap, topAlert } from '@/service/service_test_support';
import { TalentCardDetailLogic, type TalentCardDetailArgs } from './talent_card_detail_logic';

const t = serviceTest();

/** Taps `name` once the top overlay shows it (sheets and dialogs open after a load). */
const tapShown = (name: string) => vi.waitFor(() => tap(name));

async function openCard(who: number | null, args: TalentCardDetailArgs) {
  if (who !== null) await t.start(who);
  act(() => void t.h.registry.put(new UserRelationLogic()));
  const close = vi.fn();
  const logic = new TalentCardDetailLogic(args, { close });
  act(() => void t.h.registry.put(logic, { tag: 'card-test' }));
  await vi.waitFor(() => expect(logic.state.isLoaded).toBe(true));
  return { logic, close };
}

const visitor = { cardDetailEnterType: 2, cardId: '703' };

describe('collecting', () => {
  it('posts the bare card id and follows the reloaded card, both ways', async () => {
    const { logic } = await openCard(10002, visitor);
    expect(logic.state.cardDetail.followStatus).toBe(0);
    await settle(logic.follow());
    await vi.waitFor(() => expect(logic.state.cardDetail.followStatus).toBe(1));
    await settle(logic.cancelFollow());
    await vi.waitFor(() => expect(logic.state.cardDetail.followStatus).toBe(0));
    expect(sentData(t.standin, 'koc/card/card_follow/1')).toEqual([703]);
    expect(sentData(t.standin, 'koc/card/card_follow/0')).toEqual([703]);
  });

  it('a refused collect toasts and keeps the card; before the card is in, nothing is sent', async () => {
    const { logic } = await openCard(10002, visitor);
    await t.standin.fault('/mapi/koc/card/card_follow/1', { code: 7, message: '操作过于频繁' });
    await settle(logic.follow());
    expect(t.toasts).toEqual(['操作过于频繁']);
    expect(logic.state.cardDetail.followStatus).toBe(0);
    expect(t.standin.requests('koc/card/get_card_detail')).toHaveLength(1);
    const fresh = new TalentCardDetailLogic(visitor, { close: vi.fn() });
    await settle(fresh.follow());
    expect(t.standin.requests('koc/card/card_follow/1')).toHaveLength(1);
  });

  it('a failed load toasts its own text and offers to load again', async () => {
    await t.start(10002);
    await t.standin.fault('/mapi/koc/card/get_card_detail', { code: 5, message: 'x', times: 1 });
    const logic = new TalentCardDetailLogic(visitor, { close: vi.fn() });
    act(() => void t.h.registry.put(logic, { tag: 'card-test' }));
    await vi.waitFor(() => expect(t.toasts).toEqual(['获取卡片详情页失败']));
    expect([logic.state.isLoaded, logic.state.loadFailed]).toEqual([false, true]);
    await settle(logic.getCardDetail({ loading: true }));
    expect([logic.state.isLoaded, logic.state.loadFailed]).toEqual([true, false]);
  });
});

describe('the more sheet', () => {
  it('blocks the owner and closes the page only once the server agreed', async () => {
    const { logic, close } = await openCard(10002, visitor);
    const done = logic.showMore();
    await tapShown('拉黑');
    const shown = await topAlert();
    expect(shown.content).toBe('加入黑名单未后，对方将无法关注你，你将不再收到对方的消息。');
    answerDialog(1);
    await settle(done);
    expect(sentData(t.standin, 'blacklist')).toEqual([{ accountId: '20002', type: 1 }]);
    expect(t.toasts).toEqual(['拉黑成功']);
    expect(close).toHaveBeenCalledTimes(1);
    expect(t.h.registry.find(UserRelationLogic).getBackListState(20002)).toBe(true);
  });

  it('a refused block toasts and the page stays; the next sheet still offers "拉黑"', async () => {
    const { logic, close } = await openCard(10002, visitor);
    await t.standin.fault('/server/blacklist', { code: 1, message: '操作太频繁', times: 1 });
    const done = logic.showMore();
    await tapShown('拉黑');
    await topAlert();
    answerDialog(1);
    await settle(done);
    expect(t.toasts).toEqual(['操作太频繁']);
    expect(close).not.toHaveBeenCalled();
    const again = logic.showMore();
    await tapShown('拉黑');
    await tapShown('取消');
    await settle(again);
  });

  it('"举报" opens the card report with the card’s own id', async () => {
    const { logic } = await openCard(10002, visitor);
    void logic.showMore();
    await tapShown('举报');
    await vi.waitFor(() => expect(Nav.top?.kind).toBe('page'));
    expect(Nav.entries.at(-1)?.args).toEqual({ mode: 'TalentCardReport', accountId: 0, cardId: 703 });
  });
});

describe('after an applicant action', () => {
  async function applicant(tabIndex: number, applyId: number) {
    await t.start(10061);
    const list = new ApplyListLogic(new ApplyListState(tabIndex, 30501));
    act(() => void t.h.registry.put(list, { tag: list.tag }));
    await vi.waitFor(() => expect(list.state.isLoaded).toBe(true));
    const index = list.dataState.list.findIndex((r) => r.applyId === applyId);
    const row = list.dataState.list[index];
    const { logic } = await openCard(null, {
      cardDetailEnterType: 3,
      announceId: 30501,
      announceType: String(tabIndex),
      index,
      announceListEmpEntityData: row,
    });
    return logic;
  }

  it('takes the row again by its id, so the buttons follow its new state', async () => {
    const logic = await applicant(0, 47001);
    expect(sentData(t.standin, 'koc/card/get_card_detail_list/v2')).toMatchObject([
      { cardId: null, announceId: 30501, applyIdList: [47001] },
    ]);
    const done = logic.handelBtnClick('放入备选');
    await tapShown('确认');
    await settle(done);
    await vi.waitFor(() => expect(logic.state.announceListEmpEntityData?.priceStatus).toBe(4));
    expect(logic.state.announceListEmpEntityData?.applyId).toBe(47001);
    expect(t.standin.requests('koc/card/get_card_detail_list/v2')).toHaveLength(2);
  });

  it('a row the reloaded list lacks stays as it was, with its buttons; the card is still reloaded', async () => {
    const logic = await applicant(1, 47001);
    const before = logic.state.announceListEmpEntityData;
    expect(before?.applyId).toBe(47001);
    // The refresh updates twice: the card's answer, then the row after the list's.
    const updates = vi.spyOn(logic, 'update');
    const done = logic.handelBtnClick('放入备选');
    await tapShown('确认');
    await settle(done);
    await vi.waitFor(() => expect(updates).toHaveBeenCalledTimes(2));
    expect(logic.state.announceListEmpEntityData).toBe(before);
    expect(t.standin.requests('koc/card/get_card_detail_list/v2')).toHaveLength(2);
  });
});
