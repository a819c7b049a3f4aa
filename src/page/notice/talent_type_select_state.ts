// The data of the publishing wizard: the announcement being composed, the
// brief, the raw texts of the basics step and the word lists of the sub-pages.
// One `TalentTypeSelectState` lives as long as the wizard's controller.
import dayjs from 'dayjs';
import { CustomUploadEntity, type PicUploadEntity } from '@/common_lib/pic_upload_entity';
import type { UserInfoData } from '@/entity/mime/user_info_entity';
import {
  wordFormatChoices,
  type PublishWordsDataConsultWordList,
} from '@/page/notice/entity/publish_words_entity';

/** The platform chosen on the publish overlay. */
export enum PublishType {
  XiaoHongShu = 'XiaoHongShu',
  TikTok = 'TikTok',
  TaoBao = 'TaoBao',
  DaZhongDianPing = 'DaZhongDianPing',
  Other = 'Other',
}

/** The cooperation chosen on the terms step. */
export enum CooperationType {
  /** "无费置换": the gift only. */
  SubstitutionType = 'SubstitutionType',
  /** "发稿费": a fee. */
  ProvideRoyaltiesType = 'ProvideRoyaltiesType',
  /** "发稿费+送赠品": a fee and a gift. */
  ProvideRoyaltiesAndGiftType = 'ProvideRoyaltiesAndGiftType',
}

/** Whether the custom-field sheet adds a field or edits one. */
export enum WordsEventMode {
  AddWordMode = 'AddWordMode',
  ModifyWordMode = 'ModifyWordMode',
}

/** Platform code and name of each platform choice; the name of "other" is typed by the publisher. */
export const kPublishTypePlatform: Record<PublishType, { announceType: number; announceTypeName: string }> = {
  [PublishType.XiaoHongShu]: { announceType: 1, announceTypeName: '小红书' },
  [PublishType.TikTok]: { announceType: 2, announceTypeName: '抖音' },
  [PublishType.TaoBao]: { announceType: 3, announceTypeName: '淘宝逛逛' },
  [PublishType.DaZhongDianPing]: { announceType: 4, announceTypeName: '大众点评' },
  [PublishType.Other]: { announceType: 0, announceTypeName: '' },
};

/** Cooperation chip id → cooperation type and "launchType". */
export const kCooperationOfChip: Record<number, { type: CooperationType; launchType: number }> = {
  0: { type: CooperationType.SubstitutionType, launchType: 0 },
  1: { type: CooperationType.ProvideRoyaltiesType, launchType: 1 },
  2: { type: CooperationType.ProvideRoyaltiesAndGiftType, launchType: 2 },
};

/** Today plus 7 days, at midnight local time: where the wizard's date pickers open. */
export function inAWeek(now: Date = new Date()): Date {
  return dayjs(now).startOf('day').add(7, 'day').toDate();
}

/**
 * The announcement being composed: one field per key of the publish request,
 * in its order. Money is in whole yuan here; the request carries fen.
 */
export class AnnounceContentEntity {
  announceStatus: unknown = null;
  announceType: number | null = null;
  announceTypeName: string | null = null;
  applyId: unknown = null;
  applyInfoNote: string | null = null;
  applyLimit: unknown = null;
  applyStatus: unknown = null;
  askContent: string | null = null;
  callBackUrl: unknown = null;
  contactsName: string | null = null;
  contactsTel: string | null = null;
  cooperatorNum: number | null = null;
  coverImgUrl: string | null = null;
  /** The deadline: its date text, a blank and "23:59:59". */
  endTime: string | null = null;
  fansAsk: number | null = null;
  fansAskHigh: number | null = null;
  fansNum: unknown = null;
  fileExplain: unknown = null;
  giftName: string | null = null;
  giftPrice: number | null = null;
  id: unknown = null;
  isApply: unknown = null;
  /** 1 when the talent quotes the fee ("自报价"). */
  isCustomOffer = 0;
  /** 1 when the contact is public ("公开联系方式"). */
  isPublicContact = 0;
  /** 0 gift only, 1 fee, 2 fee and gift. */
  launchType = 0;
  materialImgUrl: string | null = null;
  materialAsk: string | null = null;
  deliverTime: string | null = null;
  offerPriceMax: number | null = null;
  offerPriceMin: number | null = null;
  productBrand: string | null = null;
  productImgUrl: string | null = null;
  registrationNum: unknown = null;
  releaseTime: unknown = null;
  talentFieldIds: number[] = [];
  /** Kept by the modification page: {"label", "value"} per field. */
  talentFields: Record<string, string>[] = [];
  title: string | null = null;
  wordList: PublishWordsDataConsultWordList[] = [];
  backContentNote: string | null = null;
  backContent: PublishWordsDataConsultWordList[] = [];
}

/** The brief: requirement text, pictures (the add tile last while fewer than 9) and delivery date. */
export class BriefContentEntity {
  materialAsk = '';
  picList: PicUploadEntity[] = [];
  /** Where the delivery-date picker opens. */
  deliverDate: Date = inAWeek();
  /** The chosen date, "YYYY-MM-DD"; "" until one is chosen. */
  deliverDateText = '';
  /** The chosen date text, a blank and "23:59:59". */
  deliverTime: string | null = null;

  /** A copy with a copy of every picture tile. */
  clone(): BriefContentEntity {
    const copy = new BriefContentEntity();
    copy.materialAsk = this.materialAsk;
    copy.picList = this.picList.map((tile) => tile.clone());
    copy.deliverDate = this.deliverDate;
    copy.deliverDateText = this.deliverDateText;
    copy.deliverTime = this.deliverTime;
    return copy;
  }
}

/** The raw texts of the basics step, which its check reads. */
export class NoticeInputContentEntity {
  titleText: string | null = null;
  productBrandText: string | null = null;
  fansAskHighText: string | null = null;
  fansAskText: string | null = null;
  cooperatorNumText: string | null = null;
  /** The uploaded cover's address. */
  coverImgUrl: string | null = null;
}

export class TalentTypeSelectState {
  /** The account as fetched when the overlay opened. */
  userInfo: UserInfoData | null = null;
  /** The most cooperating talents the publisher may ask for; null until the account has answered. */
  applyLimit: number | null = null;
  /** The chosen deadline, "YYYY-MM-DD"; null until one is chosen. */
  endDateText: string | null = null;
  /** Where the deadline picker opens and stays. */
  endDateTime: Date = inAWeek();
  /** The goods-picture grid of the terms step. */
  goodsPicUpload = CustomUploadEntity.forPictures([], { fieldName: '', maxCount: 9 });
  /** The goods pictures' addresses, joined with commas. */
  productImgUrls = '';
  announce = new AnnounceContentEntity();
  /** The registration questions to publish, and their working copy. */
  selectedWords: PublishWordsDataConsultWordList[] = [];
  tempSelectedWords: PublishWordsDataConsultWordList[] = [];
  /** The library: reference words and the publisher's own. */
  consultWords: PublishWordsDataConsultWordList[] = [];
  myWords: PublishWordsDataConsultWordList[] = [];
  /** The common-word page: its working copy, the removed and the edited words. */
  tempMyWords: PublishWordsDataConsultWordList[] = [];
  deletedMyWords: PublishWordsDataConsultWordList[] = [];
  /** The delivery fields to publish, and their working copy. */
  deliveryWords: PublishWordsDataConsultWordList[] = [];
  tempDeliveryWords: PublishWordsDataConsultWordList[] = [];
  modifiedMyWords: PublishWordsDataConsultWordList[] = [];
  isPublicContact = false;
  brief = new BriefContentEntity();
  tempBrief = new BriefContentEntity();
  /** The format rows of the registration sheet (six) and of the delivery sheet (four). */
  wordFormatList = wordFormatChoices('registration');
  deliveryWordFormatList = wordFormatChoices('delivery');
  /** The option editor shows (the chosen format has options). */
  isShowOption = false;
  /** "是否添加到常用词库？" */
  isAddToMyWords = false;
}
