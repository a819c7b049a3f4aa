/*
 * Drives the carrier login wrapper through a scripted fake adapter and checks three things: which
 * flags a set-up leaves behind, who hears a login result and whether the page closes, and what the
 * two page themes contain. Each case starts from a fresh fake and a dropped singleton, so flags
 * and listeners do not leak from one case into the next. A case sets the fake's `answers` or calls
 * `deliver`, then reads back the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatform, setPlatform } from '@/platform';
import { FakeOneKeyLogin, type OneKeyResult } from '@/platform/one_key_login';
import { Utils } from '@/core/utils/utils';
import { OneKeyElementId, OneKeyLoginUtil } from './one_key_login_util';

let sdk: FakeOneKeyLogin;

beforeEach(() => {
  sdk = new FakeOneKeyLogin();
  // The fake has to be in place before a case first calls `getInstance`, because the instance
  // keeps the adapter it finds when it is built.
  setPlatform({ oneKeyLogin: sdk });
  OneKeyLoginUtil.resetForTest();
  // jsdom cannot measure text; the agreement addresses are printed when built.
  vi.spyOn(Utils, 'boundingTextSize').mockReturnValue({ width: 84, height: 14 });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  OneKeyLoginUtil.resetForTest();
  resetPlatform();
});

describe('OneKeyLoginUtil set-up', () => {
  // Columns: name, set-up code, pre-fetch code, then the expected `initSucceeded` and `isReady`.
  // The last row gives the pre-fetch a good answer on purpose, so the false `isReady` can come
  // only from the failed set-up.
  it.each([
    ['set-up and pre-fetch answer 1000', 1000, 1000, true, true],
    ['the pre-fetch fails', 1000, 1022, true, false],
    ['the set-up fails: no pre-fetch', 1022, 1000, false, false],
  ])('%s', async (_case, initCode, phoneCode, initOk, ready) => {
    sdk.answers.init = { code: initCode };
    sdk.answers.phone = { code: phoneCode };
    const util = OneKeyLoginUtil.getInstance();
    await util.init();
    expect(util.initSucceeded).toBe(initOk);
    expect(util.isReady).toBe(ready);
    expect(sdk.callsOf('getPhoneInfo')).toHaveLength(initOk ? 1 : 0);
  });

  it('swallows an exception of the SDK set-up: both flags stay false', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Rejects instead of answering with a code, which takes the `catch` path of `init`; the
    // awaited call must still resolve.
    sdk.init = () => Promise.reject(new Error('native crash'));
    const util = OneKeyLoginUtil.getInstance();
    await util.init();
    expect([util.initSucceeded, util.prefetchSucceeded]).toEqual([false, false]);
  });

  it('does not open the page before a successful set-up: neither action runs', async () => {
    const onSuccess = vi.fn();
    const onFail = vi.fn();
    OneKeyLoginUtil.getInstance().openLoginAuth(onSuccess, onFail);
    // Gives a settled promise's callback one turn to run, so the zero counts below are not merely
    // read too early.
    await Promise.resolve();
    expect(sdk.callsOf('openLoginAuth')).toHaveLength(0);
    expect([onSuccess.mock.calls.length, onFail.mock.calls.length]).toEqual([0, 0]);
  });

  it('themes the page before opening it and reports a page that cannot be shown', async () => {
    const util = OneKeyLoginUtil.getInstance();
    await util.init();
    sdk.answers.open = { code: 1031, message: '授权页拉起失败' };
    const onFail = vi.fn();
    util.openLoginAuth(vi.fn(), onFail);
    // `onFail` runs from a promise callback after `openLoginAuth` has returned, hence the wait.
    await vi.waitFor(() => expect(onFail).toHaveBeenCalledOnce());
    // The last two calls are compared because `init` has already recorded its own set-up and
    // pre-fetch.
    expect(sdk.calls.map((c) => c.name).slice(-2)).toEqual(['setAuthTheme', 'openLoginAuth']);
  });
});

describe('OneKeyLoginUtil login results', () => {
  it.each<[string, OneKeyResult, boolean, boolean]>([
    ['1000: the caller hears it, then the page closes', { code: 1000, token: 'carrier-t' }, true, true],
    ['1011: the caller hears it, the client leaves the page alone', { code: 1011 }, true, false],
    ['any other code: the page closes unheard', { code: 1077, message: '运营商异常' }, false, true],
  ])('%s', (_case, result, heard, closed) => {
    const action = vi.fn();
    // No `init` is needed here: the listener is attached whenever there is an adapter, whatever
    // the flags say.
    OneKeyLoginUtil.getInstance().setOneKeyLoginListener(action);
    sdk.deliver(result);
    expect(action.mock.calls).toEqual(heard ? [[result]] : []);
    expect(sdk.callsOf('closeAuthPage')).toHaveLength(closed ? 1 : 0);
  });

  it('closes the page only after the caller has taken the token', () => {
    const order: string[] = [];
    const closeAuthPage = sdk.closeAuthPage.bind(sdk);
    sdk.closeAuthPage = () => {
      order.push('close');
      closeAuthPage();
    };
    OneKeyLoginUtil.getInstance().setOneKeyLoginListener((r) => order.push(`token ${r.token}`));
    sdk.deliver({ code: 1000, token: 'abc' });
    expect(order).toEqual(['token abc', 'close']);
  });
});

describe('the authorisation page theme', () => {
  it('puts the phone glyph 20 points left of "其他手机号登录", the pair centred', () => {
    // (375 - 84 - 20) / 2 is 135.5 and the next case gives 127.75; both drop the fraction.
    expect(OneKeyLoginUtil.smsGroupLeft(375, 84)).toBe(135);
    expect(OneKeyLoginUtil.smsGroupLeft(360, 84.5)).toBe(127);
  });

  it.each([
    ['Android', () => OneKeyLoginUtil.getInstance().getUIConfig(), 'ic_close'],
    ['iOS', () => OneKeyLoginUtil.getInstance().getIOSUIConfig(), 'nav_button_white'],
  ])(
    '%s: the glyph and the text both open the SMS login; only iOS adds its own close button',
    (os, theme, back) => {
      const t = theme();
      const sms = t.customElements.filter((e) => e.id === OneKeyElementId.smsLogin);
      // The text comes first and the glyph second in both themes. On iOS the glyph is a `button`
      // carrying an image, so the kind alone would not identify it.
      expect(sms.map((e) => e.kind === 'image' || e.image !== undefined)).toEqual([false, true]);
      expect(sms.every((e) => e.finishOnTap)).toBe(true);
      expect(sms[1].left! + 20).toBe(sms[0].left);
      // Android has no `icon` element; its `ic_close` image sits on the page's back button
      // instead.
      expect(t.customElements.filter((e) => e.id === OneKeyElementId.icon)).toHaveLength(
        os === 'iOS' ? 1 : 0,
      );
      expect(t.backButton.image).toBe(back);
      expect(t.loginButton.text).toBe('本机号码一键登录');
      expect(t.checkBox.checked).toBe(false);
    },
  );
});
