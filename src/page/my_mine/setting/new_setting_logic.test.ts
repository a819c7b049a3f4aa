// The settings' rows, its cache row and the log-out, against the in-process stand-in.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/api_client';
import { HeaderConstant } from '@/api/req_header_constant';
import { resetPlatform, setPlatform } from '@/platform';
import { FakeCacheDir } from '@/platform/cache_dir';
import { FakeDevice } from '@/platform/device';
import { RouteName } from '@/router/route_names';
import { answerDialog, resetHarness, setUpHarness, type Harness } from '@/test/harness';
import { withTestStandin } from '@/test/standin';
import { LoginUtil } from '@/utils/login_util';
import { ToastUtils } from '@/utils/toast_utils';
import { NewSettingLogic, settingTitles } from './new_setting_logic';

vi.mock('@/utils/toast_utils', () => ({ ToastUtils: { toast: vi.fn(), error: vi.fn() } }));

const standin = withTestStandin();
let h: Harness;
let dir: FakeCacheDir;

beforeEach(async () => {
  h = await setUpHarness();
  HeaderConstant.resetForTest();
  ApiClient.resetForTest();
  vi.mocked(ToastUtils.toast).mockReset();
  dir = new FakeCacheDir();
  setPlatform({ cacheDir: dir });
  await standin.signIn(20001);
});
afterEach(async () => {
  resetPlatform();
  await resetHarness();
});

async function opened(): Promise<NewSettingLogic> {
  const logic = new NewSettingLogic();
  h.registry.put(logic);
  await vi.waitFor(() => expect(logic.rows.length).toBeGreaterThan(0));
  return logic;
}

describe('NewSettingLogic', () => {
  it.each([
    [null, 7, '关于朗豆通告'],
    [{ version: '1.2.0', buildNumber: '15' }, 8, '检测更新(1.2.0+15)'],
  ])('titles with package info %j', (info, count, last) => {
    const titles = settingTitles(info);
    expect(titles).toHaveLength(count);
    expect(titles.at(-1)).toBe(last);
  });

  it('on Android asks the package info; a size measured before the rows still lands in its row', async () => {
    dir.files.set('picked/a.png', 1536);
    setPlatform({
      device: new FakeDevice('android', null, undefined, { version: '1.2.0', buildNumber: '15' }),
    });
    const logic = await opened();
    expect(logic.rows.map((r) => r.title).at(-1)).toBe('检测更新(1.2.0+15)');
    await vi.waitFor(() => expect(logic.rows.find((r) => r.title === '清除缓存')?.value).toBe('1.50K'));
  });

  it('clears after "确定" and shows the size measured again; "取消" clears nothing', async () => {
    dir.files.set('picked/a.png', 4096);
    const logic = await opened();
    const cancelled = logic.onRowTap('清除缓存');
    answerDialog(0);
    await cancelled;
    expect(dir.files.size).toBe(1);
    vi.useFakeTimers();
    try {
      const done = logic.onRowTap('清除缓存');
      await vi.waitFor(() => expect(h.nav.top?.kind).toBe('dialog'));
      answerDialog(1);
      await vi.advanceTimersByTimeAsync(2000);
      await done;
    } finally {
      vi.useRealTimers();
    }
    expect(vi.mocked(ToastUtils.toast).mock.calls.map((c) => c[0])).toEqual([
      '正在清除缓存..',
      '缓存清除完成',
    ]);
    expect(logic.rows.find((r) => r.title === '清除缓存')?.value).toBe('0.00B');
  });

  it('logs out only after the server agreed', async () => {
    const logout = vi.spyOn(LoginUtil, 'logout');
    const logic = await opened();
    await standin.fault('/server/logout', { code: 1, message: '退出失败', times: 1 });
    const refused = logic.askLogout();
    answerDialog(1);
    await refused;
    expect(logout).not.toHaveBeenCalled();
    expect(ToastUtils.toast).toHaveBeenCalledWith('退出失败');
    const done = logic.askLogout();
    answerDialog(1);
    await done;
    expect(standin.requests('logout').map((r) => r.method)).toEqual(['DELETE', 'DELETE']);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(h.names()).toContain(RouteName.main);
  });
});
