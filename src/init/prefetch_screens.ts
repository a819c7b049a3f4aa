// Loads the code of the screens one tap away once the browser is idle, so the
// first tap on them waits no longer than a later one. One screen at a time, each
// in an idle moment: its files are fetched first (modules preloaded, parsed but not
// run; style sheets into the cache); once all of them have arrived, the page is
// made ready (`LazyPage.preload`: its modules run, from memory, and its styles are
// added), so its first frame draws without waiting. Then the pictures its code names
// are loaded into the page's picture cache, so its first open does not send them
// ahead of its own requests. Nothing is drawn and no server is asked. A file that fails is forgotten and its screen is left to load on
// demand, as it would without this.
// Pages ask for it with `useNextScreens('home')` (@/router/use_next_screens), which
// start-up points here.
import type { ComponentType } from 'react';
import { HomeSearchPage } from '@/page/gigbox_home/home_screens';
import { kMainTabs } from '@/page/index/main_tabs';
import { BriefDetailPage, NoticeDetailPage } from '@/service/service_screens';
import type { LazyPage } from '@/router/lazy_page';
import { whenIdle } from '@/utils/when_idle';
import { warmPictures } from '@/widget/image/warm_pictures';
import {
  kNextScreenFilesSlot,
  NextScreens,
  type NextScreenFile,
  type NextScreensOf,
} from '@/router/next_screens';
import { RouteName } from '@/router/route_names';
import { RouteMap } from './route_map';

/** What a screen's source file needs beyond what is already loaded, by file (filled in by the build). */
type FileTable = Readonly<Record<string, readonly string[] | undefined>>;

const kBuiltFiles = JSON.parse(kNextScreenFilesSlot) as FileTable;

/** Files asked for in this document (loading or loaded), so each is fetched once. */
const asked = new Set<string>();

/** How long to wait for an idle moment before fetching anyway. */
export const kIdleTimeoutMs = 2000;

function supports(rel: string): boolean {
  try {
    return document.createElement('link').relList.supports(rel);
  } catch {
    return false;
  }
}

const isPicture = (file: string) => /\.(?:svg|png|jpe?g|webp|gif)$/.test(file);

/** Fetches one file; answers whether it has arrived (never rejects). */
function fetchFile(file: string): Promise<boolean> {
  if (asked.has(file)) return Promise.resolve(true);
  asked.add(file);
  const href = `${import.meta.env.BASE_URL}${file}`;
  const rel = file.endsWith('.js') ? 'modulepreload' : 'prefetch';
  if (!supports(rel)) {
    // Into the HTTP cache only, where the browser lacks the link type.
    return fetch(href, { credentials: 'same-origin' }).then(
      (res) => {
        if (!res.ok) asked.delete(file);
        return res.ok;
      },
      () => asked.delete(file) && false,
    );
  }
  return new Promise<boolean>((settle) => {
    const link = document.createElement('link');
    link.rel = rel;
    if (rel === 'prefetch') link.as = 'style';
    link.href = href;
    link.onload = () => settle(true);
    link.onerror = () => {
      asked.delete(file);
      link.remove();
      settle(false);
    };
    document.head.appendChild(link);
  });
}

const preloadOf = (page: ComponentType | undefined) => () =>
  (page as Partial<LazyPage> | undefined)?.preload?.() ?? Promise.resolve();
const tab = (label: string) => () => preloadOf(kMainTabs.find((t) => t.label === label)?.page)();
const route = (name: string) => () => preloadOf(RouteMap.getPages().get(name))();

/** How each screen's page is made ready once its files have arrived. */
const kReady: Record<NextScreenFile, () => Promise<unknown>> = {
  'src/page/announce_list/announce_detail_page/notice_detail_page.tsx': () => NoticeDetailPage.preload(),
  'src/page/announce_list/announce_detail_page/brief_detail_page.tsx': () => BriefDetailPage.preload(),
  'src/page/search/home_search_page.tsx': () => HomeSearchPage.preload(),
  'src/page/notice/publish_page.tsx': route(RouteName.publish),
  'src/page/notice/talent_type_select_page.tsx': () =>
    route(RouteName.publish)()
      .then(() => import('@/page/notice/publish_page'))
      .then((m) => m.TalentTypeSelectPage.preload()),
  'src/page/announce_list/announce_detail_page/apply_detail_info_page.tsx': () =>
    import('@/page/announce_list/announce_detail_page/detail_screens').then((m) =>
      m.ApplyDetailInfoPage.preload(),
    ),
  'src/page/login/login_page.tsx': route(RouteName.phoneCodeLogin),
  'src/page/announce_list/announce_index_page.tsx': tab('通告'),
  'src/page/conversations/conversation_page.tsx': tab('消息'),
  'src/page/my_mine/new_mine_page.tsx': tab('我的'),
  'src/page/talent/talent_tab_main_page/talent_tab_main_page.tsx': tab('达人'),
  'src/page/conversations/chat/chat_page.tsx': () =>
    route(RouteName.chat)()
      .then(() => import('@/page/conversations/chat/input/chat_text_field'))
      .then((m) => m.warmChatEditor()),
  'src/page/talent/new_talent_pages/new_talent_main_page.tsx': () =>
    import('@/page/talent/talent_screens').then((m) => m.NewTalentMainPage.preload()),
  'src/page/talent/talent_detail/talent_detail_page.tsx': () =>
    import('@/page/talent/talent_screens').then((m) => m.TalentDetailPage.preload()),
  'src/page/wallet/wallet_page.tsx': () =>
    import('@/page/my_mine/mine_screens').then((m) => m.WalletPage.preload()),
  'src/page/my_mine/setting/new_setting_page.tsx': () =>
    import('@/page/my_mine/mine_screens').then((m) => m.NewSettingPage.preload()),
};

/**
 * Fetches a screen's code, makes its page ready if every file has arrived, then
 * loads its pictures (one that fails is left to the screen).
 */
async function loadScreen(module: NextScreenFile, files: FileTable, ready: typeof kReady): Promise<void> {
  const all = files[module] ?? [];
  const arrived = await Promise.all(all.filter((f) => !isPicture(f)).map(fetchFile));
  if (!arrived.every(Boolean)) return;
  await ready[module]().catch(() => undefined);
  // A picture that fails is not asked for again: the screen shows it as it can.
  await warmPictures(all.filter(isPicture).map((file) => `${import.meta.env.BASE_URL}${file}`));
}

/**
 * Loads, one screen at a time and each in an idle moment, the code of the screens
 * listed for `from`. Answers a stop that cancels what has not started.
 */
export function prefetchNextScreens(
  from: NextScreensOf,
  files: FileTable = kBuiltFiles,
  ready: typeof kReady = kReady,
): () => void {
  const queue: NextScreenFile[] = NextScreens[from].filter((module) => files[module]);
  // Outside a build no file is known: nothing to wait for.
  if (queue.length === 0) return () => {};
  let stopped = false;
  let cancelIdle = () => {};
  let cancelOnline = () => {};
  const next = () => {
    cancelIdle = whenIdle(
      () => {
        if (stopped) return;
        // Offline every fetch would fail: go on once the line is back.
        if (navigator.onLine === false) {
          const resume = () => {
            cancelOnline();
            next();
          };
          window.addEventListener('online', resume);
          cancelOnline = () => window.removeEventListener('online', resume);
          return;
        }
        const module = queue.shift();
        if (module === undefined) return;
        void loadScreen(module, files, ready).then(() => {
          if (stopped) return;
          if (queue.length > 0) next();
          else performance.mark(`next-screens:${from}`);
        });
      },
      kIdleTimeoutMs,
      kIdleTimeoutMs / 4,
    );
  };
  next();
  return () => {
    stopped = true;
    cancelIdle();
    cancelOnline();
  };
}
