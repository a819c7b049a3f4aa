// The home carousel: 1125 : 411 pictures cropped by the storage, autoplay,
// looping from two banners on; no room taken while there are none.
import type { ReactNode } from 'react';
import { sBorderRadius } from '@/base/base_ui_mixin';
import { useUpdates } from '@/router/controller';
import { codeForTap } from '@/utils/code_for_tap';
import { BannerCarousel } from '@/widget/carousel/banner_carousel';
import { RoundedNetworkImage } from '@/widget/image/rounded_network_image';
import { HomeUpdateId, type GigboxHomeLogic } from '../gigbox_home_logic';

/** The storage's crop of a home banner picture. */
export const kBannerCrop = ['?x-oss-process=image/crop,w_', 1125, ',h_', 411, ',x_0,y_', 189].join('');

export function HomeBanner({ logic }: { logic: GigboxHomeLogic }): ReactNode {
  useUpdates(logic, HomeUpdateId.banner);
  const ads = logic.state.bannerList;
  return (
    <div className="gb-home-banner-slot">
      {ads.length === 0 ? null : (
        <div className="gb-home-banner" role="region" aria-label="banner">
          <BannerCarousel
            key={ads.map((ad) => ad.id).join(',')}
            count={ads.length}
            pageLabel={(i) => ads[i].adName ?? `banner ${i + 1}`}
            onTap={(i) => {
              console.log(`点击的是${i}`);
              const ad = ads[i];
              // The report goes on the side: the banner does not wait for it.
              void logic.homeBannerClick(ad.id);
              // What a tap opens (web page, preview, detail…) loads with the first tap.
              void codeForTap(() => import('@/page/my_mine/widgets/mine_banner_actions')).then(
                ({ openAdvert }) => openAdvert(ad, () => {}),
              );
            }}
            renderPage={(i) => (
              <div className="gb-home-banner-picture">
                <RoundedNetworkImage
                  url={`${ads[i].imgUrl ?? ''}${kBannerCrop}`}
                  width={Number.POSITIVE_INFINITY}
                  height={Number.POSITIVE_INFINITY}
                  borderRadius={sBorderRadius(8)}
                  alt={ads[i].adName ?? ''}
                />
              </div>
            )}
          />
        </div>
      )}
    </div>
  );
}
