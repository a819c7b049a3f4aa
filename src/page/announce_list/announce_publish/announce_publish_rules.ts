// What a cell of the talent's applications shows and offers, from its row.
import type { AnnounceListData } from '@/entity/announce/announce_list_entity';
import { talentApplyStatusText } from '@/entity/announce/announce_list_entity';

export type TalentCellRow = Pick<
  AnnounceListData,
  | 'applyStatus'
  | 'priceStatus'
  | 'announceStatus'
  | 'announceType'
  | 'backContent'
  | 'hasBackContent'
  | 'callbackUrl'
>;

export function talentCellStatus(row: Pick<TalentCellRow, 'applyStatus' | 'priceStatus'>): string {
  return talentApplyStatusText(row.applyStatus, row.priceStatus);
}

/** The one button of the next step the talent can take, if any. */
export function talentCellButtons(row: TalentCellRow): string[] {
  const waitsForAnswer = row.priceStatus !== 0;
  switch (row.applyStatus) {
    case 1:
      if (row.priceStatus === 0) return ['确认合作'];
      return row.announceStatus === 1 ? ['取消报名'] : [];
    case 2:
      if (row.announceType === 0) {
        const fields = row.backContent?.length ?? 0;
        return fields > 0 && (row.hasBackContent ?? 0) < 1 ? ['提交内容'] : [];
      }
      return row.callbackUrl ? ['更新链接'] : ['提交链接'];
    case 3:
      return waitsForAnswer && row.announceStatus === 1 ? ['取消报名'] : [];
    default:
      return [];
  }
}
