// The splash rules without a DOM: the logic's dialogs are entries of the
// navigator, answered as their buttons would answer them.
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomAlterDialog } from '@/dialog/alter_dialog';
import { Nav } from '@/router/navigator';
import { RouteName } from '@/router/route_names';
import { answerDialog, resetHarness, setUpHarness, type Harness } from '@/test/harness';
import { SplashLogic } from './splash_logic';

let h: Harness;
let logic: SplashLogic;

/** A visit of the splash route with `stored` preferences; the logic belongs to that route. */
async function visit(stored: Record<string, string> = {}) {
  h = await setUpHarness({ prefs: stored });
  void Nav.offAll(RouteName.splash, undefined, { transition: 'none' });
  logic = h.registry.put(new SplashLogic());
}

/** Which dialog is on top: the refusal confirmation is the kit's alert. */
function topDialog(): 'agreement' | 'confirm' | null {
  const top = Nav.top;
  if (top?.kind !== 'dialog') return null;
  const drawn = top.render();
  return isValidElement(drawn) && drawn.type === CustomAlterDialog ? 'confirm' : 'agreement';
}

/** Answers the dialogs in turn, checking each is the expected one; returns how many opened. */
async function answer(steps: ['agreement' | 'confirm', number | undefined][]) {
  for (const [kind, choice] of steps) {
    await vi.advanceTimersByTimeAsync(0);
    expect(topDialog()).toBe(kind);
    answerDialog(choice);
  }
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  resetHarness();
  vi.useRealTimers();
});

describe('SplashLogic', () => {
  it('passes a returning user on at the first frame, once, with {"tomain": false}', async () => {
    await visit({ agreementRead: 'true' });
    logic.start();
    await vi.advanceTimersByTimeAsync(3000);
    expect(h.names()).toEqual([RouteName.main]);
    expect(Nav.top?.args).toEqual({ tomain: false });
    // Leaving closed the splash route, and with it its logic and count-down.
    expect(logic.isClosed).toBe(true);
    expect(h.registry.isRegistered(SplashLogic)).toBe(false);
  });

  it('passes a returning user before the splash is drawn, with the leaving steps and no slide; a first run stays', async () => {
    h = await setUpHarness({ prefs: { agreementRead: 'true' } });
    void Nav.offAll(RouteName.splash, undefined, { transition: 'none' });
    expect(SplashLogic.passBeforeDrawn()).toBe(true);
    // Nothing waited on: the tab frame is the only route before any view is drawn.
    expect(Nav.entries.map((e) => [e.name, e.args, e.transition])).toEqual([
      [RouteName.main, { tomain: false }, 'none'],
    ]);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.permissions.callsOf('request')).toEqual([[['storage', 'phone']]]);
    expect(h.analytics.calls.map((c) => c.name)).toEqual(['init', 'setPageCollectionModeAuto']);
    expect(h.push.calls.map((c) => c.name)).toEqual(['setup', 'getRegistrationID']);
    resetHarness();

    h = await setUpHarness();
    void Nav.offAll(RouteName.splash, undefined, { transition: 'none' });
    expect(SplashLogic.passBeforeDrawn()).toBe(false);
    await vi.advanceTimersByTimeAsync(3000);
    expect(h.names()).toEqual([RouteName.splash]);
    expect(h.permissions.calls).toEqual([]);
  });

  it('holds a new user at the agreement past the count-down; accepting later goes on at once', async () => {
    await visit();
    logic.start();
    await vi.advanceTimersByTimeAsync(2500);
    expect(logic.state.elapsed).toBe(2000);
    expect(h.names()).toEqual([RouteName.splash, 'dialog']);
    await answer([['agreement', 1]]);
    expect(h.names()).toEqual([RouteName.main]);
    expect(h.prefs.data.get('agreementRead')).toBe('true');
  });

  it('leaves once when acceptance comes before the count-down ends', async () => {
    await visit();
    logic.start();
    await answer([['agreement', 1]]);
    await vi.advanceTimersByTimeAsync(2100);
    expect(h.names()).toEqual([RouteName.main]);
  });

  it('after refusal, "继续使用" brings the agreement back as often as asked; "退出APP" ends the app', async () => {
    await visit();
    logic.start();
    await answer([
      ['agreement', 0],
      ['confirm', 1],
      ['agreement', 0],
      ['confirm', 1],
      ['agreement', 0],
      ['confirm', 0],
    ]);
    expect(h.appExit.callsOf('exitApp')).toHaveLength(1);
    expect(h.names()).toEqual([RouteName.splash]);
    expect(h.prefs.data.has('agreementRead')).toBe(false);
  });

  it.each([
    ['the agreement', [['agreement', undefined]] as const],
    [
      'the confirmation',
      [
        ['agreement', 0],
        ['confirm', undefined],
      ] as const,
    ],
  ])('closing %s without an answer leaves the splash as it is', async (_, steps) => {
    await visit();
    logic.start();
    await answer(steps.map(([k, c]) => [k, c]));
    await vi.advanceTimersByTimeAsync(3000);
    expect(h.names()).toEqual([RouteName.splash]);
    expect(h.appExit.calls).toEqual([]);
  });

  it('after acceptance sets up analytics and push and stores an absent push id as ""', async () => {
    await visit();
    logic.start();
    await answer([['agreement', 1]]);
    expect(h.analytics.calls.map((c) => c.name)).toEqual(['init', 'setPageCollectionModeAuto']);
    expect(h.push.calls.map((c) => c.name)).toEqual(['setup', 'getRegistrationID']);
    expect(h.prefs.data.get('PushCode')).toBe('');
  });

  it('asks for storage and phone once per installation, writing the flag before the answer', async () => {
    await visit({ agreementRead: 'true' });
    let reply!: (v: object) => void;
    vi.spyOn(h.permissions, 'request').mockReturnValue(new Promise((r) => (reply = r)));
    logic.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.permissions.request).toHaveBeenCalledWith(['storage', 'phone']);
    // The system's dialog is still open: the process could end here.
    expect(h.prefs.data.get('splashPermissionRequested')).toBe('true');
    reply({ storage: 'denied', phone: 'denied' });

    const prefs = Object.fromEntries(h.prefs.data);
    await visit(prefs);
    const ask = vi.spyOn(h.permissions, 'request');
    logic.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(ask).not.toHaveBeenCalled();
    expect(h.names()).toEqual([RouteName.main]);
  });

  it('closing the controller stops the count-down and takes its dialog down', async () => {
    await visit();
    logic.start();
    await vi.advanceTimersByTimeAsync(0);
    h.registry.delete(SplashLogic);
    await vi.advanceTimersByTimeAsync(2500);
    expect(logic.state.elapsed).toBe(0);
    expect(h.names()).toEqual([RouteName.splash]);
  });
});
