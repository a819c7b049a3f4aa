// The home list's request body and its header-tap gate, against a transport the
// test answers and fake timers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ListCall, ListTransport } from '@/widget/scroll_view/list_transport';
import { GigboxHomeLogic } from './gigbox_home_logic';
import { HomeFilterLogic } from './home_filter_logic';

interface Sent {
  data: Record<string, unknown>;
  answer(outcome: 'ok' | 'fail' | 'silent'): Promise<void>;
}

function fakeTransport() {
  const sent: Sent[] = [];
  const castoraPost = (_path: string, call: ListCall<unknown> & { data: unknown }) => {
    let settle!: () => void;
    const over = new Promise<void>((resolve) => (settle = resolve));
    sent.push({
      data: call.data as Record<string, unknown>,
      answer: async (outcome) => {
        if (outcome === 'ok') call.onSuccess([{ id: 1 }]);
        else if (outcome === 'fail') call.onError('');
        settle();
        await over;
      },
    });
    return over;
  };
  return { transport: { castoraPost } as unknown as ListTransport, sent };
}

let home: GigboxHomeLogic;
let logic: HomeFilterLogic;
let sent: Sent[];

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  home = new GigboxHomeLogic();
  vi.spyOn(home, 'getHomeBannerData').mockResolvedValue();
  const fake = fakeTransport();
  sent = fake.sent;
  logic = new HomeFilterLogic(home, fake.transport);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('request', () => {
  it('page 1 asks for the banners again, a later page does not; the filters stay', async () => {
    home.state.queryResult.fansMin = '1000';
    void logic.doRefresh();
    await sent[0].answer('ok');
    void logic.doLoadMore();
    expect(sent.map((s) => [s.data.page, s.data.fansMin])).toEqual([
      [1, 1000],
      [2, 1000],
    ]);
    expect(home.getHomeBannerData).toHaveBeenCalledTimes(1);
  });
});

describe('header-tap gate', () => {
  it.each(['ok', 'fail', 'silent'] as const)(
    'shut while a page loads and for 700 ms after it is over (%s)',
    async (outcome) => {
      void logic.doRefresh();
      expect(logic.state.headerTapEnabled).toBe(false);
      await sent[0].answer(outcome);
      await vi.advanceTimersByTimeAsync(699);
      expect(logic.state.headerTapEnabled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(logic.state.headerTapEnabled).toBe(true);
    },
  );

  it('an older answer does not open it while a newer request runs', async () => {
    void logic.doRefresh();
    void logic.doRefresh();
    await sent[0].answer('ok');
    await vi.advanceTimersByTimeAsync(1000);
    expect(logic.state.headerTapEnabled).toBe(false);
    await sent[1].answer('ok');
    await vi.advanceTimersByTimeAsync(700);
    expect(logic.state.headerTapEnabled).toBe(true);
  });

  it('a closed list leaves no timer behind', async () => {
    void logic.doRefresh();
    await sent[0].answer('ok');
    logic._markClosed();
    logic.onClose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
