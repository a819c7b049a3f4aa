// The brief page's rules: the chosen delivery day, where the preview of a
// tapped picture opens, and the confirmation that writes the brief into the
// announcement being composed.
import dayjs from 'dayjs';
import { type PicUploadEntity, UploadStateType } from '@/common_lib/pic_upload_entity';
import { OtherUtils } from '@/core/utils/other_utils';
import { ToastUtils } from '@/utils/toast_utils';
import type { TalentTypeSelectLogic } from './talent_type_select_logic';
import type { BriefContentEntity } from './talent_type_select_state';

export const kNoDeliveryDate = '请选择交付日期';

/** The picker's day becomes the date text, the delivery time (the day's end) and where the picker reopens. */
export function pickDeliveryDate(brief: BriefContentEntity, day: Date): void {
  const text = dayjs(day).format('YYYY-MM-DD');
  brief.deliverTime = `${text} 23:59:59`;
  brief.deliverDateText = text;
  brief.deliverDate = day;
}

/**
 * Where the preview opens for a tapped picture: its place among the uploaded
 * pictures, which are all the preview shows (failed tiles and the add tile are
 * not among them).
 */
export function briefPreviewIndex(tiles: readonly PicUploadEntity[], tapped: PicUploadEntity): number {
  const uploaded = tiles.filter((t) => t.state === UploadStateType.UploadSuccess);
  return Math.max(0, uploaded.indexOf(tapped));
}

/**
 * "确定": the edited brief becomes the brief; without a delivery date the page
 * says so and stays (false), and the announcement keeps its brief values.
 * Otherwise the announcement takes the date, the requirement and the uploaded
 * pictures' addresses (failed ones left out) joined with ",".
 */
export function confirmBrief(logic: TalentTypeSelectLogic): boolean {
  logic.setBriefData();
  const { brief, announce } = logic.state;
  if (!brief.deliverTime) {
    ToastUtils.toast(kNoDeliveryDate);
    return false;
  }
  announce.deliverTime = brief.deliverTime;
  announce.materialAsk = brief.materialAsk;
  announce.materialImgUrl = OtherUtils.handleListStringSplicing(logic.briefPicUrlList());
  return true;
}
