import { describe, expect, it, vi } from 'vitest';
import { EventBus } from './event_bus_utils';
import { ApplySuccessEvent, LoginEvent, UserCenterEvent } from './events';

describe('EventBus delivery', () => {
  it('never delivers inside fire, and keeps the firing order', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(LoginEvent).listen((e) => seen.push(`login ${e.mLogin}`));
    bus.on(ApplySuccessEvent).listen((e) => seen.push(`apply ${e.announceId}`));
    bus.fire(new LoginEvent(1, false));
    bus.fire(new ApplySuccessEvent(7));
    bus.fire(new LoginEvent(2, true));
    seen.push('after fire');
    await Promise.resolve();
    expect(seen).toEqual(['after fire', 'login 1', 'apply 7', 'login 2']);
  });

  it('reaches only subscriptions open when the event was fired', async () => {
    const bus = new EventBus();
    const heard: string[] = [];
    bus.on(UserCenterEvent).listen(() => heard.push('earlier'));
    // A controller that fires at its start and subscribes afterwards does not hear itself.
    bus.fire(new UserCenterEvent());
    bus.on(UserCenterEvent).listen(() => heard.push('later'));
    await Promise.resolve();
    expect(heard).toEqual(['earlier']);
  });

  it('does not call a subscription cancelled before delivery', async () => {
    const bus = new EventBus();
    let calls = 0;
    const sub = bus.on(UserCenterEvent).listen(() => calls++);
    bus.fire(new UserCenterEvent());
    sub.cancel();
    await Promise.resolve();
    expect(calls).toBe(0);
    expect(bus.listenerCount).toBe(0);
  });
});

describe('EventBus listener failures', () => {
  it('still delivers to the other listeners when one throws', async () => {
    const bus = new EventBus();
    const heard: number[] = [];
    const uncaught: unknown[] = [];
    vi.stubGlobal('reportError', (e: unknown) => uncaught.push(e));
    bus.on(LoginEvent).listen(() => {
      throw new Error('listener failed');
    });
    bus.on(LoginEvent).listen((e) => heard.push(e.mLogin));
    bus.fire(new LoginEvent(1, false));
    bus.fire(new LoginEvent(2, false));
    await Promise.resolve();
    vi.unstubAllGlobals();
    expect(heard).toEqual([1, 2]);
    expect(uncaught).toHaveLength(2);
  });
});
