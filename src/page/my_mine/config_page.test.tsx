import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProxyResolver } from '@/api/proxy_resolver';
import type { FakePreferences } from '@/platform/preferences';
import { Registry } from '@/router/instance_registry';
import { Nav } from '@/router/navigator';
import { RouteName } from '@/router/route_names';
import { openPage, resetHarness } from '@/test/harness';
import { ToastUtils } from '@/utils/toast_utils';
import { routePlaceholder } from '@/router/route_placeholder';
import { ConfigLogic, kRestartHint } from './config_logic';
import { ConfigPage } from './config_page';

vi.mock('@/utils/toast_utils', () => ({ ToastUtils: { toast: vi.fn() } }));

let store: FakePreferences;

async function start(stored: Record<string, string> = {}) {
  // The page itself, not its lazy route: the test is about the page.
  const routes = new Map([
    [RouteName.main, routePlaceholder(RouteName.main)],
    [RouteName.config, ConfigPage],
  ]);
  ({ prefs: store } = await openPage(RouteName.main, undefined, { prefs: stored, routes }));
}

async function open() {
  act(() => void Nav.push(RouteName.config, undefined, { transition: 'none' }));
  await screen.findByText('配置');
  return {
    toggle: screen.getByRole('switch', { name: '代理' }),
    field: screen.getByRole('textbox', { name: '请输入本机IP' }),
    confirm: screen.getByRole('button', { name: '确认' }),
  };
}

const onConfigPage = () => Nav.entries.some((e) => e.name === RouteName.config);

beforeEach(() => vi.mocked(ToastUtils.toast).mockReset());
afterEach(resetHarness);

describe('developer proxy page', () => {
  it('shows the stored switch and address', async () => {
    await start({ proxySwitch: 'true', proxyIp: '192.168.1.8' });
    const { toggle, field } = await open();
    expect(toggle).toBeChecked();
    expect(field).toHaveValue('192.168.1.8');
  });

  it.each([
    ['switched on with an address', '10.0.0.2', 'true', '10.0.0.2'],
    ['switched on with an empty field', '', 'true', ''],
  ])(
    '"确认" %s stores both, closes the page and tells to restart',
    async (_, typed, switchStored, ipStored) => {
      await start({ proxyIp: 'old' });
      const earlier = new ProxyResolver(); // a client created before the change
      const user = userEvent.setup();
      const { toggle, field, confirm } = await open();
      await user.click(toggle);
      await user.clear(field);
      if (typed) await user.type(field, typed);
      await user.click(confirm);
      await waitFor(() => expect(ToastUtils.toast).toHaveBeenCalledWith(kRestartHint));
      expect(store.data.get('proxySwitch')).toBe(switchStored);
      expect(store.data.get('proxyIp')).toBe(ipStored);
      expect(onConfigPage()).toBe(false);
      // Running clients keep going direct; only one created after a restart uses the proxy.
      expect(earlier.findProxy()).toBe('DIRECT');
      expect(new ProxyResolver().findProxy()).toBe(`PROXY ${ipStored}:8888`);
    },
  );

  it('stores nothing when left with the back key, and shows the stored value when opened again', async () => {
    await start();
    const user = userEvent.setup();
    const first = await open();
    await user.click(first.toggle);
    await user.type(first.field, '10.1.1.1');
    expect(first.toggle).toBeChecked();
    await act(() => Nav.handleBack());
    await waitFor(() => expect(onConfigPage()).toBe(false));
    expect(store.data.has('proxySwitch')).toBe(false);
    expect(store.data.has('proxyIp')).toBe(false);
    expect(Registry.maybeFind(ConfigLogic)).toBeFalsy();
    const again = await open();
    expect(again.toggle).not.toBeChecked();
    expect(again.field).toHaveValue('');
  });
});
