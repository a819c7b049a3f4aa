// The base network image: scaled size, the storage's resize query, decode
// sizes, and a placeholder while the picture loads or after it failed.
//   <ExtendedNetworkImage url={card.headImageUrl} width={60} height={60} shape="circle" />
// None of the images reacts to taps: owners wrap them in their own tap areas.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { cornersCss, type Corners } from '../insets';
import { AssetImage } from './asset_image';
import { cssLength, decodeSize, resizedImageAddress, scaledLength } from './image_address';

export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';
export type BoxShape = 'rectangle' | 'circle';

/** Black at 12 %. */
export const kPlaceholderColor = 'rgba(0, 0, 0, 0.12)';
export const kLoadingSvg = 'assets/svg/loading.svg';

export interface ExtendedNetworkImageProps {
  url: string;
  /** Design width; may be infinite (fills the parent). */
  width?: number;
  /** Design height; may be infinite. */
  height?: number;
  /** Design width of the resize and the placeholder when `width` is absent or infinite. */
  imgWidth?: number;
  /**
   * Byte budget of a platform that decodes under one. A browser has none: it
   * decodes at the display size, which the resize query and the decode sizes
   * keep small.
   */
  maxBytes?: number;
  fit?: BoxFit;
  shape?: BoxShape;
  borderRadius?: Corners;
  placeholderColor?: string;
  placeholderSvgImg?: string;
  /** The placeholder is the icon instead of the coloured box. */
  isShowPlaceholderSvgImg?: boolean;
  /** The address is a storage address that takes the resize query. */
  isOss?: boolean;
  /** What the picture shows, for screen readers; decorative when absent. */
  alt?: string;
  style?: CSSProperties;
}

type LoadPhase = 'loading' | 'loaded' | 'failed';

/** The load state of `src`, reset whenever the address changes. */
export function useImageLoad(src: string) {
  const [seen, setSeen] = useState<{ src: string; ok: boolean } | null>(null);
  const phase: LoadPhase = seen?.src !== src ? 'loading' : seen.ok ? 'loaded' : 'failed';
  return {
    phase,
    onLoad: () => setSeen({ src, ok: true }),
    onError: () => setSeen({ src, ok: false }),
  };
}

function placeholderView({
  width,
  height,
  imgWidth,
  placeholderColor,
  placeholderSvgImg,
  isShowPlaceholderSvgImg,
}: Required<Pick<ExtendedNetworkImageProps, 'placeholderColor' | 'placeholderSvgImg'>> &
  Pick<ExtendedNetworkImageProps, 'width' | 'height' | 'imgWidth' | 'isShowPlaceholderSvgImg'>): ReactNode {
  const w = scaledLength(width);
  if (isShowPlaceholderSvgImg) {
    return <AssetImage asset={placeholderSvgImg} width={cssLength(w)} height={cssLength(w)} />;
  }
  const boxWidth = w !== undefined && Number.isFinite(w) ? w : scaledLength(imgWidth);
  const h = scaledLength(height);
  const boxHeight = h !== undefined && Number.isFinite(h) ? h : boxWidth;
  return (
    <div
      className="gb-image-placeholder"
      aria-hidden
      style={{
        width: cssLength(boxWidth) ?? '100%',
        height: cssLength(boxHeight) ?? '100%',
        background: placeholderColor,
      }}
    />
  );
}

export function ExtendedNetworkImage({
  url,
  width,
  height,
  imgWidth,
  fit = 'cover',
  shape,
  borderRadius,
  placeholderColor = kPlaceholderColor,
  placeholderSvgImg = kLoadingSvg,
  isShowPlaceholderSvgImg = false,
  isOss = true,
  alt = '',
  style,
}: ExtendedNetworkImageProps) {
  const src = resizedImageAddress(url, { width, imgWidth, isOss });
  const load = useImageLoad(src);
  const W = cssLength(scaledLength(width));
  const H = cssLength(scaledLength(height));
  const decode = decodeSize(width, height);
  const corners =
    shape === 'circle' ? '50%' : borderRadius !== undefined ? cornersCss(borderRadius) : undefined;
  const placeholder = placeholderView({
    width,
    height,
    imgWidth,
    placeholderColor,
    placeholderSvgImg,
    isShowPlaceholderSvgImg,
  });
  const frame: CSSProperties = {
    position: 'relative',
    flex: 'none',
    overflow: 'hidden',
    borderRadius: corners,
    lineHeight: 0,
    width: W,
    height: H,
    ...style,
  };
  // An empty address never starts a request.
  if (src === '') {
    return (
      <div className="gb-network-image" data-state="empty" style={frame}>
        {placeholder}
      </div>
    );
  }
  const shown = load.phase === 'loaded';
  return (
    <div className="gb-network-image" data-state={load.phase} style={frame}>
      {shown ? null : placeholder}
      <img
        src={src}
        alt={alt}
        width={decode.width}
        height={decode.height}
        loading="lazy"
        decoding="async"
        draggable={false}
        onLoad={load.onLoad}
        onError={load.onError}
        style={
          shown
            ? {
                display: 'block',
                width: W === undefined ? 'auto' : '100%',
                height: H === undefined ? 'auto' : '100%',
                objectFit: fit,
              }
            : // Loading under the placeholder, at its size, so a lazy picture still starts.
              { position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0 }
        }
      />
    </div>
  );
}
