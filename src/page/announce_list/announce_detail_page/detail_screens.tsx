// The screens of the announcement detail and of a talent's application, each
// opened with the arguments it reads; other screens (the hub's lists, chats)
// open them from here too. A screen another issue builds shows the route
// placeholder with its arguments until it exists.
import { createElement } from 'react';
import type { AnnounceDetailData } from '@/entity/announce/announce_detail_entity';
import { CustomRoute, Nav } from '@/router/navigator';
import { lazyPage } from '@/router/lazy_page';
import { ApplyResultPage } from './apply_result_page';

/** How the application form was opened. */
export const ApplyPageMode = {
  /** "报名": the answers to the registration questions, sent with the application. */
  AnnounceDetailPageMode: 'AnnounceDetailPageMode',
  /** "交付内容": the delivery fields of an accepted application. */
  ApplyDetailPagePageMode: 'ApplyDetailPagePageMode',
} as const;
export type ApplyPageMode = (typeof ApplyPageMode)[keyof typeof ApplyPageMode];

const ApplyIndexPage = lazyPage(
  () => import('@/page/announce_list/announce_apply/apply_index_page'),
  'ApplyIndexPage',
);
export const ApplyDetailInfoPage = lazyPage(() => import('./apply_detail_info_page'), 'ApplyDetailInfoPage');
const AnnounceDetailPage = lazyPage(() => import('./announce_detail_page'), 'AnnounceDetailPage');
const ViewEnrollmentDetailPage = lazyPage(
  () => import('./view_enrollment_detail_page'),
  'ViewEnrollmentDetailPage',
);

export interface ApplyDetailInfoArgs {
  mode: ApplyPageMode;
  announceId: number;
  /**
   * Apply mode: the chosen card, or -1 for an announcement of a typed platform
   * (no card); not used in delivery mode.
   */
  cardId: number;
}

export const DetailScreens = {
  /** The publisher's applicants of one announcement; answers nothing. */
  applyIndex(announceId: number): Promise<unknown> {
    return Nav.push(CustomRoute(createElement(ApplyIndexPage)), { announceId });
  },
  /** The application or delivery form; the delivery form answers true once sent. */
  applyDetailInfo(args: ApplyDetailInfoArgs): Promise<boolean | undefined> {
    return Nav.push<boolean>(CustomRoute(createElement(ApplyDetailInfoPage)), args);
  },
  /** "报名详情": the talent's view of one of its applications; answers nothing. */
  announceDetail(applyId: number): Promise<unknown> {
    return Nav.push(CustomRoute(createElement(AnnounceDetailPage)), { applyId });
  },
  /** "查看报名详情": what a talent handed in for one application; answers nothing. */
  viewEnrollmentDetail(applyId: number): Promise<unknown> {
    return Nav.push(CustomRoute(createElement(ViewEnrollmentDetailPage)), { applyId });
  },
  /** "报名成功", over the screen that sent the application. */
  applyResult(announceDetailData: AnnounceDetailData): Promise<unknown> {
    return Nav.push(CustomRoute(createElement(ApplyResultPage, { announceDetailData })));
  },
};
