// The corner badge of a home or search card, by its "tagIndex".
import type { ReactNode } from 'react';
import type { AnnounceHomeItemsData } from '@/entity/home/announce_home_items_entity';
import { AssetImage } from '@/widget/image/asset_image';

const kBadges: Record<number, [string, string]> = {
  1: ['assets/svg/ic_activity_qx.svg', '活动'],
  2: ['assets/svg/ic_top_qx.svg', '置顶'],
  3: ['assets/svg/ic_hot_qx.svg', '热门'],
  4: ['assets/svg/ic_recommended_qx.svg', '推荐'],
};

/** The badge's picture for `tagIndex`, null when it shows none. */
export function degreeBadgeIcon(tagIndex: number | null | undefined): string | null {
  return (tagIndex !== null && tagIndex !== undefined && kBadges[tagIndex]?.[0]) || null;
}

export const HomeFilterWidgetMixin = {
  /** A 28 × 24 badge for 1 to 4; nothing for any other value. */
  renderDegreeIconTypeWidget(item: Pick<AnnounceHomeItemsData, 'tagIndex'>): ReactNode {
    const badge = item.tagIndex === null || item.tagIndex === undefined ? undefined : kBadges[item.tagIndex];
    if (!badge) return null;
    return (
      <span className="gb-home-badge" role="img" aria-label={badge[1]}>
        <AssetImage asset={badge[0]} style={{ width: '100%', height: '100%' }} />
      </span>
    );
  },
};
