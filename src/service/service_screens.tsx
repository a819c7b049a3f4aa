// The screens the cooperation actions open that other subsystems build: each
// is opened here with the arguments it reads, and answers what its pusher
// awaits. Until a screen exists, its place shows the route placeholder with
// those arguments; the screen's issue puts the page element in its place.
import { CustomRoute, Nav } from '@/router/navigator';
import { lazyPage } from '@/router/lazy_page';

/** How the announcement detail and the publish result page open. */
export const NoticePageMode = {
  Normal_Mode: 'Normal_Mode',
  InviteTalentMode: 'InviteTalentMode',
  /** The result page after a new announcement was published. */
  PublishSuccessResultMode: 'PublishSuccessResultMode',
  /** The result page after a published announcement was modified. */
  ModifyPublishSuccessResultMode: 'ModifyPublishSuccessResultMode',
  /** The result page after an announcement was republished. */
  RePublishSuccessResultMode: 'RePublishSuccessResultMode',
} as const;
export type NoticePageMode = (typeof NoticePageMode)[keyof typeof NoticePageMode];

/** What the modification page does with a published or saved announcement. */
export const AnnounceModifyType = {
  ModifyAnnounce: 'ModifyAnnounce',
  RepublishAnnounce: 'RepublishAnnounce',
} as const;
export type AnnounceModifyType = (typeof AnnounceModifyType)[keyof typeof AnnounceModifyType];

export const NoticeDetailPage = lazyPage(
  () => import('@/page/announce_list/announce_detail_page/notice_detail_page'),
  'NoticeDetailPage',
);
const NoticeModifyAndPreviewPage = lazyPage(
  () => import('@/page/notice/notice_modify_and_preview_page'),
  'NoticeModifyAndPreviewPage',
);
const PublishResultPage = lazyPage(() => import('@/page/notice/publish_result_page'), 'PublishResultPage');
export const BriefDetailPage = lazyPage(
  () => import('@/page/announce_list/announce_detail_page/brief_detail_page'),
  'BriefDetailPage',
);

export interface NoticeDetailArgs {
  announceId: number;
  /** `NoticePageMode.Normal_Mode`, or the detail's own "Share_Mode" / "Message_Invite_Mode". */
  mode: NoticePageMode | 'Share_Mode' | 'Message_Invite_Mode';
}
export interface NoticeModifyArgs {
  announceId: number;
  type: AnnounceModifyType;
}
export interface PublishResultArgs {
  announceId: number;
  mode: NoticePageMode;
}
export interface BriefDetailArgs {
  announceId: number;
}

export const ServiceScreens = {
  /** The announcement detail; answers nothing. */
  noticeDetail(args: NoticeDetailArgs): Promise<unknown> {
    return Nav.push(CustomRoute(<NoticeDetailPage />), args);
  },
  /** The modification page; answers true after a successful save, nothing when the user leaves. */
  noticeModify(args: NoticeModifyArgs): Promise<boolean | undefined> {
    return Nav.push<boolean>(CustomRoute(<NoticeModifyAndPreviewPage />), args);
  },
  /**
   * The publish result page in its invite mode: it takes the publisher to the
   * 达人 tab, where talents are picked and invited; answers nothing.
   */
  publishResult(args: PublishResultArgs): Promise<unknown> {
    return Nav.push(CustomRoute(<PublishResultPage />), args);
  },
  /** The brief of an announcement; answers nothing. */
  briefDetail(args: BriefDetailArgs): Promise<unknown> {
    return Nav.push(CustomRoute(<BriefDetailPage />), args);
  },
};
