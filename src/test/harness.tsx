// One set-up for logic and page tests:
//   const h = await openPage(RouteName.splash);                 // drawn, through the navigator
//   const h = await setUpHarness({ prefs: { agreementRead: 'true' } });  // no DOM: a logic test
//   afterEach(resetHarness);
// Each call starts from an empty navigator and registry, fresh platform fakes
// and preferences loaded from `prefs`, and returns the fakes to assert on.
import { dropAnswersInFlightForTest } from '@/api/http_core';
import { act, render } from '@testing-library/react';
import type { ComponentType, ReactElement } from 'react';
import { resetPlatform, setPlatform, type Platform } from '@/platform';
import { WebAnalytics } from '@/platform/analytics';
import type { AppExitAdapter } from '@/platform/app_exit';
import { FakeDevice } from '@/platform/device';
import { WebPermissions } from '@/platform/permissions';
import { FakePreferences } from '@/platform/preferences';
import { WebPush } from '@/platform/push';
import { CallRecorder } from '@/platform/recorder';
import { WebWechat } from '@/platform/wechat';
import { Registry } from '@/router/instance_registry';
import { Nav, type NamedRoute, type RouteArgsParam } from '@/router/navigator';
import { NavigatorView } from '@/router/navigator_view';
import { RouteMap } from '@/init/route_map';
import { appLoginFlow } from '@/page/my_mime/base_info/app_login_flow';
import { installLoginFlow } from '@/utils/login_flow';
import { setLoginNavigator } from '@/utils/login_util';
import { PollFailureNotice } from '@/utils/poll_failure_notice';
import { SPUtils } from '@/utils/sp_utils';

/** Records the exit instead of hiding the test's document. */
export class FakeAppExit extends CallRecorder implements AppExitAdapter {
  exitApp(): void {
    this.record('exitApp');
  }
}

export interface HarnessOptions {
  /** Stored preferences before start (key → stored text). */
  prefs?: Record<string, string>;
  /** Further adapters in place of the fakes. */
  platform?: Partial<Platform>;
  /** The route table; the app's own by default. */
  routes?: ReadonlyMap<string, ComponentType>;
}

export interface Harness {
  prefs: FakePreferences;
  device: FakeDevice;
  permissions: WebPermissions;
  push: WebPush;
  analytics: WebAnalytics;
  wechat: WebWechat;
  appExit: FakeAppExit;
  nav: typeof Nav;
  registry: typeof Registry;
  /** The names of the open routes, bottom first (overlays by kind). */
  names(): (string | null)[];
}

/** Fresh navigator, registry, platform fakes and loaded preferences; nothing drawn. */
export async function setUpHarness(options: HarnessOptions = {}): Promise<Harness> {
  Nav.resetForTest();
  Registry.resetForTest();
  const prefs = new FakePreferences();
  for (const [k, v] of Object.entries(options.prefs ?? {})) prefs.data.set(k, v);
  const h: Harness = {
    prefs,
    device: new FakeDevice('web', null),
    permissions: new WebPermissions(),
    push: new WebPush(),
    analytics: new WebAnalytics(),
    wechat: new WebWechat(),
    appExit: new FakeAppExit(),
    nav: Nav,
    registry: Registry,
    names: () => Nav.entries.map((e) => e.name ?? e.kind),
  };
  setPlatform({
    preferences: h.prefs,
    device: h.device,
    permissions: h.permissions,
    push: h.push,
    analytics: h.analytics,
    wechat: h.wechat,
    appExit: h.appExit,
    ...options.platform,
  });
  SPUtils.resetForTest();
  await SPUtils.init();
  Nav.setRoutes(options.routes ?? RouteMap.getPages());
  // As start-up does: a login goes on with the app's flow.
  installLoginFlow(() => Promise.resolve(appLoginFlow));
  return h;
}

/** As `setUpHarness`, then draws the navigator with `target` as its only route (no slide). */
export async function openPage<N extends NamedRoute>(
  target: N,
  args?: RouteArgsParam<N>[0],
  options?: HarnessOptions,
): Promise<Harness>;
export async function openPage(
  target: ReactElement,
  args?: unknown,
  options?: HarnessOptions,
): Promise<Harness>;
export async function openPage(
  target: NamedRoute | ReactElement,
  args?: unknown,
  options: HarnessOptions = {},
): Promise<Harness> {
  const h = await setUpHarness(options);
  render(<NavigatorView />);
  act(() => {
    if (typeof target === 'string')
      void Nav.offAll(target as NamedRoute, args as never, { transition: 'none' });
    else void Nav.offAll(target, args, { transition: 'none' });
  });
  return h;
}

/** For `afterEach`: closes every route (and what they registered) and restores the adapters. */
export function resetHarness(): void {
  dropAnswersInFlightForTest();
  act(() => Nav.resetForTest());
  Registry.resetForTest();
  setLoginNavigator(null);
  PollFailureNotice.resetForTest();
  resetPlatform();
}

/** Answers the top dialog or sheet as its buttons would (`undefined`: as the back key would). */
export function answerDialog(result?: unknown): void {
  const top = Nav.top;
  if (!top || (top.kind !== 'dialog' && top.kind !== 'sheet')) {
    throw new Error(`no dialog is open (top: ${top?.name ?? top?.kind ?? 'nothing'})`);
  }
  act(() => void Nav.closeRoute(top, result));
}
