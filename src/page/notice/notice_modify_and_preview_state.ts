// The modification form's data: the announcement as it will be sent, the
// stored one as the server answered it, and the form's chips and switches.
import type { AnnounceDetailData } from '@/entity/announce/announce_detail_entity';
import { type CommonFilterEntity, cooperationTypeChips } from '@/entity/common_entity/common_filter_entity';
import type { AnnounceModifyType } from '@/service/service_screens';
import { AnnounceContentEntity, CooperationType } from './talent_type_select_state';

function unset(name: string): never {
  throw new Error(`${name} is read before the screen set it`);
}

export class NoticeModifyAndPreviewState {
  private _announceModifyType: AnnounceModifyType | null = null;
  private _announceId: number | null = null;
  /** The talent-field chips of the cached enumeration. */
  talentTypeList: CommonFilterEntity[] = [];
  /** The announcement as it will be sent; money in fen. */
  announce = new AnnounceContentEntity();
  /** The stored announcement; null until its detail has been applied. */
  detailData: AnnounceDetailData | null = null;
  cooperationType: CooperationType = CooperationType.SubstitutionType;
  /** "自报价" */
  isCustomOffer = false;
  /** "公开联系方式" */
  isPublicContact = false;
  /** The deadline the picker opens with and the check compares; null when none could be read. */
  announceEndDateTime: Date | null = null;
  /** The deadline as the form shows it. */
  endDateText: string | null = null;
  cooperationTypeList: CommonFilterEntity[] = cooperationTypeChips().map((c, id) =>
    Object.assign(c, { value: id === 0 ? '' : String(id) }),
  );

  get announceModifyType(): AnnounceModifyType {
    return this._announceModifyType ?? unset('announceModifyType');
  }

  set announceModifyType(type: AnnounceModifyType) {
    this._announceModifyType = type;
  }

  get announceId(): number {
    return this._announceId ?? unset('announceId');
  }

  set announceId(id: number) {
    this._announceId = id;
  }
}
