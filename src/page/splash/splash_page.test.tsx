import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/router/navigator';
import { RouteName } from '@/router/route_names';
import { openPage, resetHarness, type Harness } from '@/test/harness';
import { SplashLogic } from './splash_logic';

let h: Harness;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  h = await openPage(RouteName.splash);
});

afterEach(resetHarness);

// The dialog is named by its title.
const agreement = () => screen.findByRole('dialog', { name: '欢迎使用朗豆通告 APP' });

describe('SplashPage', () => {
  it('refusal asks again; "继续使用" reopens the agreement; "退出APP" ends the app', async () => {
    const user = userEvent.setup();
    await agreement();
    await user.click(screen.getByRole('button', { name: '不同意' }));
    const alert = await screen.findByRole('alertdialog', { name: '温馨提示' });
    await user.click(within(alert).getByRole('button', { name: '继续使用' }));
    await agreement();
    await user.click(screen.getByRole('button', { name: '不同意' }));
    await user.click(await screen.findByRole('button', { name: '退出APP' }));
    expect(h.appExit.callsOf('exitApp')).toHaveLength(1);
    expect(h.names()).toEqual([RouteName.splash]);
  });

  it('the back key closes the agreement without an answer and the splash stays', async () => {
    await agreement();
    await act(() => Nav.handleBack());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(h.names()).toEqual([RouteName.splash]);
    expect(h.prefs.data.has('agreementRead')).toBe(false);
  });

  it('accepting replaces every route with the tab frame', async () => {
    const user = userEvent.setup();
    await agreement();
    await user.click(screen.getByRole('button', { name: '同意' }));
    expect(Nav.entries.map((e) => [e.name, e.args])).toEqual([[RouteName.main, { tomain: false }]]);
    expect(h.prefs.data.get('agreementRead')).toBe('true');
    // The splash route closed, and its logic with it.
    expect(h.registry.isRegistered(SplashLogic)).toBe(false);
  });

  it('a document link opens its web page over the open dialog', async () => {
    const user = userEvent.setup();
    await agreement();
    await user.click(screen.getByRole('link', { name: '《隐私政策》' }));
    const frame = await screen.findByTitle('隐私政策');
    expect(frame.getAttribute('src')).toMatch(/\/gigbox\/prod\/file\/agreement\/1\/privacy\.html$/);
    expect(Nav.entries.map((e) => e.kind)).toEqual(['page', 'dialog', 'page']);
  });
});

describe('SplashPage first frame', () => {
  it('a returning user gets the tab frame in the splash first commit; a first run opens the agreement only after it is painted', async () => {
    resetHarness();
    cleanup();
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    h = await openPage(RouteName.splash, undefined, { prefs: { agreementRead: 'true' } });
    // No frame has run: the tab frame replaced the splash in the same commit.
    expect(frames.length).toBeGreaterThan(0);
    expect(Nav.entries.map((e) => [e.name, e.args])).toEqual([[RouteName.main, { tomain: false }]]);

    resetHarness();
    cleanup();
    frames.length = 0;
    h = await openPage(RouteName.splash);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(h.names()).toEqual([RouteName.splash]);
    act(() => frames.splice(0).forEach((cb) => cb(performance.now())));
    await agreement();
  });
});
