// The screens a user reaches in one tap from a screen, by source file, most likely
// first. Their code is loaded while the browser is idle (`useNextScreens`,
// src/init/prefetch_screens.ts, which also says how each page is made ready), so a first
// tap waits no longer than a later one. The build turns each file into the chunk
// files it needs (`nextScreenFiles` in vite.config.ts) and fails when a file here
// is in none.
// Plain data: the build's config reads it too.

export const NextScreens = {
  /** From the home square of the tab frame (the first screen). */
  home: [
    // A card: the announcement detail.
    'src/page/announce_list/announce_detail_page/notice_detail_page.tsx',
    // The search entry.
    'src/page/search/home_search_page.tsx',
    // "发通告": the overlay and its first step.
    'src/page/notice/publish_page.tsx',
    'src/page/notice/talent_type_select_page.tsx',
    // The application form (报名).
    'src/page/announce_list/announce_detail_page/apply_detail_info_page.tsx',
    // A gated action or tab while signed out.
    'src/page/login/login_page.tsx',
    // The other tabs.
    'src/page/announce_list/announce_index_page.tsx',
    'src/page/conversations/conversation_page.tsx',
    'src/page/my_mine/new_mine_page.tsx',
    'src/page/talent/talent_tab_main_page/talent_tab_main_page.tsx',
  ],
  /** From the announcement detail (also opened from chats and the hub's lists). */
  detail: [
    'src/page/announce_list/announce_detail_page/apply_detail_info_page.tsx',
    'src/page/login/login_page.tsx',
    'src/page/announce_list/announce_detail_page/brief_detail_page.tsx',
  ],
  /** From the 消息 tab: a conversation. */
  messages: ['src/page/conversations/chat/chat_page.tsx'],
  /** From the 达人 tab: a tile opens the pager, whose talent opens its home page. */
  talent: [
    'src/page/talent/new_talent_pages/new_talent_main_page.tsx',
    'src/page/talent/talent_detail/talent_detail_page.tsx',
  ],
  /** From the 我的 tab. */
  mine: ['src/page/wallet/wallet_page.tsx', 'src/page/my_mine/setting/new_setting_page.tsx'],
} as const satisfies Record<string, readonly string[]>;

export type NextScreensOf = keyof typeof NextScreens;
export type NextScreenFile = (typeof NextScreens)[NextScreensOf][number];

/**
 * The text the build replaces with each listed file's chunk files, as JSON
 * (`{ "src/…/x.tsx": ["assets/x-….js", "assets/x-….css"] }`); outside a build it
 * stays as it is and names no files.
 */
export const kNextScreenFilesSlot = '{"__next_screen_files__":[]}';
