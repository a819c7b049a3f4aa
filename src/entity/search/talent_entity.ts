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
