// One row of "我的名片": the avatar with its audit badge, the name (with the
// PR mark on the publisher row), the title or the counts, the field chips
// and the edit icon; talent rows add the platform corner and the disabled
// stamp. The row's values are derived afresh at every build (`updateVar`).
import type { ReactNode } from 'react';
import { CountUtil } from '@/core/utils/count_util';
import type {
  UserInfoDataCardList,
  UserInfoDataPrCard,
  UserInfoDataPrFields,
} from '@/entity/mime/user_info_entity';
import { StopTap } from '@/widget/clickable/stop_tap';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { AssetImage, assetPathUrl } from '@/widget/image/asset_image';
import { LabelFlow } from '@/widget/label/label_widget';
import { NewMineWidgetMixin } from '../mixin_new_mine_widget';
import { platformTriangle } from '../widgets/mine_card_rows';
import { ServerText } from '@/widget/server_text';

export interface MyCardItemWidgetProps {
  talentCard?: UserInfoDataCardList;
  prCard?: UserInfoDataPrCard;
  prFields?: UserInfoDataPrFields[] | null;
  userName?: string | null;
  prImageUrl?: string | null;
  onEditTap: () => void;
  onItemTap: () => void;
}

export interface CardItemValues {
  name: string | null;
  avatarUrl: string;
  authStatus: number | null;
  labels: string[];
  platformIcon: string;
}

/** What the row shows, from its fields. */
export function updateVar(p: MyCardItemWidgetProps): CardItemValues {
  const v: CardItemValues = { name: null, avatarUrl: '', authStatus: null, labels: [], platformIcon: '' };
  const card = p.talentCard;
  if (card) {
    if (card.talentFieldIds) v.labels = card.talentFieldIds.map((f) => f.fieldName ?? '');
    v.platformIcon = platformTriangle(card.cardType) ?? '';
    v.name = card.cardName ?? null;
    v.avatarUrl = card.headImageUrl ?? '';
    v.authStatus = card.status ?? null;
  }
  if (p.prFields) v.labels = p.prFields.map((f) => f.fieldName ?? '');
  if (p.prCard) {
    v.name = p.userName ?? null;
    v.avatarUrl = p.prImageUrl ?? '';
    v.authStatus = p.prCard.status ?? null;
  }
  return v;
}

const countText = (n: number | null | undefined) =>
  n === null || n === undefined ? '--' : CountUtil.countFormat(n);

function fensLikeWidget(card: UserInfoDataCardList): ReactNode {
  return (
    <div className="gb-card-item-counts">
      <span className="gb-card-item-count">{countText(card.fansNum)}</span>
      <span className="gb-card-item-count-word">粉丝</span>
      <span className="gb-card-item-count gb-card-item-count-second">{countText(card.likesNum)}</span>
      <span className="gb-card-item-count-word">获赞</span>
    </div>
  );
}

export function MyCardItemWidget(props: MyCardItemWidgetProps): ReactNode {
  const v = updateVar(props);
  const { talentCard, prCard } = props;
  const name = v.name === null || v.name === '' ? '--' : v.name;
  return (
    <ThrottleClickableContainer
      className={`gb-card-item${talentCard ? ' gb-card-item-talent' : ' gb-card-item-pr'}`}
      onTap={props.onItemTap}
      label={name}
    >
      {NewMineWidgetMixin.renderAvatarAuthStatus(v.authStatus, v.avatarUrl)}
      <div className="gb-card-item-center">
        <div className="gb-card-item-name-row">
          <span className="gb-card-item-name">{name}</span>
          {prCard ? <AssetImage className="gb-card-item-pr-mark" asset="assets/svg/ic_pr.svg" /> : null}
        </div>
        {prCard ? (
          <div className="gb-card-item-title">
            <ServerText text={prCard.professionalTitle} />/<ServerText text={prCard.companyName} />
          </div>
        ) : talentCard ? (
          fensLikeWidget(talentCard)
        ) : null}
        <div className="gb-card-item-bottom">
          <div className="gb-card-item-labels">
            <LabelFlow labels={v.labels} />
          </div>
          <StopTap>
            <ThrottleClickableContainer className="gb-card-item-edit" onTap={props.onEditTap} label="编辑">
              <AssetImage asset="assets/svg/ic_feedback.svg" className="gb-card-item-edit-icon" />
            </ThrottleClickableContainer>
          </StopTap>
        </div>
      </div>
      {talentCard && v.platformIcon !== '' ? (
        <AssetImage className="gb-card-item-platform" asset={v.platformIcon} />
      ) : null}
      {talentCard && talentCard.cardStatus === 0 ? (
        <img
          className="gb-card-item-disabled"
          src={assetPathUrl('assets/svg/ic_disabled.svg')}
          alt="已禁用"
          draggable={false}
        />
      ) : null}
    </ThrottleClickableContainer>
  );
}
