import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatform, setPlatform } from '@/platform';
import { WebAppExit } from '@/platform/app_exit';
import { FakePreferences } from '@/platform/preferences';
import { Nav } from '@/router/navigator';
import { NavigatorView } from '@/router/navigator_view';
import { routePlaceholder } from '@/router/route_placeholder';
import { SPUtils } from '@/utils/sp_utils';
import { SplashPage } from './splash_page';

let store: FakePreferences;
let exit: WebAppExit;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  store = new FakePreferences();
  exit = new WebAppExit();
  vi.spyOn(exit, 'exitApp').mockImplementation(() => {});
  setPlatform({ preferences: store, appExit: exit });
  SPUtils.resetForTest();
  await SPUtils.init();
  Nav.resetForTest();
  Nav.setRoutes(
    new Map([
      ['/', SplashPage],
      ['/main', routePlaceholder('/main')],
    ]),
  );
  render(<NavigatorView />);
  act(() => void Nav.offAll('/', undefined, { transition: 'none' }));
});

afterEach(() => {
  act(() => Nav.resetForTest());
  resetPlatform();
});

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
    expect(exit.exitApp).toHaveBeenCalledTimes(1);
    expect(Nav.entries.map((e) => e.name)).toEqual(['/']);
  });

  it('the back key closes the agreement without an answer and the splash stays', async () => {
    await agreement();
    await act(() => Nav.handleBack());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(Nav.entries.map((e) => e.name)).toEqual(['/']);
    expect(store.data.has('agreementRead')).toBe(false);
  });

  it('accepting replaces every route with the tab frame', async () => {
    const user = userEvent.setup();
    await agreement();
    await user.click(screen.getByRole('button', { name: '同意' }));
    expect(Nav.entries.map((e) => [e.name, e.args])).toEqual([['/main', { tomain: false }]]);
    expect(store.data.get('agreementRead')).toBe('true');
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
