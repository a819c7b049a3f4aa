// The masonry cards' network image: a fixed height-300 resize, a grey box (or
// a small version of the picture) while it loads, the grey box after a failure.
import type { ReactNode } from 'react';
import { screenMetrics } from '@/base/screen_metrics';
import { cornersCss, type Corners } from '../insets';
import { kPlaceholderColor, useImageLoad } from './extended_network_image';
import { drawablePictureAddress, kOssResizeHeight300, withOssProcess } from './image_address';

export enum CompressType {
  Fhd = 'Fhd',
  HalfFhd = 'HalfFhd',
  OneThirdFhd = 'OneThirdFhd',
  QuarterFhd = 'QuarterFhd',
  Thumbnail = 'Thumbnail',
  Null = 'Null',
}

/** The address loaded for `compressType`. */
export function gbImageAddress(address: string, compressType: CompressType): string {
  const url = drawablePictureAddress(address);
  if (url === '') return '';
  return compressType === CompressType.Null ? url : withOssProcess(url, kOssResizeHeight300);
}

/** The width of the small version shown while loading, or null when none is shown. */
export function gbThumbnailWidth(compressType: CompressType, isShowThumbnail: boolean): number | null {
  if (!isShowThumbnail) return null;
  if (compressType === CompressType.Fhd) return screenMetrics.width;
  if (compressType === CompressType.HalfFhd) return screenMetrics.width / 2;
  return null;
}

export interface GBImageNetworkProps {
  url: string;
  /** Logical points, used as given (not scaled). */
  width?: number;
  /** Square corners when absent. */
  borderRadius?: Corners;
  /** The picture is always drawn with cover. */
  fit?: 'cover';
  compressType: CompressType;
  isShowThumbnail?: boolean;
  alt?: string;
}

export function GBImageNetwork({
  url,
  width,
  borderRadius,
  compressType,
  isShowThumbnail = false,
  alt = '',
}: GBImageNetworkProps) {
  const src = gbImageAddress(url, compressType);
  const load = useImageLoad(src);
  const corners = borderRadius !== undefined ? cornersCss(borderRadius) : undefined;
  const thumbnailWidth = gbThumbnailWidth(compressType, isShowThumbnail);
  const greyBox = (
    <div aria-hidden style={{ width: width ?? '100%', height: '100%', background: kPlaceholderColor }} />
  );
  // No address to draw: the grey box, and no request.
  if (src === '') {
    return (
      <div
        className="gb-network-image"
        data-state="empty"
        style={{ overflow: 'hidden', borderRadius: corners, lineHeight: 0, height: '100%' }}
      >
        {greyBox}
      </div>
    );
  }
  let cover: ReactNode = null;
  if (load.phase === 'loading') {
    cover = (
      <div style={{ width: width ?? '100%', height: '100%', display: 'flex', justifyContent: 'center' }}>
        {thumbnailWidth === null ? (
          greyBox
        ) : (
          <GBImageNetwork url={url} width={thumbnailWidth} compressType={CompressType.Thumbnail} />
        )}
      </div>
    );
  } else if (load.phase === 'failed') {
    cover = greyBox;
  }
  const shown = load.phase === 'loaded';
  return (
    <div
      className="gb-network-image"
      data-state={load.phase}
      style={{
        position: 'relative',
        overflow: 'hidden',
        borderRadius: corners,
        lineHeight: 0,
        height: '100%',
      }}
    >
      {cover}
      <img
        src={src}
        alt={alt}
        loading="lazy"
        decoding="async"
        draggable={false}
        onLoad={load.onLoad}
        onError={load.onError}
        style={
          shown
            ? { display: 'block', width: width ?? '100%', height: '100%', objectFit: 'cover' }
            : { position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0 }
        }
      />
    </div>
  );
}
