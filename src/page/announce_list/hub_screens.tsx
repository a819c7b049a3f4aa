// The screens the 通告 tab's cells open that other issues build: the
// application's progress ("报名详情"), the delivery form and the applicants of
// an announcement. Until a screen exists its place shows the route
// placeholder with the arguments it reads.
import { createElement } from 'react';
import { CustomRoute, Nav } from '@/router/navigator';
import { routePlaceholder } from '@/router/route_placeholder';
import { DetailScreens, type ApplyPageMode } from './announce_detail_page/detail_screens';

const AnnounceDetailPage = routePlaceholder('AnnounceDetailPage');

/** The application form's delivery mode ("交付内容"). */
const kDeliveryMode = 'ApplyDetailPagePageMode' as ApplyPageMode;

export const HubScreens = {
  /** "报名详情": the progress of the talent's application `applyId`. */
  applyProgress(applyId: number): Promise<unknown> {
    return Nav.push(CustomRoute(createElement(AnnounceDetailPage)), { applyId });
  },
  /** The delivery form of an accepted application. */
  deliveryForm(announceId: number): Promise<unknown> {
    return DetailScreens.applyDetailInfo({ mode: kDeliveryMode, announceId, cardId: 0 });
  },
  /** The publisher's applicants of one announcement. */
  applicants(announceId: number): Promise<unknown> {
    return DetailScreens.applyIndex(announceId);
  },
};
