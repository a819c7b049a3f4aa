// The rules of the application progress screen: the stage titles of an
// application's cooperation and where the application stands.
import type { AnnounceListData } from '@/entity/announce/announce_list_entity';

export type ProgressSource = Pick<
  AnnounceListData,
  | 'announceType'
  | 'launchType'
  | 'backContent'
  | 'applyStatus'
  | 'priceStatus'
  | 'hasBackContent'
  | 'callbackUrl'
>;

/** The platforms that take a link of the published work (小红书, 抖音, 逛逛). */
const isLinkPlatform = (type: number | null | undefined) => type === 1 || type === 2 || type === 3;

/** The stages of an application's cooperation; a fee adds the settlement. */
export function stageTitles(
  data: Pick<ProgressSource, 'announceType' | 'launchType' | 'backContent'>,
): string[] {
  const giftOnly = data.launchType === 0;
  if (isLinkPlatform(data.announceType)) {
    return giftOnly
      ? ['报名通告', '报名入选', '回传链接', '确认链接']
      : ['报名通告', '达人入选', '回传链接', '确认链接', '费用结算'];
  }
  const delivers = (data.backContent ?? []).length > 0;
  const titles = ['报名通告', '报名入选', ...(delivers ? ['内容交付'] : []), '确认交付'];
  return giftOnly ? titles : [...titles, '费用结算'];
}

export const kWaitingIcon = 'assets/svg/ic_conduct_waiting_icon.svg';
export const kFinishedIcon = 'assets/svg/ic_conduct_finish_icon.svg';
export const kRefusedIcon = 'assets/svg/ic_conduct_audit_icon.svg';

/** Where an application stands; one per screen, overwritten field by field at each load. */
export class AnnounceDetailProgress {
  icon = '';
  statusText = '';
  progressText = '';
  /** The current stage, counted from 1. */
  step = 1;
  /** Two action buttons instead of the single contact button. */
  hasButtons = false;
  leftButtonText = '';
  /** Also selects the right button's action. */
  rightButtonText = '';
}

type Change = Partial<AnnounceDetailProgress>;

const kContact = '联系Pr';

function withButtons(right: string): Change {
  return { hasButtons: true, leftButtonText: kContact, rightButtonText: right };
}

/**
 * The change an application's state makes to its progress: the first row
 * that matches names the fields it sets; null when none matches (nothing
 * changes). An absent value matches no number.
 */
export function progressChange(data: ProgressSource): Change | null {
  const S = data.applyStatus;
  const P = data.priceStatus;
  const T = data.announceType;
  const H = data.hasBackContent;
  const hasUrl = (data.callbackUrl ?? '') !== '';
  const waiting = (status: string, progress: string, step: number, right?: string): Change => ({
    icon: kWaitingIcon,
    statusText: status,
    progressText: progress,
    step,
    ...(right ? withButtons(right) : { hasButtons: false }),
  });
  if (S === 1 && (P === 3 || P === 4)) return waiting('已报名', '当前进度：等待Pr回复中', 1);
  if (S === 1 && P === 0) {
    if (H === -1 || H === 0) return waiting('待确认', '当前进度：已入选，确认合作价格', 2, '确认合作');
    if (H === 1) return waiting('已入选', '当前进度：已入选，等待交付内容', 2, '交付内容');
    return { icon: kWaitingIcon, hasButtons: true, leftButtonText: kContact, step: 2 };
  }
  // "Not 0" includes an absent platform.
  if (T !== 0 && S === 2) {
    return hasUrl
      ? waiting('已入选', '当前进度：已入选，作品链接已提交，等待Pr审稿中', 3)
      : waiting('已入选', '当前进度：已入选，等待提交作品链接', 2, '提交链接');
  }
  if (T === 0 && S === 2) {
    if (H === 0) return waiting('已入选', '当前进度：已入选，等待交付内容', 2, '交付内容');
    if (H === 1) return waiting('已入选', '当前进度：作品已提交，等待Pr确认交付', 3);
    if (H === -1) return waiting('已入选', '当前进度：作品已提交，等待Pr确认交付', 2);
  }
  if (S === 5) {
    return waiting('待结算', '通过审稿，等待Pr发通告费，催一下Ta吧～', T === 0 && H === -1 ? 3 : 4);
  }
  if (S === 4) {
    let step = 5;
    if (T === 0 && H === -1) step = 3;
    else if (T === 0 && H === 1) step = 4;
    else if (T !== 0 && H === -1) step = 4;
    return { ...waiting('已完成', '赞一个，完成这个通告咯～', step), icon: kFinishedIcon };
  }
  if (S === 3) return { ...waiting('未入选', '很遗憾，未入选，期待下次合作～', 1), icon: kRefusedIcon };
  return null;
}

/** Applies an application's state to the screen's progress object. */
export function applyProgress(progress: AnnounceDetailProgress, data: ProgressSource): void {
  const change = progressChange(data);
  if (change) Object.assign(progress, change);
}

/**
 * The stage line's current index for a step: the step's own index, or past
 * the last stage (every stage finished) for a step beyond the last.
 */
export function stageIndex(step: number, stageCount: number): number {
  return step > stageCount ? stageCount + 1 : step - 1;
}

/** "执行价格：" shows while the talent is asked to confirm the price. */
export function showsPrice(
  data: Pick<ProgressSource, 'applyStatus' | 'priceStatus' | 'hasBackContent'>,
): boolean {
  return (
    data.applyStatus === 1 &&
    data.priceStatus === 0 &&
    (data.hasBackContent === -1 || data.hasBackContent === 0)
  );
}

/** Fen as yuan with two decimals ("12.50"). */
export function priceText(fen: number | null | undefined): string {
  return ((fen ?? 0) / 100).toFixed(2);
}
