// One announcement of the home square and of the search results: platform tag
// and title, the launch title, the fans line, read count and age, the
// count-down while the deadline is near, and the cover. Taps belong to the list.
import { memo, useState, type ReactNode } from 'react';
import { CountUtil } from '@/core/utils/count_util';
import type { AnnounceHomeItemsData } from '@/entity/home/announce_home_items_entity';
import { homeFansLine, rewardLine, showsCountDown } from '@/entity/home/announce_home_items_rules';
import { AnnounceWidgetMixin, platformTagIcon } from '@/page/announce_list/widgets/announce_widget_mixin';
import { GBLogUtil } from '@/utils/gb_log_util';
import { CountDownWidget } from '@/widget/count_down_widget';
import { AssetImage, assetPathUrl } from '@/widget/image/asset_image';
import { resizedImageAddress } from '@/widget/image/image_address';
import { RoundedNetworkImage } from '@/widget/image/rounded_network_image';
import { sBorderRadius } from '@/base/base_ui_mixin';
import './gigbox_home_item_widget.css';
import { ServerText } from '@/widget/server_text';

/** The launch title: the cooperation terms in one line. */
export function _getLaunchTitleWithLaunchTypeCode(item: AnnounceHomeItemsData): string {
  return rewardLine(item);
}

const kEyeIcon = 'assets/svg/ic_eye.svg';
/** The cover's side, in design units. */
const kCoverSide = 72;

/** The addresses of the pictures the card draws for `item` (its cover as resized). */
export function homeItemPictures(item: AnnounceHomeItemsData): string[] {
  const tag = platformTagIcon(item.announceType);
  return [
    ...(tag ? [assetPathUrl(tag)] : []),
    assetPathUrl(kEyeIcon),
    resizedImageAddress(item.coverImgUrl ?? '', { width: kCoverSide }),
  ];
}

/** A key per item record: a new answer's record starts its count-down afresh. */
const recordKeys = new WeakMap<object, number>();
let nextRecordKey = 0;
function recordKey(item: object): number {
  let key = recordKeys.get(item);
  if (key === undefined) recordKeys.set(item, (key = ++nextRecordKey));
  return key;
}

/**
 * The running count-down. It starts from the item's seconds when the card is
 * first drawn for this item and writes each remainder back into the item, so a
 * card drawn again for it (scrolled out and back) goes on from there.
 */
function HomeItemCountDown({ item }: { item: AnnounceHomeItemsData }): ReactNode {
  const [start] = useState(() => item.countDown ?? 0);
  return (
    <CountDownWidget
      seconds={start}
      showStyle="Hour_Minute_Second"
      onTick={(left) => {
        item.countDown = left;
      }}
      onFinished={() => GBLogUtil.d('定时到了--------》》》》》》')}
    />
  );
}

export const GigboxHomeItemWidget = memo(function GigboxHomeItemWidget({
  item,
}: {
  item: AnnounceHomeItemsData;
}): ReactNode {
  const clicked = item.clickedFlag === true;
  return (
    <div className="gb-home-item">
      <div className="gb-home-item-head">
        {AnnounceWidgetMixin.renderPlatformIconTypeRectangleWidget(item.announceType, item.announceTypeName)}
        <div className={`gb-home-item-title${clicked ? ' gb-home-item-title-clicked' : ''}`}>
          <ServerText text={item.title} />
        </div>
      </div>
      <div className="gb-home-item-body">
        <div className="gb-home-item-texts">
          <div className="gb-home-item-launch">{_getLaunchTitleWithLaunchTypeCode(item)}</div>
          <div className="gb-home-item-fans">{homeFansLine(item)}</div>
          <div className="gb-home-item-meta">
            <AssetImage className="gb-home-item-eye" asset={kEyeIcon} />
            <span className="gb-home-item-read">{CountUtil.countFormat(item.readNum)}</span>
            <span className="gb-home-item-age">{item.releaseTimeDiff ?? ''}</span>
            {showsCountDown(item) ? (
              <span className="gb-home-item-left">
                <span className="gb-home-item-left-label">剩余</span>
                <HomeItemCountDown key={recordKey(item)} item={item} />
              </span>
            ) : null}
          </div>
        </div>
        <div className="gb-home-item-cover">
          <RoundedNetworkImage
            url={item.coverImgUrl ?? ''}
            width={kCoverSide}
            height={kCoverSide}
            borderRadius={sBorderRadius(8)}
            alt=""
          />
        </div>
      </div>
    </div>
  );
});
