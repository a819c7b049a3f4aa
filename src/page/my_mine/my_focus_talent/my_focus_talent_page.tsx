// "我的关注" / "我的粉丝": each row opens the person's talent page; its button
// follows back or, after a question, unfollows.
import { ServerText } from '@/widget/server_text';
import { useState } from 'react';
import { BaseStatefulWidget, useBaseStatefulState } from '@/base/base_page';
import { CustomAppBar } from '@/base/custom_app_bar';
import { relationRow, type FollowFansListRespEntity } from '@/entity/mime/relation_entity';
import { MineScreens } from '@/page/my_mine/mine_screens';
import { NewMineWidgetMixin, roundPlatformIcon } from '@/page/my_mine/mixin_new_mine_widget';
import { TalentDetailPageMode } from '@/page/talent/talent_detail_page_mode';
import { useRoute } from '@/router/route_context';
import { useUpdates } from '@/router/controller';
import { CustomTextStyle } from '@/res/custom_text_style';
import { StopTap } from '@/widget/clickable/stop_tap';
import { ThrottleSubButton } from '@/widget/clickable/throttle_button';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { EmptyView } from '@/widget/empty_view';
import { AvatarNetworkImage } from '@/widget/image/avatar_network_image';
import { ListViewRefresher } from '@/widget/scroll_view/list_view_refresher';
import { focusPageTexts, MyFocusFalentState, MyFocusTalentLogic } from './my_focus_talent_logic';
import '../my_lists.css';

/** The row's platform icons, in list order; codes other than 1 to 3 have none. */
export function focusPlatformIcons(cardTypeList: readonly (number | null)[] | null | undefined): string[] {
  return (cardTypeList ?? [])
    .filter((c) => c === 1 || c === 2 || c === 3)
    .map((c) => roundPlatformIcon(c) ?? '')
    .filter((icon) => icon !== '');
}

function FocusItemWidget({ row, logic }: { row: FollowFansListRespEntity; logic: MyFocusTalentLogic }) {
  const { button, accountId } = relationRow(row, logic.state.type);
  const red = button === '关注';
  const grey = { width: 0.5, color: '#ECEDF0' };
  return (
    <ThrottleClickableContainer
      className="gb-my-list-card gb-focus-item"
      onTap={() =>
        void MineScreens.talentDetail({ accountId: accountId ?? 0, mode: TalentDetailPageMode.OtherPageMode })
      }
    >
      <AvatarNetworkImage url={row.headUrl ?? ''} width={60} />
      <div className="gb-focus-main">
        <div className="gb-focus-name">
          <ServerText className="gb-my-list-name" text={row.userName} />
          {NewMineWidgetMixin.renderPlatformTypeSvgIconStackWidget(focusPlatformIcons(row.cardTypeList), 10)}
        </div>
        <div className="gb-focus-labels">
          {(row.talentField ?? []).map((label, i) => (
            <ServerText key={i} className="gb-focus-label" text={label} />
          ))}
        </div>
      </div>
      <StopTap>
        <ThrottleSubButton
          text={button}
          radius={16}
          minWidth={72}
          minHeight={32}
          padding={0}
          side={red ? undefined : grey}
          overlaySide={red ? undefined : grey}
          textStyle={red ? CustomTextStyle.smallSubRedTextStyleBold : CustomTextStyle.subTextStyleBold12}
          onPressed={() => logic.onButton(row)}
        />
      </StopTap>
    </ThrottleClickableContainer>
  );
}

export function MyFocusTalentPage() {
  const base = useBaseStatefulState();
  const args = useRoute().args as { type?: number } | undefined;
  const [logic] = useState(() => new MyFocusTalentLogic(new MyFocusFalentState(args?.type === 0 ? 0 : 1)));
  useUpdates(logic);
  const texts = focusPageTexts(logic.state.type);
  return (
    <BaseStatefulWidget base={base} appBar={<CustomAppBar title={texts.title} />}>
      <div className="gb-my-list-page">
        <ListViewRefresher
          controller={logic}
          enablePullDown
          enablePullUp
          label={texts.title}
          estimateRowHeight={112}
          emptyView={<EmptyView text={texts.empty} />}
          itemBuilder={(item) => (
            <FocusItemWidget key={`${item.accountId}-${item.followedAccountId}`} row={item} logic={logic} />
          )}
        />
      </div>
    </BaseStatefulWidget>
  );
}
