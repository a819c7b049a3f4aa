// The talent's applications under "报名的通告": five tabs by state with their
// counts, the "待回复" dot and the 通告 tab's badge. The counts come with the
// list answers ("apply/list_koc" carries them at the top level of its body);
// the chosen tab is remembered under "AnnouncePublishIndex". The controller is
// registered the first time the page is made and kept: the page made at the
// next visit shows at once the tabs and counts shown before.
import { EventBusUtils } from '@/event/event_bus_utils';
import { AnnouceTabApplyNumberEvent } from '@/event/events';
import { GbController } from '@/router/controller';
import { SPUtils } from '@/utils/sp_utils';
import { registerLogoutReset } from '@/utils/logout_resets';
import type { TabController } from '@/widget/tab_view/tab_controller';
import { CustomTabItem } from '../widgets/custom_tab_bar';
import { followTabController, putKept, wholeNumber } from '../hub_controllers';

export const kAnnouncePublishIndex = 'AnnouncePublishIndex';

/** The five tabs: title, the answer's count key, the list's "type". */
export const kTalentTabs = [
  { title: '全部', countKey: 'allNum', type: '' },
  { title: '待回复', countKey: 'applyNum', type: '1' },
  { title: '已入选', countKey: 'selectNum', type: '2' },
  { title: '待结算', countKey: 'waitPayNum', type: '5' },
  { title: '已结束', countKey: 'completeNum', type: '4' },
] as const;

/** The list "type" of tab `tabIndex`. */
export function talentListType(tabIndex: number): string {
  return kTalentTabs[tabIndex]?.type ?? String(tabIndex);
}

/** The tabs with the counts of `body` (a missing or null count is 0); "待回复" carries the dot. */
export function talentTabs(body?: Record<string, unknown>): CustomTabItem[] {
  return kTalentTabs.map(({ title, countKey }) => {
    if (!body) return new CustomTabItem(title, 0, 0);
    const count = wholeNumber(body[countKey]) ?? 0;
    return countKey === 'applyNum'
      ? new CustomTabItem(title, count, count, true)
      : new CustomTabItem(title, count, 0);
  });
}

export class AnnouncePublishState {
  tabs: CustomTabItem[] = talentTabs();
  index = 0;
  /** The tab controller of the page shown; null before the page's tab area is built. */
  tabController: TabController | null = null;
}

export class AnnouncePublishLogic extends GbController {
  constructor(readonly state = new AnnouncePublishState()) {
    super();
  }

  static registered(): AnnouncePublishLogic {
    return putKept(AnnouncePublishLogic, () => new AnnouncePublishLogic());
  }

  /** The tab saved under "AnnouncePublishIndex" (0 when none, or one out of range). */
  static savedIndex(): number {
    const saved = SPUtils.getInt(kAnnouncePublishIndex) ?? 0;
    return saved >= 0 && saved < kTalentTabs.length ? saved : 0;
  }

  /** Takes the page's tab controller and follows it; returns the unsubscription. */
  initTabController(controller: TabController): () => void {
    return followTabController(this, controller);
  }

  changeTab(index: number): void {
    this.state.index = index;
    void SPUtils.setInt(kAnnouncePublishIndex, index);
    this.update();
  }

  /** The log-out reset: back to "全部" (saved), every count 0, no dot. Fires nothing. */
  clearNum(): void {
    this.changeTab(0);
    this.state.tabController?.animateTo(0);
    this.state.tabs = talentTabs();
    this.update();
  }

  /** An announcement-server answer body: only one with "waitPayNum" carries these counts. */
  onAnswerBody(body: Record<string, unknown>): void {
    if (body.waitPayNum === undefined || body.waitPayNum === null) return;
    this.state.tabs = talentTabs(body);
    EventBusUtils.getInstance().fire(new AnnouceTabApplyNumberEvent({ applyNum: body.applyNum ?? null }));
    this.update();
  }
}

registerLogoutReset('AnnouncePublishLogic', AnnouncePublishLogic, (logic) => logic.clearNum());
