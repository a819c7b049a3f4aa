// The cancellation's "提交成功" notice, when its code cannot be fetched: the server has
// ended the login, so the app still logs out (and says what the notice would have said).
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { resetPlatform, setPlatform } from '@/platform';
import { FakePreferences } from '@/platform/preferences';
import { Registry } from '@/router/instance_registry';
import { Nav } from '@/router/navigator';
import { RouteName } from '@/router/route_names';
import { withTestStandin } from '@/test/standin';
import { SPUtils } from '@/utils/sp_utils';
import { ToastUtils } from '@/utils/toast_utils';
import { CancellationPhoneLogic, cancellationSubmittedText } from './cancellation_phone_logic';

vi.mock('@/utils/toast_utils', () => ({ ToastUtils: { toast: vi.fn() } }));
// Nothing this test loads imports the dialogs statically: their code is what cannot be fetched.
vi.mock('@/dialog/alter_dialog', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

const standin = withTestStandin();

beforeEach(async () => {
  const prefs = new FakePreferences();
  prefs.data.set('userAccount', '13912340001');
  setPlatform({ preferences: prefs });
  SPUtils.resetForTest();
  await SPUtils.init();
  Nav.resetForTest();
  Registry.resetForTest();
  Nav.setRoutes(new Map([[RouteName.main, () => null]]));
});
afterEach(() => {
  Nav.resetForTest();
  resetPlatform();
});

it('the notice cannot load: the submitted text as a toast, and the log-out', async () => {
  await standin.signIn(20001);
  const logic = new CancellationPhoneLogic();
  logic.onCodeChanged('123456');
  await logic.submit();
  expect(standin.lastRequest()).toMatchObject({ method: 'DELETE', path: 'user/account' });
  await vi.waitFor(() => expect(SPUtils.isLogined()).toBe(false));
  expect(ToastUtils.toast).toHaveBeenCalledWith(cancellationSubmittedText('13912340001'));
  expect(SPUtils.getUserToken()).toBe('');
  await vi.waitFor(() => expect(Nav.entries.map((e) => e.name)).toEqual([RouteName.main]));
});
