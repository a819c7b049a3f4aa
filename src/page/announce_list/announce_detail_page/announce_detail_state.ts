import { AnnounceListData } from '@/entity/announce/announce_list_entity';
import type { GetPrContactData } from '@/entity/announce/get_pr_contact_entity';
import type { GetPrIndexData } from '@/entity/announce/get_pr_index_entity';
import { CommonFilterEntity } from '@/entity/common_entity/common_filter_entity';

function contactOption(id: number, label: string, icon: string): CommonFilterEntity {
  return Object.assign(new CommonFilterEntity(), { id, label, icon, selected: false, value: label });
}

export class AnnounceDetailState {
  /** The loaded application; an empty record until the first answer. */
  listData = new AnnounceListData();
  /** The publisher's card summary. */
  prIndexData: GetPrIndexData | null = null;
  /** The publisher's contact. */
  prContactData: GetPrContactData | null = null;
  /** The choices of the contact sheet. */
  readonly contactOptions = [
    contactOption(0, '私信', 'assets/svg/ic_infoemation_qx.svg'),
    contactOption(1, '微信', 'assets/svg/ic_wechat_qx.svg'),
  ];
  /** "1", "2" … one per stage; empty before the first answer. */
  stepNumbers: string[] = [];
  stepTitles: string[] = [];

  constructor(readonly applyId: number) {}
}
