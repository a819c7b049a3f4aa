import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatform, setPlatform } from '@/platform';
import { WebAnalytics } from '@/platform/analytics';
import { FakePreferences } from '@/platform/preferences';
import { WebPush } from '@/platform/push';
import { WebWechat, type MiniProgramCard } from '@/platform/wechat';
import { CallWechatUtil } from './call_wechat_util';
import { FluWxShare, miniProgramThumbnail, registerWeChat } from './flu_wx_share';
import { GBLogUtil } from './gb_log_util';
import { JPushUtil, setUpPushAtStart } from './jpush_util';
import { SPUtils } from './sp_utils';
import { UmengUtil } from './umeng_util';

const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  resetPlatform();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('mini-program thumbnail', () => {
  it.each([
    [
      'https://oss.example.com/a/cover.png',
      'https://oss.example.com/a/cover.png?x-oss-process=image/resize,w_200/quality,q_85',
      '.png',
    ],
    [
      'https://oss.example.com/a/COVER.JPG',
      'https://oss.example.com/a/COVER.JPG?x-oss-process=image/resize,w_200/quality,q_85',
      '.jpg',
    ],
    // A signed address keeps its query; the process becomes one more parameter.
    [
      'https://oss.example.com/c.webp?Expires=1&Signature=x',
      'https://oss.example.com/c.webp?Expires=1&Signature=x&x-oss-process=image/resize,w_200/quality,q_85',
      '.webp',
    ],
    // No file type in the path (a dot only in the host).
    [
      'https://oss.example.com/pictures/1234',
      'https://oss.example.com/pictures/1234?x-oss-process=image/resize,w_200/quality,q_85',
      '.jpeg',
    ],
  ])('%s', (address, url, suffix) => {
    expect(miniProgramThumbnail(address)).toEqual({ url, suffix });
  });

  it('gives no thumbnail for a missing picture', () => {
    expect(miniProgramThumbnail('')).toBeNull();
  });
});

describe('WeChat wrappers', () => {
  let wechat: WebWechat;
  beforeEach(() => {
    wechat = new WebWechat();
    setPlatform({ wechat });
  });

  it('shares a release card to a chat with the given texts and path', async () => {
    await FluWxShare.shareMiniApp('标题', '', 'https://oss.example.com/x.png', 'pages/a?id=1');
    const [[card]] = wechat.callsOf('shareMiniProgram') as [[MiniProgramCard]];
    expect(card).toMatchObject({
      path: 'pages/a?id=1',
      title: '标题',
      description: '',
      miniProgramType: 'release',
      withShareTicket: false,
      scene: 'session',
      thumbnail: {
        url: 'https://oss.example.com/x.png?x-oss-process=image/resize,w_200/quality,q_85',
        suffix: '.png',
      },
    });
  });

  it('ends a failed share, launch or registration silently', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(wechat, 'shareMiniProgram').mockRejectedValue(new Error('sdk'));
    vi.spyOn(wechat, 'launchMiniProgram').mockImplementation(() => {
      throw new Error('sdk');
    });
    vi.spyOn(wechat, 'register').mockRejectedValue(new Error('sdk'));
    await expect(FluWxShare.shareMiniApp('', '', '', '')).resolves.toBeUndefined();
    await expect(CallWechatUtil.CallBackWechat('p')).resolves.toBeUndefined();
    expect(() => registerWeChat()).not.toThrow();
    await flush();
  });

  it('opens the release mini program at the path, "" for none', async () => {
    await CallWechatUtil.CallBackWechat('pages/x');
    await CallWechatUtil.CallBackWechat(null);
    expect(wechat.callsOf('launchMiniProgram').map(([l]) => l)).toEqual([
      expect.objectContaining({ path: 'pages/x', miniProgramType: 'release' }),
      expect.objectContaining({ path: '', miniProgramType: 'release' }),
    ]);
  });

  it('registers for both platforms; the web reports WeChat missing', async () => {
    registerWeChat();
    expect(wechat.callsOf('register')[0][0]).toMatchObject({ doOnAndroid: true, doOnIOS: true });
    expect(await wechat.isInstalled()).toBe(false);
  });
});

describe('JPushUtil', () => {
  let push: WebPush;
  let store: FakePreferences;
  beforeEach(() => {
    push = new WebPush();
    store = new FakePreferences();
    setPlatform({ push, preferences: store });
    SPUtils.resetForTest();
  });

  it('sets the SDK up in production on the fixed channel, without SDK debug output', () => {
    expect(JPushUtil.getInstance().init()).toBe(JPushUtil.instance);
    expect(push.callsOf('setup')).toEqual([
      [expect.objectContaining({ channel: 'developer-default', production: true, debug: false })],
    ]);
  });

  it('an SDK without a handle throws at nobody: set-up and the id request still return the wrapper', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(push, 'setup').mockImplementation(() => {
      throw new Error('no handle');
    });
    vi.spyOn(push, 'getRegistrationID').mockImplementation(() => {
      throw new Error('no handle');
    });
    const callback = vi.fn();
    expect(JPushUtil.instance.init().getRegistrationID(callback)).toBe(JPushUtil.instance);
    expect(callback).not.toHaveBeenCalled();
  });

  it('answers false for notifications when the SDK fails', async () => {
    vi.spyOn(push, 'isNotificationEnabled').mockRejectedValue(new Error('no handle'));
    expect(await JPushUtil.instance.isNotificationEnabled()).toBe(false);
  });

  it('start-up logs each push event kind with its map', () => {
    GBLogUtil.init(true);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    setUpPushAtStart();
    const [h] = push.handlers;
    h.onReceiveNotification({ a: 1 });
    h.onOpenNotification({ b: 2 });
    h.onReceiveMessage({ c: 3 });
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'onReceiveNotification: {"a":1}',
      'onOpenNotification: {"b":2}',
      'onReceiveMessage: {"c":3}',
    ]);
    GBLogUtil.init(false);
  });

  it('start-up stores an id under "PushCode" once the store is open, even when it arrives first', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(push, 'getRegistrationID').mockResolvedValue('1a0018970a');
    setUpPushAtStart();
    await vi.advanceTimersByTimeAsync(250);
    expect(store.data.has('PushCode')).toBe(false);
    await SPUtils.init();
    await vi.advanceTimersByTimeAsync(100);
    expect(SPUtils.pushCode).toBe('1a0018970a');
    expect(store.data.get('PushCode')).toBe('1a0018970a');
  });

  it('start-up stores nothing when no id arrives (the web)', async () => {
    await SPUtils.init();
    setUpPushAtStart();
    await flush();
    expect(store.data.has('PushCode')).toBe(false);
  });
});

describe('UmengUtil', () => {
  let analytics: WebAnalytics;
  beforeEach(() => {
    analytics = new WebAnalytics();
    setPlatform({ analytics });
  });

  it('starts with the channel, then tracks pages automatically', () => {
    UmengUtil.instance.init();
    expect(analytics.calls.map((c) => c.name)).toEqual(['init', 'setPageCollectionModeAuto']);
    expect(analytics.callsOf('init')[0][0]).toMatchObject({ channel: 'xiaomi' });
  });

  it.each([
    [1024, '1024'],
    [null, ''],
    [undefined, ''],
  ])('signs in account %s as "%s"', (id, text) => {
    UmengUtil.onProfileSignIn(id);
    expect(analytics.callsOf('onProfileSignIn')).toEqual([[text]]);
  });

  it('signs off', () => {
    UmengUtil.onProfileSignOff();
    expect(analytics.callsOf('onProfileSignOff')).toEqual([[]]);
  });
});
