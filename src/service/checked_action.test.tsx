import { screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { kUncheckedText, kUnknownOutcomeText } from '@/api/outcome_check';
import { AnnounceService } from './announce_service';
import { ApplyService } from './apply_service';
import { sentData, serviceTest, settle, tap, typeInto } from './service_test_support';

const t = serviceTest();

interface Action {
  name: string;
  accountId: number;
  /** The action's path and the path it is read back from. */
  path: string;
  readBack: string;
  /** Opens the action's dialog or sheet and types what it needs; the promise is the action's. */
  open(callback: () => void): Promise<{ done: Promise<void> }>;
  /** The button that sends. */
  send: string;
  /** The dialog or sheet stays open after a failed try: how it is left, or tried again in place. */
  staysOpen: false | 'again' | string;
  /** The toast of success ("" for none). */
  success: string;
}

const apply = (id: number) => t.standin.server.state.applies.find((a) => a.applyId === id)!;

const kActions: Action[] = [
  {
    name: 'the publisher\'s "确认合作" with a price',
    accountId: 10001,
    path: 'apply/pr_confirm_cooperation',
    readBack: 'apply/list_emp',
    async open(callback) {
      const done = new AnnounceService(30001).confirmPrice(40001, { cardNickName: '桃子酱的日常' }, callback);
      typeInto(await screen.findByPlaceholderText('请输入执行价格'), '1500');
      return { done };
    },
    send: '确认',
    staysOpen: 'again',
    success: '操作成功，请耐心等待达人确认价格',
  },
  {
    name: 'the publisher\'s plain "确认合作"',
    accountId: 10003,
    path: 'apply/kol_confirm_cooperation',
    readBack: 'apply/list_emp',
    async open(callback) {
      const done = new AnnounceService(30003).confirmPrice(40004, { cardNickName: '小鹿逛吃' }, callback);
      await screen.findByText('确认要和「小鹿逛吃」合作吗？');
      return { done };
    },
    send: '确认',
    staysOpen: false,
    success: '操作成功，请耐心等待达人确认价格',
  },
  {
    name: 'the talent\'s "确认合作" of an offer',
    accountId: 20001,
    path: 'apply/kol_confirm_cooperation',
    readBack: 'apply/list_koc',
    async open(callback) {
      const done = new AnnounceService(30001).confirmPrInvite(40001, '悦颜', 150000, callback);
      await screen.findByText('确认接受Pr的通告邀约吗？');
      return { done };
    },
    send: '提交',
    staysOpen: false,
    success: '',
  },
  {
    name: '"提交链接"',
    accountId: 20001,
    path: 'apply/update',
    readBack: 'apply/list_koc',
    async open(callback) {
      const done = new ApplyService().modifyCardUrl(40006, 30012, undefined, '', callback);
      const sheet = await screen.findByRole('form');
      typeInto(within(sheet).getByRole('textbox'), 'https://www.xiaohongshu.com/explore/9');
      return { done };
    },
    send: '立即提交',
    // Its button's throttle holds a tap in place for 1.5 s: the row opens it again.
    staysOpen: '关闭',
    success: '更新成功！',
  },
];

const successToasts = (action: Action) => (action.success ? [action.success] : []);

describe('a cooperation action whose answer is lost after the server acted', () => {
  it.each(kActions)('$name: read back at once, done as on success, sent once', async (action) => {
    await t.start(action.accountId);
    await t.standin.fault(`/mapi/${action.path}`, { status: 500, afterRun: true, times: 1 });
    const callback = vi.fn();
    const { done } = await action.open(callback);
    await tap(action.send);
    await settle(done);
    expect(t.toasts).toEqual([kUnknownOutcomeText, ...successToasts(action)]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(t.h.nav.top?.kind).toBe('page');
    expect(t.standin.requests(action.path)).toHaveLength(1);
  });

  it.each(kActions)(
    '$name: the read-back lost too, the next try reads back and sends nothing',
    async (action) => {
      await t.start(action.accountId);
      await t.standin.fault(`/mapi/${action.path}`, { cut: true, afterRun: true, times: 1 });
      await t.standin.fault(`/mapi/${action.readBack}`, { status: 502, times: 1 });
      const callback = vi.fn();
      const { done } = await action.open(callback);
      await tap(action.send);
      await vi.waitFor(() => expect(t.toasts).toEqual([kUnknownOutcomeText, kUncheckedText]));
      expect(callback).not.toHaveBeenCalled();
      expect(t.h.nav.top?.kind !== 'page').toBe(action.staysOpen !== false);
      if (action.staysOpen === 'again') {
        await tap(action.send);
      } else {
        if (action.staysOpen) await tap(action.staysOpen);
        await settle(done);
        // The closed dialog has faded out before the row is tapped again.
        await vi.waitFor(() => expect(document.querySelector('.gb-overlay-body')).toBeNull());
        const again = await action.open(callback);
        await tap(action.send);
        await settle(again.done);
      }
      await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
      expect(t.toasts).toEqual([kUnknownOutcomeText, kUncheckedText, ...successToasts(action)]);
      expect(t.standin.requests(action.path)).toHaveLength(1);
      await vi.waitFor(() => expect(t.h.nav.top?.kind).toBe('page'));
      await settle(done);
    },
  );

  it('a lost answer of a request the server never took: told it failed; the price stays for the next try', async () => {
    await t.start(10001);
    await t.standin.fault('/mapi/apply/pr_confirm_cooperation', { status: 503, times: 1 });
    const callback = vi.fn();
    const { done } = await kActions[0].open(callback);
    await tap('确认');
    await vi.waitFor(() => expect(t.toasts).toEqual([kUnknownOutcomeText, '提交未成功，请重试']));
    expect(screen.getByPlaceholderText('请输入执行价格')).toHaveValue('1500');
    expect(apply(40001).priceStatus).not.toBe(0);
    await tap('确认');
    await settle(done);
    expect(sentData(t.standin, 'apply/pr_confirm_cooperation')).toEqual([
      { id: 40001, implementPrice: 150000 },
      { id: 40001, implementPrice: 150000 },
    ]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(apply(40001)).toMatchObject({ priceStatus: 0, implementPrice: 150000 });
  });
});
