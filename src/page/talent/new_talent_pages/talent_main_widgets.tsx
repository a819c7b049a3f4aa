// The parts of a talent's home view: the introduction with its follow
// button, the cards, the visitors row, the bottom bar and the options sheet.
import type { ReactNode } from 'react';
import { sHeight, sWidth } from '@/base/base_ui_mixin';
import { PictureOverlayWidget } from '@/common_lib/picture_overlay_widget';
import { CountUtil } from '@/core/utils/count_util';
import type { TalentDetailListData, TalentDetailListDataCardList } from '@/entity/talent/talent_entity';
import { NewMineWidgetMixin } from '@/page/my_mine/mixin_new_mine_widget';
import { Nav } from '@/router/navigator';
import { RouteName } from '@/router/route_names';
import { CommonBottomSheet } from '@/widget/bottom_sheet/common_bottom_sheet';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { AssetImage } from '@/widget/image/asset_image';
import { AvatarNetworkImage } from '@/widget/image/avatar_network_image';
import { cardTriangleIcon } from '@/page/announce_list/announce_detail_page/notice_detail_rules';
import type { TalentMainActions } from './talent_main_actions';

/** The corner mark of a card's platform: 1 小红书, 2 抖音, 3 淘宝逛逛, 4 大众点评, else none. */
export const cornerMarkOf = cardTriangleIcon;

/** "province city area", a missing part empty and both blanks kept. */
export function locationText(vo: TalentDetailListData['accountKolListVo']): string {
  return `${vo?.province ?? ''} ${vo?.city ?? ''} ${vo?.area ?? ''}`;
}

export function FollowButton({
  logic,
  record,
  compact,
}: {
  logic: TalentMainActions;
  record: TalentDetailListData;
  compact?: boolean;
}) {
  const open = record.isBeFollowed === 0;
  return (
    <ThrottleClickableContainer
      needLogin
      className={`gb-talent-follow${open ? ' gb-talent-follow-open' : ''}${compact ? ' gb-talent-follow-compact' : ''}`}
      onTap={() => logic.talentBeFollow(record)}
    >
      {open ? (
        <AssetImage className="gb-talent-follow-plus" asset="assets/svg/ic_talent_follow_plus.svg" />
      ) : null}
      <span>{open ? '关注' : '已关注'}</span>
    </ThrottleClickableContainer>
  );
}

export function IntroBlock({ record, control }: { record: TalentDetailListData; control: ReactNode }) {
  const vo = record.accountKolListVo;
  return (
    <div className="gb-talent-intro">
      <div className="gb-talent-intro-row">
        <AvatarNetworkImage url={vo?.wechatHeadUrl ?? ''} width={52} />
        <div className="gb-talent-intro-names">
          <div className="gb-talent-intro-name">{vo?.userName ?? ''}</div>
          <div className="gb-talent-intro-place">{locationText(vo)}</div>
        </div>
        {control}
      </div>
      {vo?.introduce ? <div className="gb-talent-intro-text">{vo.introduce}</div> : null}
    </div>
  );
}

function Figure({ value, label }: { value: number | null | undefined; label: string }) {
  return (
    <div className="gb-talent-card-figure">
      <div className="gb-talent-card-figure-value">{CountUtil.countFormat(value)}</div>
      <div className="gb-talent-card-figure-label">{label}</div>
    </div>
  );
}

function CardTile({ card }: { card: TalentDetailListDataCardList }) {
  const mark = cornerMarkOf(card.cardType);
  return (
    <ThrottleClickableContainer
      className="gb-talent-card"
      onTap={() =>
        void Nav.push(RouteName.talentCardDetail, { cardId: String(card.id ?? ''), cardDetailEnterType: 2 })
      }
    >
      <div className="gb-talent-card-avatar">
        {NewMineWidgetMixin.renderAvatarAuthStatus(card.status ?? 0, card.headImageUrl ?? '')}
      </div>
      <div className="gb-talent-card-body">
        <div className="gb-talent-card-name">{card.cardName ? card.cardName : '--'}</div>
        <div className="gb-talent-card-figures">
          <Figure value={card.fansNum} label="粉丝" />
          <Figure value={card.likesNum} label="获赞" />
          <Figure value={card.likeAvg} label="平均赞数" />
        </div>
      </div>
      {mark ? <AssetImage className="gb-talent-card-mark" asset={mark} /> : null}
    </ThrottleClickableContainer>
  );
}

export function CardsSection({
  record,
  title,
}: {
  record: TalentDetailListData;
  title: '名片' | '我的名片';
}) {
  const cards = record.cardList ?? [];
  if (cards.length === 0) return null;
  return (
    <div className="gb-talent-cards">
      <div className="gb-talent-section-title">
        <span>{title}</span>
        <div
          className={`gb-talent-section-bar${title === '我的名片' ? ' gb-talent-section-bar-wide' : ''}`}
        />
      </div>
      {cards.map((card, i) => (
        <CardTile key={card.id ?? `c${i}`} card={card} />
      ))}
    </div>
  );
}

export function VisitorsRow({ record }: { record: TalentDetailListData }) {
  const views = record.indexPageView ?? [];
  if (views.length === 0) return null;
  return (
    <div className="gb-talent-visitors">
      <div className="gb-talent-visitors-count">
        <span className="gb-talent-accent">{views.length}</span>个查看
      </div>
      <PictureOverlayWidget width={window.innerWidth - sWidth(24)} pictures={views} itemSize={sWidth(30)} />
    </div>
  );
}

export function SimilarHeading() {
  return (
    <div className="gb-talent-similar-heading">
      <span className="gb-talent-ornament" />
      <span>相似达人</span>
      <span className="gb-talent-ornament" />
    </div>
  );
}

export interface BottomBarProps {
  logic: TalentMainActions;
  record: TalentDetailListData;
  wideText: '聊一聊' | '修改';
  onWide: () => unknown;
}

export function BottomBar({ logic, record, wideText, onWide }: BottomBarProps) {
  const liked = record.isBeLiked === 1;
  return (
    <div className="gb-talent-bottom">
      <ThrottleClickableContainer
        className="gb-talent-bottom-item"
        onTap={() => void Nav.offAll(RouteName.main)}
      >
        <AssetImage className="gb-talent-bottom-icon" asset="assets/svg/ic_talent_home.svg" />
        <span>首页</span>
      </ThrottleClickableContainer>
      <ThrottleClickableContainer
        needLogin
        className={`gb-talent-bottom-item${liked ? ' gb-talent-liked' : ''}`}
        onTap={() => logic.talentBeLike(record)}
      >
        <AssetImage
          className="gb-talent-bottom-icon"
          asset={liked ? 'assets/svg/ic_talent_like_on.svg' : 'assets/svg/ic_talent_like_off.svg'}
        />
        <span>点赞</span>
      </ThrottleClickableContainer>
      <ThrottleClickableContainer className="gb-talent-bottom-wide" onTap={onWide}>
        {wideText}
      </ThrottleClickableContainer>
    </div>
  );
}

/**
 * "举报", "拉黑" or "解除拉黑", "取消"; every row closes the sheet first. Settles once the
 * sheet has closed and the chosen entry is over (a block: its answer handled; the report
 * page: opened). A failed entry is watched, not handled: it reaches the crash guard.
 */
export function showOptionsSheet(logic: TalentMainActions, record: TalentDetailListData): Promise<void> {
  return new Promise((settle) => {
    let close: () => void = () => {};
    let closed = false;
    let entryOver = true;
    const finish = () => {
      if (closed && entryOver) settle();
    };
    const row = (text: string, act?: () => Promise<unknown> | void) => (
      <ThrottleClickableContainer
        className="gb-talent-option"
        onTap={() => {
          close();
          const chosen = act?.();
          if (!chosen) return;
          entryOver = false;
          void chosen.finally(() => {
            entryOver = true;
            finish();
          });
        }}
      >
        {text}
      </ThrottleClickableContainer>
    );
    const content = (
      <div className="gb-talent-options">
        {row('举报', () => void logic.report(record))}
        {row(logic.isBlocked(record) ? '解除拉黑' : '拉黑', () => logic.toggleBlock(record))}
        <div className="gb-talent-options-gap" />
        {row('取消')}
      </div>
    );
    close = new CommonBottomSheet(content, {
      isShowBottomButton: false,
      closeHidden: true,
      constraints: { maxHeight: sHeight(240) },
    }).show(() => {
      closed = true;
      finish();
    });
  });
}
