// The swipeable pages under a tab strip, one per tab of a `TabController`.
// Only the shown tab's page is mounted: a page that is left is disposed, and a
// page that is returned to is built afresh (so a list page loads again and the
// hidden ones send nothing). Swipes follow the finger; the controller hears of
// the new tab when the swipe is released.
//   <SwipeTabView controller={tabs} renderPage={(i) => <ListPage tabIndex={i} />} />
import { Swiper, type SwiperRef } from 'antd-mobile';
import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import type { TabController } from './tab_controller';
import './swipe_tab_view.css';

export interface SwipeTabViewProps {
  controller: TabController;
  renderPage: (index: number) => ReactNode;
  className?: string;
}

export function SwipeTabView({ controller, renderPage, className }: SwipeTabViewProps): ReactNode {
  const swiper = useRef<SwiperRef>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    controller.attach({ swipeTo: (i) => swiper.current?.swipeTo(i) });
    const off = controller.addListener(redraw);
    return () => {
      off();
      controller.attach(null);
    };
  }, [controller]);
  const shown = controller.index;
  return (
    <Swiper
      ref={swiper}
      className={className ? `gb-swipe-tabs ${className}` : 'gb-swipe-tabs'}
      defaultIndex={shown}
      indicator={false}
      loop={false}
      rubberband={false}
      onIndexChange={(i) => controller.settle(i)}
    >
      {Array.from({ length: controller.length }, (_, i) => (
        <Swiper.Item key={i}>
          <div className="gb-swipe-tab-page" role="tabpanel" aria-hidden={i === shown ? undefined : true}>
            {i === shown ? renderPage(i) : null}
          </div>
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
