// "到访用户": the announcement's visitors, newest first, with pull-down refresh
// and pull-up paging. A tap on a row opens nothing yet.
import { GBColors } from '@/res/colors';
import type { VisitedUsersData } from '@/entity/announce/visited_users_entity';
import { GBLogUtil } from '@/utils/gb_log_util';
import { CommonBottomSheet } from '@/widget/bottom_sheet/common_bottom_sheet';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { CommonText } from '@/widget/common_text';
import { AvatarNetworkImage } from '@/widget/image/avatar_network_image';
import { ListViewRefresher } from '@/widget/scroll_view/list_view_refresher';
import type { NoticeDetailLogic } from '../notice_detail_logic';

function VisitorRow({ visitor }: { visitor: VisitedUsersData }) {
  return (
    <ThrottleClickableContainer
      needLogin
      className="gb-visitor-row"
      onTap={() => GBLogUtil.d('--跳转达人主页详情--')}
      label={visitor.name ?? ''}
    >
      <AvatarNetworkImage url={visitor.headImage ?? ''} width={40} />
      <div className="gb-visitor-text">
        <CommonText
          text={visitor.name ?? ''}
          color={GBColors.text}
          fontSize={15}
          fontWeight={500}
          maxLines={1}
        />
        <CommonText text={visitor.createTime ?? ''} color={GBColors.grey} fontSize={12} fontWeight={400} />
      </div>
    </ThrottleClickableContainer>
  );
}

export function showVisitorsSheet(logic: NoticeDetailLogic): void {
  const visitors = logic.visitors;
  new CommonBottomSheet(
    <div className="gb-visitors">
      <ListViewRefresher
        controller={visitors}
        enablePullDown
        enablePullUp
        label="到访用户"
        estimateRowHeight={64}
        itemBuilder={(item, i) => <VisitorRow key={`${item.accountId ?? i}-${i}`} visitor={item} />}
      />
    </div>,
    { title: '到访用户', isShowBottomButton: false },
  ).show();
}
