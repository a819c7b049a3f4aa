import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatform, setPlatform } from '@/platform';
import { WebAnalytics } from '@/platform/analytics';
import { WebAppExit } from '@/platform/app_exit';
import { WebPermissions } from '@/platform/permissions';
import { FakePreferences } from '@/platform/preferences';
import { WebPush } from '@/platform/push';
import { SPUtils } from '@/utils/sp_utils';
import { SplashLogic, type SplashView } from './splash_logic';

/** A page whose dialogs answer from scripted lists (undefined: closed by the back key). */
class ScriptedView implements SplashView {
  agreementAnswers: (number | undefined)[] = [];
  confirmAnswers: (number | undefined)[] = [];
  agreementShown = 0;
  confirmShown = 0;
  mains: Record<string, boolean>[] = [];
  /** Set to hold the agreement dialog open until `answer` is called. */
  pending: ((answer: number | undefined) => void) | null = null;
  holdAgreement = false;

  askAgreement() {
    this.agreementShown++;
    if (this.holdAgreement) return new Promise<number | undefined>((r) => (this.pending = r));
    return Promise.resolve(this.agreementAnswers.shift());
  }
  askConfirm() {
    this.confirmShown++;
    return Promise.resolve(this.confirmAnswers.shift());
  }
  goMain(args: Record<string, boolean>) {
    this.mains.push(args);
  }
}

let store: FakePreferences;
let view: ScriptedView;
let logic: SplashLogic;
let permissions: WebPermissions;
let push: WebPush;
let analytics: WebAnalytics;
let exit: WebAppExit;

async function visit(stored: Record<string, string> = {}) {
  for (const [k, v] of Object.entries(stored)) store.data.set(k, v);
  SPUtils.resetForTest();
  await SPUtils.init();
  view = new ScriptedView();
  logic = new SplashLogic(view);
}

beforeEach(() => {
  vi.useFakeTimers();
  store = new FakePreferences();
  permissions = new WebPermissions();
  push = new WebPush();
  analytics = new WebAnalytics();
  exit = new WebAppExit();
  vi.spyOn(exit, 'exitApp').mockImplementation(() => {});
  setPlatform({ preferences: store, permissions, push, analytics, appExit: exit });
});

afterEach(() => {
  logic.dispose();
  resetPlatform();
  vi.useRealTimers();
});

describe('SplashLogic', () => {
  it('passes a returning user on at the first frame, once, with {"tomain": false}', async () => {
    await visit({ agreementRead: 'true' });
    logic.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(view.agreementShown).toBe(0);
    expect(view.mains).toEqual([{ tomain: false }]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(view.mains).toHaveLength(1);
  });

  it('holds a new user at the agreement past the count-down; accepting later goes on at once', async () => {
    await visit();
    view.holdAgreement = true;
    logic.start();
    await vi.advanceTimersByTimeAsync(2500);
    expect(logic.elapsed).toBe(2000);
    expect(view.mains).toEqual([]);
    view.pending!(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(view.mains).toEqual([{ tomain: false }]);
    expect(store.data.get('agreementRead')).toBe('true');
  });

  it('leaves once when acceptance comes before the count-down ends', async () => {
    await visit();
    view.agreementAnswers = [1];
    logic.start();
    await vi.advanceTimersByTimeAsync(2100);
    expect(view.mains).toHaveLength(1);
  });

  it('after refusal, "继续使用" brings the agreement back as often as asked; "退出APP" ends the app', async () => {
    await visit();
    view.agreementAnswers = [0, 0, 0, 0];
    view.confirmAnswers = [1, 1, 1, 0];
    logic.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(view.agreementShown).toBe(4);
    expect(view.confirmShown).toBe(4);
    expect(exit.exitApp).toHaveBeenCalledTimes(1);
    expect(view.mains).toEqual([]);
    expect(store.data.has('agreementRead')).toBe(false);
  });

  it.each([
    ['the agreement', [undefined], []],
    ['the confirmation', [0], [undefined]],
  ])('closing %s without an answer leaves the splash as it is', async (_, agreement, confirm) => {
    await visit();
    view.agreementAnswers = agreement;
    view.confirmAnswers = confirm;
    logic.start();
    await vi.advanceTimersByTimeAsync(3000);
    expect(view.agreementShown).toBe(1);
    expect(view.mains).toEqual([]);
    expect(exit.exitApp).not.toHaveBeenCalled();
  });

  it('after acceptance sets up analytics and push and stores an absent push id as ""', async () => {
    await visit();
    view.agreementAnswers = [1];
    logic.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(analytics.calls.map((c) => c.name)).toEqual(['init', 'setPageCollectionModeAuto']);
    expect(push.calls.map((c) => c.name)).toEqual(['setup', 'getRegistrationID']);
    expect(store.data.get('PushCode')).toBe('');
  });

  it('asks for storage and phone once per installation, writing the flag before the answer', async () => {
    await visit({ agreementRead: 'true' });
    let answer!: (v: object) => void;
    vi.spyOn(permissions, 'request').mockReturnValue(new Promise((r) => (answer = r)));
    logic.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(permissions.request).toHaveBeenCalledWith(['storage', 'phone']);
    // The system's dialog is still open: the process could end here.
    expect(store.data.get('splashPermissionRequested')).toBe('true');
    answer({ storage: 'denied', phone: 'denied' });
    logic.dispose();

    await visit();
    logic.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(permissions.request).toHaveBeenCalledTimes(1);
    expect(view.mains).toHaveLength(1);
  });

  it('stops the count-down when the page goes', async () => {
    await visit();
    view.holdAgreement = true;
    logic.start();
    logic.dispose();
    await vi.advanceTimersByTimeAsync(2500);
    expect(logic.elapsed).toBe(0);
    view.pending!(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(view.mains).toEqual([]);
  });
});
