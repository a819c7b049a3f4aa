// A talent as a grid tile: the cover with up to three platform chips over
// its lower left corner (the first card lowest), the introduction, the field
// labels and a row of avatar, name and home-page views. One throttled tap area.
import type { ReactNode } from 'react';
import { sInsetsLTRB } from '@/base/base_ui_mixin';
import { Utils } from '@/core/utils/utils';
import type { TalentRespDataEntity } from '@/entity/talent/talent_entity';
import { ThrottleClickableRoundedContainer } from '@/widget/clickable/throttle_clickable';
import { AssetImage } from '@/widget/image/asset_image';
import { AvatarNetworkImage } from '@/widget/image/avatar_network_image';
import { LabelFlow } from '@/widget/label/label_widget';
import './talent_widgets.css';

/** The platform icon of a card of the tab's grid: 1 小红书, 2 抖音, 3 淘宝, 4 大众点评, else none. */
export function tabPlatformIcon(cardType: number | null | undefined): string | null {
  switch (cardType) {
    case 1:
      return 'assets/svg/ic_xiaohongshu.svg';
    case 2:
      return 'assets/svg/ic_tiktok.svg';
    case 3:
      return 'assets/svg/ic_taobao.svg';
    case 4:
      return 'assets/svg/ic_dazhongdianping.svg';
    default:
      return null;
  }
}

/** The platform icon of a similar talent's card: 1 小红书, 3 淘宝逛逛, any other 抖音. */
export function similarPlatformIcon(cardType: number | null | undefined): string {
  if (cardType === 1) return 'assets/svg/ic_xiaohongshu.svg';
  if (cardType === 3) return 'assets/svg/ic_taobao.svg';
  return 'assets/svg/ic_tiktok.svg';
}

/** At most the first three cards; shown stacked upwards, the first lowest. */
export function chipCards<T>(cards: readonly T[] | null | undefined): T[] {
  return (cards ?? []).slice(0, 3);
}

export interface TalentTileProps {
  item: TalentRespDataEntity;
  cover: (item: TalentRespDataEntity) => ReactNode;
  /** The small avatar's picture. */
  avatar: string;
  iconOf: (cardType: number | null | undefined) => string | null;
  onTap: () => void;
}

export function TalentTile({ item, cover, avatar, iconOf, onTap }: TalentTileProps) {
  const cards = chipCards(item.cardList);
  return (
    <ThrottleClickableRoundedContainer radius={12} onTap={onTap} label={item.userName ?? ''}>
      <div className="gb-talent-tile">
        <div className="gb-talent-tile-cover">
          {cover(item)}
          <div className="gb-talent-tile-chips">
            {cards.map((card, i) => {
              const icon = iconOf(card.cardType);
              return (
                <div className="gb-talent-tile-chip" key={card.id ?? `c${i}`}>
                  {icon ? <AssetImage className="gb-talent-tile-chip-icon" asset={icon} /> : null}
                  <span className="gb-talent-tile-chip-fans">
                    {Utils.formatterFansNumber(card.fansNum ?? 0)}
                  </span>
                </div>
              );
            })}
          </div>
        </div>
        {item.introduce ? <div className="gb-talent-tile-intro">{item.introduce}</div> : null}
        <LabelFlow labels={item.talentField ?? []} margin={sInsetsLTRB(8, 8, 8, 8)} lineCout={2} />
        <div className="gb-talent-tile-foot">
          <AvatarNetworkImage url={avatar} width={16} />
          <span className="gb-talent-tile-name">{item.userName ?? ''}</span>
          <AssetImage className="gb-talent-tile-eye" asset="assets/svg/ic_eyes.svg" />
          <span className="gb-talent-tile-views">{item.indexPageViewNum ?? 0}</span>
        </div>
      </div>
    </ThrottleClickableRoundedContainer>
  );
}
