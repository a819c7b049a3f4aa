// What an applicant cell's buttons and taps do: the shared cooperation
// actions of the row, the list reloaded after each one that succeeded.
import type { AnnounceListEmpEntityData } from '@/entity/announce/announce_list_emp_entity';
import { applicantAvatar, applicantName } from '@/entity/announce/announce_list_emp_entity';
import { DetailScreens } from '@/page/announce_list/announce_detail_page/detail_screens';
import { MineScreens } from '@/page/my_mine/mine_screens';
import { TalentDetailPageMode } from '@/page/talent/talent_detail_page_mode';
import { platform } from '@/platform';
import { Nav } from '@/router/navigator';
import { RouteName } from '@/router/route_names';
import { AnnounceService } from '@/service/announce_service';
import { ApplyService } from '@/service/apply_service';
import { ToastUtils } from '@/utils/toast_utils';
import { copyTextOf, hasCard, kOtherPlatform } from './apply_list_rules';

export interface CellContext {
  announceId: number;
  tabIndex: number;
  row: AnnounceListEmpEntityData;
  /** The row's position in the list. */
  index: number;
  /** Reloads the row's list from page 1. */
  onRefresh: () => void;
}

/** "复制链接" and the pill "复制": the work's link, else the card's. */
export async function copyLink(row: AnnounceListEmpEntityData): Promise<void> {
  await platform.clipboard.write(copyTextOf(row));
  ToastUtils.toast('链接已复制');
}

function openCard({ announceId, tabIndex, row, index }: CellContext): Promise<unknown> {
  return Nav.push(RouteName.talentCardDetail, {
    announceId,
    announceType: String(tabIndex),
    announceListEmpEntityData: row,
    index,
    cardDetailEnterType: 3,
  });
}

/** A tap on the cell: a typed platform's application, else the talent card. */
export function onCellTap(ctx: CellContext): Promise<unknown> {
  if (ctx.row.announceType === kOtherPlatform)
    return DetailScreens.viewEnrollmentDetail(ctx.row.applyId ?? 0);
  return openCard(ctx);
}

/** A tap on the avatar or the name: a typed platform's talent page, else the talent card. */
export function onTalentTap(ctx: CellContext): Promise<unknown> {
  if (ctx.row.announceType === kOtherPlatform) {
    return MineScreens.talentDetail({
      accountId: ctx.row.kolId ?? 0,
      mode: TalentDetailPageMode.OtherPageMode,
    });
  }
  return openCard(ctx);
}

/** One of the cell's buttons. */
export function handelBtnClick(name: string, ctx: CellContext): Promise<void> {
  const { row, announceId, onRefresh } = ctx;
  const applyId = row.applyId ?? 0;
  const service = new ApplyService();
  switch (name) {
    case '放入备选':
      return service.putSelect(
        applyId,
        {
          headUrl: applicantAvatar(row),
          nickName: applicantName(row),
          authStatus: row.status ?? -1,
          showStatus: hasCard(row),
        },
        onRefresh,
      );
    case '移除备选':
      return service.removeSelect(applyId, onRefresh);
    case '确认合作':
      return new AnnounceService(announceId).confirmPrice(
        applyId,
        {
          headerUrl: applicantAvatar(row),
          cardNickName: applicantName(row),
          authStatus: row.status ?? 0,
          showStatus: hasCard(row),
        },
        onRefresh,
      );
    case '不合作':
      return service.notCooprate([applyId], onRefresh);
    case '确认链接':
      return service.confirmUrl([applyId], row.hasBackContent ?? 0, applicantName(row), onRefresh);
    case '通过审稿':
      return service.announceReview([applyId], row.hasBackContent ?? 0, applicantName(row), onRefresh);
    case '恢复合作':
      return service.restoreCooprate(applyId, onRefresh);
    case '复制链接':
      return copyLink(row);
    default:
      return Promise.resolve();
  }
}
