import { AnnounceDetailData } from '@/entity/announce/announce_detail_entity';
import type { UserInfoData, UserInfoDataCardList } from '@/entity/mime/user_info_entity';

/** How the detail screen was reached. */
export const AnnounceDetailPageMode = {
  Normal_Mode: 'Normal_Mode',
  /** From a notice: behaves as the normal mode. */
  Share_Mode: 'Share_Mode',
  /** From the accept action of a chat invitation: the application starts by itself. */
  Message_Invite_Mode: 'Message_Invite_Mode',
} as const;
export type AnnounceDetailPageMode = (typeof AnnounceDetailPageMode)[keyof typeof AnnounceDetailPageMode];

export class NoticeDetailState {
  announceId = 0;
  /** The last successful detail answer; not loaded while its `announceDetailVo` is absent. */
  announceDetailData = new AnnounceDetailData();
  /** The signed-in account as last fetched. */
  userInfoData: UserInfoData | null = null;
  /** Closed by the user or run out; stays closed for the life of the screen. */
  isCountDownClosed = false;
  /** Why the announcement could not be loaded, while none is shown; null otherwise. */
  loadFailure: string | null = null;
  /** The account's cards of the announcement's platform. */
  matchingCardList: UserInfoDataCardList[] = [];
}
