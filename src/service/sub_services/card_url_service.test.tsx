/*
 * Drives the link sheet from opening to closing through `ApplyService.modifyCardUrl`, with an
 * in-process server answering the requests. Each test signs in with `t.start`, opens the sheet,
 * types or taps, and then checks the toasts, the requests, the open routes and the callback. Where
 * the sheet should close, the test waits for the promise of the opening call; where it should
 * stay, that promise is still pending and must not be awaited.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { unhandledRejectionsOf } from '@/test/unhandled_rejections';
import { BaseThrottleClickable } from '@/widget/clickable/base_throttle_clickable';
import { ApplyService } from '../apply_service';
import { sentData, serviceTest, settle, tap, typeInto } from '../service_test_support';

const t = serviceTest();
/**
 * Gives the server's own row, not a copy: one test reads the stored link from it, another changes
 * its status to provoke a refusal.
 */
const apply = (id: number) => t.standin.server.state.applies.find((a) => a.applyId === id)!;

async function openSheet(currentUrl: string, briefMarker?: string | null, callback?: () => void) {
  const done = new ApplyService().modifyCardUrl(40006, 30012, briefMarker, currentUrl, callback);
  const sheet = await screen.findByRole('form');
  // `done` is returned inside an object on purpose. Returned bare, it would be adopted by this
  // async function, and `await openSheet()` would hang until the sheet closed.
  return { done, sheet, field: within(sheet).getByRole('textbox') as HTMLInputElement };
}

const kBriefLabel = '提交链接时需确认已按照PR发布的【Brief】，发布作品哦~';

describe('the delivered-work link sheet', () => {
  // The current link picks the title and the submit text. The brief parts depend on whether a
  // marker is present, not on its content: '' shows them, null and undefined do not.
  it.each([
    ['', undefined, '提交链接', '作品链接', ['关闭', '立即提交']],
    ['https://www.xiaohongshu.com/explore/1', null, '修改链接', '作品链接', ['关闭', '确认修改']],
    [
      'https://www.xiaohongshu.com/explore/1',
      '2025-07-10',
      '修改链接',
      kBriefLabel,
      ['关闭', '阅读Brief', '确认修改'],
    ],
    ['', '', '提交链接', kBriefLabel, ['关闭', '阅读Brief', '立即提交']],
  ])('current link %j, brief marker %j: %s', async (current, marker, title, label, buttons) => {
    await t.start(20001);
    const { sheet, field } = await openSheet(current, marker);
    expect(sheet).toHaveAccessibleName(title);
    expect(sheet.textContent).toContain(label);
    expect(field.value).toBe(current);
    // The close control holds only an image, so its text is '' and its name comes from
    // `aria-label`; `??` would keep the empty text.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent || b.getAttribute('aria-label')),
    ).toEqual(buttons);
  });

  it('the close icon closes it without sending', async () => {
    await t.start(20001);
    const callback = vi.fn();
    const { done } = await openSheet('', undefined, callback);
    await tap('关闭');
    await settle(done);
    expect(t.h.nav.top?.kind).toBe('page');
    expect(t.standin.requests('apply/update')).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('sends the first address of a pasted share text, trimmed, then closes and calls back', async () => {
    await t.start(20001);
    const callback = vi.fn();
    const { done, field } = await openSheet('', undefined, callback);
    typeInto(
      field,
      '  【小红书】春日穿搭 http://xhslink.com/a/Ab12Cd，复制本条信息，打开【小红书】App查看  ',
    );
    await tap('立即提交');
    await settle(done);
    // Comparing the whole list also proves that just one request went out; the id travels as a
    // string.
    expect(sentData(t.standin, 'apply/update')).toEqual([
      { applyId: '40006', callBackUrl: 'http://xhslink.com/a/Ab12Cd' },
    ]);
    expect(t.toasts).toEqual(['更新成功！']);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(t.h.nav.top?.kind).toBe('page');
    expect(apply(40006).callBackUrl).toBe('http://xhslink.com/a/Ab12Cd');
  });

  // Nothing is typed here: `show` stores the current link before the sheet is drawn, so submitting
  // finds it.
  it('an unchanged current link is sent as it is', async () => {
    await t.start(20002);
    const done = new ApplyService().modifyCardUrl(
      40002,
      30002,
      null,
      'https://www.douyin.com/video/1',
      undefined,
    );
    await screen.findByRole('form');
    await tap('确认修改');
    await settle(done);
    expect(sentData(t.standin, 'apply/update')).toEqual([
      { applyId: '40002', callBackUrl: 'https://www.douyin.com/video/1' },
    ]);
  });

  // `workLinkOf` refuses both texts before any request is made, the second because it has no
  // http(s) scheme.
  it.each([
    ['   ', '请提交作品链接'],
    ['xhslink.com/a/Ab12Cd', '请提交正确的作品链接，以http://或https://开头'],
  ])('%j gets a toast, is not sent, and the sheet stays', async (typed, toast) => {
    await t.start(20001);
    const callback = vi.fn();
    const { field } = await openSheet('', undefined, callback);
    typeInto(field, typed);
    await tap('立即提交');
    expect(t.toasts).toEqual([toast]);
    expect(t.standin.requests('apply/update')).toEqual([]);
    expect(t.h.nav.top?.kind).toBe('sheet');
    expect(callback).not.toHaveBeenCalled();
  });

  // The callback throws after the toast and the close, which rejects the submission's promise.
  // Both the submit button and `show` wait on that promise; `show` swallows the error, so only the
  // button's side leaves it unhandled.
  it('a failure after the answer is left unhandled once, though the control that opened the sheet waits too', async () => {
    await t.start(20001);
    const failure = new Error('回调出错');
    const opener = new BaseThrottleClickable();
    opener.run(() =>
      new ApplyService().modifyCardUrl(40006, 30012, undefined, '', () => {
        throw failure;
      }),
    );
    const sheet = await screen.findByRole('form');
    typeInto(within(sheet).getByRole('textbox'), 'https://www.xiaohongshu.com/explore/2');
    // Waiting for the opener to be free inside the collector matters: a second report from that
    // side would otherwise come too late to be counted.
    const reasons = await unhandledRejectionsOf(async () => {
      await tap('立即提交');
      await vi.waitFor(() => expect(opener.busy).toBe(false));
    });
    expect(t.toasts).toEqual(['更新成功！']);
    expect(reasons).toEqual([failure]);
  });

  it('a refused update keeps the sheet open with the typed link', async () => {
    await t.start(20001);
    // With this status the server refuses the link, so the result is not 'done' and the completion
    // that closes the sheet never runs.
    apply(40006).applyStatus = 1;
    const { field } = await openSheet('');
    typeInto(field, 'https://www.xiaohongshu.com/explore/2');
    await tap('立即提交');
    await vi.waitFor(() => expect(t.toasts).toEqual(['入选合作后才能提交作品链接']));
    expect(t.h.nav.top?.kind).toBe('sheet');
    expect(field.value).toBe('https://www.xiaohongshu.com/explore/2');
  });

  it('"阅读Brief" closes the sheet and opens the brief of the announcement', async () => {
    await t.start(20001);
    const { done } = await openSheet('', '');
    await tap('阅读Brief');
    await settle(done);
    // The brief page loads with its own chunk, slower on a busy machine.
    await vi.waitFor(() => expect(screen.getByRole('heading', { name: 'Brief 详情' })).toBeTruthy());
    // The sheet closes before the brief is pushed, so no sheet entry is left between the two
    // pages.
    expect(t.h.nav.entries.map((e) => e.kind)).toEqual(['page', 'page']);
    expect(t.h.nav.entries.at(-1)?.args).toEqual({ announceId: 30012 });
    expect(t.standin.requests('apply/update')).toEqual([]);
  }, 15_000);
});
