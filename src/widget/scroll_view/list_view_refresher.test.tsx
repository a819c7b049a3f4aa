import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/router/instance_registry';
import { EmptyView } from '@/widget/empty_view';
import { ListViewRefresher } from './list_view_refresher';
import { fakeTransport, kViewport, refresherTest, rows, RowsLogic } from './refresher_test_support';

vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ play() {}, pause() {}, destroy() {} }) },
}));

const t = refresherTest();

// 5⅓ rows fill the viewport: 6 are in view.
const kRowHeight = 150;
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('gb-list-row') ? kRowHeight : 0;
  });
});

function show(options: { emptyView?: boolean; enablePullUp?: boolean; pullUp?: boolean } = {}) {
  const { transport, sent } = fakeTransport();
  const logic = new RowsLogic(transport);
  logic.pullUp = options.pullUp;
  const view = render(
    <ListViewRefresher
      controller={logic}
      label="rows"
      enablePullUp={options.enablePullUp}
      estimateRowHeight={kRowHeight}
      emptyView={options.emptyView === false ? undefined : <EmptyView text="空空如也" />}
      itemBuilder={(row) => <span>row {row.accountId}</span>}
    />,
  );
  const scroller = screen.getByRole('region', { name: 'rows' });
  /** A pull-up at the end of the list, `by` px far, then released. */
  const pullUp = (by: number) => {
    fireEvent.touchStart(scroller, { touches: [{ clientY: 500 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 500 - by }] });
    fireEvent.touchEnd(scroller, { touches: [] });
  };
  const footer = () => view.container.querySelector('.gb-refresh-footer')?.textContent ?? null;
  return { logic, sent, view, pullUp, footer, last: () => sent[sent.length - 1] };
}

describe('ListViewRefresher', () => {
  it('registers and starts its controller under the tag while shown, and closes it when it goes', async () => {
    const { logic, sent, view } = show();
    expect(Registry.find(RowsLogic, logic.tag)).toBe(logic);
    expect(sent).toHaveLength(1);
    view.unmount();
    await Promise.resolve();
    expect(Registry.maybeFind(RowsLogic, logic.tag)).toBeUndefined();
    expect(logic.isClosed).toBe(true);
  });

  it('leaves a controller its owner registered: shown twice, still registered and open after each', async () => {
    const { transport } = fakeTransport();
    const logic = new RowsLogic(transport);
    Registry.put(logic, { as: RowsLogic, tag: logic.tag, owner: null });
    for (let i = 0; i < 2; i++) {
      const view = render(<ListViewRefresher controller={logic} itemBuilder={() => null} />);
      view.unmount();
      await Promise.resolve();
      expect(Registry.maybeFind(RowsLogic, logic.tag)).toBe(logic);
      expect(logic.isClosed).toBe(false);
    }
  });

  it('draws the rows in view and one more with the page, more at the next idle moment, never all', async () => {
    const inView = Math.ceil(kViewport / kRowHeight);
    const { last, view } = show();
    await last().answer(rows(1, 40));
    const drawn = () => view.container.querySelectorAll('[role="listitem"]').length;
    await waitFor(() => expect(t.idle.waiting).toBe(1));
    expect(drawn()).toBe(inView + 1);
    act(() => void t.idle.release());
    const wide = drawn();
    expect(wide).toBeGreaterThan(inView + 1);
    expect(wide).toBeLessThan(40);
    // Nothing more waits: the rows past the margin come only with a scroll.
    expect(t.idle.waiting).toBe(0);
    expect(drawn()).toBe(wide);
  });

  it('shows the empty view only once loaded with an empty first page', async () => {
    const { last } = show();
    expect(screen.queryByText('空空如也')).toBeNull();
    await last().answer([]);
    await waitFor(() => expect(screen.getByText('空空如也')).toBeVisible());
  });

  it.each([
    {
      name: 'with its message',
      fail: { fail: '网络开了个小差~~' },
      text: '网络开了个小差~~',
      emptyView: true,
    },
    { name: 'without a message', fail: 'fail' as const, text: '加载失败', emptyView: true },
    { name: 'in a list without an empty view', fail: 'fail' as const, text: '加载失败', emptyView: false },
  ])(
    'a failed first page says so, $name, and "重新加载" asks page 1 again',
    async ({ fail, text, emptyView }) => {
      const { sent, last } = show({ emptyView });
      await last().answer(fail);
      await waitFor(() => expect(screen.getByText(text)).toBeVisible());
      expect(screen.queryByText('空空如也')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
      expect(sent).toHaveLength(2);
      expect(last().params).toEqual({ pageNum: 1 });
      expect(screen.queryByText(text)).toBeNull();
      await last().answer(rows(1, 3));
      expect(await screen.findByText('row 1')).toBeInTheDocument();
    },
  );

  it('a failed refresh of a list with rows keeps the rows and shows no failure view', async () => {
    const { logic, last } = show();
    await last().answer(rows(1, 3));
    await screen.findByText('row 1');
    void act(() => void logic.doRefresh());
    await last().answer({ fail: '网络开了个小差~~' });
    expect(screen.getByText('row 1')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });

  it('without an empty view an empty list stays a (pullable) empty list', async () => {
    const { last, view } = show({ emptyView: false });
    await last().answer([]);
    expect(view.container.querySelector('.adm-pull-to-refresh [role="list"]')).not.toBeNull();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  it('pull-up: loading, failure, the same page again, the end; a completed refresh brings the footer back', async () => {
    const { logic, sent, last, pullUp, footer } = show();
    // The rows follow the rebuild, 500 ms later, on the test's clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await last().answer(rows(1, 10));
      act(() => void vi.advanceTimersByTime(499));
      expect(screen.queryByText('row 1')).toBeNull();
      act(() => void vi.advanceTimersByTime(1));
      expect(screen.getByText('row 1')).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }

    pullUp(30); // not far enough
    expect(sent).toHaveLength(1);
    pullUp(80);
    expect(last().params).toEqual({ pageNum: 2 });
    expect(footer()).toBe('正在加载...');
    await last().answer('fail');
    expect(footer()).toBe('加载失败');

    pullUp(80);
    expect(last().params).toEqual({ pageNum: 2 });
    await last().answer([]);
    expect(footer()).toBe('我是有底线的');
    pullUp(80);
    expect(sent).toHaveLength(3);

    void act(() => void logic.doRefresh());
    await last().answer(rows(1, 10));
    expect(footer()).toBe('加载完成');
    pullUp(80);
    expect(last().params).toEqual({ pageNum: 2 });
  });

  it('a load-more ended without any outcome (expired login) settles the footer', async () => {
    const { last, pullUp, footer } = show();
    await last().answer(rows(1, 10));
    await screen.findByText('row 1');
    pullUp(80);
    expect(footer()).toBe('正在加载...');
    await last().answer('silent');
    expect(footer()).toBe('加载完成');
  });

  it.each([
    {
      name: 'the controller turns pull-up off over the view',
      pullUp: false,
      enablePullUp: true,
      loads: false,
    },
    { name: 'no answer keeps the view off', pullUp: undefined, enablePullUp: false, loads: false },
    { name: 'the controller turns it on over the view', pullUp: true, enablePullUp: false, loads: true },
  ])('$name', async ({ pullUp: fromController, enablePullUp, loads }) => {
    const { sent, last, pullUp } = show({ pullUp: fromController, enablePullUp });
    await last().answer(rows(1, 10));
    await screen.findByText('row 1');
    pullUp(80);
    expect(sent).toHaveLength(loads ? 2 : 1);
  });
});
