import type { CustomUploadEntity } from '@/common_lib/pic_upload_entity';
import type { AnnounceDetailData } from '@/entity/announce/announce_detail_entity';
import type { ApplyPageMode } from './detail_screens';

export class ApplyDetailInfoState {
  /** The fields of the apply form, in the order of the announcement's questions. */
  applyWordList: CustomUploadEntity[] = [];
  /** The fields of the delivery form, in the order of the announcement's delivery fields. */
  backContentWordList: CustomUploadEntity[] = [];
  /** Every field of the current form is answered. */
  isApplyBtnEnable = false;
  /** The announcement as loaded; null until it arrives. */
  announceDetailData: AnnounceDetailData | null = null;

  constructor(
    readonly pageMode: ApplyPageMode,
    readonly announceId: number,
    readonly cardId: number,
  ) {}
}
