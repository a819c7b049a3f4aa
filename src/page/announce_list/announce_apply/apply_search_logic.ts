// The filter panel's values and rules, apart from the panel: the fan range,
// the chips, the options restored from and saved to `GBConstant.SEARCH_OPTIONS`
// and the map handed to the page. `ApplySearchFilter` is the applicants' (one
// condition chip, kept by label); `TalentSearchFilter` the talent directory's
// (platforms and one to five talent fields, kept by id).
import { GBConstant } from '@/constant/gb_constant';
import { Utils } from '@/core/utils/utils';
import type { PlatformEntity } from '@/entity/platform_entity';
import { SkillEntity } from '@/page/my_mine/my_card/entity/skill_entity';

export const kRangeRefused = '最高粉丝必须大于最低粉丝数';
export const kNoPlatform = '请至少选择一种平台类型';
export const kNoField = '请至少选择一种达人领域';
export const kTooManyFields = '最多只能选择5种领域类型';
export const kMaxFields = 5;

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
  /** The applicants' panel never shows it: it carries a platform choice restored from the saved options. */
  readonly platformList: PlatformEntity[] = Utils.getPlatformEntityList();
  conditionList: SkillEntity[];
  savedOptions: SearchOptions | null = null;
  /** The panel shows the platforms. */
  readonly showsPlatforms: boolean = false;
  readonly confirmText: string = '确认';

  constructor(
    saved = GBConstant.SEARCH_OPTIONS,
    conditions: SkillEntity[] = [new SkillEntity(0, '全部'), new SkillEntity(1, '仅筛选满足要求')],
  ) {
    this.conditionList = conditions;
    this.setOptions(saved);
  }

  /** Restores the saved options into the fields; nothing is handed over until the confirm button. */
  setOptions(saved: string): void {
    this.savedOptions = decode(saved);
    const options = this.savedOptions;
    this.minFans = textOf(options?.minFansCount);
    this.maxFans = textOf(options?.maxFansCount);
    const cardTypes = Array.isArray(options?.cardTypes) ? (options.cardTypes as unknown[]) : [];
    for (const p of this.platformList) p.selected = cardTypes.includes(p.type);
    this.restoreChips(this.savedChipKeys());
  }

  protected savedChipKeys(): unknown[] {
    const keys = this.savedOptions?.skillTagList;
    return Array.isArray(keys) ? (keys as unknown[]) : [];
  }

  /** How a chip is kept in the saved options. */
  protected chipKey(chip: SkillEntity): unknown {
    return chip.skillLabel;
  }

  protected restoreChips(keys: unknown[]): void {
    this.selectChip(0);
    const restored = this.conditionList.findIndex((c) => keys.includes(this.chipKey(c)));
    if (restored >= 0) this.selectChip(restored);
  }

  /** The chip `index` alone is selected. */
  selectChip(index: number): void {
    this.conditionList.forEach((c, i) => (c.isSelect = i === index));
  }

  /** A tap on the chip `index`. */
  tapChip(index: number): void {
    this.selectChip(index);
  }

  /** A tap on the platform `index` flips it. */
  tapPlatform(index: number): void {
    const p = this.platformList[index];
    if (p) p.selected = !p.selected;
  }

  get selectedChip(): SkillEntity {
    return this.conditionList.find((c) => c.isSelect) ?? this.conditionList[0];
  }

  protected selectedPlatforms(): number[] {
    return this.platformList.filter((p) => p.selected).map((p) => p.type);
  }

  saveSearchOptions(): void {
    GBConstant.SEARCH_OPTIONS = JSON.stringify({
      minFansCount: this.minFans,
      maxFansCount: this.maxFans,
      cardTypes: this.selectedPlatforms(),
      skillTagList: this.conditionList.filter((c) => c.isSelect).map((c) => this.chipKey(c)),
    });
  }

  /** The first check the confirm button fails, or null. */
  refusal(): string | null {
    if (this.minFans !== '' && this.maxFans !== '' && Number(this.maxFans) <= Number(this.minFans))
      return kRangeRefused;
    return null;
  }

  /**
   * The confirm button: the options are saved first (a refused choice too);
   * then the map, or null when a check fails (`refusal` names it).
   */
  doSearch(): Record<string, unknown> | null {
    this.saveSearchOptions();
    return this.refusal() === null ? this.resultMap() : null;
  }

  protected resultMap(): Record<string, unknown> {
    const map: Record<string, unknown> = {};
    const cardTypes = this.selectedPlatforms();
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

/**
 * The talent directory's filter: platforms (小红书, 淘宝, 抖音) and the talent
 * fields the server lists, any number chosen, one to five handed over.
 */
export class TalentSearchFilter extends ApplySearchFilter {
  override readonly showsPlatforms = true;
  override readonly confirmText = '确定';

  constructor(saved = GBConstant.SEARCH_OPTIONS) {
    super(saved, []);
  }

  /** The fields as the server answered them; the saved ones are selected. */
  setSkills(skills: SkillEntity[]): void {
    this.conditionList = skills;
    this.restoreChips(this.savedChipKeys());
  }

  protected override chipKey(chip: SkillEntity): unknown {
    return chip.skillId;
  }

  protected override restoreChips(keys: unknown[]): void {
    for (const c of this.conditionList) c.isSelect = keys.includes(c.skillId);
  }

  override tapChip(index: number): void {
    const chip = this.conditionList[index];
    if (chip) chip.isSelect = !chip.isSelect;
  }

  override refusal(): string | null {
    const fields = this.conditionList.filter((c) => c.isSelect).length;
    if (this.selectedPlatforms().length === 0) return kNoPlatform;
    if (fields === 0) return kNoField;
    if (fields > kMaxFields) return kTooManyFields;
    return super.refusal();
  }

  protected override resultMap(): Record<string, unknown> {
    const map: Record<string, unknown> = {
      cardTypes: this.selectedPlatforms(),
      skillTagList: this.conditionList.filter((c) => c.isSelect).map((c) => c.skillId),
    };
    if (this.minFans !== '') map.minFansCount = this.minFans;
    if (this.maxFans !== '') map.maxFansCount = this.maxFans;
    return map;
  }

  /** "重置": nothing chosen; the saved options stay. The page gets an empty filter. */
  override reset(): Record<string, unknown> {
    this.minFans = '';
    this.maxFans = '';
    for (const p of this.platformList) p.selected = false;
    for (const c of this.conditionList) c.isSelect = false;
    return { pageNum: 1, cardTypes: [], skillTagList: [], minFansCount: '', maxFansCount: '' };
  }
}
