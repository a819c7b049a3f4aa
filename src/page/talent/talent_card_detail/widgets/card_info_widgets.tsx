// The card's two information blocks: the header (avatar, platform, name,
// badge, counts) and the owner's gender, place and summary.
import { ServerText } from '@/widget/server_text';
import { CountUtil } from '@/core/utils/count_util';
import { MineScreens } from '@/page/my_mine/mine_screens';
import { NewMineWidgetMixin, roundPlatformIcon } from '@/page/my_mine/mixin_new_mine_widget';
import { TalentDetailPageMode } from '@/page/talent/talent_detail_page_mode';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { CommonText } from '@/widget/common_text';
import { AssetImage } from '@/widget/image/asset_image';
import { AvatarNetworkImage } from '@/widget/image/avatar_network_image';
import { CardDetailEnterType } from '../talent_card_detail_rules';

export interface CardBaseInfoWidgetProps {
  likeAvg?: number | null;
  likesNum?: number | null;
  fansNum?: number | null;
  cardType?: number | null;
  headImageUrl?: string | null;
  cardName?: string | null;
  status?: number | null;
}

export function CardBaseInfoWidget(p: CardBaseInfoWidgetProps) {
  const icon = roundPlatformIcon(p.cardType);
  const counts: [number | null | undefined, string][] = [
    [p.fansNum, '粉丝'],
    [p.likesNum, '获赞'],
    [p.likeAvg, '平均赞数'],
  ];
  return (
    <div className="gb-card-base">
      <div className="gb-card-base-avatar">
        <AvatarNetworkImage url={p.headImageUrl ?? ''} width={80} />
        {icon ? <AssetImage className="gb-card-base-platform" asset={icon} /> : null}
      </div>
      <div className="gb-card-base-main">
        <div className="gb-card-base-name">
          <h2>
            <ServerText text={p.cardName} />
          </h2>
          {NewMineWidgetMixin.renderAuthStatusWidget(p.status ?? 1)}
        </div>
        <div className="gb-card-base-counts">
          {counts.map(([n, label]) => (
            <div key={label} className="gb-card-base-count">
              <strong>{CountUtil.countFormat(n)}</strong>
              <span>{label}</span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

export interface CardOtherInfoWidgetProps {
  sex?: number | null;
  spiderAddress?: string | null;
  spiderSummary?: string | null;
  cardDetailEnterType: number;
  accountId?: number | null;
}

export function CardOtherInfoWidget(p: CardOtherInfoWidgetProps) {
  return (
    <div className="gb-card-other">
      <div className="gb-card-other-row">
        <span className="gb-card-pill" aria-label={p.sex === 1 ? '男' : '女'}>
          <AssetImage asset={p.sex === 1 ? 'assets/svg/ic_male.svg' : 'assets/svg/ic_female.svg'} />
        </span>
        {p.spiderAddress ? <ServerText className="gb-card-pill" text={p.spiderAddress} /> : null}
        <span className="gb-card-other-gap" />
        {p.cardDetailEnterType === CardDetailEnterType.applicant ? (
          <ThrottleClickableContainer
            className="gb-card-space"
            onTap={() =>
              void MineScreens.talentDetail({
                accountId: p.accountId ?? 0,
                mode: TalentDetailPageMode.OtherPageMode,
              })
            }
          >
            Ta的空间
          </ThrottleClickableContainer>
        ) : null}
      </div>
      <div className="gb-card-summary">
        <CommonText text={p.spiderSummary ?? ''} color="#616266" fontSize={14} maxLines={10} />
      </div>
    </div>
  );
}
