// A talent's home view: carousel, introduction, cards, visitors and the
// similar talents in one scroller, the bottom bar below it and the app bar
// floating over its top. The page decides the layout (its mode).
import { useEffect, type ReactNode } from 'react';
import { BaseUiMixin, sHeight } from '@/base/base_ui_mixin';
import type { TalentDetailListData } from '@/entity/talent/talent_entity';
import { BannerCarousel } from '@/widget/carousel/banner_carousel';
import { EmptyView, kEmptyText } from '@/widget/empty_view';
import { ExtendedNetworkImage } from '@/widget/image/extended_network_image';
import { StaggerRefresher } from '@/widget/scroll_view/stagger_refresher';
import { TalentAppBar, type AppBarRight } from './talent_app_bar';
import { appbarOpacityOf, type TalentMainActions } from './talent_main_actions';
import {
  BottomBar,
  CardsSection,
  FollowButton,
  IntroBlock,
  SimilarHeading,
  VisitorsRow,
} from './talent_main_widgets';
import { TalentListItemWidget } from './talent_list_item_widget';
import type { TalentRecommendedLogic } from './talent_recommended_logic';
import './talent_main.css';

export interface TalentViewLayout {
  appBarRight: AppBarRight;
  /** The introduction's right side. */
  introControl: ReactNode | 'follow';
  cardsTitle: '名片' | '我的名片';
  bottom: { text: '聊一聊' | '修改'; onTap: () => unknown } | null;
  /** The detail page shows "暂无照片～" for a talent without pictures; the pager nothing. */
  emptyPictures: boolean;
}

function Carousel({ pictures, emptyPictures }: { pictures: readonly string[]; emptyPictures: boolean }) {
  if (pictures.length === 0)
    return emptyPictures ? (
      <div className="gb-talent-carousel gb-talent-carousel-empty">
        <EmptyView text="暂无照片～" />
      </div>
    ) : (
      // Keeps the introduction clear of the floating app bar.
      <div className="gb-talent-bar-space" />
    );
  return (
    <div className="gb-talent-carousel">
      <BannerCarousel
        count={pictures.length}
        autoplay={false}
        onTap={() => {}}
        pageLabel={(i) => `照片${i + 1}`}
        renderPage={(i) => (
          <ExtendedNetworkImage url={pictures[i]} width={Infinity} height={375} fit="cover" isOss alt="" />
        )}
      />
    </div>
  );
}

export function TalentMainView({
  logic,
  record,
  recommended,
  layout,
}: {
  logic: TalentMainActions;
  record: TalentDetailListData;
  recommended: TalentRecommendedLogic;
  layout: TalentViewLayout;
}) {
  // The app bar's opacity follows this view's scroller.
  useEffect(() => {
    const el = recommended.createScrollController().element;
    if (!el) return;
    const onScroll = () =>
      logic.updateAppbarOpacity(appbarOpacityOf(el.scrollTop, BaseUiMixin.statusBarHeight + sHeight(44)));
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [logic, recommended]);
  const control =
    layout.introControl === 'follow' ? <FollowButton logic={logic} record={record} /> : layout.introControl;
  const header = (
    <div className="gb-talent-head">
      <Carousel pictures={record.accountKolListVo?.pictureUrl ?? []} emptyPictures={layout.emptyPictures} />
      <IntroBlock record={record} control={control} />
      <CardsSection record={record} title={layout.cardsTitle} />
      <VisitorsRow record={record} />
      <SimilarHeading />
    </div>
  );
  return (
    <div className="gb-talent-view">
      <div className="gb-talent-scroll">
        <StaggerRefresher
          controller={recommended}
          enablePullDown={false}
          enablePullUp={false}
          label="达人主页"
          header={header}
          estimateRowHeight={300}
          emptyView={<div className="gb-talent-similar-empty">{kEmptyText}</div>}
          itemBuilder={(item) => <TalentListItemWidget item={item} />}
        />
      </div>
      {layout.bottom ? (
        <BottomBar logic={logic} record={record} wideText={layout.bottom.text} onWide={layout.bottom.onTap} />
      ) : null}
      <TalentAppBar logic={logic} record={record} right={layout.appBarRight} />
    </div>
  );
}
