// What the refreshers' tests share: a list controller over a fake transport whose
// requests the test answers, and the set-up every such test needs.
import { act, cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { resetPlatform, setPlatform } from '@/platform';
import { FakeNetwork } from '@/platform/network';
import { Registry } from '@/router/instance_registry';
import { holdIdle, type HeldIdle } from '@/test/held_idle';
import { GetScrollViewLogic, ScrollViewOtherState } from './base_scroll_view_logic';
import type { ListCall, ListTransport } from './list_transport';

export interface Row {
  accountId?: number | null;
}

export interface Pending {
  params: unknown;
  /** Rows, a failure (with the client's message), or no outcome at all (an expired login). */
  answer(outcome: Row[] | 'fail' | { fail: string } | 'silent'): Promise<void>;
}

/** A transport that keeps each request until the test answers it. */
export function fakeTransport() {
  const sent: Pending[] = [];
  const apiGet = (_path: string, call: ListCall<Row> & { params: unknown }) => {
    let settle!: () => void;
    const over = new Promise<void>((r) => (settle = r));
    sent.push({
      params: call.params,
      answer: async (outcome) => {
        await act(async () => {
          if (outcome === 'fail') call.onError('');
          else if (outcome === 'silent') void 0;
          else if ('fail' in outcome) call.onError(outcome.fail);
          else call.onSuccess(outcome);
          settle();
          await over;
        });
      },
    });
    return over;
  };
  return { transport: { apiGet } as unknown as ListTransport, sent };
}

export class RowsLogic extends GetScrollViewLogic<ScrollViewOtherState, Row> {
  readonly itemType = 'BlackListEntity';
  readonly state = new ScrollViewOtherState();
  pullUp: boolean | undefined = undefined;
  getApiUrl() {
    return 'rows';
  }
  getParams() {
    return null;
  }
  getOtherState() {
    return this.state;
  }
  override enablePullUp() {
    return this.pullUp;
  }
  override onInit() {
    void this.doInit();
  }
}

export const rows = (from: number, n: number): Row[] =>
  Array.from({ length: n }, (_, i) => ({ accountId: from + i }));

/** The scroller's height: jsdom lays nothing out, and a windowed list needs a viewport. */
export const kViewport = 800;

/**
 * The hooks of a refresher test: the viewport, a fresh registry, the network up,
 * and the idle moments held (released by the test through `idle`).
 */
export function refresherTest(): { readonly idle: HeldIdle; readonly network: FakeNetwork } {
  const clientHeight = Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight')!;
  beforeAll(() =>
    Object.defineProperty(Element.prototype, 'clientHeight', { configurable: true, get: () => kViewport }),
  );
  afterAll(() => Object.defineProperty(Element.prototype, 'clientHeight', clientHeight));
  const t = {} as { idle: HeldIdle; network: FakeNetwork };
  beforeEach(() => {
    Registry.resetForTest();
    t.network = new FakeNetwork(true);
    setPlatform({ network: t.network });
    t.idle = holdIdle();
  });
  afterEach(() => {
    // Unmounted while idle is held: a view's unmount cancels its idle moment.
    cleanup();
    resetPlatform();
    vi.unstubAllGlobals();
  });
  return t;
}
