// The frame's five tabs in bar order: label, icons and page. Each page loads when
// its tab is first shown (the home tab's once the frame's first frame is painted).
// A tab's screen replaces its placeholder here, e.g.
//   page: lazyPage(() => import('@/page/talent/talent_tab_main_page'), 'TalentTabMainPage'),
import type { ComponentType } from 'react';
import { lazyPage } from '@/router/lazy_page';
import type { IndexState } from './index_state';

export interface MainTab {
  label: string;
  icon: string;
  selectedIcon: string;
  /** The number on the unselected icon (shown when greater than 0). */
  badge?: (state: IndexState) => number | null;
  page: ComponentType;
  /** False: the page is built each time the tab is shown and disposed when another is (true when absent). */
  keepAlive?: boolean;
}

export const kMainTabs: readonly MainTab[] = [
  {
    label: '首页',
    icon: 'svg/ic_home_unselect.svg',
    selectedIcon: 'svg/ic_select_home.svg',
    // The list's first page is asked for with the code, not after it has run.
    page: lazyPage(() => {
      void import('@/page/gigbox_home/home_first_page').then(
        (m) => m.askHomeFirstPage(),
        () => undefined,
      );
      return import('@/page/gigbox_home/gigbox_home_page');
    }, 'GigboxHomePage'),
  },
  {
    label: '达人',
    icon: 'svg/ic_pre_reds.svg',
    selectedIcon: 'svg/ic_reds.svg',
    page: lazyPage(
      () => import('@/page/talent/talent_tab_main_page/talent_tab_main_page'),
      'TalentTabMainPage',
    ),
  },
  {
    label: '通告',
    icon: 'svg/ic_pre_notice.svg',
    selectedIcon: 'svg/ic_select_notice.svg',
    badge: (s) => s.applyNum,
    page: lazyPage(() => import('@/page/announce_list/announce_index_page'), 'AnnounceIndexPage'),
    // Built at each visit and disposed when another tab is shown; its controllers stay registered.
    keepAlive: false,
  },
  {
    label: '消息',
    icon: 'svg/ic_pre_message.svg',
    selectedIcon: 'svg/ic_message.svg',
    badge: (s) => s.hasMessage,
    page: lazyPage(() => import('@/page/conversations/conversation_page'), 'ConversationPage'),
  },
  {
    label: '我的',
    icon: 'svg/ic_pre_mine.svg',
    selectedIcon: 'svg/ic_mine.svg',
    page: lazyPage(() => import('@/page/my_mine/new_mine_page'), 'NewMinePage'),
    // Each visit shows the account afresh, with a new controller.
    keepAlive: false,
  },
];
