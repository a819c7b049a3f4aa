import { isAnnounceFull } from '@/entity/announce/announce_detail_entity';

// Plain models of the filter sheets and choice rows: no reader, no writer and
// no registry entry; their builders fill them field by field.

/** One selectable chip. A leading "全部"/"不限" chip has id -1 and the empty value. */
export class CommonFilterEntity {
  /** Place code: -1 for a leading chip, otherwise 0, 1, 2… in list order. */
  id: number | null = null;
  label: string | null = null;
  selected: boolean | null = null;
  /** What the chip stands for, as a request carries it; "" for a leading chip. */
  value: string | null = null;
  /** Asset path of the chip's icon. */
  icon: string | null = null;
}

function chip(fields: Partial<CommonFilterEntity>): CommonFilterEntity {
  return Object.assign(new CommonFilterEntity(), fields);
}

/** The chip a droppable filter starts with: id -1, value "", selected. */
export function leadingChip(label: '全部' | '不限', icon?: string): CommonFilterEntity {
  return chip({ id: -1, label, selected: true, value: '', icon: icon ?? null });
}

/** Selects exactly the leading chips (id -1) of a list. */
export function resetChips(list: readonly CommonFilterEntity[]): void {
  for (const c of list) c.selected = c.id === -1;
}

/** The home square's platform chips: "全部", then the platforms by their codes. */
export function homePlatformChips(): CommonFilterEntity[] {
  const platforms: [string, string, string][] = [
    ['小红书', '1', 'assets/svg/ic_xiaohongshu.svg'],
    ['淘宝逛逛', '3', 'assets/svg/ic_taobao.svg'],
    ['抖音', '2', 'assets/svg/ic_tiktok.svg'],
    ['其他', '0', 'assets/svg/ic_other_qx.svg'],
  ];
  return [
    leadingChip('全部', 'assets/svg/ic_platform_all_qx.svg'),
    ...platforms.map(([label, value, icon], id) => chip({ id, label, value, icon, selected: false })),
  ];
}

/** A "不限" list of limits (followers, gift, fee); each value is the number the request carries. */
export function limitChips(items: readonly { label: string; value: number }[]): CommonFilterEntity[] {
  return [
    leadingChip('不限'),
    ...items.map((item, id) => chip({ id, label: item.label, value: String(item.value), selected: false })),
  ];
}

/** The home square's sort chips; "综合排序" starts selected. */
export function homeSortChips(): CommonFilterEntity[] {
  return ['综合排序', '最近发布', '最佳匹配'].map((label, id) =>
    chip({ id, label, value: String(id + 1), selected: id === 0 }),
  );
}

/** An enumeration item as a chip builder sees it. */
export interface LabelValue {
  label?: string | null;
  value?: number | null;
}

/**
 * Chips of enumeration items in answer order (talent fields, capital-flow
 * types): id from 0, the label, the value as text, not selected; with a
 * leading "全部" chip where the filter can be dropped.
 */
export function enumChips(
  items: readonly LabelValue[],
  { withAll }: { withAll: boolean },
): CommonFilterEntity[] {
  const chips = items.map((item, id) =>
    chip({
      id,
      label: item.label ?? null,
      value: item.value === null || item.value === undefined ? null : String(item.value),
      selected: false,
    }),
  );
  return withAll ? [leadingChip('全部'), ...chips] : chips;
}

/** The wizard's and the modification page's cooperation types, none selected. */
export function cooperationTypeChips(): CommonFilterEntity[] {
  return ['无费置换', '发稿费', '发稿费+送赠品'].map((label, id) => chip({ id, label, selected: false }));
}

/** The ways to contact a publisher offered on the application detail: label and icon only. */
export function contactWayChips(): CommonFilterEntity[] {
  return [
    chip({ label: '私信', icon: 'assets/svg/ic_infoemation_qx.svg' }),
    chip({ label: '微信', icon: 'assets/svg/ic_wechat_qx.svg' }),
  ];
}

/** The cached enumeration as the field-range service reads it: label and value only. */
export function cachedFieldChips(items: readonly LabelValue[]): CommonFilterEntity[] {
  return items.map((item) =>
    chip({
      label: item.label ?? null,
      value: item.value === null || item.value === undefined ? null : String(item.value),
    }),
  );
}

/**
 * The modification page's talent-field chips from the cached ones: label (""
 * when absent), value, not selected, no id; then those whose value is one of
 * the announcement's field ids are selected.
 */
export function modifyFieldChips(
  cached: readonly CommonFilterEntity[],
  announcementFieldIds: readonly (number | null | undefined)[],
): CommonFilterEntity[] {
  const wanted = new Set(announcementFieldIds.filter((id) => id !== null && id !== undefined).map(String));
  return cached.map((c) =>
    chip({ label: c.label ?? '', value: c.value, selected: c.value !== null && wanted.has(c.value) }),
  );
}

/** A talent's account id and the page of the talent list that held it. */
export class CommonOptionEntity {
  id: number | null = null;
  pageNum: number | null = null;
}

/** A model without fields. */
export class SetOptionEntity {}

/** The chat's codes for an announcement invitation bubble. */
export class AnnounceBtnType {
  /** The signed-in user published the announcement: no button. */
  static readonly noShow = -1;
}

/** Which bubble code an announcement gets in the chat. */
export function announceBtnTypeOf(a: {
  isOwner: boolean;
  announceStatus?: number | null;
  surplusNum?: number | null;
  isApply?: number | null;
}): number {
  if (a.isOwner) return AnnounceBtnType.noShow;
  // 2: open without places left (a "full" stamp); 3: "接受邀约"; 4: "查看报名".
  if (isAnnounceFull(a)) return 2;
  return a.isApply === 1 ? 4 : 3;
}
