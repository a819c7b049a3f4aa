import { defineRecord, f } from '@/json/record';

// Search results of talents and cards; known only to the registry.

const skillTag = { skillId: f.int(), skillLabel: f.string() };
const cardSummary = { cardType: f.int(), fansNum: f.int() };

export const TalentCard = defineRecord('TalentCard', cardSummary);
export type TalentCard = InstanceType<typeof TalentCard>;

export const TalentSkill = defineRecord('TalentSkill', skillTag);
export type TalentSkill = InstanceType<typeof TalentSkill>;

export const SkillTagItemEntity = defineRecord('SkillTagItemEntity', skillTag);
export type SkillTagItemEntity = InstanceType<typeof SkillTagItemEntity>;

export const TalentEntity = defineRecord('TalentEntity', {
  nickname: f.string(),
  avatar: f.string(),
  introduce: f.string(),
  album: f.list('String'),
  cardList: f.list('TalentCard'),
  skillTagList: f.list('TalentSkill'),
  isFollow: f.int(),
  accountId: f.int(),
});
export type TalentEntity = InstanceType<typeof TalentEntity>;

export const CardItemEntity = defineRecord('CardItemEntity', {
  cardType: f.int(),
  cardName: f.string(),
  cardId: f.int(),
  accountId: f.int(),
  cardAvatar: f.string(),
  likesNum: f.int(),
  fansNum: f.int(),
  avgLikeNum: f.int(),
  skillTagList: f.list('SkillTagItemEntity'),
  gender: f.int(),
});
export type CardItemEntity = InstanceType<typeof CardItemEntity>;

export const CardEntity = defineRecord('CardEntity', {
  total: f.int(),
  cardList: f.list('CardItemEntity'),
});
export type CardEntity = InstanceType<typeof CardEntity>;

// Free reader and writer of each class, as the mapper calls them.
export const $TalentCardFromJson = TalentCard.read;
export const $TalentCardToJson = TalentCard.write;
export const $TalentSkillFromJson = TalentSkill.read;
export const $TalentSkillToJson = TalentSkill.write;
export const $SkillTagItemEntityFromJson = SkillTagItemEntity.read;
export const $SkillTagItemEntityToJson = SkillTagItemEntity.write;
export const $TalentEntityFromJson = TalentEntity.read;
export const $TalentEntityToJson = TalentEntity.write;
export const $CardItemEntityFromJson = CardItemEntity.read;
export const $CardItemEntityToJson = CardItemEntity.write;
export const $CardEntityFromJson = CardEntity.read;
export const $CardEntityToJson = CardEntity.write;

declare module '@/json/registry' {
  interface RecordTypeMap {
    TalentCard: TalentCard;
    TalentSkill: TalentSkill;
    SkillTagItemEntity: SkillTagItemEntity;
    TalentEntity: TalentEntity;
    CardItemEntity: CardItemEntity;
    CardEntity: CardEntity;
  }
}
