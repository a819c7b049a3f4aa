import { CustomTabItem } from '@/page/announce_list/widgets/custom_tab_bar';
import { TextEditingController } from '@/widget/text_field/text_editing_value';
import type { ApplicantFilter, ApplyListLogic } from './apply_list_logic';
import { kApplyTabTitles } from './apply_index_rules';

/** The five tabs with their counts; no tab of this page has a red dot. */
export function applyTabs(counts: readonly number[] = [0, 0, 0, 0, 0]): CustomTabItem[] {
  return kApplyTabTitles.map((title, i) => new CustomTabItem(title, counts[i] ?? 0, 0, false));
}

export class ApplyIndexState {
  /** The export dialog's address. */
  readonly emailController = new TextEditingController();
  private _announceId: number | null = null;
  tabs: CustomTabItem[] = applyTabs();
  /** The map the filter panel last handed over; null until it first confirms or resets. */
  filterMap: ApplicantFilter | null = null;
  /** The search field's text as of the last search. */
  searchText = '';
  /** The list of each tab shown so far, by tab index; they live until the page closes. */
  readonly pageList = new Map<number, ApplyListLogic>();
  /** Set by the first counts. */
  showExport = false;
  /** Set while the counts have cooperating applicants. */
  showBatch = false;
  /** The selected tab, 0 to 4. */
  index = 0;

  get announceId(): number {
    if (this._announceId === null) throw new Error('ApplyIndexState.announceId read before the page set it');
    return this._announceId;
  }

  set announceId(id: number) {
    this._announceId = id;
  }
}
