import { defineRecord, f } from '@/json/record';

/** A talent field of the publisher card; keys in alphabetical order. */
export const PRCardRespTalentFieldIds = defineRecord('PRCardRespTalentFieldIds', {
  cardId: f.int(),
  cardType: f.int(),
  createTime: f.string(),
  fieldName: f.string(),
  id: f.int(),
  talentFieldId: f.int(),
});
export type PRCardRespTalentFieldIds = InstanceType<typeof PRCardRespTalentFieldIds>;

/** The signed-in user's publisher card ("pr/card/get"); keys in alphabetical order. */
export const PRCardRespEntity = defineRecord('PRCardRespEntity', {
  accountId: f.int(),
  companyName: f.string(),
  createTime: f.string(),
  id: f.int(),
  /** The business-card picture. */
  identifyUrl: f.string(),
  /** 1 PR, 2 品牌方. */
  identityType: f.int(),
  professionalTitle: f.string(),
  /** The refusal reason shown with status 4. */
  remarks: f.string(),
  /** Audit status; 2 and 3 lock the identity and the skills. */
  status: f.int(),
  talentFieldIds: f.list('PRCardRespTalentFieldIds'),
  telephone: f.string(),
  updateTime: f.string(),
  userName: f.string(),
  uuid: f.string(),
});
export type PRCardRespEntity = InstanceType<typeof PRCardRespEntity>;

/** The request of "pr/card/create_or_edit"; keys in alphabetical order. */
export const CreateOrEditPrCardEntity = defineRecord('CreateOrEditPrCardEntity', {
  companyName: f.string(),
  /** The edited card; null for a new one. */
  id: f.int(),
  identifyUrl: f.string(),
  professionalTitle: f.string(),
  /** The selected skills' ids (at most 5), in the order of the form's list. */
  talentFields: f.list('int'),
});
export type CreateOrEditPrCardEntity = InstanceType<typeof CreateOrEditPrCardEntity>;

/** One entry of the add-card dialog's identity chooser. */
export const IdentityEntity = defineRecord('IdentityEntity', {
  svgPath: f.string(),
  title: f.string(),
  isSelected: f.bool(),
  /** 1 leads to the publisher-card form, 2 to the talent-card form. */
  id: f.int(),
});
export type IdentityEntity = InstanceType<typeof IdentityEntity>;

/** The two entries of the identity chooser, both unselected. */
export function identityEntries(): IdentityEntity[] {
  const entry = (id: number, title: string, svgPath: string): IdentityEntity =>
    Object.assign(new IdentityEntity(), { id, title, svgPath, isSelected: false });
  return [
    entry(1, '我是Pr', 'assets/svg/ic_pr_avatar.svg'),
    entry(2, '我是KOC/KOL', 'assets/svg/ic_talent_avatar.svg'),
  ];
}

/** A skill of a publisher-card summary (registry only). */
export const PrCardInfoSkills = defineRecord('PrCardInfoSkills', {
  skillId: f.int({ default: 0 }),
  skillLabel: f.string({ required: true }),
});
export type PrCardInfoSkills = InstanceType<typeof PrCardInfoSkills>;

/** A publisher-card summary (registry only). */
export const PrCardInfoEntity = defineRecord('PrCardInfoEntity', {
  identityType: f.int({ required: true }),
  companyName: f.string({ required: true }),
  professionalTitle: f.string({ required: true }),
  cardAvatar: f.string({ required: true }),
  skills: f.list('PrCardInfoSkills', { required: true }),
  status: f.int(),
  remark: f.string(),
});
export type PrCardInfoEntity = InstanceType<typeof PrCardInfoEntity>;

// Free reader and writer of each class, as the mapper calls them.
export const $PRCardRespTalentFieldIdsFromJson = PRCardRespTalentFieldIds.read;
export const $PRCardRespTalentFieldIdsToJson = PRCardRespTalentFieldIds.write;
export const $PRCardRespEntityFromJson = PRCardRespEntity.read;
export const $PRCardRespEntityToJson = PRCardRespEntity.write;
export const $CreateOrEditPrCardEntityFromJson = CreateOrEditPrCardEntity.read;
export const $CreateOrEditPrCardEntityToJson = CreateOrEditPrCardEntity.write;
export const $IdentityEntityFromJson = IdentityEntity.read;
export const $IdentityEntityToJson = IdentityEntity.write;
export const $PrCardInfoSkillsFromJson = PrCardInfoSkills.read;
export const $PrCardInfoSkillsToJson = PrCardInfoSkills.write;
export const $PrCardInfoEntityFromJson = PrCardInfoEntity.read;
export const $PrCardInfoEntityToJson = PrCardInfoEntity.write;

declare module '@/json/registry' {
  interface RecordTypeMap {
    PRCardRespTalentFieldIds: PRCardRespTalentFieldIds;
    PRCardRespEntity: PRCardRespEntity;
    CreateOrEditPrCardEntity: CreateOrEditPrCardEntity;
    IdentityEntity: IdentityEntity;
    PrCardInfoSkills: PrCardInfoSkills;
    PrCardInfoEntity: PrCardInfoEntity;
  }
}
