import { defineRecord, f } from '@/json/record';

/** A skill tag (a talent field) with the selection state of its chip. */
export const SkillEntity = defineRecord('SkillEntity', {
  skillId: f.int(),
  skillLabel: f.string(),
  isSelect: f.bool({ default: false }),
});
export type SkillEntity = InstanceType<typeof SkillEntity>;

declare module '@/json/registry' {
  interface RecordTypeMap {
    SkillEntity: SkillEntity;
  }
}
