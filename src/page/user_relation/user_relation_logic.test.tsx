// The block-and-report controller against the in-process stand-in.
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { answerDialog } from '@/test/harness';
import { sentData, serviceTest, settle, tap } from '@/service/service_test_support';
import { kAccountSource, UserRelationLogic } from './user_relation_logic';
import { blackListItems, reportArgs } from './user_relation_widget';

const t = serviceTest();
const tapShown = (name: string) => vi.waitFor(() => tap(name));

async function started(who: number) {
  await t.start(who);
  const logic = new UserRelationLogic();
  act(() => void t.h.registry.put(logic));
  return logic;
}

describe('UserRelationLogic', () => {
  it('the sheet’s entries and the report it opens follow the state and the source', () => {
    expect(blackListItems(false)).toEqual(['举报', '拉黑']);
    expect(blackListItems(true)).toEqual(['举报', '解除拉黑']);
    expect(reportArgs(kAccountSource, 20002, 703)).toEqual({
      mode: 'TalentMainReport',
      accountId: 20002,
      cardId: 0,
    });
    expect(reportArgs(2, 20002, 703)).toEqual({ mode: 'TalentCardReport', accountId: 0, cardId: 703 });
  });

  it('an account the server reports blocked offers "解除拉黑"; unblocking keeps the page', async () => {
    const logic = await started(10001);
    expect(logic.getBackListState(20002)).toBe(false);
    await settle(logic.queryBlackState(20002));
    expect(logic.getBackListState(20002)).toBe(true);
    const close = vi.fn();
    const done = logic.showBlackListDialog(kAccountSource, 20002, { close });
    await tapShown('解除拉黑');
    await vi.waitFor(() => expect(t.h.nav.top?.kind).toBe('dialog'));
    answerDialog(1);
    await settle(done);
    expect(sentData(t.standin, 'blacklist')).toEqual([{ accountId: '20002', type: 2 }]);
    expect(t.toasts).toEqual(['已解除拉黑，恢复为正常状态']);
    expect(logic.getBackListState(20002)).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });

  it('"取消" in the sheet sends nothing', async () => {
    const logic = await started(10002);
    const sheet = logic.showBlackListDialog(2, 20002, { close: vi.fn() });
    await tapShown('取消');
    await settle(sheet);
    expect(t.standin.requests('blacklist')).toEqual([]);
  });

  it('"取消" in the block dialog sends nothing and keeps the page', async () => {
    const logic = await started(10002);
    const close = vi.fn();
    const dialog = logic.showBlackListDialog(2, 20002, { close });
    await tapShown('拉黑');
    await vi.waitFor(() => expect(t.h.nav.top?.kind).toBe('dialog'));
    answerDialog(0);
    await settle(dialog);
    expect(t.standin.requests('blacklist')).toEqual([]);
    expect(close).not.toHaveBeenCalled();
  });
});
