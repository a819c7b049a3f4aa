/*
 * Drives the empty view through a fake network installed as the platform before each render, since
 * the view subscribes and asks for the connection when it mounts.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetPlatform, setPlatform } from '@/platform';
import { FakeNetwork } from '@/platform/network';
import { EmptyView, emptyWidgetIM } from './empty_view';

let network: FakeNetwork;
beforeEach(() => {
  network = new FakeNetwork(true);
  setPlatform({ network });
});
afterEach(() => resetPlatform());

describe('EmptyView', () => {
  it('shows its text, or the default, and "暂无网络" while there is no connection, following changes', async () => {
    const view = render(<EmptyView />);
    // The first answer arrives through a promise and the view stays hidden until then, hence the
    // wait; later changes are pushed synchronously inside act.
    await waitFor(() => expect(screen.getByText('暂无数据~')).toBeVisible());
    act(() => network.set(false));
    expect(screen.getByText('暂无网络')).toBeVisible();
    // Both pictures are always in the document, so the selector picks the one not hidden.
    expect(view.container.querySelector('img:not([hidden])')?.getAttribute('src')).toMatch(
      /ic_no_network\.svg$/,
    );
    act(() => network.set(true));
    expect(screen.getByText('暂无数据~')).toBeVisible();
    expect(view.container.querySelector('img:not([hidden])')?.getAttribute('src')).toMatch(
      /ic_no_data\.png$/,
    );
    view.unmount();
    expect(network.subscribers).toBe(0);
  });

  it('starts offline when the first check says so, keeping its button', async () => {
    // Set before rendering, when nobody is subscribed yet, so only the initial check can report
    // it.
    network.connected = false;
    render(<EmptyView text="去看看" icon="svg/ic_x.svg" buttonText="刷新" />);
    await waitFor(() => expect(screen.getByText('暂无网络')).toBeVisible());
    expect(screen.getByRole('button', { name: '刷新' })).toBeVisible();
  });

  it('the empty notice list says "您还没有新的通知"', async () => {
    render(emptyWidgetIM());
    await waitFor(() => expect(screen.getByText('您还没有新的通知')).toBeVisible());
  });
});
