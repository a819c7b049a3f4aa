// The named routes. Each screen's issue replaces its placeholder with its page,
// loaded lazily so the first screen's script stays small, e.g.
//   [RouteName.talentCardDetail, lazyPage(() => import('@/page/...'), 'TalentCardDetailPage')],
// The first screen is the exception: the splash and the tab frame are imported
// directly, so a cold start renders them without suspending (the frame's tabs,
// the home tab's page too, stay lazy inside it).
// A page reads its arguments with `useRouteArgs(RouteName.chat)` (./route_context);
// `Nav.push(RouteName.chat, args)` checks them against `RouteArgs`. Route names
// are written as `RouteName.x` everywhere outside this file.
import { lazy, type ComponentType } from 'react';
import { MainHomePage } from '@/page/index/main_home_page';
import type { PublishWordsDataConsultWordList } from '@/page/notice/entity/publish_words_entity';
import { SplashPage } from '@/page/splash/splash_page';
import { SPUtils } from '@/utils/sp_utils';
import { transparentPage } from './navigator';
import { routePlaceholder } from './route_placeholder';

export const RouteName = {
  splash: '/',
  main: '/main',
  talentCardDetail: '/talentCardDetail',
  oneKeyLogin: '/oneKeyLoginPage',
  phoneCodeLogin: '/phoneCodeLoginPage',
  config: '/configPage',
  conversation: '/conversation',
  chat: '/chat',
  like: '/likePage',
  notice: '/notice',
  sponsor: '/menu/sponsor-page',
  about: '/menu/about-page',
  prVisitingCard: '/my_mime/my_card/pr_card/PrVisitingCardPage',
  talentCard: '/my_mime/my_card/talent_card/TalentCardPage',
  blackList: '/talent/black_list',
  publish: '/publishPage',
  registrationInfo: '/publish/registration_info',
  deliveryInfo: '/publish/delivery_info',
  brief: '/publish/brief',
  wordPreview: '/publish/word_preview',
  modifyWord: '/publish/modify_word',
} as const;

/**
 * The arguments each named page reads, by route (`useRouteArgs(RouteName.chat)`).
 * `undefined`: the page reads none. Records whose classes live with their
 * screens are `unknown` here; the page narrows them.
 */
export interface RouteArgs {
  '/': undefined;
  /** Ignored by the tab frame (the splash page passes {"tomain": false}). */
  '/main': unknown;
  '/talentCardDetail':
    | {
        cardDetailEnterType?: number | null;
        cardId?: string | null;
        announceId?: number | null;
        index?: number | null;
        announceType?: string | null;
        /** An `AnnounceListEmpEntityData` record. */
        announceListEmpEntityData?: unknown;
      }
    | undefined;
  '/oneKeyLoginPage': { tomain: boolean };
  /** "tomain" is passed on unchanged to the code-entry page, which reads it as a boolean. */
  '/phoneCodeLoginPage': { tomain: unknown };
  '/configPage': undefined;
  '/conversation': undefined;
  '/chat': {
    /** A `ConversationEntity` record. */
    conv: unknown;
    titleStr: string;
    isSendAnnounce?: boolean;
    isContactPr?: boolean;
  };
  '/likePage': undefined;
  '/notice': { noticeType: number };
  '/menu/sponsor-page': undefined;
  '/menu/about-page': undefined;
  '/my_mime/my_card/pr_card/PrVisitingCardPage':
    { cardId?: number | null; prCreateEnterType?: number | null } | undefined;
  '/my_mime/my_card/talent_card/TalentCardPage':
    { cardId?: number | null; defaultSelectCardType?: number | null } | undefined;
  '/talent/black_list': undefined;
  '/publishPage': undefined;
  /**
   * The announcement's sub-forms read and write the wizard controller that their
   * opener has registered (the publish overlay, or the modification page), and
   * hand their outcome back through its state holder: they take no arguments
   * and answer nothing.
   */
  '/publish/registration_info': undefined;
  '/publish/delivery_info': undefined;
  '/publish/brief': undefined;
  /** How a form's custom fields look to a talent; the list is only read. */
  '/publish/word_preview': {
    title: string;
    notes: string;
    wordList: readonly PublishWordsDataConsultWordList[];
  };
  '/publish/modify_word': undefined;
}

/**
 * What a named page hands back to its pusher with `Nav.pop(result)`, for the
 * routes that answer something; any other route's result is `unknown`.
 */
export interface RouteResults {
  '/publish/registration_info': undefined;
  '/publish/delivery_info': undefined;
  '/publish/brief': undefined;
  '/publish/word_preview': undefined;
  '/publish/modify_word': undefined;
}

// Every name of the table has its argument entry, and no other.
type Names = (typeof RouteName)[keyof typeof RouteName];
const _argsCoverTheTable: [Names] extends [keyof RouteArgs]
  ? [keyof RouteArgs] extends [Names]
    ? true
    : never
  : never = true;
void _argsCoverTheTable;

/**
 * A page component loaded on first use from `load()`'s export named `exportName`.
 * The cached account's record class comes with it, so the page reads the account
 * synchronously (`SPUtils.getUserInfo()`).
 */
export function lazyPage<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string,
) {
  return lazy(async () => {
    const [module] = await Promise.all([load(), SPUtils.loadUserInfoRecord()]);
    return { default: module[exportName] as ComponentType };
  });
}

let pages: ReadonlyMap<string, ComponentType> | null = null;

export const RouteMap = {
  /** The route table, in its fixed order, built on first use. */
  getPages(): ReadonlyMap<string, ComponentType> {
    pages ??= new Map<string, ComponentType>([
      [RouteName.splash, SplashPage],
      [RouteName.main, MainHomePage],
      [
        RouteName.talentCardDetail,
        lazyPage(
          () => import('@/page/talent/talent_card_detail/talent_card_detail_page'),
          'TalentCardDetailPage',
        ),
      ],
      [RouteName.oneKeyLogin, routePlaceholder(RouteName.oneKeyLogin)],
      [RouteName.phoneCodeLogin, lazyPage(() => import('@/page/login/login_page'), 'LoginPage')],
      [RouteName.config, lazyPage(() => import('@/page/my_mine/config_page'), 'ConfigPage')],
      [
        RouteName.conversation,
        lazyPage(() => import('@/page/conversations/conversation_page'), 'ConversationPage'),
      ],
      [RouteName.chat, lazyPage(() => import('@/page/conversations/chat/chat_page'), 'ChatPage')],
      [RouteName.like, lazyPage(() => import('@/page/conversations/like/like_page'), 'LikePage')],
      [RouteName.notice, lazyPage(() => import('@/page/conversations/notice/notice_page'), 'NoticePage')],
      [RouteName.sponsor, lazyPage(() => import('@/page/menu/sponsor_page'), 'SponsorPage')],
      [RouteName.about, lazyPage(() => import('@/page/menu/about_page'), 'AboutPage')],
      [
        RouteName.prVisitingCard,
        lazyPage(() => import('@/page/my_mine/my_card/pr_card/pr_visiting_card_page'), 'PrVisitingCardPage'),
      ],
      [
        RouteName.talentCard,
        lazyPage(() => import('@/page/my_mine/my_card/talent_card/talent_card_page'), 'TalentCardPage'),
      ],
      [
        RouteName.blackList,
        lazyPage(() => import('@/page/my_mine/setting/black_list/black_list_page'), 'BlackListPage'),
      ],
      [
        RouteName.publish,
        transparentPage(lazyPage(() => import('@/page/notice/publish_page'), 'PublishPage')),
      ],
      [
        RouteName.registrationInfo,
        lazyPage(() => import('@/page/notice/registration_info_page'), 'RegistrationInfoPage'),
      ],
      [
        RouteName.deliveryInfo,
        lazyPage(() => import('@/page/notice/delivery_info_page'), 'DeliveryInfoPage'),
      ],
      [RouteName.brief, lazyPage(() => import('@/page/notice/brief_page'), 'BriefPage')],
      [
        RouteName.wordPreview,
        lazyPage(() => import('@/page/notice/publish_word_preview_page'), 'PublishWordPreviewPage'),
      ],
      [RouteName.modifyWord, lazyPage(() => import('@/page/notice/modify_word_page'), 'ModifyWordPage')],
    ]);
    return pages;
  },
};
