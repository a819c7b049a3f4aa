// The publisher's announcements under "发布的通告": four tabs with the counts
// that the "announce/list" answers carry ("publishNum" marks such a body). The
// controller is registered the first time the page is made and kept: the
// counts and the selected tab survive the page; log-out zeroes the counts.
import { GbController } from '@/router/controller';
import { registerLogoutReset } from '@/utils/logout_resets';
import type { TabController } from '@/widget/tab_view/tab_controller';
import { CustomTabItem } from '../widgets/custom_tab_bar';
import { followTabController, putKept } from '../hub_controllers';

/** The four tabs and the answer's count key of each. */
export const kPublisherTabs = [
  { title: '全部', countKey: 'allNum' },
  { title: '发布中', countKey: 'publishNum' },
  { title: '待结算/评价', countKey: 'waitPayAndNotEvaluatedNum' },
  { title: '已结束', countKey: 'endNum' },
] as const;

/** The settlement tab; the others are announcement lists of "tabIndex" 0, 1 and 2. */
export const kSettlementTab = 2;

/** The tabs of a body's counts; null when the body lacks one or one is not a whole number. */
export function publisherTabs(body?: Record<string, unknown>): CustomTabItem[] | null {
  const items: CustomTabItem[] = [];
  for (const { title, countKey } of kPublisherTabs) {
    const value = body ? body[countKey] : 0;
    if (typeof value !== 'number' || !Number.isInteger(value)) return null;
    items.push(new CustomTabItem(title, value, 0));
  }
  return items;
}

export class AnnounceApplyState {
  tabs: CustomTabItem[] = publisherTabs()!;
  index = 0;
  tabController: TabController | null = null;
}

export class AnnounceApplyLogic extends GbController {
  constructor(readonly state = new AnnounceApplyState()) {
    super();
  }

  static registered(): AnnounceApplyLogic {
    return putKept(AnnounceApplyLogic, () => new AnnounceApplyLogic());
  }

  initTabController(controller: TabController): () => void {
    return followTabController(this, controller);
  }

  changeTab(index: number): void {
    this.state.index = index;
    this.update();
  }

  /** The log-out reset: every count 0; the selected tab stays. */
  clearNum(): void {
    this.state.tabs = publisherTabs()!;
    this.update();
  }

  /** An announcement-server answer body: one with "publishNum" carries the four counts. */
  onAnswerBody(body: Record<string, unknown>): void {
    if (body.publishNum === undefined || body.publishNum === null) return;
    const tabs = publisherTabs(body);
    if (!tabs) return;
    this.state.tabs = tabs;
    this.update();
  }
}

registerLogoutReset('AnnounceApplyLogic', AnnounceApplyLogic, (logic) => logic.clearNum());
