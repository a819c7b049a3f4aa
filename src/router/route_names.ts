// The route names, the arguments each named page reads and what it answers.
// Pages import them from here; the route table (./route_map) imports the pages.
// A page reads its arguments with `useRouteArgs(RouteName.chat)` (./route_context);
// `Nav.push(RouteName.chat, args)` checks them against `RouteArgs`. Route names
// are written as `RouteName.x` everywhere outside this file.
import type { PublishWordsDataConsultWordList } from '@/page/notice/entity/publish_words_entity';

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
  /** true once the card was submitted. */
  '/my_mime/my_card/talent_card/TalentCardPage': true;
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
