import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazy_page';

const Page = () => <p>the page</p>;

function drawn(Component: React.ComponentType) {
  return render(
    <Suspense fallback={<p>waiting</p>}>
      <Component />
    </Suspense>,
  );
}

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
});
