/**
 * A selectable skill of the talent-card and publisher-card forms. It has no
 * JSON form; the JSON skill tag is `SkillEntity` of `@/entity/skill_entity`.
 */
export class SkillEntity {
  isSelect = false;

  constructor(
    public skillId: number,
    public skillLabel: string | null = null,
  ) {}

  /** One item per entry of the talent-field enumeration: its value as a number ("0" when absent), its label. */
  static fromFilter(entry: { value?: string | null; label?: string | null }): SkillEntity {
    const id = Number.parseInt(entry.value ?? '0', 10);
    return new SkillEntity(Number.isNaN(id) ? 0 : id, entry.label ?? '');
  }
}
