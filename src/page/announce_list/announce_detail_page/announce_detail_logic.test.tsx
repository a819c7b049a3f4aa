/*
 * Drives the real AnnounceDetailLogic against the test server and checks what loading and
 * contacting leave behind. openProgress signs in, registers the controller and waits for its first
 * load; the tests then call the logic directly and look at its state, the toasts, the hooks and
 * the recorded requests. Server rows and faults are changed between calls to produce the next
 * answer.
 */
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { serviceTest, sentData } from '@/service/service_test_support';
import { AnnounceDetailLogic } from './announce_detail_logic';

/**
 * Shared by all tests here; each one calls t.start, directly or through openProgress, before using
 * it.
 */
const t = serviceTest();

/**
 * Without a choice no option label matches, so chooseContact resolves with undefined, just as when
 * the sheet is cancelled.
 */
async function openProgress(who: number, applyId: number, choice?: string) {
  await t.start(who);
  const hooks = {
    close: vi.fn(),
    chooseContact: vi.fn(async (options: readonly { label: string | null }[]) =>
      options.find((o) => o.label === choice),
    ),
  };
  const logic = new AnnounceDetailLogic(applyId, hooks as never);
  act(() => void t.h.registry.put(logic, { tag: 'route-test' }));
  // stepNumbers is filled only by a load that returned a row, so it marks the end of the first
  // load.
  await vi.waitFor(() => expect(logic.state.stepNumbers.length).toBeGreaterThan(0));
  return { logic, hooks };
}

describe('loading', () => {
  it('keeps the previous texts when a reload matches no row, and the old stages on an empty answer', async () => {
    const { logic } = await openProgress(20021, 40206);
    expect(logic.progress).toMatchObject({ statusText: '已报名', step: 1, hasButtons: false });
    expect(logic.state.stepNumbers).toEqual(['1', '2', '3', '4', '5']);
    // Editing the server's row makes the reload differ: priceStatus 0 with hasBackContent 7 fits
    // no text case, so the texts stay while the step goes from 1 to 2 and the buttons appear.
    const apply = t.standin.server.state.applies.find((a) => a.applyId === 40206)!;
    apply.priceStatus = 0;
    apply.hasBackContent = 7;
    await logic.getAnnounceDetailData(40206);
    expect(logic.progress).toMatchObject({
      statusText: '已报名',
      progressText: '当前进度：等待Pr回复中',
      step: 2,
    });
    expect(logic.progress.hasButtons).toBe(true);
    // An unknown id brings no first row, so the callback returns before touching listData.
    await logic.getAnnounceDetailData(99999);
    expect(logic.state.listData.applyId).toBe(40206);
  });

  it('a refused load toasts and keeps what was loaded', async () => {
    const { logic } = await openProgress(20021, 40201);
    await t.standin.fault('/mapi/apply/list_koc', { code: 3, message: '系统繁忙' });
    await logic.getAnnounceDetailData(40201);
    expect(t.toasts).toContain('系统繁忙');
    expect(logic.progress.statusText).toBe('待确认');
  });
});

describe('contacting the publisher', () => {
  it('does nothing before the publisher’s summary is in', async () => {
    await t.start(20021);
    await t.standin.fault('/mapi/pr/card/get_pr_index', { code: 5, message: '名片不存在' });
    const hooks = { close: vi.fn(), chooseContact: vi.fn() };
    const logic = new AnnounceDetailLogic(40202, hooks);
    act(() => void t.h.registry.put(logic, { tag: 'route-test' }));
    // The toast shows that the summary request has failed and prIndexData is still unset; only
    // then is the contact attempt meaningful.
    await vi.waitFor(() => expect(t.toasts).toEqual(['名片不存在']));
    await logic.contactPr();
    expect(hooks.chooseContact).not.toHaveBeenCalled();
    expect(hooks.close).not.toHaveBeenCalled();
    expect(t.standin.requests('message/personal/conversation')).toEqual([]);
  });

  it('"私信" closes the screen and opens the chat with the publisher', async () => {
    const { logic, hooks } = await openProgress(20021, 40201, '私信');
    // The summary arrives two requests after the list, and chat() does nothing without it.
    await vi.waitFor(() => expect(logic.state.prIndexData).not.toBeNull());
    await logic.contactPr();
    expect(hooks.chooseContact).toHaveBeenCalledTimes(1);
    expect(hooks.close).toHaveBeenCalledTimes(1);
    expect(sentData(t.standin, 'message/personal/conversation')).toEqual([{ accountId: 10021 }]);
  });
});
