// The screens the detail opens that later issues build, each with the
// arguments it reads. Until a screen exists its place shows the route
// placeholder with those arguments.
import { createElement } from 'react';
import type { AnnounceDetailData } from '@/entity/announce/announce_detail_entity';
import { CustomRoute, Nav } from '@/router/navigator';
import { lazyPage } from '@/router/route_map';
import { routePlaceholder } from '@/router/route_placeholder';
import { ApplyResultPage } from './apply_result_page';

/** How the application form was opened. */
export const ApplyPageMode = {
  AnnounceDetailPageMode: 'AnnounceDetailPageMode',
} as const;
export type ApplyPageMode = (typeof ApplyPageMode)[keyof typeof ApplyPageMode];

const ApplyIndexPage = lazyPage(
  () => import('@/page/announce_list/announce_apply/apply_index_page'),
  'ApplyIndexPage',
);
const ApplyDetailInfoPage = routePlaceholder('ApplyDetailInfoPage');

export interface ApplyDetailInfoArgs {
  mode: ApplyPageMode;
  announceId: number;
  /** -1 for an announcement of a typed platform (no card). */
  cardId: number;
}

export const DetailScreens = {
  /** The publisher's applicants of one announcement; answers nothing. */
  applyIndex(announceId: number): Promise<unknown> {
    return Nav.push(CustomRoute(createElement(ApplyIndexPage)), { announceId });
  },
  /** The application form. */
  applyDetailInfo(args: ApplyDetailInfoArgs): Promise<unknown> {
    return Nav.push(CustomRoute(createElement(ApplyDetailInfoPage)), args);
  },
  /** "报名成功", over the screen that sent the application. */
  applyResult(announceDetailData: AnnounceDetailData): Promise<unknown> {
    return Nav.push(CustomRoute(createElement(ApplyResultPage, { announceDetailData })));
  },
};
