// "我的名片" on the 我的 tab: the invitation to bind a first card, or the
// publisher card and the first talent card with the platforms of all cards.
import type { ReactNode } from 'react';
import { CustomTextStyle } from '@/res/custom_text_style';
import { useUpdates } from '@/router/controller';
import { Nav } from '@/router/navigator';
import { RouteName } from '@/router/route_names';
import { StopTap } from '@/widget/clickable/stop_tap';
import { ThrottleMainButton } from '@/widget/clickable/throttle_button';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { AssetImage } from '@/widget/image/asset_image';
import { NewMineWidgetMixin } from '../mixin_new_mine_widget';
import { MineScreens } from '../mine_screens';
import { showIdentityDialog } from '../my_card/identity/identity_view';
import type { NewMineLogic } from '../new_mine_logic';
import { MinePrCardRow, MineTalentCardRow, ownCardDetailArgs } from './mine_card_rows';

const kRowLook = { emptyName: '--', textInset: 20 } as const;
const kArrow = 'assets/svg/ic_arrow_icon_qx.svg';

function EmptyPanel(): ReactNode {
  return (
    <ThrottleClickableContainer className="gb-mine-cards" onTap={() => void MineScreens.myCardList()}>
      <div className="gb-mine-cards-title-row">
        <span className="gb-mine-cards-title">我的名片</span>
        <span className="gb-mine-cards-more">我的名片</span>
        <AssetImage asset={kArrow} className="gb-mine-cards-arrow" />
      </div>
      <div className="gb-mine-cards-bind">
        <AssetImage asset="assets/svg/ic_personal.svg" className="gb-mine-cards-bind-picture" />
        <span className="gb-mine-cards-bind-text">绑定平台账号，快速接单</span>
        <StopTap>
          <ThrottleMainButton
            text="立即绑定"
            radius={18}
            minWidth={80}
            minHeight={32}
            padding={0}
            textStyle={CustomTextStyle.boldSmallWhiteTextStyle}
            onPressed={() => void showIdentityDialog()}
          />
        </StopTap>
      </div>
    </ThrottleClickableContainer>
  );
}

export function MineCardPanel({ logic }: { logic: NewMineLogic }): ReactNode {
  useUpdates(logic);
  const info = logic.userInfo;
  const cards = info.cardList ?? [];
  const prCard = info.prCard;
  if (cards.length === 0 && !prCard)
    return (
      <div className="gb-mine-cards-box">
        <EmptyPanel />
      </div>
    );
  return (
    <div className="gb-mine-cards-box">
      <div className="gb-mine-cards">
        <ThrottleClickableContainer
          className="gb-mine-cards-title-row"
          onTap={() => void MineScreens.myCardList()}
        >
          <span className="gb-mine-cards-title">我的名片</span>
          {NewMineWidgetMixin.renderPlatformTypeIconStackWidget(cards)}
          <AssetImage asset={kArrow} className="gb-mine-cards-arrow gb-mine-cards-arrow-after-stack" />
        </ThrottleClickableContainer>
        {prCard ? (
          <div className="gb-mine-cards-row">
            <MinePrCardRow
              prCard={prCard}
              userName={info.account?.userName}
              look={kRowLook}
              onTap={() => void Nav.push(RouteName.prVisitingCard, { cardId: prCard.id ?? null })}
            />
          </div>
        ) : null}
        {cards.length > 0 ? (
          <div className="gb-mine-cards-row">
            <MineTalentCardRow
              card={cards[0]}
              look={kRowLook}
              onTap={() => void Nav.push(RouteName.talentCardDetail, ownCardDetailArgs(cards[0]))}
            />
          </div>
        ) : null}
      </div>
    </div>
  );
}
