// The shared look of a card's certification state and of the platforms a
// person publishes on. Every member is a pure function of its arguments and
// the screen width; the caller places the result and wraps it in its own tap area.
//   {NewMineWidgetMixin.renderAuthStatusWidget(card.status ?? 0)}
//   {NewMineWidgetMixin.renderPlatformTypeIconStackWidget(userInfo.cardList)}
import type { ReactNode } from 'react';
import { sWidth } from '@/base/base_ui_mixin';
import { auditStatusText, type UserInfoDataCardList } from '@/entity/mime/user_info_entity';
import { GBColors } from '@/res/colors';
import { GBLogUtil } from '@/utils/gb_log_util';
import { CommonText } from '@/widget/common_text';
import { AssetImage } from '@/widget/image/asset_image';
import { AvatarNetworkImage } from '@/widget/image/avatar_network_image';
import './mixin_new_mine_widget.css';

/** What the card rows read of a card: its platform code. */
export type PlatformCard = Pick<UserInfoDataCardList, 'cardType'>;

export interface AuthStatusFace {
  text: string;
  icon: string;
  /** Left colour, right colour. */
  colors: readonly [string, string];
}

type AuthLook = Omit<AuthStatusFace, 'text'>;

const kAuthLooks: Record<number, AuthLook> = {
  2: { icon: 'assets/svg/ic_certified_status_two.svg', colors: ['#FFD759', '#FF9659'] },
  3: { icon: 'assets/svg/ic_certified_status_one.svg', colors: ['#D497F7', '#9186FF'] },
  4: { icon: 'assets/svg/ic_certified_status_four.svg', colors: ['#FF9474', '#FE5E6B'] },
};
const kNotCertified: AuthLook = {
  icon: 'assets/svg/ic_certified_status_three.svg',
  colors: ['#D9DFEB', '#BEC7D8'],
};

/** The badge's text, icon and colours: 2 under review, 3 certified, 4 rejected, anything else not certified. */
export function authStatusFace(status: number | null | undefined): AuthStatusFace {
  const look = (status !== null && status !== undefined && kAuthLooks[status]) || kNotCertified;
  return { text: auditStatusText(status), ...look };
}

/** The wide platform icons (32 × 17). */
const kWidePlatformIcons: Record<number, string> = {
  1: 'assets/svg/ic_xiaohongshu_qx.svg',
  2: 'assets/svg/ic_douyin_qx.svg',
  3: 'assets/svg/ic_taobao_qx.svg',
  4: 'assets/svg/ic_dazhongdanping_qx.svg',
};

/** The round platform icons of the card rows. */
const kRoundPlatformIcons: Record<number, string> = {
  1: 'assets/svg/ic_xiaohongshu.svg',
  2: 'assets/svg/ic_tiktok.svg',
  3: 'assets/svg/ic_taobao.svg',
  4: 'assets/svg/ic_dazhongdianping_circular.svg',
};

export function widePlatformIcon(code: number | null | undefined): string | null {
  return (code !== null && code !== undefined && kWidePlatformIcons[code]) || null;
}

export function roundPlatformIcon(code: number | null | undefined): string | null {
  return (code !== null && code !== undefined && kRoundPlatformIcons[code]) || null;
}

/** Design width of a card row: 15 a card for one or two cards, 45 from three on. */
export function cardIconRowWidth(cardCount: number): number {
  return cardCount >= 3 ? 45 : 15 * cardCount;
}

/** Design width of a name row: 17 a name while all are drawn, 51 otherwise. */
export function nameIconRowWidth(nameCount: number, maxCount: number): number {
  return nameCount <= maxCount ? 17 * nameCount : 51;
}

const emptyBox = <div aria-hidden style={{ width: 0, height: 0 }} />;

/** One bordered circle of an icon row, 15 × index points from the left (unscaled). */
function stackCircle(index: number, icon: string | null): ReactNode {
  return (
    <div key={index} className="gb-icon-stack-circle" style={{ left: 15 * index }}>
      {icon ? <AssetImage asset={icon} /> : null}
    </div>
  );
}

export const NewMineWidgetMixin = {
  /** The badge's left-to-right gradient of the two status colours. */
  renderAuthStatusLinearGradient(status: number | null | undefined) {
    const colors = authStatusFace(status).colors;
    return { colors, css: `linear-gradient(to right, ${colors[0]}, ${colors[1]})` };
  },

  /** The audit badge: a white-ringed pill with the status icon and text on the status gradient. */
  renderAuthStatusWidget(status: number | null | undefined): ReactNode {
    const face = authStatusFace(status);
    GBLogUtil.d(`----renderAuthStatusWidget状态------${String(status)}`);
    GBLogUtil.d(`----renderAuthStatusWidget状态------ ${face.icon}`);
    return (
      <div
        className="gb-auth-status"
        style={{ backgroundImage: NewMineWidgetMixin.renderAuthStatusLinearGradient(status).css }}
      >
        <AssetImage className="gb-auth-status-icon" asset={face.icon} />
        <CommonText text={face.text} color={GBColors.white} fontSize={10} fontWeight={600} />
      </div>
    );
  },

  /** A 60-point round avatar with the badge centred on its bottom edge. */
  renderAvatarAuthStatus(status?: number | null, url?: string | null): ReactNode {
    return (
      <div className="gb-avatar-auth">
        <AvatarNetworkImage url={url ?? ''} width={60} />
        <div className="gb-avatar-auth-badge">{NewMineWidgetMixin.renderAuthStatusWidget(status ?? 0)}</div>
      </div>
    );
  },

  /** The wide platform icon, 32 × 17; an unknown code keeps the frame empty. */
  getPlatformTypeIconWidget(code: number | null | undefined): ReactNode {
    const icon = widePlatformIcon(code);
    return icon ? (
      <AssetImage className="gb-wide-platform-icon" asset={icon} />
    ) : (
      <div className="gb-wide-platform-icon" aria-hidden />
    );
  },

  /** Up to three overlapping round platform icons of a card list. */
  renderPlatformTypeIconStackWidget(cards: readonly PlatformCard[] | null | undefined): ReactNode {
    if (!cards || cards.length === 0) return emptyBox;
    return (
      <div
        className="gb-icon-stack gb-icon-stack-cards"
        style={{ width: sWidth(cardIconRowWidth(cards.length)) }}
      >
        {cards.slice(0, 3).map((card, i) => stackCircle(i, roundPlatformIcon(card.cardType)))}
      </div>
    );
  },

  /** Overlapping round icons of a list of icon names, at most `maxCount` of them. */
  renderPlatformTypeSvgIconStackWidget(
    names: readonly string[] | null | undefined,
    maxCount: number,
  ): ReactNode {
    if (!names || names.length === 0) return emptyBox;
    return (
      <div
        className="gb-icon-stack gb-icon-stack-names"
        style={{ width: sWidth(nameIconRowWidth(names.length, maxCount)) }}
      >
        {names.slice(0, Math.max(0, maxCount)).map((name, i) => stackCircle(i, name))}
      </div>
    );
  },

  /** The width the caller reserves for a name row: 17 a name, scaled. */
  getSvgIconStackWidgetWidth(names: readonly string[] | null | undefined): number {
    return sWidth(17) * (names?.length ?? 0);
  },
};
