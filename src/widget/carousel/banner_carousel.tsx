// A carousel of pictures with page dots and (unless turned off) autoplay, on antd-mobile's Swiper.
// It loops only from two pages on. Loaded with the screen that shows it: the
// Swiper brings its animation library along.
//   <BannerCarousel count={n} renderPage={(i) => <img … />} onTap={(i) => open(i)} />
import { Swiper } from 'antd-mobile';
import type { ReactNode } from 'react';
import './banner_carousel.css';

export interface BannerCarouselProps {
  count: number;
  renderPage: (index: number) => ReactNode;
  onTap: (index: number) => void;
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
          <div
            className="gb-banner-page"
            role="button"
            tabIndex={0}
            aria-label={pageLabel?.(i)}
            onClick={() => onTap(i)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') onTap(i);
            }}
          >
            {renderPage(i)}
          </div>
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
