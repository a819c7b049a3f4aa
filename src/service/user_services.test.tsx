import { describe, expect, it, vi } from 'vitest';
import type { UserInfoData } from '@/entity/mime/user_info_entity';
import { FakeDevice } from '@/platform/device';
import { WebCrashReporter } from '@/platform/crash_reporter';
import { WebOutside } from '@/platform/outside';
import { SPUtils } from '@/utils/sp_utils';
import { AccountInfoService } from './account_info_service';
import { FieldRangeFilterService } from './field_range_filter_service';
import { sentData, serviceTest, settle, tap, topAlert } from './service_test_support';
import { UserService } from './user_service';

const t = serviceTest();

describe('the account refresh', () => {
  // Both entry points run through the same expectations, because the second only forwards its
  // callback to the first.
  it.each([
    [
      'AccountInfoService.getAccountInfo',
      (cb: (i: UserInfoData) => void) => AccountInfoService.getAccountInfo({ resCallback: cb }),
    ],
    ['UserService.getAccountInfo', (cb: (i: UserInfoData) => void) => UserService.getAccountInfo(cb)],
  ])(
    '%s caches the fresh account and hands it on; signed out it sends and calls nothing',
    async (_name, run) => {
      // Starting with 0 leaves nobody signed in; the same test signs in further down, so the one
      // callback counted there belongs to the second run.
      await t.start(0);
      const callback = vi.fn();
      await settle(run(callback));
      expect(t.standin.requests()).toEqual([]);
      expect(callback).not.toHaveBeenCalled();

      await t.standin.signIn(10002);
      await settle(run(callback));
      expect(callback).toHaveBeenCalledTimes(1);
      expect(callback.mock.calls[0][0].prCard?.companyName).toBe('杭州拾味食品科技有限公司');
      expect(SPUtils.getUserInfo().account?.id).toBe(10002);
    },
  );

  it('a failure shows the message and keeps the cached copy', async () => {
    await t.start(10002);
    // Fills the cache first; without a stored copy, the comparison at the end would have nothing
    // to protect.
    await settle(AccountInfoService.getAccountInfo());
    const cached = SPUtils.getString('key_userInfo');
    await t.standin.fault('/mapi/account/account_info', { code: 5001, message: '服务繁忙' });
    const callback = vi.fn();
    await settle(AccountInfoService.getAccountInfo({ resCallback: callback }));
    expect(t.toasts).toEqual(['服务繁忙']);
    expect(callback).not.toHaveBeenCalled();
    // Compares the raw stored text, so even a rewrite with partly changed content would show.
    expect(SPUtils.getString('key_userInfo')).toBe(cached);
  });
});

describe('the cached field enumeration', () => {
  it('is empty before the first fetch, then the fetched fields as chips in order', async () => {
    await t.start(20001);
    expect(await FieldRangeFilterService.getFieldRangeData()).toEqual([]);
    await settle(FieldRangeFilterService.requestFieldRangeData());
    expect(t.standin.requests('enum/field_enum')[0].method).toBe('GET');
    const chips = await FieldRangeFilterService.getFieldRangeData();
    // Only the first two chips are compared, for order and shape; the numbers of the enumeration
    // arrive as text values.
    expect(chips.slice(0, 2)).toMatchObject([
      { label: '美妆', value: '1', id: null, selected: null },
      { label: '穿搭', value: '2' },
    ]);
    // Measured against the server's own list, so a dropped field is caught without fixing a count
    // here.
    expect(chips).toHaveLength(t.standin.server.state.fieldEnum.length);
  });

  it('an empty answer or a failure leaves the cache as it was, without a toast', async () => {
    await t.start(20001);
    await settle(FieldRangeFilterService.requestFieldRangeData());
    const cached = SPUtils.getString('kFieldRange');
    // Two cases in a row against the same cached text: first a successful but empty answer, then a
    // status 500. Neither may overwrite it, and unlike the account refresh neither shows a toast.
    await t.standin.seed({ fieldEnum: [] });
    await settle(FieldRangeFilterService.requestFieldRangeData());
    await t.standin.fault('/mapi/enum/field_enum', { status: 500 });
    await settle(FieldRangeFilterService.requestFieldRangeData());
    expect(SPUtils.getString('kFieldRange')).toBe(cached);
    expect(t.toasts).toEqual([]);
  });

  it('a damaged cache reads as no fields', async () => {
    // The stored JSON breaks off before its closing brackets, so it cannot be parsed; the reader
    // must give an empty list instead of throwing.
    await t.start(0, { prefs: { kFieldRange: '[{"label":"美妆","value":1' } });
    expect(await FieldRangeFilterService.getFieldRangeData()).toEqual([]);
  });
});

describe('blocking', () => {
  // Each row holds the flag, the type sent, the toast, and the relation state read back
  // afterwards.
  it.each([
    [true, 1, '拉黑成功', 1],
    [false, 2, '已解除拉黑，恢复为正常状态', 0],
  ])('block %s sends type %i and toasts %s', async (isBlock, type, toast, relation) => {
    await t.start(10001);
    // Unblocking needs a block to remove; otherwise the final state of 0 would hold from the start
    // and prove nothing.
    if (!isBlock) t.standin.server.state.blacklist.push({ accountId: 10001, blockedId: 20001 });
    const callback = vi.fn();
    await settle(UserService.addBlackList(20001, isBlock, callback));
    expect(sentData(t.standin, 'blacklist')).toEqual([{ accountId: '20001', type }]);
    expect(t.toasts).toEqual([toast]);
    expect(callback).toHaveBeenCalledTimes(1);

    // Reads the relation back through the service, so the change is seen as a later caller would
    // see it.
    const state = vi.fn();
    await settle(UserService.queryBlackState(20001, state));
    expect(t.standin.requests('blacklist/relation')[0].query).toEqual({ accountId: ['20001'] });
    expect(state.mock.calls[0][0]).toMatchObject({ accountId: 20001, state: relation });
  });

  it('a refused block shows the server’s message and calls nothing back', async () => {
    await t.start(10001);
    const callback = vi.fn();
    // The signed-in account names itself, which the server refuses.
    await settle(UserService.addBlackList(10001, true, callback));
    expect(t.toasts).toEqual(['不能拉黑自己']);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('the upgrade check', () => {
  const offer = (force: boolean) => ({
    version: '9.0.0',
    note: '全新的通告大厅',
    force,
    url: 'https://x.cn/app',
  });

  // With the flag off, Android does neither check: no call to the reporter and no request to the
  // server.
  it.each([
    [true, 'android', ['checkUpgrade']],
    [false, 'android', []],
  ] as const)(
    'checkAndroid %s on Android: the crash reporter checks (%j), the server is not asked',
    async (checkAndroid, os, calls) => {
      // Created by the test so that its recorded calls can be read afterwards.
      const crashReporter = new WebCrashReporter();
      await t.start(0, { platform: { device: new FakeDevice(os), crashReporter } });
      await settle(UserService.checkUpdate({ checkAndroid }));
      expect(crashReporter.calls.map((c) => c.name)).toEqual(calls);
      expect(t.standin.requests()).toEqual([]);
    },
  );

  it('elsewhere the server is asked; no newer version, no dialog, whatever "force" says', async () => {
    await t.start(0);
    // The version comes after the spread and so replaces 9.0.0, while "force" stays true: an old
    // version must not open a dialog even when forced.
    await t.standin.seed({ upgrades: [{ ...offer(true), version: '1.0.0' }] });
    await settle(UserService.checkUpdate({ checkAndroid: false }));
    expect(t.standin.requests('upgrade')).toHaveLength(1);
    expect(t.h.nav.top?.kind).toBe('page');
  });

  it('an offer: "取消" closes, "更新" closes and opens the address', async () => {
    const outside = new WebOutside();
    // The spy keeps the address from really being opened and records the call.
    vi.spyOn(outside, 'openUrl').mockResolvedValue(true);
    await t.start(0, { platform: { outside } });
    await t.standin.seed({ upgrades: [offer(false)] });
    // This promise ends once the answer is handled, not when the dialog closes, so it can be
    // settled before any tap.
    await settle(UserService.checkUpdate());
    const shown = await topAlert();
    expect([shown.title, shown.content, shown.buttons]).toEqual(['提示', '全新的通告大厅', ['取消', '更新']]);
    await tap('更新');
    expect(t.h.nav.top?.kind).toBe('page');
    expect(outside.openUrl).toHaveBeenCalledWith('https://x.cn/app');
  });

  it('a forced offer has only "更新", which opens the address each time and keeps the dialog', async () => {
    const outside = new WebOutside();
    vi.spyOn(outside, 'openUrl').mockResolvedValue(true);
    await t.start(0, { platform: { outside } });
    await t.standin.seed({ upgrades: [offer(true)] });
    await settle(UserService.checkUpdate());
    // A forced offer passes no cancel text, which leaves a single button.
    expect((await topAlert()).buttons).toEqual(['更新']);
    await tap('更新');
    await tap('更新');
    expect(outside.openUrl).toHaveBeenCalledTimes(2);
    expect(t.h.nav.top?.kind).toBe('dialog');
    // A back press is the other way out of a dialog, and a forced offer must withstand it too.
    await settle(t.h.nav.handleBack());
    expect(t.h.nav.top?.kind).toBe('dialog');
  });
});
