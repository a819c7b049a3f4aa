// The screens the 我的 tab, the card list and the identity choice open. Those
// of other subsystems show the route placeholder with their arguments until
// they exist; each screen's issue puts its page element in its place here.
import { createElement, type ComponentType } from 'react';
import { type BaseInfoPageMode } from '@/page/my_mime/base_info/base_info_page_mode';
import { TalentDetailPageMode } from '@/page/talent/talent_detail_page_mode';
import { CustomRoute, Nav } from '@/router/navigator';
import { lazyPage } from '@/router/lazy_page';

const TalentDetailPage = lazyPage(
  () => import('@/page/talent/talent_detail/talent_detail_page'),
  'TalentDetailPage',
);
const CastoraBrowsePage = lazyPage(
  () => import('./my_castora_browse/castora_browse_page'),
  'CastoraBrowsePage',
);
const MyFocusTalentPage = lazyPage(
  () => import('./my_focus_talent/my_focus_talent_page'),
  'MyFocusTalentPage',
);
const MyCollectPage = lazyPage(() => import('./my_collect/my_collect_page'), 'MyCollectPage');
const FeedBackPage = lazyPage(() => import('./feed_back/feed_back_page'), 'FeedBackPage');
export const NewSettingPage = lazyPage(() => import('./setting/new_setting_page'), 'NewSettingPage');
const MyCardListPage = lazyPage(() => import('./my_card/my_card_list_page'), 'MyCardListPage');
const EditMineInfoPage = lazyPage(() => import('./edit_mine_info/edit_mine_info_page'), 'EditMineInfoPage');
export const WalletPage = lazyPage(() => import('@/page/wallet/wallet_page'), 'WalletPage');
const NewUserBaseInfoPage = lazyPage(
  () => import('@/page/my_mime/base_info/new_user_base_info_page'),
  'NewUserBaseInfoPage',
);

export interface TalentDetailArgs {
  accountId: number;
  mode: TalentDetailPageMode;
}

/** 0 the browsing history, 1 the announcements that invited the user. */
export interface CastoraBrowseArgs {
  type: 0 | 1;
}

/** 0 the followed talents, 1 the fans. */
export interface MyFocusTalentArgs {
  type: 0 | 1;
}

function open<T = unknown>(page: ComponentType, args?: unknown): Promise<T | undefined> {
  return Nav.push<T>(CustomRoute(createElement(page)), args);
}

export const MineScreens = {
  talentDetail: (args: TalentDetailArgs) => open(TalentDetailPage, args),
  /** The user's own home page. */
  ownHomePage: (accountId: number | null | undefined) =>
    open(TalentDetailPage, { accountId: accountId ?? 0, mode: TalentDetailPageMode.UserCenterPageMode }),
  /** Settles when the wallet closes, whichever way. */
  wallet: () => open(WalletPage),
  castoraBrowse: (args: CastoraBrowseArgs) => open(CastoraBrowsePage, args),
  myFocusTalent: (args: MyFocusTalentArgs) => open(MyFocusTalentPage, args),
  myCollect: () => open(MyCollectPage),
  feedBack: () => open(FeedBackPage),
  newSetting: () => open(NewSettingPage),
  myCardList: () => open(MyCardListPage),
  /** Answers true after a save, nothing when the user leaves. */
  editMineInfo: () => open<boolean>(EditMineInfoPage),
  baseInfo: (mode: BaseInfoPageMode) => open(NewUserBaseInfoPage, { mode }),
};

/** What a quick entry opens. */
export type QuickEntryTarget =
  | { screen: 'castoraBrowse'; args: CastoraBrowseArgs }
  | { screen: 'myFocusTalent'; args: MyFocusTalentArgs }
  | { screen: 'myCollect' };

const kFourCells: QuickEntryTarget[] = [
  { screen: 'castoraBrowse', args: { type: 0 } },
  { screen: 'myFocusTalent', args: { type: 0 } },
  { screen: 'myFocusTalent', args: { type: 1 } },
  { screen: 'myCollect' },
];
const kFiveCells: QuickEntryTarget[] = [
  { screen: 'castoraBrowse', args: { type: 0 } },
  { screen: 'castoraBrowse', args: { type: 1 } },
  { screen: 'myFocusTalent', args: { type: 0 } },
  { screen: 'myFocusTalent', args: { type: 1 } },
  { screen: 'myCollect' },
];

/** The target of the quick entry at `index` (from 0), by the row's layout; null past its end. */
export function quickEntryTarget(index: number, isShowInvite: boolean): QuickEntryTarget | null {
  return (isShowInvite ? kFiveCells : kFourCells)[index] ?? null;
}

export function openQuickEntry(target: QuickEntryTarget): Promise<unknown> {
  switch (target.screen) {
    case 'castoraBrowse':
      return MineScreens.castoraBrowse(target.args);
    case 'myFocusTalent':
      return MineScreens.myFocusTalent(target.args);
    case 'myCollect':
      return MineScreens.myCollect();
  }
}
