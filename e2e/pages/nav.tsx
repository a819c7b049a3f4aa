// The app exactly as it starts, with the navigator reachable from a browser test
// (`window.__gbNav`), so tests can open routes that no built screen leads to yet,
// the crash reporter's web form (`window.__gbCrashReporter`), through which a
// test delivers an upgrade offer as the SDK would, and pages that are pushed as
// objects (`window.__gbPushPage`), whose answers to their pusher land in
// `window.__gbResults`. The event bus (`window.__gbBus`, classes in
// `window.__gbEvents`) fires what notices of screens not built yet would fire.
// Every toast asked for is recorded in order (`window.__gbToasts`), so a test can
// count them: one shown again while on screen changes nothing a recorder of the
// document would see.
// Only the browser tests build this page; the app's own build never holds the hooks.
import 'antd-mobile/es/global';
import '@/init/app.css';
import './api_timeout';
import { createElement, type ComponentType } from 'react';
import { EventBusUtils } from '@/event/event_bus_utils';
import * as events from '@/event/events';
import { Registry, type Type } from '@/router/instance_registry';
import { Nav } from '@/router/navigator';
import { AppInit } from '@/init/app_init';
import { setPlatform } from '@/platform';
import { WebCrashReporter } from '@/platform/crash_reporter';
import { ToastUtils } from '@/utils/toast_utils';

const pageObjects: Record<string, () => Promise<ComponentType>> = {
  NewUserBaseInfoPage: () =>
    import('@/page/my_mime/base_info/new_user_base_info_page').then((m) => m.NewUserBaseInfoPage),
  ApplyIndexPage: () =>
    import('@/page/announce_list/announce_apply/apply_index_page').then((m) => m.ApplyIndexPage),
  NoticeDetailPage: () =>
    import('@/page/announce_list/announce_detail_page/notice_detail_page').then((m) => m.NoticeDetailPage),
  AnnounceDetailPage: () =>
    import('@/page/announce_list/announce_detail_page/announce_detail_page').then(
      (m) => m.AnnounceDetailPage,
    ),
  ViewEnrollmentDetailPage: () =>
    import('@/page/announce_list/announce_detail_page/view_enrollment_detail_page').then(
      (m) => m.ViewEnrollmentDetailPage,
    ),
  BriefDetailPage: () =>
    import('@/page/announce_list/announce_detail_page/brief_detail_page').then((m) => m.BriefDetailPage),
  TalentDetailPage: () =>
    import('@/page/talent/talent_detail/talent_detail_page').then((m) => m.TalentDetailPage),
};

/** The application screens' controller classes, loaded as the app loads them, for leak checks. */
const applyFlowLogics = async () => ({
  AnnounceDetailLogic: (await import('@/page/announce_list/announce_detail_page/announce_detail_logic'))
    .AnnounceDetailLogic,
  ApplyDetailInfoLogic: (await import('@/page/announce_list/announce_detail_page/apply_detail_info_logic'))
    .ApplyDetailInfoLogic,
  BriefDetailLogic: (await import('@/page/announce_list/announce_detail_page/brief_detail_logic'))
    .BriefDetailLogic,
  ViewEnrollmentDetailLogic: (
    await import('@/page/announce_list/announce_detail_page/view_enrollment_detail_logic')
  ).ViewEnrollmentDetailLogic,
});

const results: unknown[] = [];
const toasts: string[] = [];
for (const kind of ['toast', 'success', 'error'] as const) {
  const show = ToastUtils[kind].bind(ToastUtils);
  ToastUtils[kind] = (text: string) => {
    toasts.push(text);
    show(text);
  };
}
const crashReporter = new WebCrashReporter();
setPlatform({ crashReporter });
// The registry, and the wizard's controller class loaded as the app loads it, for leak checks.
Object.assign(window, {
  __gbNav: Nav,
  __gbCrashReporter: crashReporter,
  __gbRegistry: Registry,
  __gbWizardLogic: () =>
    import('@/page/notice/talent_type_select_logic').then((m) => m.TalentTypeSelectLogic),
  // The mine tab's controller class, and the screens it opens (the showcase editor has no opener yet).
  __gbMineLogic: () => import('@/page/my_mine/new_mine_logic').then((m) => m.NewMineLogic),
  // The chat's controller class, for the leak check of opened and closed chats.
  __gbChatLogic: () => import('@/page/conversations/chat/chat_logic').then((m) => m.ChatLogic),
  __gbMineScreens: () => import('@/page/my_mine/mine_screens').then((m) => m.MineScreens),
  // The home tab's two controller classes, for the one-instance check across tab switches.
  __gbHomeLogics: () =>
    Promise.all([
      import('@/page/gigbox_home/gigbox_home_logic').then((m) => m.GigboxHomeLogic),
      import('@/page/gigbox_home/home_filter_logic').then((m) => m.HomeFilterLogic),
    ]),
  /** The number of registered controllers of each application screen. */
  __gbApplyFlowControllers: async () =>
    Object.fromEntries(
      Object.entries(await applyFlowLogics()).map(([name, type]) => [
        name,
        Registry.tagsOf(type as Type<object>).length,
      ]),
    ),
  /** How many controllers of each message screen are registered. */
  __gbMessageLogics: async () => {
    const [c, n, notice, like] = await Promise.all([
      import('@/page/conversations/conversation_logic'),
      import('@/page/conversations/notice_red_logic'),
      import('@/page/conversations/notice/notice_logic'),
      import('@/page/conversations/like/like_logic'),
    ]);
    const types = {
      ConversationLogic: c.ConversationLogic,
      NoticeRedLogic: n.NoticeRedLogic,
      NoticeLogic: notice.NoticeLogic,
      LikeLogic: like.LikeLogic,
    };
    return Object.fromEntries(
      Object.entries(types).map(([name, type]) => [name, Registry.tagsOf(type as Type<object>).length]),
    );
  },
  __gbResults: results,
  __gbToasts: toasts,
  // The app-wide bus and its event classes, to fire what screens not built yet would fire.
  __gbBus: EventBusUtils.getInstance(),
  __gbEvents: events,
  // Log-out and a new login inside the running app (its controllers kept).
  __gbLoginUtil: () => import('@/utils/login_util').then((m) => m.LoginUtil),
  // What the applicants page leaves behind, for its leak check.
  __gbApplicantsLeftovers: () => import('./applicants_leftovers').then((m) => m.applicantsLeftovers()),
  // The device as a phone of that platform reports it (the settings' update row is Android's).
  __gbSetDevice: async (name: 'android' | 'ios' | 'web', version: string, buildNumber: string) => {
    const { FakeDevice } = await import('@/platform/device');
    setPlatform({ device: new FakeDevice(name, null, undefined, { version, buildNumber }) });
  },
  // Puts a file of `bytes` into the app's cache directory, as the picture picker does.
  __gbCacheFile: async (path: string, bytes: number) => {
    const { capacitorCacheDir } = await import('@/platform/cache_dir');
    await capacitorCacheDir.write(path, new Blob([new Uint8Array(bytes)]));
  },
  // The card detail's controller class, loaded as the app loads it, for leak checks.
  __gbCardDetailLogic: () =>
    import('@/page/talent/talent_card_detail/talent_card_detail_logic').then((m) => m.TalentCardDetailLogic),
  __gbPushPage: async (name: string, args?: unknown) => {
    const page = await pageObjects[name]();
    results.push(await Nav.push(createElement(page), args));
  },
});
AppInit.run(document.getElementById('root')!);
