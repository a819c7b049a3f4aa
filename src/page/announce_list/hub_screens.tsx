// The screens the 通告 tab's cells open: the application's progress ("报名详情"),
// the delivery form and the applicants of an announcement.
import { ApplyPageMode, DetailScreens } from './announce_detail_page/detail_screens';

export const HubScreens = {
  /** "报名详情": the progress of the talent's application `applyId`. */
  applyProgress(applyId: number): Promise<unknown> {
    return DetailScreens.announceDetail(applyId);
  },
  /** The delivery form of an accepted application. */
  deliveryForm(announceId: number): Promise<unknown> {
    return DetailScreens.applyDetailInfo({
      mode: ApplyPageMode.ApplyDetailPagePageMode,
      announceId,
      cardId: 0,
    });
  },
  /** The publisher's applicants of one announcement. */
  applicants(announceId: number): Promise<unknown> {
    return DetailScreens.applyIndex(announceId);
  },
};
