// "我的名片": the publisher card and the talent cards of the cached account,
// the way to add a card (the identity choice) and to the own home page. It
// sends no request; the card forms reload it after a save.
import { useState, type ReactNode } from 'react';
import { BaseStatefulWidget, useBaseStatefulState } from '@/base/base_page';
import { CustomAppBar } from '@/base/custom_app_bar';
import type { UserInfoData } from '@/entity/mime/user_info_entity';
import { usePutController, useUpdates } from '@/router/controller';
import { Nav } from '@/router/navigator';
import { RouteName } from '@/router/route_names';
import { ToastUtils } from '@/utils/toast_utils';
import { ThrottleMainButton, ThrottleSubButton } from '@/widget/clickable/throttle_button';
import { EmptyView } from '@/widget/empty_view';
import { MineScreens } from '../mine_screens';
import { ownCardDetailArgs } from '../widgets/mine_card_rows';
import { showIdentityDialog } from './identity/identity_view';
import { MyCardItemWidget } from './my_card_item_widget';
import { cardListSections, MyCardLogic } from './my_card_logic';
import './my_card_list.css';

export const kDianpingNoEdit = '暂不支持大众点评类型名片的修改';

function labelTitleWidget(title: string, top: 16 | 28): ReactNode {
  return (
    <div className={`gb-card-list-heading gb-card-list-heading-${top}`} role="heading" aria-level={2}>
      {title}
    </div>
  );
}

function gotoPrPage(info: UserInfoData): void {
  void Nav.push(RouteName.prVisitingCard, { cardId: info.prCard?.id ?? null });
}

function prCardItem(info: UserInfoData): ReactNode {
  const prCard = info.prCard!;
  return (
    <MyCardItemWidget
      prCard={prCard}
      prFields={info.prFields}
      userName={info.account?.userName}
      prImageUrl={prCard.identifyUrl}
      onEditTap={() => gotoPrPage(info)}
      onItemTap={() => gotoPrPage(info)}
    />
  );
}

function talentCardListView(info: UserInfoData): ReactNode {
  return (info.cardList ?? []).map((card, i) => (
    <MyCardItemWidget
      key={card.id ?? `i${i}`}
      talentCard={card}
      onItemTap={() => void Nav.push(RouteName.talentCardDetail, ownCardDetailArgs(card))}
      onEditTap={() => {
        if (card.cardType === 4) ToastUtils.toast(kDianpingNoEdit);
        else void Nav.push(RouteName.talentCard, { cardId: card.id ?? null });
      }}
    />
  ));
}

function emptyView(): ReactNode {
  return <EmptyView text="您还没有名片哦~" />;
}

function body(info: UserInfoData): ReactNode {
  switch (cardListSections(info)) {
    case 'both':
      return (
        <div className="gb-card-list-scroll">
          {labelTitleWidget('朗豆PR/品牌方 ', 16)}
          {prCardItem(info)}
          {labelTitleWidget('朗豆达人 ', 28)}
          {talentCardListView(info)}
        </div>
      );
    case 'prOnly':
      return (
        <div className="gb-card-list-column">
          {labelTitleWidget('朗豆PR/品牌方 ', 16)}
          {prCardItem(info)}
        </div>
      );
    case 'talentsOnly':
      return (
        <div className="gb-card-list-scroll">
          {labelTitleWidget('朗豆达人 ', 16)}
          {talentCardListView(info)}
        </div>
      );
    case 'empty':
      return emptyView();
  }
}

function bottomView(info: UserInfoData): ReactNode {
  return (
    <div className="gb-card-list-bottom">
      <ThrottleSubButton
        text="添加名片"
        radius={22}
        minWidth={160}
        minHeight={44}
        style={{ flex: 1 }}
        onPressed={() => void showIdentityDialog()}
      />
      <ThrottleMainButton
        text="我的主页"
        radius={22}
        minWidth={160}
        minHeight={44}
        style={{ flex: 1 }}
        onPressed={() => void MineScreens.ownHomePage(info.account?.id)}
      />
    </div>
  );
}

export function MyCardListPage(): ReactNode {
  const logic = usePutController(MyCardLogic, () => new MyCardLogic());
  // Read at once, before the first frame.
  useState(() => logic.getUserInfoFromLocal());
  useUpdates(logic);
  const base = useBaseStatefulState();
  const info = logic.state.userInfo;
  return (
    <BaseStatefulWidget base={base} appBar={<CustomAppBar title="我的名片" backgroundColor="transparent" />}>
      <div className="gb-card-list">
        {body(info)}
        {bottomView(info)}
      </div>
    </BaseStatefulWidget>
  );
}
