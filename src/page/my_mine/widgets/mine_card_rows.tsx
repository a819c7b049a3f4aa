// The two card rows of the 我的 tab's card panel and of the showcase editor:
// a grey panel with the avatar and its audit badge, the name, and the title
// or the counts; talent rows carry the platform's corner mark.
import type { ReactNode } from 'react';
import { CountUtil } from '@/core/utils/count_util';
import type { UserInfoDataCardList, UserInfoDataPrCard } from '@/entity/mime/user_info_entity';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { AssetImage } from '@/widget/image/asset_image';
import { AvatarNetworkImage } from '@/widget/image/avatar_network_image';
import { AllRoundedNetworkImage } from '@/widget/image/all_rounded_network_image';
import { NewMineWidgetMixin } from '../mixin_new_mine_widget';
import './mine_card_rows.css';
import { ServerText } from '@/widget/server_text';

const kTriangles: Record<number, string> = {
  1: 'assets/svg/ic_xiaohongshu_triangle.svg',
  2: 'assets/svg/ic_douyin_triangle.svg',
  3: 'assets/svg/ic_taobao_triangle.svg',
  4: 'assets/svg/ic_dazhongdianping_triangle.svg',
};

/** The corner mark of a card's platform; null for an unknown or missing code. */
export function platformTriangle(cardType: number | null | undefined): string | null {
  return (cardType !== null && cardType !== undefined && kTriangles[cardType]) || null;
}

/** The talent card detail's own-card view of a card: the id as text. */
export function ownCardDetailArgs(card: { id?: number | null }) {
  return {
    cardId: card.id === null || card.id === undefined ? null : String(card.id),
    cardDetailEnterType: 1,
  };
}

interface RowLook {
  /** The text when the first line is empty or missing ("" shows nothing). */
  emptyName: string;
  /** Design space above and below the text column. */
  textInset: 12 | 20;
}

function RowFrame({
  avatar,
  status,
  first,
  second,
  corner,
  look,
  onTap,
}: {
  avatar: ReactNode;
  status: number | null | undefined;
  first: string | null | undefined;
  second: ReactNode;
  corner?: string | null;
  look: RowLook;
  onTap: () => void;
}): ReactNode {
  const name = first === null || first === undefined || first === '' ? look.emptyName : first;
  return (
    <ThrottleClickableContainer
      className="gb-mine-card-row"
      onTap={onTap}
      label={name === '' ? undefined : name}
    >
      <div className="gb-mine-card-row-avatar">
        {avatar}
        <div className="gb-mine-card-row-badge">{NewMineWidgetMixin.renderAuthStatusWidget(status)}</div>
      </div>
      <div className={`gb-mine-card-row-text gb-mine-card-row-text-${look.textInset}`}>
        <div className="gb-mine-card-row-name">{name}</div>
        {second}
      </div>
      {corner ? <AssetImage className="gb-mine-card-row-corner" asset={corner} /> : null}
    </ThrottleClickableContainer>
  );
}

export function MineTalentCardRow({
  card,
  look,
  onTap,
}: {
  card: UserInfoDataCardList;
  look: RowLook;
  onTap: () => void;
}): ReactNode {
  return (
    <RowFrame
      avatar={<AvatarNetworkImage url={card.headImageUrl ?? ''} width={60} />}
      status={card.status}
      first={card.cardName}
      second={
        <div className="gb-mine-card-row-counts">
          <span className="gb-mine-card-row-count">{CountUtil.countFormat(card.fansNum)}</span>
          <span className="gb-mine-card-row-word">粉丝</span>
          <span className="gb-mine-card-row-count gb-mine-card-row-count-second">
            {CountUtil.countFormat(card.likesNum)}
          </span>
          <span className="gb-mine-card-row-word">获赞</span>
        </div>
      }
      corner={platformTriangle(card.cardType)}
      look={look}
      onTap={onTap}
    />
  );
}

export function MinePrCardRow({
  prCard,
  userName,
  look,
  roundPicture = false,
  onTap,
}: {
  prCard: UserInfoDataPrCard;
  userName: string | null | undefined;
  look: RowLook;
  /** The editor shows the business card as a plain round picture, the tab as an avatar. */
  roundPicture?: boolean;
  onTap: () => void;
}): ReactNode {
  const url = prCard.identifyUrl ?? '';
  return (
    <RowFrame
      avatar={
        roundPicture ? (
          <AllRoundedNetworkImage url={url} width={60} height={60} radius={30} />
        ) : (
          <AvatarNetworkImage url={url} width={60} />
        )
      }
      status={prCard.status}
      first={userName}
      second={
        <div className="gb-mine-card-row-title">
          <ServerText text={prCard.professionalTitle} />/<ServerText text={prCard.companyName} />
        </div>
      }
      look={look}
      onTap={onTap}
    />
  );
}
