// "选择名片": the account's cards of the announcement's platform; a tap closes
// the sheet and answers that card's id.
import { CountUtil } from '@/core/utils/count_util';
import type { UserInfoDataCardList } from '@/entity/mime/user_info_entity';
import { NewMineWidgetMixin } from '@/page/my_mine/mixin_new_mine_widget';
import { MixinPublishWidget } from '@/page/notice/widget/mixin_publish_widget';
import { GBColors } from '@/res/colors';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { CommonBottomSheet } from '@/widget/bottom_sheet/common_bottom_sheet';
import { CommonText } from '@/widget/common_text';
import { AssetImage } from '@/widget/image/asset_image';
import { AvatarNetworkImage } from '@/widget/image/avatar_network_image';
import { cardTriangleIcon } from '../notice_detail_rules';

function CardRow({ card, onPick }: { card: UserInfoDataCardList; onPick: () => void }) {
  const corner = cardTriangleIcon(card.cardType);
  return (
    <ThrottleClickableContainer
      needLogin
      className="gb-card-choice"
      onTap={onPick}
      label={card.cardName ?? ''}
    >
      <div className="gb-card-choice-avatar">
        <AvatarNetworkImage url={card.headImageUrl ?? ''} width={52} />
        <div className="gb-card-choice-badge">
          {NewMineWidgetMixin.renderAuthStatusWidget(card.status ?? 0)}
        </div>
      </div>
      <div className="gb-card-choice-text">
        <CommonText
          text={card.cardName ?? ''}
          color={GBColors.text}
          fontSize={15}
          fontWeight={500}
          maxLines={1}
        />
        <div className="gb-card-choice-figures">
          {MixinPublishWidget.renderTitleWidget('粉丝', CountUtil.countFormat(card.fansNum))}
          {MixinPublishWidget.renderTitleWidget('获赞', CountUtil.countFormat(card.likesNum))}
        </div>
      </div>
      {corner ? <AssetImage className="gb-card-choice-corner" asset={corner} /> : null}
    </ThrottleClickableContainer>
  );
}

/** Opens the chooser; resolves with the chosen card's id, or undefined when it is closed without one. */
export function showCardChooser(cards: readonly UserInfoDataCardList[]): Promise<number | undefined> {
  return new Promise((resolve) => {
    let close: () => void = () => {};
    let picked: number | undefined;
    const list = (
      <div className="gb-card-choices">
        {cards.map((card, i) => (
          <CardRow
            key={card.id ?? i}
            card={card}
            onPick={() => {
              picked = card.id ?? 0;
              close();
            }}
          />
        ))}
      </div>
    );
    const sheet = new CommonBottomSheet(list, {
      title: '选择名片',
      isShowBottomButton: false,
      isScrollControlled: true,
      constraints: { maxHeight: 300 },
    });
    close = sheet.show(() => resolve(picked));
  });
}
