// A tab bar over pages that also turn by a sideways swipe, on antd-mobile's
// Tabs and Swiper: a tap on a title turns to its page, a swipe selects its
// title. Under the selected title a short red bar (`indicatorWidth` design
// points wide). Each page fills the height below the bar and scrolls itself.
//   <SwiperTabs titles={['报名信息', '交付信息']} renderPage={(i) => <List of={i} />} />
import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { useRef, useState, type ReactNode } from 'react';
import './swiper_tabs.css';

export interface SwiperTabsProps {
  titles: readonly string[];
  renderPage: (index: number) => ReactNode;
  /** Design width of the bar under the selected title; 30 when absent. */
  indicatorWidth?: number;
  initialIndex?: number;
}

export function SwiperTabs({ titles, renderPage, indicatorWidth = 30, initialIndex = 0 }: SwiperTabsProps) {
  const swiper = useRef<SwiperRef>(null);
  const [index, setIndex] = useState(initialIndex);
  return (
    <div className="gb-swiper-tabs">
      <Tabs
        className="gb-swiper-tabs-bar"
        activeKey={String(index)}
        activeLineMode="fixed"
        style={{ '--fixed-active-line-width': `calc(${indicatorWidth}px * var(--gb-scale))` }}
        onChange={(key) => {
          const next = Number(key);
          setIndex(next);
          swiper.current?.swipeTo(next);
        }}
      >
        {titles.map((title, i) => (
          <Tabs.Tab key={String(i)} title={title} />
        ))}
      </Tabs>
      <Swiper
        ref={swiper}
        className="gb-swiper-tabs-pages"
        defaultIndex={initialIndex}
        loop={false}
        indicator={false}
        onIndexChange={setIndex}
      >
        {titles.map((title, i) => (
          <Swiper.Item key={i}>
            <div className="gb-swiper-tabs-page" role="tabpanel" aria-label={title} aria-hidden={i !== index}>
              {renderPage(i)}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
