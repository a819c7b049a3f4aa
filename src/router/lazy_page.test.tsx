import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPage, resetHarness } from '@/test/harness';
import { lazyPage } from './lazy_page';
import { Nav } from './navigator';

const Page = ({ label = 'the page' }: { label?: string }) => <p>{label}</p>;

function drawn(Component: React.ComponentType) {
  return render(
    <Suspense fallback={<p>waiting</p>}>
      <Component />
    </Suspense>,
  );
}

/** A load that answers as the test says: `fail()` or `arrive()` the pending one. */
function controlledLoad() {
  let settle: { arrive(): void; fail(): void } | null = null;
  const load = vi.fn(
    () =>
      new Promise<{ Page: typeof Page }>((resolve, reject) => {
        settle = {
          arrive: () => resolve({ Page }),
          fail: () => reject(new TypeError('Failed to fetch dynamically imported module: /assets/x.js')),
        };
      }),
  );
  const answer = async (how: 'arrive' | 'fail') => {
    await act(async () => settle![how]());
  };
  return { load, answer };
}

/** The failure view's button (drawn once the view knows the connection). */
const reload = () => screen.findByRole('button', { name: '重新加载' });

afterEach(() => {
  vi.useRealTimers();
});

describe('lazyPage', () => {
  it.each([
    ['not loaded ahead: the fallback first, then the page', false, 'waiting'],
    ['loaded ahead: the page in the first frame, no fallback', true, 'the page'],
  ])('%s', async (_name, ahead, first) => {
    const load = vi.fn(async () => ({ Page }));
    const Lazy = lazyPage(load, 'Page');
    if (ahead) await Lazy.preload();
    act(() => void drawn(Lazy));
    expect(screen.getByText(first)).toBeInTheDocument();
    expect(await screen.findByText('the page')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads once however often it is asked; after a failure the next ask loads again', async () => {
    const load = vi
      .fn<() => Promise<{ Page: typeof Page }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Page });
    const Lazy = lazyPage(load, 'Page');
    await expect(Lazy.preload()).rejects.toThrow('offline');
    await Promise.all([Lazy.preload(), Lazy.preload()]);
    expect(load).toHaveBeenCalledTimes(2);
    act(() => void drawn(Lazy));
    expect(screen.getByText('the page')).toBeInTheDocument();
  });

  it('hands its props to the page', async () => {
    const Lazy = lazyPage(async () => ({ Page }), 'Page');
    await Lazy.preload();
    act(() => void render(<Lazy label="given" />));
    expect(screen.getByText('given')).toBeInTheDocument();
  });
});

describe('lazyPage, when the download fails', () => {
  it('shows the failure view in the page’s place; 重新加载 stays busy while it downloads again, then draws the page', async () => {
    const { load, answer } = controlledLoad();
    const Lazy = lazyPage(load, 'Page');
    act(() => void drawn(Lazy));
    await answer('fail');
    expect(screen.getByText('网络开了个小差~~')).toBeInTheDocument();
    expect(screen.queryByText('waiting')).not.toBeInTheDocument();

    await userEvent.click(await reload());
    expect(load).toHaveBeenCalledTimes(2);
    expect(await reload()).toHaveAttribute('aria-busy', 'true');
    await answer('arrive');
    expect(screen.getByText('the page')).toBeInTheDocument();
    expect(screen.queryByText('网络开了个小差~~')).not.toBeInTheDocument();
  });

  it('a failed 重新加载 keeps the failure view, and the next one downloads again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { load, answer } = controlledLoad();
    const Lazy = lazyPage(load, 'Page');
    act(() => void drawn(Lazy));
    await answer('fail');
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await user.click(await reload());
    await answer('fail');
    expect(await reload()).not.toHaveAttribute('aria-busy');
    // Past the kit's tap throttle.
    act(() => void vi.advanceTimersByTime(1600));
    await user.click(await reload());
    await answer('arrive');
    expect(screen.getByText('the page')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('is not kept as the page’s answer: a view opened after the failure downloads again by itself', async () => {
    const { load, answer } = controlledLoad();
    const Lazy = lazyPage(load, 'Page');
    const first = drawn(Lazy);
    await answer('fail');
    expect(screen.getByText('网络开了个小差~~')).toBeInTheDocument();
    first.unmount();

    act(() => void drawn(Lazy));
    expect(screen.getByText('waiting')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    await answer('arrive');
    expect(screen.getByText('the page')).toBeInTheDocument();
  });

  it('a failure view drawn again once the code has come (loaded by another) shows the page', async () => {
    const { load, answer } = controlledLoad();
    const Lazy = lazyPage(load, 'Page');
    const view = render(
      <Suspense fallback={<p>waiting</p>}>
        <Lazy label="one" />
      </Suspense>,
    );
    await answer('fail');
    const ahead = Lazy.preload();
    await answer('arrive');
    await ahead;
    view.rerender(
      <Suspense fallback={<p>waiting</p>}>
        <Lazy label="two" />
      </Suspense>,
    );
    expect(screen.getByText('two')).toBeInTheDocument();
  });
});

describe('lazyPage’s failure view in the navigator', () => {
  afterEach(resetHarness);

  it.each([
    ['a page keeps the bar back', 'page', true],
    ['a sheet has none (its barrier closes it)', 'sheet', false],
  ] as const)('%s', async (_name, kind, bar) => {
    const { load, answer } = controlledLoad();
    const Lazy = lazyPage(load, 'Page');
    await openPage(<p>below</p>);
    act(() => {
      if (kind === 'page') void Nav.push(<Lazy />);
      else void Nav.showBottomSheet(() => <Lazy />);
    });
    await answer('fail');
    const top = screen.getByText('网络开了个小差~~').closest('.gb-route') as HTMLElement;
    expect(within(top).queryAllByRole('button', { name: '返回' })).toHaveLength(bar ? 1 : 0);
    if (!bar) return;
    await userEvent.click(within(top).getByRole('button', { name: '返回' }));
    expect(Nav.entries).toHaveLength(1);
  });
});
