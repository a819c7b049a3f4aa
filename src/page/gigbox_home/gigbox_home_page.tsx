// "首页": the header picture with the search entry, the banner carousel, the
// pinned filter bar with its drop-down panels, the announcement list and the
// "发通告" button. One scroller holds the banner, the sticky bar and the rows,
// so the banner scrolls away with the list and the bar stays at the top.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { sWidth } from '@/base/base_ui_mixin';
import { screenMetrics } from '@/base/screen_metrics';
import { usePutController } from '@/router/controller';
import { useNextScreens } from '@/router/use_next_screens';
import { NoticePageMode, ServiceScreens } from '@/service/service_screens';
import { GBLogUtil } from '@/utils/gb_log_util';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { AssetImage, assetPathUrl } from '@/widget/image/asset_image';
import { warmPictures } from '@/widget/image/warm_pictures';
import { ListViewRefresher } from '@/widget/scroll_view/list_view_refresher';
import {
  DropDownContentWidget,
  type DropDownContentBuildWidget,
  type DropDownContentHandle,
} from './drop_down_lib/drop_down_content_widget';
import { GigboxHomeLogic } from './gigbox_home_logic';
import { HomeFilterLogic } from './home_filter_logic';
import { animateScrollTo, backdropOpacity } from './home_scroll';
import { HomeScreens } from './home_screens';
import {
  AllFilterWidget,
  DomainFilterWidget,
  HomeComprehensiveFilterWidget,
  PlatformSelectionFilterWidget,
} from './widgets/filter_panels';
import { FilterHomeWidget } from './widgets/filter_home_widget';
import { HomeBanner } from './widgets/home_banner';
import { homeCellPictures, HomeListCell } from './widgets/home_list_cell';
import { PublishFab } from './widgets/publish_fab';
import './gigbox_home.css';

/**
 * The cards the list draws with its first rows: those in view below the banner and
 * the bar on a phone, and one more.
 */
const kFirstCards = 5;

/** Open heights of the four panels, in design units. */
const kPanelHeights = [180, 200, 390, 460];

export function GigboxHomePage(): ReactNode {
  const logic = usePutController(GigboxHomeLogic, () => new GigboxHomeLogic());
  const [filterLogic] = useState(() => new HomeFilterLogic(logic));
  const dropDown = useRef<DropDownContentHandle>(null);
  const content = useRef<HTMLDivElement>(null);
  const [fabHidden, setFabHidden] = useState(false);
  const [viewHeight, setViewHeight] = useState(0);
  // The code of the screens one tap away waits for the list's first page to be
  // drawn: fetched and compiled before, it would hold back the first cards.
  const [firstPage, setFirstPage] = useState(false);

  const scroller = () => filterLogic.createScrollController().element;
  const bannerRoom = () =>
    content.current?.querySelector<HTMLElement>('.gb-home-banner-slot')?.offsetHeight ?? 0;

  // Asked for as the page is committed, before the browser lays out and paints it.
  useLayoutEffect(() => {
    void logic.getFieldRangeData();
    void logic.getHomeBannerData();
    let open = true;
    let stop = () => {};
    void filterLogic.doInit().then(() => {
      if (!open) return;
      // A page that came is drawn at the list's next rebuild; a failed one shows at once.
      if (filterLogic.loadFailure !== null) return setFirstPage(true);
      // The rows are drawn 500 ms after the page is stored: their pictures are read
      // meanwhile, not one by one ahead of the frame that shows the rows.
      void warmPictures(filterLogic.dataState.list.slice(0, kFirstCards).flatMap(homeCellPictures));
      stop = filterLogic.addListener(() => {
        stop();
        setFirstPage(true);
      });
    });
    return () => {
      open = false;
      stop();
    };
  }, [logic, filterLogic]);

  // The scroll coupling: the backdrop fades in as the banner goes, the button
  // slides out while the list moves up and comes back when scrolling stops.
  useEffect(() => {
    const el = filterLogic.createScrollController().element;
    if (!el) return;
    let lastOffset = 0;
    let endTimer: ReturnType<typeof setTimeout> | null = null;
    const ended = () => setFabHidden(false);
    const onScroll = () => {
      const top = el.scrollTop;
      const outer = Math.min(top, bannerRoom());
      const room = logic.state.bannerList.length > 0 ? sWidth(128) : 0;
      logic.setFilterViewOpacity(backdropOpacity(outer, screenMetrics.values.statusBarHeight, room));
      if (!('onscrollend' in window)) {
        if (endTimer !== null) clearTimeout(endTimer);
        endTimer = setTimeout(ended, 150);
      }
      if (top < 0) return;
      setFabHidden(top > lastOffset);
      lastOffset = top;
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', ended);
    const observer =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => setViewHeight(el.clientHeight));
    observer?.observe(el);
    setViewHeight(el.clientHeight);
    return () => {
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', ended);
      observer?.disconnect();
      if (endTimer !== null) clearTimeout(endTimer);
    };
  }, [logic, filterLogic]);

  const onHeaderTap = (index: number) => {
    GBLogUtil.d(`点击的是筛选的第${index}个`);
    if (!filterLogic.state.headerTapEnabled) return;
    const el = scroller();
    if (!el) return;
    // The bar to the top of the content area first (the banner scrolls away).
    void animateScrollTo(el, Math.max(el.scrollTop, bannerRoom()), 200).then(() => {
      const area = dropDown.current;
      if (!area) return;
      const height = kPanelHeights[index];
      if (height !== undefined) area.configAnimation(sWidth(height));
      area.checkShowOrHideState(index);
    });
  };

  const confirmed = (index: number) => () => {
    dropDown.current?.hide(index);
    void filterLogic.doRefresh();
  };
  const panels: DropDownContentBuildWidget[] = [
    {
      height: 100,
      contentWidget: <HomeComprehensiveFilterWidget logic={logic} confirmCallBack={confirmed(0)} />,
    },
    {
      height: 100,
      contentWidget: <PlatformSelectionFilterWidget logic={logic} confirmCallBack={confirmed(1)} />,
    },
    { height: 100, contentWidget: <DomainFilterWidget logic={logic} confirmCallBack={confirmed(2)} /> },
    { height: 100, contentWidget: <AllFilterWidget logic={logic} confirmCallBack={confirmed(3)} /> },
  ];

  return (
    <div className="gb-home">
      <div className="gb-home-header-bg">
        <img
          className="gb-home-header-picture"
          src={assetPathUrl('assets/images/ic_new_home_header_bg.png')}
          alt=""
        />
        <ThrottleClickableContainer className="gb-home-search" onTap={() => void HomeScreens.search()}>
          <AssetImage className="gb-home-search-icon" asset="assets/svg/ic_search_gray.svg" />
          <span className="gb-home-search-hint">请输入想要寻找的通告</span>
        </ThrottleClickableContainer>
      </div>
      <div
        ref={content}
        className="gb-home-content"
        style={{ ['--gb-home-view-h' as string]: `${viewHeight}px` }}
      >
        <ListViewRefresher
          controller={filterLogic}
          enablePullDown
          enablePullUp
          label="通告广场"
          estimateRowHeight={sWidth(140)}
          header={
            <>
              <HomeBanner logic={logic} />
              <FilterHomeWidget logic={logic} filterLogic={filterLogic} onItemTap={onHeaderTap} />
            </>
          }
          itemBuilder={(item) => (
            <HomeListCell
              key={item.id}
              item={item}
              onTap={() => {
                logic.cacheHomeItemClickedStatusEvent(item);
                void ServiceScreens.noticeDetail({
                  announceId: item.id ?? 0,
                  mode: NoticePageMode.Normal_Mode,
                });
              }}
            />
          )}
        />
        <PublishFab hidden={fabHidden} />
        <DropDownContentWidget ref={dropDown} contentList={panels} maskOpacity={0.3} durationMs={300} />
      </div>
      {firstPage ? <HomeNextScreens /> : null}
    </div>
  );
}

/** The code of the screens one tap away, once the browser is idle. */
function HomeNextScreens(): ReactNode {
  useNextScreens('home');
  return null;
}
