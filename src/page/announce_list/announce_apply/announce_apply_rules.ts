// What a cell of the publisher's announcements shows and offers, from its row.
import type { ApplyListEntityData } from '@/entity/announce/apply_list_entity';
import { shownDaysLeft, showsPublishButtons } from '@/entity/announce/apply_list_entity';

const kStatusText: Record<number, string> = {
  0: '待发布',
  1: '发布中',
  2: '已结束',
  3: '冻结中',
  4: '审核中',
  5: '审核中',
  6: '被拒绝',
};

export function publisherCellStatus(announceStatus: number | null | undefined): string {
  return announceStatus === null || announceStatus === undefined ? '' : (kStatusText[announceStatus] ?? '');
}

type ButtonRow = Pick<ApplyListEntityData, 'announceStatus' | 'invalidDuration'>;

/** The action buttons: none once the valid time is used up, else by status. */
export function publisherCellButtons(row: ButtonRow): string[] {
  if (!showsPublishButtons(row)) return [];
  switch (row.announceStatus) {
    case 0:
      return ['发布'];
    case 1:
      return ['查看报名'];
    case 2:
      return ['重新发布', '查看报名'];
    default:
      return [];
  }
}

/** Whether "更多操作" is shown (every status but ended). */
export function showsMoreActions(announceStatus: number | null | undefined): boolean {
  return announceStatus !== 2;
}

/** The bubble's entries: "编辑" unless ended or in review, then "结束". */
export function bubbleEntries(announceStatus: number | null | undefined): ('编辑' | '结束')[] {
  if (!showsMoreActions(announceStatus)) return [];
  return announceStatus === 4 || announceStatus === 5 ? ['结束'] : ['编辑', '结束'];
}

/** The days left the header shows, or null when it shows none. */
export function publisherDaysLeft(
  row: Pick<ApplyListEntityData, 'endTime' | 'announceStatus'>,
  now: number = Date.now(),
): number | null {
  return shownDaysLeft(row, now);
}
