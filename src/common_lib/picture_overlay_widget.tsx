// A row of small round thumbnails, each overlapping the one before it, ending
// in a "more" tile when they do not all fit. Owners wrap it in their own tap area.
import { useState } from 'react';
import { sBorderRadius, sWidth } from '@/base/base_ui_mixin';
import { GBColors } from '@/res/colors';
import { RadiusContainer } from '@/widget/radius_container';
import { AssetImage } from '@/widget/image/asset_image';
import { RoundedNetworkImage } from '@/widget/image/rounded_network_image';
import './picture_overlay.css';

export const kMoreGreySvg = 'assets/svg/ic_more_grey_qx.svg';

export interface PictureOverlayWidgetProps {
  /** The width available to the row, in screen points. */
  width: number;
  /** The colour of the thumbnail rings. */
  borderColor?: string;
  pictures: readonly string[];
  itemSize: number;
}

export interface PictureOverlayCount {
  overlayCount: number;
  isShowMore: boolean;
}

/**
 * How many slots the row has room for, and whether the last one is the more
 * tile: ⌊(s(width) − s(6)) / s(itemSize)⌋ slots; fewer pictures take one slot each.
 */
export function getPicOverlayCount(
  width: number,
  itemSize: number,
  pictureCount: number,
): PictureOverlayCount {
  const room = Math.floor((sWidth(width) - sWidth(6)) / sWidth(itemSize));
  if (room < pictureCount) return { overlayCount: room, isShowMore: true };
  return { overlayCount: pictureCount, isShowMore: false };
}

/** The addresses drawn as thumbnails: all, or the first `overlayCount` − 1 before the more tile. */
export function overlayThumbnails(pictures: readonly string[], count: PictureOverlayCount): string[] {
  const shown = count.isShowMore ? pictures.slice(0, Math.max(0, count.overlayCount - 1)) : pictures;
  return shown.map((url) => (url === 'null' ? '' : url));
}

export function PictureOverlayWidget({
  width,
  borderColor = GBColors.white,
  pictures,
  itemSize,
}: PictureOverlayWidgetProps) {
  // Counted once, when the row is first built: later changes reuse this count.
  const [count] = useState(() => getPicOverlayCount(width, itemSize, pictures.length));
  const step = sWidth(30) - sWidth(6);
  const thumbnails = overlayThumbnails(pictures, count);
  return (
    <div className="gb-picture-overlay">
      {thumbnails.map((url, i) => (
        <div key={i} className="gb-picture-overlay-slot" style={{ left: i * step }}>
          <RadiusContainer
            radius={16}
            border={`${sWidth(1)}px solid ${borderColor}`}
            style={{ overflow: 'hidden' }}
          >
            <RoundedNetworkImage
              url={url}
              width={sWidth(30)}
              height={sWidth(30)}
              borderRadius={sBorderRadius(15)}
              placeholderColor={GBColors.white}
            />
          </RadiusContainer>
        </div>
      ))}
      {count.isShowMore && count.overlayCount > 0 ? (
        <div
          className="gb-picture-overlay-slot gb-picture-overlay-more"
          style={{ left: (count.overlayCount - 1) * step }}
        >
          <AssetImage className="gb-picture-overlay-more-icon" asset={kMoreGreySvg} />
        </div>
      ) : null}
    </div>
  );
}
