// The named routes: the app's route table, which start-up hands to the navigator.
// Each screen's issue replaces its placeholder with its page,
// loaded lazily so the first screen's script stays small, e.g.
//   [RouteName.talentCardDetail, lazyPage(() => import('@/page/...'), 'TalentCardDetailPage')],
// The first screen is the exception: the splash and the tab frame are imported
// directly, so a cold start renders them without suspending (the frame's tabs,
// the home tab's page too, stay lazy inside it).
// The names, arguments and results live in @/router/route_names and `lazyPage` in
// @/router/lazy_page, which pages import; pages never import this table.
import type { ComponentType } from 'react';
import { MainHomePage } from '@/page/index/main_home_page';
import { SplashPage } from '@/page/splash/splash_page';
import { lazyPage } from '@/router/lazy_page';
import { transparentPage } from '@/router/navigator';
import { RouteName } from '@/router/route_names';
import { routePlaceholder } from '@/router/route_placeholder';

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
