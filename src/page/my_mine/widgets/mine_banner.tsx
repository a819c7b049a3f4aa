// The adverts of the mine slot: a looping carousel that does not play by
// itself, taking no room while there are none.
import type { ReactNode } from 'react';
import { sBorderRadius } from '@/base/base_ui_mixin';
import { useUpdates } from '@/router/controller';
import { BannerCarousel } from '@/widget/carousel/banner_carousel';
import { RoundedNetworkImage } from '@/widget/image/rounded_network_image';
import { NewMineUpdateId, type NewMineLogic } from '../new_mine_logic';
import { openMineAdvert } from './mine_banner_actions';

export function MineBanner({ logic }: { logic: NewMineLogic }): ReactNode {
  useUpdates(logic, NewMineUpdateId.banner);
  const ads = logic.mineBannerList;
  if (ads.length === 0) return null;
  return (
    <div className="gb-mine-banner" role="region" aria-label="banner">
      <BannerCarousel
        key={ads.map((ad) => ad.id).join(',')}
        count={ads.length}
        autoplay={false}
        pageLabel={(i) => ads[i].adName ?? `banner ${i + 1}`}
        onTap={(i) => openMineAdvert(logic, ads[i])}
        renderPage={(i) => (
          <RoundedNetworkImage
            url={ads[i].imgUrl ?? ''}
            width={Number.POSITIVE_INFINITY}
            height={Number.POSITIVE_INFINITY}
            borderRadius={sBorderRadius(10)}
            alt={ads[i].adName ?? ''}
          />
        )}
      />
    </div>
  );
}
