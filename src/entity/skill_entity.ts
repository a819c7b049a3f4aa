import { defineRecord, f } from '@/json/record';

/** A skill tag (a talent field) with the selection state of its chip. */
export const SkillEntity = defineRecord('SkillEntity', {
  skillId: f.int(),
  skillLabel: f.string(),
  isSelect: f.bool({ default: false }),
});
export type SkillEntity = InstanceType<typeof SkillEntity>;

// Free reader and writer of each class, as the mapper calls them.
export const $SkillEntityFromJson = SkillEntity.read;
export const $SkillEntityToJson = SkillEntity.write;

declare module '@/json/registry' {
  interface RecordTypeMap {
    SkillEntity: SkillEntity;
  }
}
