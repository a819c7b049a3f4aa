// A carousel of pictures with page dots and (unless turned off) autoplay, on antd-mobile's Swiper.
// It loops only from two pages on. Loaded with the screen that shows it: the
// Swiper brings its animation library along. A page takes taps through the kit's
// gate: throttled, and busy while a promise its tap returned runs.
//   <BannerCarousel count={n} renderPage={(i) => <img … />} onTap={(i) => open(i)} />
import { Swiper } from 'antd-mobile';
import type { ReactNode } from 'react';
import { busyProps, useGateBusy, useThrottleClickable } from '../clickable/base_throttle_clickable';
import './banner_carousel.css';

export interface BannerCarouselProps {
  count: number;
  renderPage: (index: number) => ReactNode;
  onTap: (index: number) => unknown;
  /** The accessible name of page `index`. */
  pageLabel?: (index: number) => string;
  autoplayInterval?: number;
  /** Turns the pages by itself (from two pages on); true when absent. */
  autoplay?: boolean;
}

export function BannerCarousel({
  count,
  renderPage,
  onTap,
  pageLabel,
  autoplayInterval = 3000,
  autoplay = true,
}: BannerCarouselProps) {
  if (count === 0) return null;
  return (
    <Swiper
      className="gb-banner-carousel"
      autoplay={autoplay && count > 1}
      autoplayInterval={autoplayInterval}
      loop={count > 1}
      indicator={count > 1 ? undefined : false}
      indicatorProps={{ className: 'gb-banner-dots' }}
    >
      {Array.from({ length: count }, (_, i) => (
        <Swiper.Item key={i}>
          <BannerPage label={pageLabel?.(i)} onTap={() => onTap(i)}>
            {renderPage(i)}
          </BannerPage>
        </Swiper.Item>
      ))}
    </Swiper>
  );
}

function BannerPage({
  label,
  onTap,
  children,
}: {
  label?: string;
  onTap: () => unknown;
  children: ReactNode;
}) {
  const gate = useThrottleClickable();
  const busy = useGateBusy(gate);
  return (
    <div
      className="gb-banner-page"
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={() => gate.run(onTap)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') gate.run(onTap);
      }}
      {...busyProps(busy)}
    >
      {children}
    </div>
  );
}
