// The block-and-report sheet, its two confirmations, the report page it opens
// and the app bar's "more" icon.
import { showAlterDialog } from '@/dialog/alter_dialog';
import { BottomListSheet } from '@/page/announce_list/widgets/bottom_list_sheet';
import { ReportPageModeType, type TalentReportArgs } from '@/page/talent/talent_report_page/report_page_mode';
import { TalentScreens } from '@/page/talent/talent_screens';
import { Nav } from '@/router/navigator';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { AssetImage } from '@/widget/image/asset_image';
import { kAccountSource, UserRelationType } from './user_relation_logic';

/** The report of the account itself (the chat, kind 1), or else of one of its cards by the card's id. */
export function reportArgs(sourceKind: number, accountId: number, cardId: number): TalentReportArgs {
  return sourceKind === kAccountSource
    ? { mode: ReportPageModeType.TalentMainReport, accountId, cardId: 0 }
    : { mode: ReportPageModeType.TalentCardReport, accountId: 0, cardId };
}

/** The entries of the sheet for an account in this state. */
export function blackListItems(blocked: boolean): string[] {
  return ['举报', blocked ? '解除拉黑' : '拉黑'];
}

export const UserRelationWidget = {
  /** Shows the sheet; settles with the chosen entry once it has closed ("取消" or the barrier: none). */
  async showBlackListDialog(blocked: boolean): Promise<UserRelationType> {
    let result = UserRelationType.UserRelationType_None;
    await BottomListSheet.show(blackListItems(blocked), (index) => {
      if (index === 0) result = UserRelationType.UserRelationType_TipOff;
      else if (index === 1)
        result = blocked
          ? UserRelationType.UserRelationType_RemoveBlackList
          : UserRelationType.UserRelationType_AddBlackList;
      else return;
      Nav.pop();
    });
    return result;
  },

  async confirmBlock(): Promise<boolean> {
    const choice = await showAlterDialog({
      title: '加入黑名单',
      content: '加入黑名单未后，对方将无法关注你，你将不再收到对方的消息。',
      cancelText: '取消',
      confirmText: '拉黑',
    });
    return choice === 1;
  },

  async confirmUnblock(): Promise<boolean> {
    const choice = await showAlterDialog({
      title: '解除拉黑',
      content: '确定解除拉黑？',
      cancelText: '取消',
      confirmText: '确定',
    });
    return choice === 1;
  },

  openReport(args: TalentReportArgs): Promise<unknown> {
    return TalentScreens.report(args);
  },
};

/** The app bar's "more" icon (22 × 22, 12 from the right edge). */
export function UserRelationMoreWidget({ onTap }: { onTap: () => unknown }) {
  return (
    <ThrottleClickableContainer label="更多" onTap={onTap} className="gb-user-relation-more">
      <AssetImage
        asset="assets/svg/ic_more.svg"
        width="calc(22px * var(--gb-scale))"
        height="calc(22px * var(--gb-scale))"
        style={{ marginRight: 'calc(12px * var(--gb-scale))' }}
      />
    </ThrottleClickableContainer>
  );
}
