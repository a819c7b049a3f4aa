import type { AnnounceListEmpEntityData } from '@/entity/announce/announce_list_emp_entity';
import { TalentCardDetailReqEntity, TalentCardDetailRespEntity } from '@/entity/card/card_detail_entity';

export class TalentCardDetailState {
  /** Empty until the first answer; replaced by every load. */
  cardDetail = new TalentCardDetailRespEntity();
  /** Whether any answer has arrived (the collect toggle waits for it). */
  isLoaded = false;
  /** The last load failed before any card arrived: the page offers to load again. */
  loadFailed = false;
  /** The client's message of that failure ("" when it had none). */
  loadFailure = '';
  reqEntity = new TalentCardDetailReqEntity();
  /** The applicant row (enter type 3), taken again from its reloaded list after an action. */
  announceListEmpEntityData: AnnounceListEmpEntityData | null = null;
  index = 0;
  /** True unless the card is one of the signed-in user's own. */
  isOtherCard = true;
  cardDetailEnterType = 0;
  /** The tag of the applicant list that opened the page. */
  announceType = '';
  announceId = 0;
}
