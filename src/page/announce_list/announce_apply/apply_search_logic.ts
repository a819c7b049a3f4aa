// The applicant filter's values and rules, apart from its panel: the fan
// range, the condition chip, the options restored from and saved to
// `GBConstant.SEARCH_OPTIONS`, and the map handed to the applicants page.
import { GBConstant } from '@/constant/gb_constant';
import { Utils } from '@/core/utils/utils';
import type { PlatformEntity } from '@/entity/platform_entity';
import { SkillEntity } from '@/page/my_mine/my_card/entity/skill_entity';

export const kRangeRefused = '最高粉丝必须大于最低粉丝数';

export type SearchOptions = Record<string, unknown>;

function decode(text: string): SearchOptions | null {
  if (text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as SearchOptions)
      : null;
  } catch {
    return null;
  }
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export class ApplySearchFilter {
  minFans = '';
  maxFans = '';
  /** Never shown: carries a platform choice restored from the saved options. */
  readonly platformList: PlatformEntity[] = Utils.getPlatformEntityList();
  readonly conditionList: SkillEntity[] = [new SkillEntity(0, '全部'), new SkillEntity(1, '仅筛选满足要求')];
  savedOptions: SearchOptions | null = null;

  constructor(saved = GBConstant.SEARCH_OPTIONS) {
    this.setOptions(saved);
  }

  /** Restores the saved options into the fields; nothing is handed over until "确认". */
  setOptions(saved: string): void {
    this.savedOptions = decode(saved);
    const options = this.savedOptions;
    this.minFans = textOf(options?.minFansCount);
    this.maxFans = textOf(options?.maxFansCount);
    const cardTypes = Array.isArray(options?.cardTypes) ? (options.cardTypes as unknown[]) : [];
    for (const p of this.platformList) p.selected = cardTypes.includes(p.type);
    this.selectChip(0);
    const labels = Array.isArray(options?.skillTagList) ? (options.skillTagList as unknown[]) : [];
    const restored = this.conditionList.findIndex((c) => labels.includes(c.skillLabel));
    if (restored >= 0) this.selectChip(restored);
  }

  /** The chip `index` alone is selected. */
  selectChip(index: number): void {
    this.conditionList.forEach((c, i) => (c.isSelect = i === index));
  }

  get selectedChip(): SkillEntity {
    return this.conditionList.find((c) => c.isSelect) ?? this.conditionList[0];
  }

  saveSearchOptions(): void {
    GBConstant.SEARCH_OPTIONS = JSON.stringify({
      minFansCount: this.minFans,
      maxFansCount: this.maxFans,
      cardTypes: this.platformList.filter((p) => p.selected).map((p) => p.type),
      skillTagList: this.conditionList.filter((c) => c.isSelect).map((c) => c.skillLabel),
    });
  }

  /**
   * "确认": the options are saved first (a refused range too); then the map,
   * or null when the high value is not above the low one.
   */
  doSearch(): Record<string, unknown> | null {
    this.saveSearchOptions();
    if (this.minFans !== '' && this.maxFans !== '' && Number(this.maxFans) <= Number(this.minFans))
      return null;
    const map: Record<string, unknown> = {};
    const cardTypes = this.platformList.filter((p) => p.selected).map((p) => p.type);
    if (cardTypes.length > 0) map.cardTypes = cardTypes;
    map.applyConditions = this.selectedChip.skillId;
    if (this.minFans !== '') map.lowFans = this.minFans;
    if (this.maxFans !== '') map.highFans = this.maxFans;
    return map;
  }

  /** "重置": empty fields and "全部"; the saved options stay. The page gets an empty map. */
  reset(): Record<string, unknown> {
    this.minFans = '';
    this.maxFans = '';
    this.selectChip(0);
    return {};
  }
}
