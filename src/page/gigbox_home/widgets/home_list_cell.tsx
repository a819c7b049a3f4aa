// One cell of the home list and of the search results: the card in a rounded
// tap area, tinted once tapped, with its corner badge.
import type { ReactNode } from 'react';
import type { AnnounceHomeItemsData } from '@/entity/home/announce_home_items_entity';
import { ThrottleClickableRoundedContainer } from '@/widget/clickable/throttle_clickable';
import { assetPathUrl } from '@/widget/image/asset_image';
import { GigboxHomeItemWidget, homeItemPictures } from './gigbox_home_item_widget';
import { degreeBadgeIcon, HomeFilterWidgetMixin } from './home_filter_widget_mixin';

/** The addresses of the pictures a cell draws for `item`. */
export function homeCellPictures(item: AnnounceHomeItemsData): string[] {
  const badge = degreeBadgeIcon(item.tagIndex);
  return [...homeItemPictures(item), ...(badge ? [assetPathUrl(badge)] : [])];
}

export function HomeListCell({ item, onTap }: { item: AnnounceHomeItemsData; onTap: () => void }): ReactNode {
  return (
    <div className="gb-home-cell">
      <ThrottleClickableRoundedContainer
        radius={12}
        backgroundColor={item.clickedFlag ? '#FCFDFF' : '#FFFFFF'}
        onTap={onTap}
      >
        <GigboxHomeItemWidget item={item} />
      </ThrottleClickableRoundedContainer>
      {HomeFilterWidgetMixin.renderDegreeIconTypeWidget(item)}
    </div>
  );
}
