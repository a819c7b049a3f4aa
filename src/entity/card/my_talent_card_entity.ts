import { defineRecord, f } from '@/json/record';

/** A link between one of the talent's cards and a talent field. */
export const MyTalentCardRespTalentFieldIds = defineRecord('MyTalentCardRespTalentFieldIds', {
  id: f.int(),
  cardId: f.int(),
  cardType: f.int(),
  /** Compared with the form's skill ids. */
  talentFieldId: f.int(),
  createTime: f.string(),
  fieldName: f.string(),
});
export type MyTalentCardRespTalentFieldIds = InstanceType<typeof MyTalentCardRespTalentFieldIds>;

/** One of the talent's own cards ("koc/card/get"); several keys stay as they came. */
export const MyTalentCardRespEntity = defineRecord('MyTalentCardRespEntity', {
  id: f.int(),
  thirdCardId: f.any(),
  accountId: f.int(),
  headImageUrl: f.any(),
  cardName: f.any(),
  likesNum: f.any(),
  fansNum: f.any(),
  sex: f.any(),
  applyMoney: f.any(),
  applyMoneyOffline: f.any(),
  introductionUrl: f.any(),
  identifyUrl: f.string(),
  cardUrl: f.string(),
  detailInfo: f.any(),
  /** Audit status; 2 and 3 lock the form. */
  status: f.int(),
  cardType: f.int(),
  createTime: f.string(),
  updateTime: f.string(),
  isBrandPartner: f.int(),
  repeatCardId: f.string(),
  reportPrice: f.any(),
  cardStatus: f.int(),
  remark: f.string(),
  spiderTime: f.string(),
  spiderAddress: f.any(),
  spiderSummary: f.any(),
  spiderFollow: f.any(),
  isOnKolList: f.int(),
  indexTags: f.any(),
  uidKey: f.string(),
  cardAuthPic: f.any(),
  cardLevel: f.any(),
  viewNum: f.any(),
  thirtyDaysViewNum: f.any(),
  userName: f.any(),
  telephone: f.any(),
  talentFieldIds: f.list('MyTalentCardRespTalentFieldIds'),
  individualizationTag: f.any(),
  /** The refusal reason shown with status 4. */
  remarks: f.any(),
  createTimeStr: f.any(),
  kolWeight: f.any(),
  uuid: f.any(),
  cardIdentifyList: f.any(),
});
export type MyTalentCardRespEntity = InstanceType<typeof MyTalentCardRespEntity>;

/** The request of "koc/card/create_or_edit"; keys in alphabetical order. */
export const CreateOrEditTalentCardEntity = defineRecord('CreateOrEditTalentCardEntity', {
  applyMoney: f.int(),
  applyMoneyOffline: f.int(),
  cardAuthPic: f.string(),
  cardName: f.string(),
  cardType: f.int(),
  cardUrl: f.string(),
  detailInfo: f.string(),
  fansNum: f.int(),
  headImageUrl: f.string(),
  /** The edited card; null for a new one. */
  id: f.int(),
  identifyUrl: f.string(),
  introductionUrl: f.string(),
  isBrandPartner: f.int(),
  likesNum: f.int(),
  recommendId: f.string(),
  reportPrice: f.int(),
  sex: f.int(),
  /** The selected skills' ids, in the order of the form's list. */
  talentFields: f.list('int'),
  thirdCardId: f.string(),
});
export type CreateOrEditTalentCardEntity = InstanceType<typeof CreateOrEditTalentCardEntity>;

/** The request of "koc/card/url_is_exist"; the answer is 0 when no other card holds the link. */
export const TalentUrlIsExistedReqEntity = defineRecord('TalentUrlIsExistedReqEntity', {
  cardId: f.int(),
  cardType: f.int(),
  url: f.string(),
});
export type TalentUrlIsExistedReqEntity = InstanceType<typeof TalentUrlIsExistedReqEntity>;

/** A skill tag known only to the registry. */
export const PrListSkillEntity = defineRecord('PrListSkillEntity', {
  skillId: f.int({ required: true }),
  skillLabel: f.string({ required: true }),
  isSelect: f.bool({ default: false }),
});
export type PrListSkillEntity = InstanceType<typeof PrListSkillEntity>;

// Free reader and writer of each class, as the mapper calls them.
export const $MyTalentCardRespTalentFieldIdsFromJson = MyTalentCardRespTalentFieldIds.read;
export const $MyTalentCardRespTalentFieldIdsToJson = MyTalentCardRespTalentFieldIds.write;
export const $MyTalentCardRespEntityFromJson = MyTalentCardRespEntity.read;
export const $MyTalentCardRespEntityToJson = MyTalentCardRespEntity.write;
export const $CreateOrEditTalentCardEntityFromJson = CreateOrEditTalentCardEntity.read;
export const $CreateOrEditTalentCardEntityToJson = CreateOrEditTalentCardEntity.write;
export const $TalentUrlIsExistedReqEntityFromJson = TalentUrlIsExistedReqEntity.read;
export const $TalentUrlIsExistedReqEntityToJson = TalentUrlIsExistedReqEntity.write;
export const $PrListSkillEntityFromJson = PrListSkillEntity.read;
export const $PrListSkillEntityToJson = PrListSkillEntity.write;

declare module '@/json/registry' {
  interface RecordTypeMap {
    MyTalentCardRespTalentFieldIds: MyTalentCardRespTalentFieldIds;
    MyTalentCardRespEntity: MyTalentCardRespEntity;
    CreateOrEditTalentCardEntity: CreateOrEditTalentCardEntity;
    TalentUrlIsExistedReqEntity: TalentUrlIsExistedReqEntity;
    PrListSkillEntity: PrListSkillEntity;
  }
}
